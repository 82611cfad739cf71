import { useMemo } from 'react';
import { CircularProgress } from '../../ui/CircularProgress';
import { TracksStatus } from '../trackModel';
import type { TrackSource } from '../../app/config/audioPlayerActivity';
import { PlayerErrorView } from './PlayerErrorView';
import { PlayerLayout } from './PlayerLayout';
import { usePlayerScope, usePlayerState } from './usePlayerState';

/**
 * The body by the tracks' status: progress, the player, or the error view. While the tracks
 * load, the player is drawn hidden, so that showing it costs little once they are in.
 */
export function PlayerBody({ tracks }: { readonly tracks: TrackSource }) {
  const { controller } = usePlayerScope();
  const { tracksStatus } = usePlayerState(({ activeStatus, tracksStatus }) => ({
    activeStatus,
    tracksStatus,
  }));
  // One element throughout: showing the drawn player redraws only the parts whose state changed.
  const layout = useMemo(() => <PlayerLayout />, []);
  if (tracksStatus === TracksStatus.tracksEmpty || tracksStatus === TracksStatus.tracksError) {
    return <PlayerErrorView onTryAgain={() => void controller.loadTracks(tracks)} />;
  }
  const loaded = tracksStatus === TracksStatus.tracksLoaded;
  return (
    <>
      {!loaded && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color="secondary" label="Loading tracks" />
        </div>
      )}
      {/* `contents` keeps the layout a flex item of the body, as if no box stood between. */}
      <div style={{ display: loaded ? 'contents' : 'none' }}>{layout}</div>
    </>
  );
}
