import { CircularProgress } from '../../ui/CircularProgress';
import { IconButton } from '../../ui/IconButton';
import styles from './controlRow.module.css';
import { PlayerGlyph } from './PlayerGlyph';
import { PlayerIconButton } from './PlayerIconButton';
import { PlayerIcons } from './playerIcons';
import { usePlayerScope, usePlayerState } from './usePlayerState';

function RepeatButton() {
  const { controller } = usePlayerScope();
  const { isActive, loopMode } = usePlayerState(({ isActive, loopMode }) => ({
    isActive,
    loopMode,
  }));
  return (
    <PlayerIconButton
      icon={loopMode === 'one' ? PlayerIcons.repeatOne : PlayerIcons.repeat}
      label="Repeat"
      pressed={loopMode !== 'off'}
      highlighted={loopMode !== 'off'}
      dimmed
      disabled={!isActive}
      onTap={() => void controller.toggleRepeat()}
    />
  );
}

function SkipButton({ direction }: { readonly direction: 'previous' | 'next' }) {
  const { slot } = usePlayerScope();
  const { enabled } = usePlayerState(({ isActive, currentItem, queue, duration }) => {
    const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
    return {
      duration,
      enabled: isActive && currentItem !== null && end !== undefined && end.id !== currentItem.id,
    };
  });
  return (
    <PlayerIconButton
      icon={direction === 'previous' ? PlayerIcons.previous : PlayerIcons.next}
      label={direction === 'previous' ? 'Previous' : 'Next'}
      size={36}
      disabled={!enabled}
      onTap={() => {
        const handler = slot.handler;
        void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext());
      }}
    />
  );
}

const ringSize = 64;

function PlayPauseButton() {
  const { controller } = usePlayerScope();
  const { isActive, playing, processingState } = usePlayerState(
    ({ currentItem, isActive, playing, processingState }) => ({
      id: currentItem?.id,
      isActive,
      playing,
      processingState,
    }),
  );
  const spinning =
    isActive &&
    (processingState === 'idle' ||
      processingState === 'loading' ||
      processingState === 'buffering');
  const showsPause = isActive && playing;
  return (
    <div className={styles.playPause}>
      <CircularProgress
        // While it spins it tells that the track loads; as a full circle it is decoration.
        label={spinning ? 'Loading' : undefined}
        color="secondary"
        size={ringSize}
        thickness={2.5}
        value={spinning ? undefined : 100}
        className={styles.ring}
      />
      <IconButton
        color="inherit"
        className={styles.play}
        aria-label={showsPause ? 'Pause' : 'Play'}
        aria-busy={spinning}
        onClick={() => (showsPause ? void controller.pause() : controller.playPressed())}
      >
        <span className={styles.glyphs}>
          {[false, true].map((pauseGlyph) => (
            <span
              key={String(pauseGlyph)}
              className={
                pauseGlyph === showsPause ? `${styles.glyph} ${styles.shown}` : styles.glyph
              }
            >
              <PlayerGlyph icon={pauseGlyph ? PlayerIcons.pause : PlayerIcons.play} size={40} />
            </span>
          ))}
        </span>
      </IconButton>
    </div>
  );
}

/** Repeat, previous, play or pause, next and the track-list toggle, spread over the width. */
export function ControlRow({
  listHighlighted,
  onToggleList,
}: {
  readonly listHighlighted: boolean;
  readonly onToggleList: () => void;
}) {
  return (
    <div className={styles.row}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <PlayerIconButton
        icon={PlayerIcons.trackList}
        label="Track list"
        pressed={listHighlighted}
        highlighted={listHighlighted}
        onTap={onToggleList}
      />
    </div>
  );
}
