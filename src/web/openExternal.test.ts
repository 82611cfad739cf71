import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneUrlLauncher } from '../platform/simulated/phoneUrlLauncher';
import { launchExternal, launchOptionsFor, openExternal } from './openExternal';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('openExternal', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.example', 'store'],
    ['https://chimewright.example.com/', 'browser'],
    ['mailto:team@chimewright.example.com', 'mail'],
    ['tel:+15550100', 'phone'],
    ['sms:+15550100', 'messages'],
  ])('hands %s to the %s app with the fixed options', async (url, app) => {
    const launcher = new PhoneUrlLauncher();
    await openExternal(launcher, url);
    expect(launcher.launches).toEqual([{ url, app, options: launchOptionsFor(url) }]);
  });

  it('fails with "Could not launch " and the address when no app handles it', async () => {
    const launcher = new PhoneUrlLauncher();
    await expect(openExternal(launcher, 'foo://bar')).rejects.toThrow(
      new Error('Could not launch foo://bar'),
    );
    expect(launcher.launches).toEqual([]);
  });

  it.each([
    ['https://example.com', true],
    ['  http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['market://details?id=com.example', false],
    ['mailto:a@b.c', false],
    ['not an address', false],
  ])('asks for the in-app sheet for %j: %s', (url, sheet) => {
    expect(launchOptionsFor(url)).toEqual({
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
      useSafariVC: sheet,
    });
  });
});

describe('launchExternal', () => {
  it('reports a failed launch instead of throwing, and starts each tap on its own', async () => {
    const launcher = new PhoneUrlLauncher();
    delete launcher.schemeHandlers['https:'];
    const reported: unknown[] = [];
    const errors = { report: (error: unknown) => reported.push(error) };

    launchExternal(launcher, 'https://chimewright.example.com/', errors);
    launchExternal(launcher, 'tel:+15550100', errors);
    launchExternal(launcher, 'tel:+15550100', errors);
    await vi.runAllTimersAsync();
    expect(reported).toEqual([new Error('Could not launch https://chimewright.example.com/')]);
    expect(launcher.launches.map((launch) => launch.app)).toEqual(['phone', 'phone']);
  });
});
