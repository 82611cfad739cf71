import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { mainDashboardHomeConfig } from '../testing/navigationFixture';
import {
  renderNavigation,
  settle,
  tapButton,
} from '../../platform/simulated/fixtures/renderNavigation';

async function renderDashboard() {
  const test = createTestPlatform();
  await renderNavigation(
    mainDashboardHomeConfig((dashboard) => dashboard),
    test.platform,
  );
  return test.systemBack;
}

// The closed bar is hidden, its field too.
const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search');
const results = () => within(screen.getByRole('region', { name: 'Search results' }));
const typeText = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
};
const dashboardTitle = () => screen.queryByRole('heading', { name: 'Revelhorn Sounds HD' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the dashboard search', () => {
  it('opens with the focus in the field and lists what matches the text', async () => {
    await renderDashboard();
    await tapButton('Search');
    expect(document.activeElement).toBe(field());

    await typeText('audio');
    expect(results().getByRole('button', { name: 'Revelhorn Sounds' })).toBeTruthy();
    await typeText('zzzz');
    expect(results().getByText('No matches found')).toBeTruthy();
  });

  it('closes on the system back before the page goes, and the body returns', async () => {
    const systemBack = await renderDashboard();
    await tapButton('Search');
    await typeText('audio');
    expect(systemBack.depth).toBe(1);

    systemBack.pressBack();
    await settle();
    expect(field()).not.toBe(document.activeElement);
    expect(field().value).toBe('');
    expect(
      screen.queryByRole('region', { name: 'Search results' })?.closest('[inert]'),
    ).toBeTruthy();
    expect(dashboardTitle()).toBeTruthy();
    expect(systemBack.depth).toBe(0);
  });

  it.each([
    ['its back arrow', 'Back'],
    ['its search button', 'Search'],
  ])('closed with %s, it leaves no back entry: the next back leaves', async (_, button) => {
    const systemBack = await renderDashboard();
    await tapButton('Search');
    await typeText('audio');
    const bar = field().parentElement;
    if (!bar) throw new Error('no search bar');
    fireEvent.click(within(bar).getByRole('button', { name: button }));
    await settle();
    expect(systemBack.depth).toBe(0);
    systemBack.pressBack();
    await settle();
    expect(systemBack.leftApp).toBe(true);
  });

  it('opens a result through the dispatcher; back shows the results again', async () => {
    const systemBack = await renderDashboard();
    await tapButton('Search');
    await typeText('audio');
    fireEvent.click(results().getByRole('button', { name: 'Revelhorn Sounds' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Revelhorn Sounds', level: 1 })).toBeTruthy();
    expect(systemBack.depth).toBe(2);

    systemBack.pressBack();
    await settle();
    expect(field().value).toBe('audio');
    systemBack.pressBack();
    await settle();
    expect(field().value).toBe('');
    expect(systemBack.depth).toBe(0);
  });
});
