import type { AppLifecycle, AppLifecycleState } from '../appLifecycle';

/** Page visibility as the app lifecycle: hidden = paused, shown again = resumed. */
export function visibilityLifecycle(doc: Document = document) {
  return {
    addListener(listener: (state: AppLifecycleState) => void) {
      let last: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const report = (state: AppLifecycleState) => {
        if (state === last) return;
        last = state;
        listener(state);
      };
      const onVisibility = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onHide = () => report('paused');
      // "pageshow" also fires at every load, even of a page opened in the background, so it
      // follows the visibility instead of meaning "resumed".
      doc.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onHide);
      window.addEventListener('pageshow', onVisibility);
      return {
        remove() {
          doc.removeEventListener('visibilitychange', onVisibility);
          window.removeEventListener('pagehide', onHide);
          window.removeEventListener('pageshow', onVisibility);
        },
      };
    },
  } satisfies AppLifecycle;
}
