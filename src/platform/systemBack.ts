import type { Registration } from './registration';

/**
 * The system back control (a phone's back gesture, the browser's back). The app keeps one
 * back entry for every page (or drawer, search bar...) that a back would close; a back press
 * while entries remain consumes one and reaches the listener, and with none left it leaves
 * the app.
 */
export interface SystemBack {
  /** How many back entries the app holds now; the control adds or drops entries to match. */
  setDepth(entries: number): void;
  /** The entry is already consumed when the listener runs; to keep it, set the depth again. */
  addBackListener(listener: () => void): Registration;
}
