import { StateContainer } from '../app/state/stateContainer';

/**
 * Whether a page screen shows its own "Page not available" text: the error page itself could
 * not be loaded, so loading it again would only fail again.
 */
export class ErrorPageFallback extends StateContainer<boolean> {
  constructor() {
    super(false);
  }

  show(): void {
    this.publish(true);
  }

  hide(): void {
    this.publish(false);
  }
}
