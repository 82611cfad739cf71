import { MaterialIcons } from '../../navigation/icons/materialIcons';
import type { ExternalStorageKind } from '../../platform/pathService';

export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export interface RingtoneKindInfo {
  /** The sound-setting component's method. */
  readonly nativeMethod: 'setRingtone' | 'setNotification' | 'setAlarm';
  /** Where the copy goes below SDK 29. */
  readonly storage: ExternalStorageKind;
  readonly label: string;
  readonly menuText: string;
  /** Material Icons code point. */
  readonly menuIcon: number;
}

export const ringtoneKinds: Readonly<Record<RingtoneKind, RingtoneKindInfo>> = {
  ringtone: {
    nativeMethod: 'setRingtone',
    storage: 'ringtones',
    label: 'Ringtone',
    menuText: 'Set as ringtone',
    menuIcon: MaterialIcons.ringtone,
  },
  notification: {
    nativeMethod: 'setNotification',
    storage: 'notifications',
    label: 'Notification',
    menuText: 'Set as notification',
    menuIcon: MaterialIcons.notification,
  },
  alarm: {
    nativeMethod: 'setAlarm',
    storage: 'alarms',
    label: 'Alarm',
    menuText: 'Set as alarm',
    menuIcon: MaterialIcons.alarm,
  },
};
