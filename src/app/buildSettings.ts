// This build's settings, read and checked by the build (`tools/vite/buildSettingsPlugin.ts`):
// the page carries their values, not their reader.
export { buildSettings } from 'virtual:build-settings';
