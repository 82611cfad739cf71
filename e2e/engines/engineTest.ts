import { test as base, expect } from '@playwright/test';
import { serveBuild } from '../../tools/buildServer.mjs';
import { enginePaths, engineInstallHint } from '../../tools/enginePaths.mjs';
import type { EnginePage } from './enginePage';
import { openFirefox } from './firefoxPage';
import { openWebKit } from './webkitPage';

export { expect };

export interface EngineOptions {
  readonly engine: EnginePage['engine'];
}

interface Served {
  readonly url: string;
  /** Takes the site off the network, as a phone that lost it. */
  stop(): void;
}

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the suite through \`npm run engines\``);
  return value;
}

async function openEngine(engine: EnginePage['engine']): Promise<EnginePage> {
  const paths = enginePaths();
  if (engine === 'firefox') {
    if (!paths.firefox) throw new Error(engineInstallHint);
    return openFirefox(paths.firefox);
  }
  if (!paths.webkitDriver || !paths.miniBrowser) throw new Error(engineInstallHint);
  return openWebKit({
    driverPath: paths.webkitDriver,
    browserPath: paths.miniBrowser,
    display: setting('ENGINES_DISPLAY'),
  });
}

/**
 * One browser and one server of the build per engine, kept through the walk: its steps are the
 * tests of one serial group, and each starts where the previous one left the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export const test = base.extend<{}, EngineOptions & { site: Served; tab: EnginePage }>({
  engine: ['firefox', { option: true, scope: 'worker' }],
  site: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const served = await serveBuild(setting('ENGINES_BUILD_DIR'));
      await use(served);
      served.stop();
    },
    { scope: 'worker' },
  ],
  tab: [
    async ({ engine }, use) => {
      const page = await openEngine(engine);
      try {
        await use(page);
      } finally {
        await page.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
});
