import type { PhoneForeground } from './phoneForeground';

export interface BackTarget {
  readonly foreground: PhoneForeground;
  /** The back entries the app holds. */
  entries(): number;
  /** The browser's back, which the app takes as its system back. */
  historyBack(): void;
}

/**
 * The phone's back button: from another app it returns to ours; in the app it closes the top
 * page, and on the bottom page the app goes to the background as a phone's would.
 */
export function pressSystemBack(target: BackTarget): void {
  if (target.foreground.screen.kind !== 'app') target.foreground.backToApp();
  else if (target.entries() > 0) target.historyBack();
  else target.foreground.goHome();
}
