import type { Plugin } from 'vite';
import { readDeploymentSettings } from '../../src/app/deploymentSettings.ts';

const id = 'virtual:build-settings';

/**
 * Exposes this build's deployment settings as `virtual:build-settings`, read and checked when
 * the build runs: a malformed setting stops the build, and the page carries the values alone,
 * not their reader and its checks.
 */
export function buildSettingsPlugin(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: 'build-settings',
    configResolved(config) {
      env = config.env;
    },
    resolveId: (source: string) => (source === id ? `\0${id}` : null),
    load(resolved: string) {
      if (resolved !== `\0${id}`) return null;
      const settings = JSON.stringify(readDeploymentSettings(env));
      // Frozen as the reader's own result is.
      return [
        'const freeze = (value) => {',
        "  if (typeof value === 'object' && value !== null) Object.values(value).forEach(freeze);",
        '  return Object.freeze(value);',
        '};',
        `export const buildSettings = freeze(${settings});`,
      ].join('\n');
    },
  };
}
