/*
 * Runs a whole start-up on each platform kind, adds a ping, an impression report and one captured
 * error, then searches both logs and the serialised crash envelopes for the configuration's
 * credentials. The crash-report SDK is the real one over a transport that keeps envelopes in
 * memory, so the texts searched are those that would have been sent.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/config/appConfig';
import { httpAnswer } from '../platform/simulated/scriptedHttpClient';
import { runFullStartup } from '../platform/simulated/fixtures/fullStartup';

function credentialsOf(config: AppConfig): string[] {
  const adKeys = [...config.otherAds, ...config.bannerAds, ...config.interstitialAds].map(
    (ad) => ad.sdkKey,
  );
  // Empty entries are dropped because `includes('')` is true of every text and would fail the
  // search for all of them.
  return [config.stats.appCode, config.crashReports.dsn, ...adKeys, ...config.reservedKeys].filter(
    (credential) => credential !== '',
  );
}

const dsnPublicKey = (dsn: string) => new URL(dsn).username;

beforeEach(() => {
  // The fake clock still moves along with real time, so timed waits can end without the test
  // stepping it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  // Start-up makes its client the SDK's current one for the whole module, so it is closed before
  // the next platform's run.
  await Sentry.close();
  vi.useRealTimers();
});

it.each(['android', 'ios'] as const)(
  'keeps every credential out of the logs and the crash reports of a start-up and an impression on %s',
  async (kind) => {
    // Handed out in request order. The string where a boolean belongs produces the "is no boolean"
    // log line expected below; requests after the second get `{}`.
    const answers = ['{"isEnabled": "yes"}', '{"interstitialDelay": 60000}'];
    const run = runFullStartup({
      kind,
      pingAnswer: () => httpAnswer(answers.shift() ?? '{}'),
    });
    const { statsClient } = await run.mounted;
    await vi.waitFor(() => expect(run.platform.developerLog.lines()).toHaveLength(2));
    await statsClient.sendPing();
    await statsClient.reportImpression();
    run.scope.report(new Error('failed after start'));
    await vi.waitFor(() => expect(run.crashReports.events()).toHaveLength(1));

    const debugLines = run.platform.debugLog.lines();
    const developerLines = run.platform.developerLog.lines();
    expect(debugLines.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(debugLines.some((line) => line.includes('"isEnabled" is no boolean'))).toBe(true);
    expect(developerLines[0]).toBe('Firebase init(analytics) failed');
    const envelopes = run.crashReports.envelopes();

    const texts = [...debugLines, ...developerLines, ...envelopes.map((envelope) => envelope.text)];
    const credentials = credentialsOf(run.config);
    // Without this the loop below could pass by having nothing to look for.
    expect(credentials.length).toBeGreaterThanOrEqual(3);
    for (const credential of credentials) {
      expect(texts.filter((text) => text.includes(credential))).toEqual([]);
    }
    // The DSN's public key addresses the service in the envelope header; no report carries it.
    const payloads = envelopes.flatMap((envelope) =>
      envelope.items.map((item) => JSON.stringify(item)),
    );
    const publicKey = dsnPublicKey(run.config.crashReports.dsn);
    expect(payloads.filter((payload) => payload.includes(publicKey))).toEqual([]);
  },
);
