import { StateContainer } from '../../app/state/stateContainer';
import type { AppBarAction } from '../../app/config/appBarAction';

/**
 * A screen's own app-bar actions, shown before the record's. They may change while the screen
 * shows (a player's come with its tracks): only the bar's row draws them anew.
 */
export class OwnAppBarActions extends StateContainer<readonly AppBarAction[]> {
  constructor() {
    super([]);
  }

  set(actions: readonly AppBarAction[]): void {
    this.publish(actions);
  }
}

/** The actions of a screen that has none of its own. */
export const noOwnAppBarActions = new OwnAppBarActions();
