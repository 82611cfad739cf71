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
 * origin, plus the statistics and crash-report servers it talks to.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, unknown>>): string {
  const settings = readDeploymentSettings(env);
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
        ...(analytics ? analyticsHosts.connect : []),
      ]),
    ],
    ['img-src', ["'self'", 'blob:', 'data:', ...(analytics ? analyticsHosts.img : [])]],
    ['media-src', ["'self'", 'blob:']],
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
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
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
