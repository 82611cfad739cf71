/// <reference types="vite/client" />

declare module 'virtual:asset-manifest' {
  const files: readonly string[];
  export default files;
  /** Changes with any asset file and with the app's code. */
  export const revision: string;
}

declare module 'virtual:build-settings' {
  export const buildSettings: import('./app/deploymentSettings').DeploymentSettings;
}
