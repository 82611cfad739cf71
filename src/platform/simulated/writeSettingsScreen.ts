import type { ControlledLifecycle } from './controlledLifecycle';
import type { SystemDialogs } from './systemDialogs';

export const writeSettingsScreen = {
  title: 'Modify system settings',
  switchLabel: 'Allow modifying system settings',
  explanation: 'This permission allows an app to modify system settings.',
} as const;

/**
 * Android's screen for the right to change system settings, which the sound-setting component
 * opens when it lacks that right: the app is in the background while it shows, and the right is
 * given if the user leaves the switch on.
 */
export function leadToWriteSettings(parts: {
  readonly dialogs: SystemDialogs;
  readonly lifecycle: ControlledLifecycle;
  readonly appName: string;
}): (grant: () => void) => void {
  return (grant) => {
    parts.lifecycle.pause();
    void parts.dialogs
      .showSystemSettings({ ...writeSettingsScreen, appName: parts.appName, allowed: false })
      .then((allowed) => {
        if (allowed) grant();
        parts.lifecycle.resume();
      });
  };
}
