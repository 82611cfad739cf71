import { StateContainer } from '../../app/state/stateContainer';

export interface SearchBarStateValue {
  readonly isOpen: boolean;
  /** The search field's text; empty while closed. */
  readonly text: string;
}

/**
 * Whether a screen's search bar shows over its app bar, and its field's text, whose every
 * change goes to `report`. A new screen starts closed. `closeBar` hides the bar; `close`, as
 * for every container, ends it.
 */
export class SearchBarState extends StateContainer<SearchBarStateValue> {
  constructor(private readonly report: (text: string) => void) {
    super({ isOpen: false, text: '' }, (a, b) => a.isOpen === b.isOpen && a.text === b.text);
  }

  /** Shows the bar; its view gives the field the keyboard focus. */
  openBar(): void {
    if (this.state.isOpen) return;
    this.publish({ isOpen: true, text: '' });
  }

  changeText(text: string): void {
    if (!this.state.isOpen || this.isClosed) return;
    this.publish({ isOpen: true, text });
    this.report(text);
  }

  /** The search button: the current text once more, then the bar closes. */
  submit(): void {
    if (!this.state.isOpen) return;
    this.report(this.state.text);
    this.closeBar();
  }

  /** Hides the bar (the back arrow, the system back): the text is cleared and reported empty. */
  closeBar(): void {
    if (!this.state.isOpen || this.isClosed) return;
    this.publish({ isOpen: false, text: '' });
    this.report('');
  }
}
