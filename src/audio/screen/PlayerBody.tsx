import { CircularProgress } from '@mui/material';
import { TracksStatus, type TrackSource } from '../trackModel';
import { PlayerErrorView } from './PlayerErrorView';
import { PlayerLayout } from './PlayerLayout';
import { usePlayerScope, usePlayerState } from './usePlayerState';

/** The body by the tracks' status: progress, the player, or the error view. */
export function PlayerBody({ tracks }: { readonly tracks: TrackSource }) {
  const { controller } = usePlayerScope();
  const { tracksStatus } = usePlayerState(({ activeStatus, tracksStatus }) => ({
    activeStatus,
    tracksStatus,
  }));
  switch (tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return <PlayerErrorView onTryAgain={() => void controller.loadTracks(tracks)} />;
    default:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color="secondary" aria-label="Loading tracks" />
        </div>
      );
  }
}
