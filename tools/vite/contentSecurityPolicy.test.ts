import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('allows only the own origin and the local server for a build without settings', () => {
    const policy = directives(contentSecurityPolicy({}));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://localhost:8787']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:']);
  });

  it("names the configured servers by origin, never the crash-report address's key", () => {
    const key = 'ffffffffffffffffffffffffffffffff';
    const text = contentSecurityPolicy({
      VITE_STATS_SERVER_BASE: 'https://stats.example.com',
      VITE_SENTRY_DSN: `https://${key}@o1.ingest.sentry.io/42`,
    });
    expect(directives(text)['connect-src']).toEqual([
      "'self'",
      'https://stats.example.com',
      'https://o1.ingest.sentry.io',
    ]);
    expect(text).not.toContain(key);
    expect(text).not.toContain('unsafe-eval');
  });

  it("adds the analytics service's hosts only when analytics is configured", () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_FIREBASE_OPTIONS: '{"apiKey":"k","appId":"1:2:web:3"}' }),
    );
    expect(policy['connect-src']).toContain('https://firebaseinstallations.googleapis.com');
    expect(policy['script-src']).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });

  it('lets an app with network tracks play and download them from their server', () => {
    const env = { VITE_MEDIA_BASE: 'https://media.example.com' };
    const policy = directives(contentSecurityPolicy(env, { networkTracks: true }));
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://media.example.com']);
    expect(policy['connect-src']).toContain('https://media.example.com');
    expect(directives(contentSecurityPolicy(env))['media-src']).toEqual(["'self'", 'blob:']);
  });
});
