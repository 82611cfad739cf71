import type { ChannelRegistry } from '../methodChannel';

/**
 * The simulated phone's AppLovin MAX plug-in: it starts and answers with a small SDK
 * configuration. It has no ads to offer, so interstitials are never ready.
 */
export function serveAppLovinPlugin(registry: ChannelRegistry): void {
  registry.serve('applovin_max', async (method) => {
    switch (method) {
      case 'initialize':
        return { countryCode: 'US', consentDialogState: 'UNKNOWN', isTestModeEnabled: true };
      case 'isInterstitialReady':
        return false;
      default:
        return null;
    }
  });
}
