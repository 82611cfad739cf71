/*
 * Checks the packaged web manifests of two apps against the configs built for them. Each manifest
 * is read from disk while the tests are collected, and both tests of its group share it: one
 * compares name and colours with the config, the other opens the icon files it names. The paths
 * are relative, so the working directory must hold both public folders.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { activityByRoute } from '../../src/app/config/activityByRoute';
import { readDeploymentSettings } from '../../src/app/deploymentSettings';
import type { AppConfig } from '../../src/app/config/appConfig';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { buildAppConfig as buildSecondApp } from '../../src/app/generated/brookmere/appConfig';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: string;
}

/**
 * Drops the alpha byte and pads to six digits: 0xFF00000A becomes #00000A.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`.toUpperCase();

// A PNG's width and height stand in its header chunk.
function pngSize(path: string): string {
  // The signature takes 8 bytes and the chunk's length and type 8 more, so the width starts at 16.
  const bytes = readFileSync(path);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

type Manifest = Record<string, unknown> & { icons: ManifestIcon[] };

describe.each([
  ['public', buildAppConfig(readDeploymentSettings({}))],
  ['apps/brookmere/public', buildSecondApp(readDeploymentSettings({ VITE_APP: 'brookmere' }))],
] as [string, AppConfig][])('the web manifest packaged in %s', (publicDir, config) => {
  const manifest = JSON.parse(
    readFileSync(`${publicDir}/manifest.webmanifest`, 'utf8'),
  ) as Manifest;

  it('installs the app standalone at its root, named and coloured as configured', () => {
    const home = activityByRoute(config, config.homeRoute)?.activity;
    const launchColour = home?.theme?.appBarStyle?.backgroundColour;
    // Without this, a missing colour would be compared as #000000 through the fallback below.
    expect(launchColour).toBeDefined();
    expect(manifest).toMatchObject({
      id: '/',
      name: config.title,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: hex(launchColour ?? 0),
      background_color: hex(launchColour ?? 0),
    });
    expect(typeof manifest.short_name).toBe('string');
    expect((manifest.short_name as string).length).toBeLessThanOrEqual(12);
  });

  it('names launcher icons of any purpose and a maskable one, each of its stated size', () => {
    const purposes = manifest.icons.map((icon) => icon.purpose);
    expect(purposes).toContain('any');
    expect(purposes).toContain('maskable');
    expect(manifest.icons.some((icon) => icon.sizes === '512x512' && icon.purpose === 'any')).toBe(
      true,
    );
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(`${publicDir}${icon.src}`)).toBe(icon.sizes);
    }
  });
});
