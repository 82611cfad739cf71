import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetStore } from '../platform/simulated/memoryAssetStore';
import { createTestPlatform } from '../platform/simulated/testPlatform';
import { mainDashboardHomeConfig, routes } from '../navigation/testing/navigationFixture';
import {
  renderNavigation,
  settle,
  tapButton,
} from '../platform/simulated/fixtures/renderNavigation';
import { errorPageAsset } from './errorPage';

const folder = `downloaded_assets${routes.customPage}`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The main dashboard as home, with the privacy page opened from its card. */
async function openPrivacyPage() {
  const test = createTestPlatform({
    assets: new MemoryAssetStore({
      [`${folder}/index.html`]: '',
      [`${folder}/terms.html`]: '',
      [errorPageAsset]: '',
    }),
  });
  const { dispatcher, errors } = await renderNavigation(
    mainDashboardHomeConfig((dashboard) => dashboard),
    test.platform,
  );
  const opened: string[] = [];
  dispatcher.addListener({
    interceptOpen: async (activity) => {
      opened.push(activity.route);
      return false;
    },
    onOpened: () => undefined,
  });
  await tapButton('Privacy Policy View Our Privacy');
  const view = (index: number) => {
    const found = test.webViews.views[index];
    if (!found) throw new Error(`no web view ${index}`);
    return found;
  };
  const follow = async (index: number, url: string) => {
    await act(() => view(index).navigate(url));
    await settle();
  };
  const back = async () => {
    act(() => test.systemBack.pressBack());
    await settle();
  };
  return { ...test, opened, errors, view, follow, back };
}

describe('the custom page screen', () => {
  it('opens its page in a web view set up for pages, links put to the app', async () => {
    const app = await openPrivacyPage();
    expect(app.webViews.created).toEqual([
      {
        initialAsset: `${folder}/index.html`,
        interceptNavigation: true,
        mediaPlaybackRequiresUserGesture: false,
        androidHybridComposition: true,
        useWideViewPort: false,
        loadWithOverviewMode: false,
        allowsInlineMediaPlayback: true,
        pullToRefresh: true,
      },
    ]);
    expect(app.view(0).history.current).toBe(`asset:///${folder}/index.html`);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('opens a file of the page as a new screen, which keeps its own history and closes on back', async () => {
    const app = await openPrivacyPage();
    expect(app.systemBack.depth).toBe(1);
    await app.follow(0, `quorvelv3:/${routes.customPage}/terms.html`);
    expect(app.webViews.created.map((settings) => settings.initialAsset)).toEqual([
      `${folder}/index.html`,
      `${folder}/terms.html`,
    ]);
    expect(app.systemBack.depth).toBe(2);
    // Not an activity opening: the listeners hear only the observer's pass for the page below,
    // after the push, as for any unnamed page.
    expect(app.opened).toEqual([routes.customPage, routes.customPage, routes.customPage]);

    await app.follow(1, 'index.html');
    await app.back();
    expect(app.view(1).history.current).toBe(`asset:///${folder}/terms.html`);
    expect(app.view(1).destroyed).toBe(false);
    await app.back();
    expect(app.view(1).destroyed).toBe(true);
    expect(app.view(0).destroyed).toBe(false);
    expect(app.systemBack.depth).toBe(1);

    await app.back();
    expect(app.view(0).destroyed).toBe(true);
    expect(screen.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' })).toBeTruthy();
    expect(app.errors.reported).toEqual([]);
  });

  it('pushes no sub-page whose file check ends after the user went back', async () => {
    const app = await openPrivacyPage();
    let release: (text: string) => void = () => {};
    vi.spyOn(app.platform.assets, 'readText').mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    await app.follow(0, `quorvelv3:/${routes.customPage}/terms.html`);
    await app.back();
    expect(app.view(0).destroyed).toBe(true);
    release('');
    await settle();
    expect(app.webViews.views).toHaveLength(1);
    expect(app.systemBack.depth).toBe(0);
    expect(screen.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' })).toBeTruthy();
  });

  it('opens builder-linked activities through the dispatcher and the about page on top', async () => {
    const app = await openPrivacyPage();
    await app.follow(0, `quorvelv3:/${routes.mainDashboard}`);
    // Each opening passes the listeners before and after its push.
    expect(app.opened).toEqual([
      routes.customPage,
      routes.customPage,
      routes.mainDashboard,
      routes.mainDashboard,
    ]);
    await app.back();
    await app.follow(0, 'quorvelV3://about');
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeTruthy();
    await app.back();
    expect(screen.queryByRole('heading', { level: 1, name: 'About' })).toBeNull();
    expect(app.view(0).destroyed).toBe(false);
  });
});
