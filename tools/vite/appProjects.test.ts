// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook, Plugin } from 'vite';
import { appProjectPlugin, selectedApp } from './appProjects';

describe('selectedApp', () => {
  it('builds the sound board unless VITE_APP names another app', () => {
    expect(selectedApp({}).name).toBe('revelhorn');
    expect(selectedApp({ VITE_APP: '' }).publicDir).toBe('public');
    expect(selectedApp({ VITE_APP: 'brookmere' })).toMatchObject({
      publicDir: 'apps/brookmere/public',
      configModule: 'src/app/generated/brookmere/appConfig.ts',
      networkTracks: true,
    });
  });

  it('names the known apps when VITE_APP names none of them', () => {
    expect(() => selectedApp({ VITE_APP: 'Brookmere' })).toThrow(
      'VITE_APP: no app named "Brookmere" (known: revelhorn, brookmere)',
    );
  });
});

describe('appProjectPlugin', () => {
  it("writes the app's title, colour and cover into the page", () => {
    const plugin: Plugin = appProjectPlugin(selectedApp({ VITE_APP: 'brookmere' }));
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    const html = hook.handler.call(
      undefined as never,
      '<title>%APP_TITLE%</title><meta content="%APP_COLOUR%"><link href="%APP_COVER%">',
      { path: '/index.html', filename: 'index.html' },
    );
    expect(html).toBe(
      '<title>Brookmere Nature Sounds</title><meta content="#0E3B36">' +
        '<link href="/downloaded_assets/file_1702291000100.png">',
    );
  });
});
