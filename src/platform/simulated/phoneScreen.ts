import type { PlatformKind } from '../platformKind';
import type { PhoneForeground } from './phoneForeground';
import type { SystemDialogQueue } from './systemDialogQueue';

/** What the phone draws over the app: its dialogs and the screens of the other apps. */
export interface PhoneScreenParts {
  readonly doc: Document;
  readonly kind: PlatformKind;
  readonly appName: string;
  readonly dialogs: SystemDialogQueue;
  readonly foreground: PhoneForeground;
}

/**
 * Loads the phone's screens the first time there is something to show, so a start without
 * prompts never pays for them.
 */
export function showPhoneScreenWhenNeeded(parts: PhoneScreenParts): void {
  let loading: Promise<void> | null = null;
  const load = () => {
    loading ??= import('./screen/mountPhoneScreen').then(({ mountPhoneScreen }) =>
      mountPhoneScreen(parts),
    );
  };
  parts.dialogs.addListener((shown) => shown && load());
  parts.foreground.addListener((screen) => screen.kind !== 'app' && load());
}
