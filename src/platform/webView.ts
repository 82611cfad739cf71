import type { Registration } from './registration';

/** The app's answer to a navigation a page starts: the view follows it, or drops it. */
export type LinkDecision = 'allow' | 'cancel';

/** A navigation a page started, as the view reports it. */
export interface PageNavigation {
  /**
   * The address it goes to, resolved against the page as a browser parses it (scheme and host
   * in lower case); the app's own files as "asset:///" addresses.
   */
  readonly url: string;
  /**
   * The address as the page wrote it (a link's or a form's attribute), or null where the view
   * cannot know it (a script's change of the location).
   */
  readonly written: string | null;
}

/** Set once, when the view is created; the view keeps its defaults for everything else. */
export interface WebViewSettings {
  /** Asset key of the file the view opens first, loaded as an app asset (not as a URL). */
  readonly initialAsset: string;
  /** Every navigation a page starts is first put to `shouldOverrideUrlLoading`. */
  readonly interceptNavigation: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Android: the view is composed into the app's own view hierarchy. */
  readonly androidHybridComposition: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  /** iOS. */
  readonly allowsInlineMediaPlayback: boolean;
  /** Whether the view reports pulls from the top of its page (`onPull`). */
  readonly pullToRefresh: boolean;
}

/** The handle through which the app drives one view. */
export interface WebViewController {
  /** Opens an asset file of the app by its key; a new history entry. */
  loadAsset(key: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the entry shown, or null before the first load. */
  currentUrl(): Promise<string | null>;
  /** Whether the history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** A finger dragging the page down while it is scrolled to its top, in logical pixels. */
export type PullGesture =
  | { readonly phase: 'move'; readonly distance: number }
  | { readonly phase: 'end' }
  | { readonly phase: 'cancel' };

/** What a view reports. Creation and load events arrive asynchronously, after the view's own work. */
export interface WebViewEvents {
  onCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  /** A page finished loading. */
  onLoadStop(url: string | null): void;
  /** A file that does not exist, or a scheme the view cannot load. */
  onLoadError(url: string | null, code: number, message: string): void;
  /** Asked before the view follows a navigation that a page started. */
  shouldOverrideUrlLoading(navigation: PageNavigation): Promise<LinkDecision>;
  onPull(gesture: PullGesture): void;
}

/** Embedded web views of the app's HTML assets. */
export interface WebViewService {
  /** Creates a view that fills `host`; removing the registration destroys it. */
  create(host: HTMLElement, settings: WebViewSettings, events: WebViewEvents): Registration;
}

/** Error codes of `onLoadError`, as a phone's web view gives them. */
export const WebViewErrors = {
  unknown: -1,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;
