import type { Plugin } from 'vite';
import { readDeploymentSettings } from '../../src/app/deploymentSettings.ts';

// The hosts Google documents for its analytics tag; asked for only when analytics is configured.
const analyticsHosts = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/**
 * The page's content security policy for a build's settings: everything from the app's own
 * origin, plus the statistics and crash-report servers it talks to, and the server of its network
 * tracks when the app has any.
 */
export function contentSecurityPolicy(
  env: Readonly<Record<string, unknown>>,
  { networkTracks = false } = {},
): string {
  const settings = readDeploymentSettings(env);
  const media = networkTracks ? [settings.mediaBase] : [];
  const analytics = settings.firebaseOptions !== undefined;
  const unique = (sources: string[]) => [...new Set(sources)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(analytics ? analyticsHosts.script : [])]],
    // Emotion writes style elements and React style attributes at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'connect-src',
      unique([
        "'self'",
        settings.statsServerBase,
        new URL(settings.sentryDsn).origin,
        // Setting a network track as a ringtone downloads it.
        ...media,
        ...(analytics ? analyticsHosts.connect : []),
      ]),
    ],
    ['img-src', ["'self'", 'blob:', 'data:', ...(analytics ? analyticsHosts.img : [])]],
    ['media-src', unique(["'self'", 'blob:', ...media])],
    ['font-src', ["'self'"]],
    ['frame-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Writes the policy into every page of a production build, so a static host serves it as is. */
export function contentSecurityPolicyPlugin(options: { networkTracks: boolean }): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env, options);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
