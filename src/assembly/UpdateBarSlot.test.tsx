import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerManager } from '../ads/bannerManager';
import { BannerSlot } from '../ads/BannerSlot';
import { ActivePlayerTracker } from '../audio/activePlayerTracker';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { ControlledAppUpdates } from '../platform/simulated/controlledAppUpdates';
import { screenRegistry } from './screenRegistry';
import { AppServicesContext } from '../app/appContext';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { GuardedScope } from '../app/guardedScope';
import { DeferredUpdateBar } from '../navigation/deferredParts';
import { UpdateBarSlot } from './UpdateBarSlot';

function renderBar(appUpdates = new ControlledAppUpdates()) {
  const test = createTestPlatform({ appUpdates });
  const services = {
    config: buildAppConfig(readDeploymentSettings({})),
    platform: test.platform,
    errors: new GuardedScope(),
    tracker: new ActivePlayerTracker(test.orientation),
    bannerManager: new BannerManager(
      { bannerPlacementKey: 'applovinBanner' },
      test.platform.random,
    ),
    screens: screenRegistry,
    bottomSlot: BannerSlot,
  };
  render(
    <AppServicesContext.Provider value={services}>
      <UpdateBarSlot />
    </AppServicesContext.Provider>,
  );
  return { appUpdates, lifecycle: test.lifecycle };
}

const bar = () => screen.queryByText('A new version is available');

beforeAll(() => DeferredUpdateBar.preload());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the update message bar', () => {
  it('shows once a version waits and stays, switching only when the user chooses "Reload"', () => {
    const { appUpdates } = renderBar();
    expect(bar()).toBeNull();
    act(() => appUpdates.arrive());
    expect(bar()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(10 * 60_000));
    expect(bar()).not.toBeNull();
    expect(appUpdates.applied).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(appUpdates.applied).toBe(1);
  });

  it('shows at once for a version that already waited before the app drew', () => {
    const appUpdates = new ControlledAppUpdates();
    appUpdates.arrive();
    renderBar(appUpdates);
    expect(bar()).not.toBeNull();
  });

  it('looks for a new version each time the app comes back from the background', () => {
    const { appUpdates, lifecycle } = renderBar();
    lifecycle.pause();
    expect(appUpdates.checks).toBe(0);
    lifecycle.resume();
    expect(appUpdates.checks).toBe(1);
  });
});
