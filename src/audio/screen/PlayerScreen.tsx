import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAppServices } from '../../app/appContext';
import { withAppBarActions } from '../../app/config/withAppBarActions';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { MessageBar } from '../../navigation/frame/messageBar';
import { PlayerController } from '../playerController';
import type { PlayerState } from '../playerState';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerActivity } from '../trackModel';
import { audioEngineFor } from './audioEngineFor';
import { PlayerBody } from './PlayerBody';
import { playerAppBarActions } from './playerAppBarActions';
import { PlayerScopeContext } from './usePlayerState';

const sourceKeys = new WeakMap<object, number>();
let lastSourceKey = 0;

/** One key per track source: a screen for another source gets a controller of its own. */
function sourceKey(source: object): number {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = ++lastSourceKey;
    sourceKeys.set(source, key);
  }
  return key;
}

/** The audio player's screen: the common frame around the player of the activity's tracks. */
export function PlayerScreen({ activity }: { readonly activity: AudioPlayerActivity }) {
  return <PlayerScreenOfSource key={sourceKey(activity.tracks)} activity={activity} />;
}

function PlayerScreenOfSource({ activity }: { readonly activity: AudioPlayerActivity }) {
  const services = useAppServices();
  const { platform } = services;
  const engine = audioEngineFor(services);
  // Opened when the screen shows, not when it is drawn: a screen drawn ahead, hidden, neither
  // loads its tracks nor stops a playback.
  const [controller] = useState(() => new PlayerController(activity.route, engine));
  useLayoutEffect(() => {
    controller.open(activity.tracks);
    return () => controller.close();
  }, [controller, activity.tracks]);
  const [messageBar] = useState(() => new MessageBar());
  const [tracksReady, setTracksReady] = useState(false);

  useEffect(() => {
    let previous: PlayerState | null = null;
    const subscription = controller.state$.subscribe((state) => {
      // A change of the owner alone leaves the frame and the message bar as they are.
      const ownerOnly =
        previous !== null &&
        previous.isActive !== state.isActive &&
        previous.tracksStatus === state.tracksStatus;
      previous = state;
      if (ownerOnly) return;
      setTracksReady(state.tracksStatus === TracksStatus.tracksLoaded);
      if (state.activeStatus === ActivePlayerStatus.error) {
        messageBar.show(state.error.message, 'error');
      }
    });
    return () => subscription.unsubscribe();
  }, [controller, messageBar]);

  const framed = useMemo(() => {
    const own = tracksReady
      ? playerAppBarActions({
          activity,
          platform,
          playerState: () => controller.state,
          messageBar,
        })
      : [];
    return withAppBarActions(activity, [...own, ...activity.appBarActions]);
  }, [activity, controller, messageBar, platform, tracksReady]);

  return (
    <PlayerScopeContext.Provider value={{ controller, slot: engine.slot }}>
      <ActivityScaffold
        activity={framed}
        messageBar={messageBar}
        body={<PlayerBody tracks={activity.tracks} />}
      />
    </PlayerScopeContext.Provider>
  );
}
