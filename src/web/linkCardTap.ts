import type { LinkCard } from '../app/config/dashboardItem';
import type { ErrorReporter } from '../app/guardedScope';
import type { UrlLauncher } from '../platform/urlLauncher';
import { launchExternal } from './openExternal';

/**
 * A link card's tap hands its address to the phone, without waiting and without the
 * navigation dispatcher: no listener hears of it and the dashboard stays as it is.
 */
export function tapLinkCard(card: LinkCard, launcher: UrlLauncher, errors: ErrorReporter): void {
  launchExternal(launcher, card.url, errors);
}
