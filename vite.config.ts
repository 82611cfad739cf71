import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import { appConfigLoader } from './tools/vite/appConfigLoader.ts';
import { appProjectPlugin, selectedApp } from './tools/vite/appProjects.ts';
import { assetManifestPlugin } from './tools/vite/assetManifestPlugin.ts';
import { buildSettingsPlugin } from './tools/vite/buildSettingsPlugin.ts';
import { configCheckPlugin } from './tools/vite/configCheckPlugin.ts';
import { classicScriptsPlugin } from './tools/vite/classicScriptsPlugin.ts';
import { iconFontSubsetPlugin } from './tools/vite/iconFontSubsetPlugin.ts';
import { textFontSubsetPlugin } from './tools/vite/textFontSubsetPlugin.ts';
import { contentSecurityPolicyPlugin } from './tools/vite/contentSecurityPolicy.ts';
import { offlinePlugin } from './tools/vite/offlinePlugin.ts';
import { webpPicturesPlugin } from './tools/vite/webpPicturesPlugin.ts';
import { pageHeadPlugin } from './tools/vite/pageHeadPlugin.ts';
import { preactRenderer } from './tools/vite/preactRenderer.ts';
import { themeScopesPlugin } from './tools/vite/themeScopesPlugin.ts';
import { readDeploymentSettings } from './src/app/deploymentSettings.ts';

// The simulated phone's build also carries the test-only pages under e2e/pages.
const testPages =
  process.env.VITE_DEVICE === 'simulated'
    ? readdirSync('e2e/pages')
        .filter((name) => name.endsWith('.html'))
        .map((name) => `e2e/pages/${name}`)
    : [];

// The generated app this build is for (`VITE_APP`; the default app without it).
const app = selectedApp(process.env);
const loadAppConfig = appConfigLoader(app);
// Its configuration as the page's settings' defaults make it: they name and theme it as any.
const defaultAppConfig = () => loadAppConfig(readDeploymentSettings({ VITE_APP: app.name }));

export default defineConfig({
  plugins: [
    preactRenderer(),
    classicScriptsPlugin(),
    appProjectPlugin(app),
    iconFontSubsetPlugin(),
    textFontSubsetPlugin(),
    assetManifestPlugin(app.publicDir),
    buildSettingsPlugin(),
    webpPicturesPlugin(app.publicDir),
    contentSecurityPolicyPlugin(app),
    offlinePlugin(app.publicDir),
    configCheckPlugin(app, loadAppConfig),
    pageHeadPlugin(defaultAppConfig),
    themeScopesPlugin(defaultAppConfig),
  ],
  build: {
    target: 'es2022',
    // One style sheet, in the page's head: Chromium makes every @font-face anew when a sheet is
    // added (and the whole page is laid out again once the faces are in), which a sheet per
    // lazy chunk did on the way to the first sound.
    cssCodeSplit: false,
    sourcemap: true,
    // A font inlined into the style sheet would come with every format of it at once.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: { input: ['index.html', ...testPages] },
  },
  worker: { format: 'es' },
});
