import { CircularProgress } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import type { PlayerState } from '../playerState';
import { ActivePlayerStatus } from '../trackModel';
import { usePlayerState } from './usePlayerState';

type ArtStatus = 'loading' | 'picture' | 'none';

interface ArtView {
  readonly id: string | undefined;
  readonly artwork: Uint8Array | null;
  readonly status: ArtStatus;
  /** The state's status is one of the artwork's own. */
  readonly isArtStatus: boolean;
}

const artStatuses: Partial<Record<ActivePlayerStatus, ArtStatus>> = {
  [ActivePlayerStatus.imageLoading]: 'loading',
  [ActivePlayerStatus.imageChanged]: 'picture',
  [ActivePlayerStatus.imageError]: 'none',
};

const select = ({ currentItem, artwork, activeStatus }: PlayerState): ArtView => ({
  id: currentItem?.id,
  artwork,
  status: artStatuses[activeStatus] ?? 'none',
  isArtStatus: artStatuses[activeStatus] !== undefined,
});

// Other statuses (an error) leave the view as it was.
const unchanged = (shown: ArtView, next: ArtView) =>
  shown.id === next.id &&
  shown.artwork === next.artwork &&
  (!next.isArtStatus || shown.status === next.status);

/** Pictures already drawn once show at once when they come back. */
const decoded = new WeakSet<Uint8Array>();

/** The current track's picture: a ring while it loads, the picture fading in, or nothing. */
export function ArtworkView() {
  const view = usePlayerState(select, unchanged);
  if (view.status === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress color="secondary" aria-label="Loading artwork" />
      </div>
    );
  }
  if (view.status === 'picture' && view.artwork && view.artwork.length > 0) {
    return <Picture bytes={view.artwork} />;
  }
  return null;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Picture({ bytes }: { readonly bytes: Uint8Array }) {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [shown, setShown] = useState(() => decoded.has(bytes));
  const [broken, setBroken] = useState(false);
  if (broken) return null;
  return (
    <img
      src={url}
      alt="Track artwork"
      onLoad={() => {
        decoded.add(bytes);
        setShown(true);
      }}
      onError={() => setBroken(true)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: shown ? 1 : 0,
        transition: decoded.has(bytes) ? undefined : 'opacity 500ms ease-in',
      }}
    />
  );
}
