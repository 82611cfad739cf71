import type { MessageBar } from '../../navigation/frame/messageBar';
import type { AppBarAction } from '../../app/config/appBarAction';
import { MethodChannel } from '../../platform/methodChannel';
import type { Platform } from '../../platform/platform';
import type { PlayerState } from '../playerState';
import { setAsActions } from '../ringtone/setAsActions';
import { ringtoneChannelName, setTrackAs } from '../ringtone/setTrackAs';
import { shareAction } from '../share/shareAction';
import { shareTrack } from '../share/shareTrack';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';

interface PlayerActionParts {
  readonly activity: AudioPlayerActivity;
  readonly platform: Platform;
  readonly playerState: () => PlayerState;
  readonly messageBar: MessageBar;
}

/**
 * The player's own actions once its tracks are loaded: the set-as entries where the device has
 * a sound-setting component (elsewhere they could only fail), then "Share".
 */
export function playerAppBarActions(parts: PlayerActionParts): AppBarAction[] {
  const { activity, platform, playerState, messageBar } = parts;
  const { developerLog } = platform;
  const setAs = platform.channels.isServed(ringtoneChannelName)
    ? setAsActions(activity, (kind) => {
        const context = {
          playerState,
          channel: new MethodChannel(ringtoneChannelName, platform.channels),
          permissions: platform.permissions,
          paths: platform.paths,
          assets: platform.assets,
          http: platform.http,
          fileSystem: platform.fileSystem,
          messageBar,
          developerLog,
        };
        void setTrackAs(context, kind);
      })
    : [];
  const share = shareAction(() => {
    void shareTrack({
      playerState,
      assets: platform.assets,
      share: platform.share,
      messageBar,
      developerLog,
    });
  });
  return [...setAs, share];
}
