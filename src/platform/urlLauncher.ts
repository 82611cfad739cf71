/** How an address is to be opened; the app passes the same set with every address. */
export interface LaunchOptions {
  /** Open inside an in-app web view. */
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  /** Only when an app registered for the address as a universal link takes it. */
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
  /** iOS: open in the in-app browser sheet. */
  readonly useSafariVC: boolean;
}

/** Hands addresses to the apps of the device. */
export interface UrlLauncher {
  /** Whether some app of the device handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** True when an app took the address. */
  open(url: string, options: LaunchOptions): Promise<boolean>;
}
