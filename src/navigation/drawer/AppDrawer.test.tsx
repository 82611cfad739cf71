import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { mainDashboardHomeConfig } from '../testing/navigationFixture';
import {
  renderNavigation,
  settle,
  tapButton,
} from '../../platform/simulated/fixtures/renderNavigation';

/** This build's configuration with the main dashboard as home, reaching the drawer. */
const drawerConfig = () =>
  mainDashboardHomeConfig((dashboard) => ({ ...dashboard, navigationMode: 'drawer' }));

async function renderApp(config = drawerConfig()) {
  const test = createTestPlatform();
  await renderNavigation(config, test.platform);
  return { config, systemBack: test.systemBack };
}

const drawer = () => screen.getByLabelText('Navigation menu');
// Closed, the drawer leaves the page once it has slid away.
const drawerShown = () => screen.queryByLabelText('Navigation menu') !== null;
const openDrawer = () => tapButton('Open navigation menu');
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the navigation drawer of an activity with navigationMode "drawer"', () => {
  it('opens from the leading button with its header, entries and the "About" row', async () => {
    const { systemBack } = await renderApp();
    await openDrawer();
    const menu = within(drawer());
    expect(menu.getByText('Header Title')).toBeTruthy();
    const rows = menu.getAllByRole('button');
    expect(rows).toHaveLength(4);
    ['Revelhorn Sounds HD', 'Revelhorn Sounds', 'Privacy Policy', 'About'].forEach((name, index) =>
      expect(menu.getByRole('button', { name })).toBe(rows[index]),
    );
    // The entries' dividers are decoration inside their list; the line above "About" is not.
    expect(menu.getAllByRole('separator')).toHaveLength(1);
    expect(menu.getAllByRole('separator', { hidden: true })).toHaveLength(3);
    expect(systemBack.depth).toBe(1);
  });

  it("closes before the row's activity opens, so back returns to the screen without it", async () => {
    const { systemBack } = await renderApp();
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

  it('closes on the system back before its page, and keeps the shared scroll position', async () => {
    const config = drawerConfig();
    config.drawer.scrollPosition.offset = 40;
    const { systemBack } = await renderApp(config);
    await openDrawer();
    // A new drawer opens where the last one was scrolled.
    const list = within(drawer()).getAllByRole('list')[0] as HTMLElement;
    expect(list.scrollTop).toBe(40);
    list.scrollTop = 12;
    fireEvent.scroll(list);
    expect(config.drawer.scrollPosition.offset).toBe(12);

    systemBack.pressBack();
    await settle();
    expect(drawerShown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Revelhorn Sounds HD' })).toBeTruthy();
    expect(systemBack.depth).toBe(0);
  });

  it('opens the about page from its "About" row', async () => {
    await renderApp();
    await openDrawer();
    fireEvent.click(within(drawer()).getByRole('button', { name: 'About' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(drawerShown()).toBe(false);
  });
});
