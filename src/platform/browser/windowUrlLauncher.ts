import type { UrlLauncher } from '../urlLauncher';

// Schemes a browser hands on to another app or a new browsing context.
const handedOn = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const windowUrlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== null && handedOn.includes(scheme);
  },
  async open(url) {
    const scheme = schemeOf(url);
    if (scheme === null || !handedOn.includes(scheme)) return false;
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies UrlLauncher;
