import { PlayerGlyph } from './PlayerGlyph';
import { PlayerIcons } from './playerIcons';
import { ArtworkView } from './ArtworkView';
import { TrackListPanel, type TrackListPanelProps } from './TrackListPanel';
import { usePlayerState } from './usePlayerState';

/** The music note, the track's picture over it while active, and the track list over both. */
export function ArtworkArea({ panel }: { readonly panel: TrackListPanelProps }) {
  const { isActive } = usePlayerState(({ isActive }) => ({ isActive }));
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        containerType: 'size',
      }}
    >
      <span style={{ opacity: 0.6, display: 'inline-flex' }}>
        <PlayerGlyph icon={PlayerIcons.musicNote} size={160} />
      </span>
      {isActive && (
        <div
          style={{
            position: 'absolute',
            width: 'min(100cqw, 100cqh)',
            aspectRatio: '1',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          <ArtworkView />
        </div>
      )}
      <TrackListPanel {...panel} />
    </div>
  );
}
