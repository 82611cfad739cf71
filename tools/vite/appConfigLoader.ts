import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/app/config/appConfig';
import type { DeploymentSettings } from '../../src/app/deploymentSettings';
import type { AppProject } from './appProjects.ts';

interface GeneratedConfigModule {
  readonly buildAppConfig: (settings: DeploymentSettings) => AppConfig;
}

/**
 * Builds the app's configuration for the build tools. The configuration is app source (imports
 * without extensions, across `src/`), so Vite's module runner loads it when a plugin asks, not
 * the loader of `vite.config.ts`; the first call loads it, later calls share that load.
 */
export function appConfigLoader(
  project: AppProject,
  settings: DeploymentSettings,
): () => Promise<AppConfig> {
  const file = fileURLToPath(new URL(`../../${project.configModule}`, import.meta.url));
  let loaded: Promise<AppConfig> | undefined;
  return () =>
    (loaded ??= runnerImport<GeneratedConfigModule>(file, { logLevel: 'silent' }).then(
      ({ module }) => module.buildAppConfig(settings),
    ));
}
