import type { ActivityConfig } from '../app/config/activityConfig';
import { activityByRoute } from '../app/config/activityByRoute';
import type { AppConfig } from '../app/config/appConfig';
import type { AssetStore } from '../platform/assetStore';
import type { Log } from '../platform/log';
import type { LinkDecision } from '../platform/webView';
import { isBuilderLink, parseBuilderLink } from './builderLink';
import { type CustomPageActivity, withPage } from '../app/config/customPageActivity';
import { errorPageAsset } from './errorPage';
import { parsedLinkText } from './parsedLinkText';
import { subPagePath } from './subPagePath';

export type { LinkDecision };

/** What the decision may read and start; every action is started without waiting. */
export interface LinkContext {
  readonly config: Pick<AppConfig, 'activities'>;
  readonly assets: Pick<AssetStore, 'readText'>;
  readonly developerLog: Log;
  /** Opens an activity through the navigation dispatcher. */
  openActivity(activity: ActivityConfig): void;
  /** Pushes a new page screen for the record, above the current one. */
  pushPage(activity: CustomPageActivity): void;
  /** Hands the address to the phone. */
  openExternal(url: string): void;
}

// Tested in this order, on the lower-cased address.
const phonePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The answer to a navigation a page starts; whatever it starts finishes later. The outside
 * schemes are told by the address the navigation resolves to. Only the builder scheme is told
 * by the text the page wrote, whose spelling matters: a script's navigation, written in a
 * spelling no view reports, is no builder link.
 */
export async function decideLink(
  context: LinkContext,
  navigation: { readonly url: unknown; readonly written?: unknown },
): Promise<LinkDecision> {
  const address = String(navigation.url ?? '');
  if (address === '') return 'allow';
  const written =
    typeof navigation.written === 'string' ? parsedLinkText(navigation.written) : null;
  if (written !== null && isBuilderLink(written)) return followBuilderLink(context, written);
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || phonePrefixes.some((prefix) => lower.startsWith(prefix))) {
    context.openExternal(address);
    return 'cancel';
  }
  return 'allow';
}

function followBuilderLink(context: LinkContext, text: string): LinkDecision {
  try {
    const { route, rest } = parseBuilderLink(text);
    const activity = activityByRoute(context.config, route)?.activity;
    if (!activity) return 'cancel';
    if (activity.kind === 'customPage' && rest !== '') {
      openSubPage(context, activity, subPagePath(route, rest));
      return 'cancel';
    }
    context.openActivity(activity);
    return 'cancel';
  } catch (error) {
    context.developerLog.write(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}

/** A path that leaves the page's folder (null) opens the error page, as a missing file does. */
function openSubPage(context: LinkContext, page: CustomPageActivity, path: string | null): void {
  const exists = path === null ? Promise.reject() : context.assets.readText(path);
  exists.then(
    () => context.pushPage(withPage(page, path ?? errorPageAsset)),
    () => context.pushPage(withPage(page, errorPageAsset)),
  );
}
