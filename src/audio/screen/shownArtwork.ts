import { scan, type Subscription } from 'rxjs';
import { StateContainer } from '../../app/state/stateContainer';
import type { PlayerState } from '../playerState';
import { ActivePlayerStatus } from '../trackModel';

export type ArtStatus = 'loading' | 'picture' | 'none';

/** What the artwork view draws. */
export interface ShownArt {
  readonly status: ArtStatus;
  readonly artwork: Uint8Array | null;
}

interface Followed {
  readonly shown: ShownArt;
  /** The item the artwork status was published for; null once another item became current. */
  readonly owner: string | null;
  readonly id: string | undefined;
  readonly activeStatus: ActivePlayerStatus;
  readonly artwork: Uint8Array | null;
}

const artStatuses: Partial<Record<ActivePlayerStatus, ArtStatus>> = {
  [ActivePlayerStatus.imageLoading]: 'loading',
  [ActivePlayerStatus.imageChanged]: 'picture',
  [ActivePlayerStatus.imageError]: 'none',
};

const loading: ShownArt = { status: 'loading', artwork: null };

function shownOf(status: ArtStatus, artwork: Uint8Array | null): ShownArt {
  return status === 'picture' && artwork && artwork.length > 0
    ? { status, artwork }
    : { status: status === 'picture' ? 'none' : status, artwork: null };
}

function followedOf(state: PlayerState): Followed {
  const status = artStatuses[state.activeStatus] ?? 'none';
  return {
    shown: shownOf(status, state.artwork),
    owner: state.currentItem?.id ?? null,
    id: state.currentItem?.id,
    activeStatus: state.activeStatus,
    artwork: state.artwork,
  };
}

/**
 * The next view from the next state. The art step publishes for the item that is current at
 * the time; the states after another item became current still carry the old item's picture
 * until the step runs for the new one (a second later), so the view shows its loading state
 * until the artwork changes again. Statuses that are not the artwork's (an error) leave it.
 */
function follow(old: Followed, state: PlayerState): Followed {
  const id = state.currentItem?.id;
  const status = artStatuses[state.activeStatus];
  const artChanged =
    status !== undefined &&
    (state.activeStatus !== old.activeStatus || state.artwork !== old.artwork);
  const owner = artChanged ? (id ?? null) : id === old.id ? old.owner : null;
  const base = status === undefined ? old.shown : shownOf(status, state.artwork);
  const shown = base.status === 'picture' && owner !== id ? loading : base;
  return { shown, owner, id, activeStatus: state.activeStatus, artwork: state.artwork };
}

const sameShown = (a: ShownArt, b: ShownArt) => a.status === b.status && a.artwork === b.artwork;

/**
 * The artwork the player screen shows, followed through every state the player publishes: never
 * a picture of another item than the current one.
 */
export class ShownArtwork extends StateContainer<ShownArt> {
  private readonly subscription: Subscription;

  constructor(player: StateContainer<PlayerState>) {
    const first = followedOf(player.state);
    super(first.shown, sameShown);
    this.subscription = player.state$
      .pipe(scan(follow, first))
      .subscribe(({ shown }) => this.publish(shown));
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
