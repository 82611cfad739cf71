/// <reference types="vite/client" />

declare module 'virtual:asset-manifest' {
  const files: readonly string[];
  export default files;
}
