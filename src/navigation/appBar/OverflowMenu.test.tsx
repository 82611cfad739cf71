import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { withAppBarActions } from '../../app/config/withAppBarActions';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import type { NavigationListener } from '../navigationListener';
import { mainDashboardHomeConfig } from '../testing/navigationFixture';
import {
  renderNavigation,
  settle,
  tapButton,
} from '../../platform/simulated/fixtures/renderNavigation';

const rated = vi.fn();

/** The main dashboard as home, with two extra actions: four in all. */
function menuConfig() {
  const share = { icon: 0xe80d, tooltip: 'Share', text: 'Share', onTap: () => undefined };
  const rate = { icon: 0xe838, tooltip: undefined, text: 'Rate', onTap: rated };
  return mainDashboardHomeConfig((dashboard) => withAppBarActions(dashboard, [share, rate]));
}

async function setUp() {
  const test = createTestPlatform();
  const { dispatcher } = await renderNavigation(menuConfig(), test.platform);
  const passes: string[] = [];
  const listener: NavigationListener = {
    interceptOpen: async (activity: ActivityConfig) => {
      passes.push(activity.title);
      return false;
    },
    onOpened: () => undefined,
  };
  dispatcher.addListener(listener);
  return { systemBack: test.systemBack, passes };
}

const openMenu = () => tapButton('Show menu');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the overflow menu of an app bar with four actions', () => {
  it('shows "Search" and the first extra action as buttons and the others as menu rows', async () => {
    await setUp();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    await openMenu();
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual([
      'Rate',
      'About',
    ]);
  });

  it('is an unnamed page: it passes the listeners for the activity below and the back closes it', async () => {
    const { systemBack, passes } = await setUp();
    await openMenu();
    expect(passes).toEqual(['Revelhorn Sounds HD']);
    expect(systemBack.depth).toBe(1);

    systemBack.pressBack();
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Revelhorn Sounds HD' })).toBeTruthy();
    expect(systemBack.depth).toBe(0);
  });

  it('closes before a row runs its tap', async () => {
    const { systemBack } = await setUp();
    await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rate' }));
    await settle();
    expect(rated).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(systemBack.depth).toBe(0);

    await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(systemBack.depth).toBe(1);
  });
});

describe('a grouped action', () => {
  const chosen = vi.fn();
  const group = {
    icon: 0xee3b,
    tooltip: undefined,
    text: 'Set as...',
    onTap: () => undefined,
    menu: [
      { icon: 0xe4a9, text: 'Set as ringtone', onTap: () => chosen('ringtone') },
      { icon: 0xe072, text: 'Set as alarm', onTap: () => chosen('alarm') },
    ],
  };
  const rows = () => screen.getAllByRole('menuitem').map((row) => row.textContent?.slice(1));

  async function render(actions: readonly (typeof group | { text: string })[]) {
    const config = mainDashboardHomeConfig((dashboard) =>
      withAppBarActions(
        dashboard,
        actions.map((action) => ({
          icon: 0xe80d,
          tooltip: undefined,
          onTap: () => undefined,
          ...action,
        })),
      ),
    );
    await renderNavigation(config, createTestPlatform().platform);
  }

  it('is a menu button in the bar whose rows show their icons and run their taps', async () => {
    await render([group]);
    await tapButton('Set as...');
    expect(rows()).toEqual(['Set as ringtone', 'Set as alarm']);
    fireEvent.click(screen.getByRole('menuitem', { name: /Set as alarm/ }));
    await settle();
    expect(chosen).toHaveBeenCalledWith('alarm');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('is an overflow row that opens the same menu in its place', async () => {
    await render([{ text: 'Share' }, { text: 'Rate' }, group]);
    await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    await settle();
    expect(rows()).toEqual(['Set as ringtone', 'Set as alarm']);
    fireEvent.click(screen.getByRole('menuitem', { name: /Set as ringtone/ }));
    await settle();
    expect(chosen).toHaveBeenCalledWith('ringtone');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
