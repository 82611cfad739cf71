import { test as base, expect, type Page } from '@playwright/test';
import type { SimulatedPhone } from '../src/platform/createSimulatedPlatform';

export { expect };

/** The phone's screen upright and turned, as the screen tests run in both. */
export const phoneViewports = [
  { name: 'portrait', width: 412, height: 915 },
  { name: 'landscape', width: 915, height: 412 },
] as const;

function appBase(): string {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the tests through `npm run e2e`');
  return base;
}

/** Where the plain browser build with no settings is served, as a developer's first build. */
export function plainBase(): string {
  const base = process.env.E2E_PLAIN_BASE_URL;
  if (!base) throw new Error('E2E_PLAIN_BASE_URL is not set: run the tests through `npm run e2e`');
  return base;
}

/**
 * Collects the page's content-security-policy violations, in every frame and across navigations
 * (the browser reports each as a `securitypolicyviolation` event).
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI} in ${event.documentURI}`);
    });
  });
  return violations;
}

/** Drives the built app for the simulated phone, and watches what it logs and requests. */
export class AppDriver {
  readonly consoleErrors: string[] = [];
  readonly foreignRequests: string[] = [];

  constructor(
    readonly page: Page,
    readonly policyViolations: readonly string[],
  ) {
    const bases = [appBase(), process.env.E2E_BROOKMERE_BASE_URL ?? appBase(), this.statsBase()];
    const allowed = new Set(bases.map((url) => new URL(url).origin));
    page.on('console', (message) => {
      if (message.type() === 'error') this.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => this.consoleErrors.push(String(error)));
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && !allowed.has(url.origin)) {
        this.foreignRequests.push(request.url());
      }
    });
  }

  /**
   * Opens the app; `query` sets the simulated phone (for example "platform=ios"). Tests of the
   * app drive it alone: unless `systemUi` is asked for, the phone draws none of its own screens
   * over the app (its prompts take their default answers, links are only recorded). On a window
   * wide enough for the phone frame the app runs in this page all the same, without the frame.
   * Unless the query says otherwise, the ad plug-in has no interstitial to fill, so no test ad
   * covers the screens of tests that are not about ads.
   */
  async open(query = '', { systemUi = false } = {}): Promise<void> {
    const params = new URLSearchParams(query);
    if (!systemUi && !params.has('systemUi')) params.set('systemUi', 'off');
    const viewport = this.page.viewportSize();
    const framed = viewport !== null && viewport.width >= 900 && viewport.height >= 600;
    if (framed && !params.has('panel')) params.set('panel', 'off');
    if (!params.has('interstitials')) params.set('interstitials', 'nofill');
    await this.page.goto(`/?${params}`);
    await this.page.waitForFunction(() => window.simulatedPhone !== undefined);
  }

  /** Opens the app and taps the splash cover, as a user does, until the dashboard shows. */
  async openDashboard(): Promise<void> {
    await this.open();
    const cover = this.page.getByRole('button', { name: 'Tap to start' });
    await expect(cover).toBeVisible();
    await cover.click();
    await expect(
      this.page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' }),
    ).toBeVisible();
  }

  /** Runs `fn` with the page's simulated phone and returns its (serialisable) result. */
  phone<R, A = undefined>(
    fn: (phone: SimulatedPhone, arg: A) => R | Promise<R>,
    arg?: A,
  ): Promise<R> {
    // An expression, not a Function built in the page: the page's policy forbids eval.
    return this.page.evaluate<R>(`(async () => {
      const phone = window.simulatedPhone;
      if (!phone) throw new Error('no simulated phone on this page');
      return (${fn.toString()})(phone, ${JSON.stringify(arg) ?? 'undefined'});
    })()`);
  }

  /** Pretends the app went to the background (or came back), as a phone's app switch does. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  statsBase(): string {
    const base = process.env.E2E_STATS_BASE;
    if (!base) throw new Error('E2E_STATS_BASE is not set: run the tests through `npm run e2e`');
    return base;
  }
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    const violations = await watchPolicyViolations(page);
    await use(new AppDriver(page, violations));
    expect(violations, 'content-security-policy violations').toEqual([]);
  },
});
