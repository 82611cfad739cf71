import { StateContainer } from '../../app/state/stateContainer';

export interface SearchBarStateValue {
  readonly isOpen: boolean;
}

/** Whether a screen's search bar shows over its app bar; a new screen starts closed. */
export class SearchBarState extends StateContainer<SearchBarStateValue> {
  constructor() {
    super({ isOpen: false }, (a, b) => a.isOpen === b.isOpen);
  }
}
