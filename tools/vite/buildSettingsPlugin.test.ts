import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../src/app/deploymentSettings';
import { buildSettingsPlugin } from './buildSettingsPlugin';

type Hook = (...args: unknown[]) => unknown;

function settingsModule(env: Record<string, unknown>): string {
  const plugin = buildSettingsPlugin();
  (plugin.configResolved as Hook)({ env });
  const id = (plugin.resolveId as Hook)('virtual:build-settings');
  return (plugin.load as Hook)(id) as string;
}

async function imported(code: string): Promise<unknown> {
  const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
  const module = (await import(/* @vite-ignore */ url)) as { buildSettings: unknown };
  return module.buildSettings;
}

describe("the build's settings module", () => {
  it('holds what the reader makes of the build environment, frozen all through', async () => {
    const env = { VITE_STATS_SERVER_BASE: 'https://stats.example.com', MODE: 'production' };
    const settings = (await imported(settingsModule(env))) as {
      firebaseOptions?: object;
      reservedKeys: object;
    };
    expect(settings).toEqual(readDeploymentSettings(env));
    expect(Object.isFrozen(settings)).toBe(true);
    expect(Object.isFrozen(settings.reservedKeys)).toBe(true);
  });

  it('stops the build at a malformed setting, naming it', () => {
    expect(() => settingsModule({ VITE_STATS_APP_KEY: 'not-a-uuid' })).toThrow(
      /VITE_STATS_APP_KEY/,
    );
  });
});
