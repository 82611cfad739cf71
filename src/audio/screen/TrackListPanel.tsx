import { Fragment } from 'react';
import { ButtonBase } from '../../ui/ButtonBase';
import { Collapse } from '../../ui/Collapse';
import { ListItemText, listClasses } from '../../ui/ListItemText';
import styles from './trackListPanel.module.css';
import { trackRowText } from './trackRowText';
import { usePlayerScope, usePlayerState } from './usePlayerState';

export interface TrackListPanelProps {
  readonly open: boolean;
  /** The panel finished opening (true) or closing (false). */
  readonly onSettled: (open: boolean) => void;
}

/**
 * The collapsible list over the artwork: the queue while this player is active, else the
 * activity's tracks. A tap plays the row (active) or selects it for the next start.
 */
export function TrackListPanel({ open, onSettled }: TrackListPanelProps) {
  const { controller } = usePlayerScope();
  const { isActive, items, highlighted } = usePlayerState(
    ({ isActive, queue, tracks, currentIndex, selectedIndex }) => ({
      isActive,
      items: isActive ? queue : tracks,
      highlighted: isActive ? currentIndex : selectedIndex,
    }),
  );
  const tap = (index: number) => {
    if (!isActive) {
      controller.selectTrack(index);
      return;
    }
    void controller.skipToQueueItem(index).then(() => controller.play());
  };
  return (
    <Collapse open={open} onSettled={onSettled} className={styles.panel}>
      <ul aria-label="Tracks" className={styles.list}>
        {items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <li aria-hidden className={styles.divider} />}
            <li>
              <ButtonBase
                className={`${listClasses.itemButton} ${styles.row}`}
                aria-current={index === highlighted ? 'true' : undefined}
                onClick={() => tap(index)}
              >
                <ListItemText
                  primary={trackRowText(item)}
                  primaryClassName={`${styles.title} ${listClasses.noWrap}`}
                />
              </ButtonBase>
            </li>
          </Fragment>
        ))}
      </ul>
    </Collapse>
  );
}
