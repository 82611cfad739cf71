import type { AppBarAction } from '../../app/config/appBarAction';
import { MaterialIcons } from '../../navigation/icons/materialIcons';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
import { ringtoneKinds, type RingtoneKind } from './ringtoneKind';

/**
 * The player's set-as actions: one grouped "Set as..." menu when the activity also offers
 * notification or alarm sounds, else a single "Set as ringtone".
 */
export function setAsActions(
  activity: Pick<AudioPlayerActivity, 'allowSetAsNotification' | 'allowSetAsAlarm'>,
  setTrackAs: (kind: RingtoneKind) => void,
): AppBarAction[] {
  const { allowSetAsNotification, allowSetAsAlarm } = activity;
  if (!allowSetAsNotification && !allowSetAsAlarm) {
    const { menuIcon, menuText } = ringtoneKinds.ringtone;
    return [
      { icon: menuIcon, tooltip: undefined, text: menuText, onTap: () => setTrackAs('ringtone') },
    ];
  }
  const kinds: RingtoneKind[] = [
    'ringtone',
    ...(allowSetAsNotification ? (['notification'] as const) : []),
    ...(allowSetAsAlarm ? (['alarm'] as const) : []),
  ];
  return [
    {
      icon: MaterialIcons.setAs,
      tooltip: undefined,
      text: 'Set as...',
      onTap: () => undefined,
      menu: kinds.map((kind) => ({
        icon: ringtoneKinds[kind].menuIcon,
        text: ringtoneKinds[kind].menuText,
        onTap: () => setTrackAs(kind),
      })),
    },
  ];
}
