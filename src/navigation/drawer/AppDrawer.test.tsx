import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../../app/appContext';
import { ActivityEntry } from '../../app/config/activityEntry';
import type { AppConfig } from '../../app/config/appConfig';
import { ActivePlayerTracker } from '../../audio/activePlayerTracker';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { NavigationDispatcher } from '../navigationDispatcher';
import { NavigationRoot } from '../NavigationRoot';
import { RecordingReporter, routes, testConfig } from '../testing/navigationFixture';

/** This build's configuration with the main dashboard as home, reaching the drawer. */
function drawerConfig(): AppConfig {
  const config = testConfig();
  return {
    ...config,
    homeRoute: routes.mainDashboard,
    activities: config.activities.map((entry) =>
      entry.activity.route === routes.mainDashboard
        ? new ActivityEntry({ ...entry.activity, navigationMode: 'drawer' }, entry.items)
        : entry,
    ),
  };
}

function renderApp() {
  const config = drawerConfig();
  const test = createTestPlatform();
  const services: AppServices = {
    config,
    platform: test.platform,
    errors: new RecordingReporter(),
    tracker: new ActivePlayerTracker(test.orientation),
  };
  render(
    <AppServicesContext.Provider value={services}>
      <NavigationRoot dispatcher={new NavigationDispatcher()} />
    </AppServicesContext.Provider>,
  );
  return { config, systemBack: test.systemBack };
}

const drawer = () => screen.getByLabelText('Navigation menu');
// The drawer stays mounted, hidden, while it is closed.
const drawerShown = () => !drawer().closest('.MuiModal-root')?.classList.contains('MuiModal-hidden');
const openDrawer = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await settle();
};
// A second of small steps: work that one step starts (a transition after a state update) ends in
// a later one. The open drawer keeps a focus timer running, so the timers never all run out.
const settle = () =>
  act(async () => {
    for (let step = 0; step < 10; step += 1) await vi.advanceTimersByTimeAsync(100);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the navigation drawer of an activity with navigationMode "drawer"', () => {
  it('opens from the leading button with its header, entries and the "About" row', async () => {
    const { systemBack } = renderApp();
    await openDrawer();
    const menu = within(drawer());
    expect(menu.getByText('Header Title')).toBeTruthy();
    const rows = menu.getAllByRole('button');
    expect(rows).toHaveLength(4);
    ['Revelhorn Sounds HD', 'Revelhorn Sounds', 'Privacy Policy', 'About'].forEach((name, index) =>
      expect(menu.getByRole('button', { name })).toBe(rows[index]),
    );
    expect(menu.getAllByRole('separator')).toHaveLength(3);
    expect(systemBack.depth).toBe(1);
  });

  it('closes before the row\'s activity opens, so back returns to the screen without it', async () => {
    const { systemBack } = renderApp();
    await openDrawer();
    fireEvent.click(within(drawer()).getByRole('button', { name: 'Revelhorn Sounds' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Revelhorn Sounds' })).toBeTruthy();
    expect(systemBack.depth).toBe(1);

    systemBack.pressBack();
    await settle();
    expect(screen.getByRole('heading', { name: 'Revelhorn Sounds HD' })).toBeTruthy();
    expect(drawerShown()).toBe(false);
    expect(systemBack.depth).toBe(0);
  });

  it('closes on the system back and reopens where it was scrolled', async () => {
    const { config, systemBack } = renderApp();
    await openDrawer();
    const list = within(drawer()).getAllByRole('list')[0] as HTMLElement;
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(config.drawer.scrollPosition.offset).toBe(40);

    systemBack.pressBack();
    await settle();
    expect(drawerShown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Revelhorn Sounds HD' })).toBeTruthy();

    await openDrawer();
    const reopened = within(drawer()).getAllByRole('list')[0] as HTMLElement;
    expect(reopened.scrollTop).toBe(40);
  });

  it('opens the about page from its "About" row', async () => {
    renderApp();
    await openDrawer();
    fireEvent.click(within(drawer()).getByRole('button', { name: 'About' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(drawerShown()).toBe(false);
  });
});
