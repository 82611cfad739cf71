import { useEffect, useMemo, useState } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import { fullCover } from '../../navigation/fullCover';
import { CircularProgress } from '../../ui/CircularProgress';
import { ShownArtwork } from './shownArtwork';
import { usePlayerScope } from './usePlayerState';

/**
 * The current track's picture: a ring while it loads (and while the picture at hand is another
 * track's), the picture fading in, or nothing.
 */
export function ArtworkView() {
  const { controller } = usePlayerScope();
  const [shownArtwork] = useState(() => new ShownArtwork(controller));
  useEffect(() => () => shownArtwork.close(), [shownArtwork]);
  const shown = useContainerState(shownArtwork, (value) => value);
  if (shown.status === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress color="secondary" label="Loading artwork" />
      </div>
    );
  }
  if (shown.artwork) return <Picture bytes={shown.artwork} />;
  return null;
}

/** Pictures already drawn once show at once when they come back. */
const decoded = new WeakSet<Uint8Array>();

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
  // Decided once: its own load marks the picture decoded, and it must still fade in.
  const [fades] = useState(() => !decoded.has(bytes));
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
        ...fullCover,
        opacity: shown ? 1 : 0,
        transition: fades ? 'opacity 500ms ease-in' : undefined,
      }}
    />
  );
}
