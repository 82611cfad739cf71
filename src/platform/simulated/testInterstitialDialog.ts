/*
 * Builds a modal dialog element for each presented ad, adds it to the page and takes it away again
 * when the user closes it. The button's click, the dialog's cancel event and the cover registered
 * with the system back all lead to one closing function, whose open flag lets only the first of
 * them act. The caller's onClose therefore runs at most once per presentation, after the dialog
 * has left the page.
 */
import type { CoverableSystemBack } from './coverableSystemBack';
import type { InterstitialPresenter } from './simulatedAdPlugin';

const titleId = 'simulated-test-interstitial-title';

/**
 * The simulated SDK's full-screen interstitial: a modal dialog over the whole page that says it
 * is a test ad, closed by its button, the back key (Escape) or the phone's back, which goes to
 * the ad as it does to an ad's own screen on a phone.
 */
export const testInterstitialDialog = (back: CoverableSystemBack): InterstitialPresenter => ({
  present(adUnitId, onClose) {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-labelledby', titleId);
    Object.assign(dialog.style, {
      position: 'fixed',
      inset: '0',
      width: '100vw',
      height: '100dvh',
      maxWidth: 'none',
      maxHeight: 'none',
      margin: '0',
      padding: '0',
      border: 'none',
      background: 'linear-gradient(160deg, #1d2b4f 0%, #0b1020 100%)',
      color: '#fff',
      fontFamily: 'Roboto, sans-serif',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      right: 'calc(12px + env(safe-area-inset-right, 0px))',
      minWidth: '48px',
      minHeight: '48px',
      padding: '8px 16px',
      border: '1px solid rgba(255,255,255,0.6)',
      borderRadius: '24px',
      background: 'rgba(0,0,0,0.45)',
      color: '#fff',
      font: '500 14px Roboto, sans-serif',
      cursor: 'pointer',
    });
    const body = document.createElement('div');
    Object.assign(body.style, {
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      padding: '24px',
      boxSizing: 'border-box',
      textAlign: 'center',
    });
    const title = document.createElement('h2');
    title.id = titleId;
    title.textContent = 'Test ad';
    Object.assign(title.style, { margin: '0', font: '700 32px Roboto, sans-serif' });
    const text = document.createElement('p');
    text.textContent = 'This is a test interstitial ad of the simulated phone.';
    Object.assign(text.style, {
      margin: '0',
      font: '400 16px Roboto, sans-serif',
      opacity: '0.85',
    });
    const unit = document.createElement('p');
    unit.textContent = `Ad unit ${adUnitId}`;
    Object.assign(unit.style, { margin: '0', font: '400 13px monospace', opacity: '0.7' });
    body.append(title, text, unit);
    dialog.append(body, close);

    let open = true;
    // A cover that does nothing, so hide has something to remove should it run before back.cover
    // has returned.
    let backCover = { remove: () => {} };
    const hide = () => {
      // A second way of closing the same ad, such as a back press just after the tap, ends here
      // and does not report the closing twice.
      if (!open) return;
      open = false;
      // The cover and the dialog go before onClose is called, so a caller that presents the next
      // ad from onClose finds this one gone.
      backCover.remove();
      dialog.close();
      dialog.remove();
      onClose();
    };
    close.addEventListener('click', hide);
    dialog.addEventListener('cancel', (event) => {
      // Keeps the browser from closing the dialog by itself; hide closes it and also removes the
      // cover and tells the caller.
      event.preventDefault();
      hide();
    });
    document.body.append(dialog);
    // showModal throws for a dialog outside the document, so the append has to come first.
    dialog.showModal();
    backCover = back.cover(hide);
    close.focus();
  },
});
