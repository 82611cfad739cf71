export interface LaunchOptions {
  /** Open inside the app (an in-app browser sheet) rather than in another app. */
  readonly inApp: boolean;
}

/** Hands addresses to the apps of the device. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when an app took the address. */
  open(url: string, options: LaunchOptions): Promise<boolean>;
}
