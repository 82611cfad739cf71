import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppServices } from '../../app/appContext';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { OwnAppBarActions } from '../../navigation/appBar/ownAppBarActions';
import { usePageShown } from '../../navigation/pageShown';
import { MessageBar } from '../../navigation/frame/messageBar';
import { PlayerController } from '../playerController';
import type { PlayerState } from '../playerState';
import { ActivePlayerStatus, TracksStatus } from '../trackModel';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';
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
  // Opened when the screen shows, not when it is drawn: a screen drawn ahead, hidden, only takes
  // the tracks its preload loads, and neither loads a sound nor stops a playback.
  const [controller] = useState(() => {
    const created = new PlayerController(activity.route, engine);
    created.takeLoadedTracks(activity.tracks);
    return created;
  });
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) controller.prepare(activity.tracks);
  }, [shown, controller, activity.tracks]);
  useLayoutEffect(() => {
    if (!shown) return;
    controller.open(activity.tracks);
    return () => controller.close();
  }, [shown, controller, activity.tracks]);
  const [messageBar] = useState(() => new MessageBar());
  const [ownActions] = useState(() => new OwnAppBarActions());

  useEffect(() => {
    let previous: PlayerState | null = null;
    let ready = ownActions.state.length > 0;
    const subscription = controller.state$.subscribe((state) => {
      // A change of the owner alone leaves the app bar and the message bar as they are.
      const ownerOnly =
        previous !== null &&
        previous.isActive !== state.isActive &&
        previous.tracksStatus === state.tracksStatus;
      previous = state;
      if (ownerOnly) return;
      const tracksReady = state.tracksStatus === TracksStatus.tracksLoaded;
      if (tracksReady !== ready) {
        ready = tracksReady;
        ownActions.set(
          ready
            ? playerAppBarActions({
                activity,
                platform,
                playerState: () => controller.state,
                messageBar,
              })
            : [],
        );
      }
      if (state.activeStatus === ActivePlayerStatus.error) {
        messageBar.show(state.error.message, 'error');
      }
    });
    return () => subscription.unsubscribe();
  }, [activity, controller, messageBar, ownActions, platform]);

  return (
    <PlayerScopeContext.Provider value={{ controller, slot: engine.slot }}>
      <ActivityScaffold
        activity={activity}
        messageBar={messageBar}
        ownActions={ownActions}
        body={<PlayerBody tracks={activity.tracks} />}
      />
    </PlayerScopeContext.Provider>
  );
}
