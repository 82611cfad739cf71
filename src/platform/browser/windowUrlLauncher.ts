import type { UrlLauncher } from '../urlLauncher';

// Schemes a browser opens in a new browsing context or hands on to another app.
const handedOn = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function isHandedOn(url: string): boolean {
  return URL.canParse(url) && handedOn.has(new URL(url).protocol);
}

export function windowUrlLauncher(win: Window = window) {
  return {
    async canOpen(url: string) {
      return isHandedOn(url);
    },
    async open(url: string) {
      if (!isHandedOn(url)) return false;
      // noopener: the opened page gets no handle on the app's window.
      win.open(url, '_blank', 'noopener');
      return true;
    },
  } satisfies UrlLauncher;
}
