import type { Target } from './target';

/** One browser window of an engine, driven as a user drives it. */
export interface EnginePage {
  readonly engine: 'webkit' | 'firefox';
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own back, as a phone's system back. */
  back(): Promise<void>;
  /** A real click (the engine's own pointer input) in the middle of the element. */
  click(target: Target): Promise<void>;
  /** The element's shown text, or null while it is not on screen. */
  text(target: Target): Promise<string | null>;
  /** Runs an expression (it may be a promise) in the app's page and returns its value. */
  evaluate<R>(expression: string): Promise<R>;
  /** The layout viewport, as the page sees it. */
  viewport(): Promise<{ width: number; height: number }>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

/** A phone's window, upright. */
export const phoneWindow = { width: 412, height: 915 } as const;
