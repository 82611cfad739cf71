/// <reference types="vite/client" />

declare module 'virtual:asset-manifest' {
  const files: readonly string[];
  export default files;
}

declare module 'virtual:build-settings' {
  export const buildSettings: import('./app/deploymentSettings').DeploymentSettings;
}
