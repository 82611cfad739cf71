import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/app/config/appConfig';
import type { DeploymentSettings } from '../../src/app/deploymentSettings';
import type { AppProject } from './appProjects.ts';

interface GeneratedConfigModule {
  readonly buildAppConfig: (settings: DeploymentSettings) => AppConfig;
}

/** Builds the app's configuration for the given settings. */
export type AppConfigLoader = (settings: DeploymentSettings) => Promise<AppConfig>;

/**
 * The app's configuration for the build tools. It is app source (imports without extensions,
 * across `src/`), so Vite's module runner loads it when a plugin asks, not the loader of
 * `vite.config.ts`; the module is loaded once and shared by later calls.
 */
export function appConfigLoader(project: AppProject): AppConfigLoader {
  const file = fileURLToPath(new URL(`../../${project.configModule}`, import.meta.url));
  let loaded: Promise<GeneratedConfigModule> | undefined;
  return async (settings) => {
    loaded ??= runnerImport<GeneratedConfigModule>(file, { logLevel: 'silent' }).then(
      ({ module }) => module,
    );
    return (await loaded).buildAppConfig(settings);
  };
}
