import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { BannerManager } from '../../../ads/bannerManager';
import { BannerSlot } from '../../../ads/BannerSlot';
import { AppServicesContext, type AppServices } from '../../../app/appContext';
import type { AppConfig } from '../../../app/config/appConfig';
import { ActivePlayerTracker } from '../../../audio/activePlayerTracker';
import type { Platform } from '../../platform';
import { preloadDeferredParts } from '../../../navigation/deferredParts';
import { NavigationDispatcher } from '../../../navigation/navigationDispatcher';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { RecordingReporter } from '../../../navigation/testing/navigationFixture';
import { screenRegistry } from '../../../screenRegistry';

/**
 * Renders the app's navigation for a configuration on a test platform, with every deferred
 * part loaded and drawn.
 */
export async function renderNavigation(config: AppConfig, platform: Platform) {
  await preloadDeferredParts();
  const errors = new RecordingReporter();
  const dispatcher = new NavigationDispatcher();
  const services: AppServices = {
    config,
    platform,
    errors,
    tracker: new ActivePlayerTracker(platform.orientation),
    // No placements: every banner strip stays empty.
    bannerManager: new BannerManager({ bannerPlacementKey: 'applovinBanner' }, platform.random),
    screens: screenRegistry,
    bottomSlot: BannerSlot,
  };
  render(
    <AppServicesContext.Provider value={services}>
      <NavigationRoot dispatcher={dispatcher} />
    </AppServicesContext.Provider>,
  );
  await act(async () => {});
  return { errors, dispatcher };
}

/**
 * Lets fake time run on. An update made during one act renders at its end, so a transition it
 * starts runs in the next act. Open pop-ups keep a focus timer going, so the timers never all
 * run out.
 */
export async function settle(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(500));
  await act(() => vi.advanceTimersByTimeAsync(500));
}

/** Taps the button of that accessible name and lets the app settle. */
export async function tapButton(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}
