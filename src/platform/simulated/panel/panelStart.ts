// The phone panel's start, in the app's first chunk: it only decides where the panel goes and
// loads its code after the app's first frame.

/** What the panel needs of the build. */
export interface PanelSettings {
  /** The local statistics server whose listing the panel shows. */
  readonly statsServerBase: string;
}

/** Marks the frame that holds the app's screen inside a phone frame. */
export const phoneScreenAttribute = 'data-phone-screen';
export const screenReadyMessage = 'phone-screen-first-frame';

/** Whether this window is the screen of a phone frame drawn by the window around it. */
export function isFramedPhoneScreen(win: Window): boolean {
  return win.frameElement?.hasAttribute(phoneScreenAttribute) ?? false;
}

/** `panel=off` in the address: the app alone, with neither frame nor panel. */
function panelWanted(win: Window): boolean {
  return new URLSearchParams(win.location.search).get('panel') !== 'off';
}

/** A window wide and tall enough for a phone frame with the panel beside it. */
export function hostsPhoneFrame(win: Window): boolean {
  return panelWanted(win) && win === win.top && win.innerWidth >= 900 && win.innerHeight >= 600;
}

/** Draws the phone frame with the app inside it instead of starting the app in this window. */
export function startPhoneFrame(win: Window, settings: PanelSettings): Promise<void> {
  return import('./phoneFrame').then(({ startPhoneFrame }) => startPhoneFrame(win, settings));
}

/** Runs `then` when the page is idle, so the panel never competes with the app's own work. */
function whenIdle(win: Window, then: () => void): void {
  if ('requestIdleCallback' in win) win.requestIdleCallback(then, { timeout: 1000 });
  else setTimeout(then, 300);
}

/**
 * After the app's first frame, once the page is idle: a phone-sized window gets the panel's
 * handle; the screen of a phone frame tells the frame, which draws the panel beside it.
 */
export function startPhonePanelAfterFirstFrame(
  win: Window,
  settings: PanelSettings,
  firstFrame: Promise<void>,
): void {
  if (!panelWanted(win)) return;
  void firstFrame.then(() =>
    whenIdle(win, () => {
      if (isFramedPhoneScreen(win)) {
        win.parent.postMessage({ type: screenReadyMessage }, win.location.origin);
        return;
      }
      void import('./startPhonePanel').then(({ startPhonePanel }) =>
        startPhonePanel({ appWindow: win, settings, layout: { kind: 'overlay' } }),
      );
    }),
  );
}
