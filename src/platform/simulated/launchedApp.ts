import type { PlatformKind } from '../platformKind';
import type { HandlerApp, Launch } from './phoneUrlLauncher';

/** The app a launch brings up and what it shows, as the phone's app switch titles it. */
export interface LaunchedApp {
  readonly name: string;
  readonly shows: string;
}

const appNames: Readonly<Record<HandlerApp, string>> = {
  browser: 'Browser',
  store: 'Play Store',
  mail: 'Mail',
  messages: 'Messages',
  phone: 'Phone',
};

const storePath = '/store/apps/';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function launchedApp(launch: Launch, kind: PlatformKind): LaunchedApp {
  const url = new URL(launch.url);
  switch (launch.app) {
    case 'store': {
      const web = url.protocol === 'http:' || url.protocol === 'https:';
      const page =
        web && url.pathname.startsWith(storePath)
          ? url.pathname.slice(storePath.length)
          : url.pathname.replace(/^\/+/, '') || url.host;
      return { name: appNames.store, shows: `${page}${url.search}` };
    }
    case 'browser':
      // The iPhone opens web addresses in Safari, as an in-app sheet when the app asks for it.
      return {
        name:
          kind === 'ios'
            ? launch.options.useSafariVC
              ? 'Safari (in the app)'
              : 'Safari'
            : appNames.browser,
        shows: launch.url,
      };
    default:
      return { name: appNames[launch.app], shows: decoded(launch.url.slice(url.protocol.length)) };
  }
}
