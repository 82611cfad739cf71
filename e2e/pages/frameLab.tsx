// A test-only page: the app with the main dashboard as home, in drawer mode and with four
// app-bar actions, so that it shows the drawer and the overflow menu (no activity of this build
// has either), without ads or statistics.
import '../../src/app/theme/fonts';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/assembly/AppRoot';
import { GuardedScope } from '../../src/app/guardedScope';
import { BannerManager } from '../../src/ads/bannerManager';
import { BannerSlot } from '../../src/ads/BannerSlot';
import { ActivePlayerTracker } from '../../src/audio/activePlayerTracker';
import { createSimulatedPlatform } from '../../src/platform/createSimulatedPlatform';
import { phoneOptionsFromQuery } from '../../src/platform/simulated/phoneOptions';
import { mainDashboardHomeConfig } from '../../src/navigation/testing/navigationFixture';
import { withAppBarActions } from '../../src/app/config/withAppBarActions';
import { screenRegistry } from '../../src/assembly/screenRegistry';

const share = { icon: 0xe80d, tooltip: 'Share', text: 'Share', onTap: () => undefined };
const rate = { icon: 0xe838, tooltip: undefined, text: 'Rate', onTap: () => undefined };
const config = mainDashboardHomeConfig((dashboard) =>
  withAppBarActions({ ...dashboard, navigationMode: 'drawer' }, [share, rate]),
);
const phone = createSimulatedPlatform(phoneOptionsFromQuery(window.location.search), {
  name: config.title,
});
window.simulatedPhone = phone;
const { platform } = phone;
const errors = new GuardedScope((error) => console.error(error));
errors.install(window);
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <AppRoot
    services={{
      config,
      platform,
      errors,
      tracker: new ActivePlayerTracker(platform.orientation),
      // No ad network is started here, so no banner is ever placed.
      bannerManager: new BannerManager({ bannerPlacementKey: 'applovinBanner' }, platform.random),
      screens: screenRegistry,
      bottomSlot: BannerSlot,
    }}
    statsClient={{ dispose: () => undefined }}
    observers={[]}
  />,
);
