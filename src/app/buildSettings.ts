import { readDeploymentSettings, type DeploymentSettings } from './deploymentSettings';

/** This build's settings. Apart from their reader, which the build tools run outside a page. */
export const buildSettings: DeploymentSettings = readDeploymentSettings(import.meta.env);
