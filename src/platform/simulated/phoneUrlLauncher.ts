import type { LaunchOptions, UrlLauncher } from '../urlLauncher';

export type HandlerApp = 'browser' | 'store' | 'mail' | 'messages' | 'phone';

export interface Launch {
  readonly url: string;
  readonly options: LaunchOptions;
  readonly app: HandlerApp;
}

const defaultHandlers: Readonly<Record<string, HandlerApp>> = {
  'http:': 'browser',
  'https:': 'browser',
  'market:': 'store',
  'mailto:': 'mail',
  'sms:': 'messages',
  'tel:': 'phone',
};

/** The phone's installed handler apps; every launch is recorded for tests. */
export class PhoneUrlLauncher implements UrlLauncher {
  readonly launches: Launch[] = [];

  constructor(readonly handlers: Record<string, HandlerApp> = { ...defaultHandlers }) {}

  async canOpen(url: string): Promise<boolean> {
    return this.handlerFor(url) !== null;
  }

  async open(url: string, options: LaunchOptions): Promise<boolean> {
    const app = this.handlerFor(url);
    if (app === null) return false;
    this.launches.push({ url, options, app });
    return true;
  }

  private handlerFor(url: string): HandlerApp | null {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
    return (scheme && this.handlers[scheme]) || null;
  }
}
