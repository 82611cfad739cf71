import type { Plugin } from 'vite';
import { readDeploymentSettings } from '../../src/app/deploymentSettings.ts';
import { appConfigFaults } from '../configCheck/appConfigFaults.ts';
import { publicAssetFiles } from '../configCheck/assetFiles.ts';
import { faultLines } from '../configCheck/fault.ts';
import { loadTypeFaces } from '../configCheck/typeFaces.ts';
import type { AppConfigLoader } from './appConfigLoader.ts';
import type { AppProject } from './appProjects.ts';

/**
 * Checks the app's configuration, with this build's settings, against its asset files before
 * anything is built, and stops the build with every fault listed. It runs in the build only; the
 * app's bundle holds nothing of it.
 */
export function configCheckPlugin(project: AppProject, loadAppConfig: AppConfigLoader): Plugin {
  return {
    name: 'config-check',
    apply: 'build',
    // Before the build starts: a build that fails later runs the plugins' closing hooks, and the
    // offline plugin's would report the missing output in place of these faults.
    async configResolved({ env }) {
      const config = await loadAppConfig(
        readDeploymentSettings({ ...env, VITE_APP: project.name }),
      );
      const faults = await appConfigFaults(
        config,
        publicAssetFiles(project.publicDir),
        loadTypeFaces(),
      );
      if (faults.length > 0) {
        throw new Error(
          `the configuration of ${project.name} has ${faults.length} fault(s):\n${faultLines(faults)}`,
        );
      }
    },
  };
}
