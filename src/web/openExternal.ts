import type { ErrorReporter } from '../app/guardedScope';
import type { LaunchOptions, UrlLauncher } from '../platform/urlLauncher';

/** Whether the address, leading white space removed, is an http or https address. */
function isWebAddress(url: string): boolean {
  const trimmed = url.trimStart();
  if (!URL.canParse(trimmed)) return false;
  const { protocol } = new URL(trimmed);
  return protocol === 'http:' || protocol === 'https:';
}

/** The options that travel with every address; only the iOS sheet depends on it. */
export function launchOptionsFor(url: string): LaunchOptions {
  return {
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
    useSafariVC: isWebAddress(url),
  };
}

/**
 * Hands the address to the app of the phone that owns it. Fails with "Could not launch " and
 * the address when no app handles it.
 */
export async function openExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url, launchOptionsFor(url));
}

/**
 * Starts `openExternal` from a tap without waiting for it; a failure goes to the error reporter
 * and nothing is shown.
 */
export function launchExternal(launcher: UrlLauncher, url: string, errors: ErrorReporter): void {
  openExternal(launcher, url).catch((error: unknown) => errors.report(error));
}
