// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../src/app/config/appConfig';
import type { DeploymentSettings } from '../../src/app/deploymentSettings';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { selectedApp } from './appProjects';
import { configCheckPlugin } from './configCheckPlugin';

type Hook = (config: { env: Record<string, unknown> }) => Promise<void>;

async function check(config: (settings: DeploymentSettings) => AppConfig): Promise<string> {
  const plugin = configCheckPlugin(selectedApp({}), async (settings) => config(settings));
  try {
    await (plugin.configResolved as Hook)({ env: {} });
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the configuration check of a build', () => {
  it('lets a sound configuration build', async () => {
    expect(await check(buildAppConfig)).toBe('');
  });

  it("stops the build with every fault listed, under the app's name", async () => {
    const message = await check((settings) => ({
      ...buildAppConfig(settings),
      homeRoute: '/nowhere',
      interstitialIntervalMs: -1,
    }));
    expect(message).toBe(
      'the configuration of revelhorn has 2 fault(s):\n' +
        'homeRoute: no activity has the route "/nowhere"\n' +
        'interstitialIntervalMs: not a whole number of 0 or more',
    );
  });
});
