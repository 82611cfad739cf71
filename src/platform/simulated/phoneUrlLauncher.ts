import type { Registration } from '../registration';
import type { LaunchOptions, UrlLauncher } from '../urlLauncher';

export type HandlerApp = 'browser' | 'store' | 'mail' | 'messages' | 'phone';

export interface Launch {
  readonly url: string;
  readonly options: LaunchOptions;
  readonly app: HandlerApp;
}

const defaultSchemeHandlers: Readonly<Record<string, HandlerApp>> = {
  'http:': 'browser',
  'https:': 'browser',
  'market:': 'store',
  'mailto:': 'mail',
  'sms:': 'messages',
  'tel:': 'phone',
};

// Web addresses that an installed app claims before the browser gets them.
const defaultAppLinks: Readonly<Record<string, HandlerApp>> = {
  'play.google.com': 'store',
};

/** The phone's installed handler apps; every launch is recorded for tests. */
export class PhoneUrlLauncher implements UrlLauncher {
  readonly launches: Launch[] = [];
  private readonly listeners = new Set<(launch: Launch) => void>();

  constructor(
    /** By scheme with its colon ("tel:"); tests remove an app by deleting its scheme. */
    readonly schemeHandlers: Record<string, HandlerApp> = { ...defaultSchemeHandlers },
    /** By host, for http and https addresses. */
    readonly appLinks: Record<string, HandlerApp> = { ...defaultAppLinks },
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return this.handlerFor(url) !== null;
  }

  async open(url: string, options: LaunchOptions): Promise<boolean> {
    const app = this.handlerFor(url);
    if (app === null) return false;
    const launch = { url, options, app };
    this.launches.push(launch);
    for (const listener of [...this.listeners]) listener(launch);
    return true;
  }

  /** The phone's screen follows every launch: the app that took the address comes up. */
  addLaunchListener(listener: (launch: Launch) => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private handlerFor(url: string): HandlerApp | null {
    if (!URL.canParse(url)) return null;
    const { protocol, hostname } = new URL(url);
    const web = protocol === 'http:' || protocol === 'https:';
    return (web && this.appLinks[hostname]) || this.schemeHandlers[protocol] || null;
  }
}
