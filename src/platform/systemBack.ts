import type { Registration } from './registration';

/**
 * The system back control (a phone's back gesture, the browser's back). The app tells it how
 * many pages are stacked; each back press while more than one is stacked reaches the listener.
 */
export interface SystemBack {
  /** A page was pushed above the others. */
  pushed(): void;
  /** The app popped a page by its own means (app-bar back, a pop-up closing). */
  popped(): void;
  addBackListener(listener: () => void): Registration;
}
