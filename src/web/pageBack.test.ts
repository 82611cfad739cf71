import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetStore } from '../platform/simulated/memoryAssetStore';
import { MemoryWebViews } from '../platform/simulated/memoryWebViews';
import type { LinkDecision } from '../platform/webView';
import { errorPageAsset } from './errorPage';
import { pageBack } from './pageBack';
import { PageControllers } from './pageControllers';
import { pageWebViewEvents } from './pageWebViewEvents';
import { pageWebViewSettings } from './pageWebViewSettings';
import type { CustomPageActivity } from '../app/config/customPageActivity';

const folder = 'downloaded_assets/custompage_1631105538_29142f9fee';
const asset = (key: string) => `asset:///${key}`;
const index = asset(`${folder}/index.html`);
const terms = asset(`${folder}/terms.html`);
const errorPage = asset(errorPageAsset);

beforeEach(() => {
  vi.useFakeTimers();
});

/** A page screen's controllers and events over an in-memory web view, opened on `pagePath`. */
async function openPage(pagePath = `${folder}/index.html`, { withErrorPage = true } = {}) {
  const assets = new MemoryAssetStore({
    [`${folder}/index.html`]: '',
    [`${folder}/terms.html`]: '',
    ...(withErrorPage ? { [errorPageAsset]: '' } : {}),
  });
  const webViews = new MemoryWebViews(assets);
  const errors: unknown[] = [];
  const controllers = new PageControllers((error) => errors.push(error));
  const allow = async (): Promise<LinkDecision> => 'allow';
  const events = pageWebViewEvents(controllers, allow, (error) => errors.push(error));
  const activity = { pagePath } as CustomPageActivity;
  webViews.create(document.createElement('div'), pageWebViewSettings(activity), events);
  await vi.runAllTimersAsync();
  const [view] = webViews.views;
  if (!view) throw new Error('no view created');
  /** Backs as the screen does; true when the screen would close. */
  const back = async () => {
    const closes = await pageBack(controllers);
    await vi.runAllTimersAsync();
    return closes;
  };
  const current = () => view.history.current;
  const follow = async (url: string) => {
    await view.navigate(url);
    await vi.runAllTimersAsync();
  };
  return { controllers, view, back, current, follow, errors };
}

describe('back on a page screen', () => {
  it('closes the screen before the web view exists', async () => {
    expect(await pageBack(new PageControllers(() => undefined))).toBe(true);
  });

  it('closes the screen on the first file', async () => {
    const page = await openPage();
    expect(page.current()).toBe(index);
    expect(await page.back()).toBe(true);
    expect(page.current()).toBe(index);
  });

  it('returns to the first file from a second one, inside the screen', async () => {
    const page = await openPage();
    await page.follow('terms.html');
    expect(page.current()).toBe(terms);
    expect(await page.back()).toBe(false);
    expect(page.current()).toBe(index);
    expect(await page.back()).toBe(true);
  });

  it('skips the error page and the failed file together', async () => {
    const page = await openPage();
    await page.follow('terms.html');
    await page.follow('missing.html');
    expect(page.current()).toBe(errorPage);
    expect(await page.back()).toBe(false);
    expect(page.current()).toBe(terms);
  });

  it.each([
    ['the first file failed', `${folder}/missing.html`],
    ['it is the sub-page screen of a missing file', errorPageAsset],
  ])('closes the screen from the error page when %s', async (_case, pagePath) => {
    const page = await openPage(pagePath);
    expect(page.current()).toBe(errorPage);
    expect(await page.back()).toBe(true);
  });

  it('shows its own text once when the error page cannot load either, and backs as from it', async () => {
    const page = await openPage(undefined, { withErrorPage: false });
    await page.follow('terms.html');
    const view = page.view.controller;
    const loadAsset = view.loadAsset.bind(view);
    // Bounded, so that a view loading the error page on its own failure ends the test.
    const loads = vi.spyOn(view, 'loadAsset').mockImplementation(async (key) => {
      if (loads.mock.calls.length <= 5) await loadAsset(key);
    });
    await page.follow('missing.html');
    expect(loads.mock.calls).toEqual([[errorPageAsset]]);
    expect(page.current()).toBe(errorPage);
    expect(page.controllers.errorPageFallback.state).toBe(true);
    expect(await page.back()).toBe(false);
    expect(page.current()).toBe(terms);
    expect(page.controllers.errorPageFallback.state).toBe(false);
    expect(page.errors).toEqual([]);
  });

  it('shows the error page for a scheme the view cannot load', async () => {
    const page = await openPage();
    await page.follow('QUORVELV3://about');
    expect(page.current()).toBe(errorPage);
    expect(await page.back()).toBe(false);
    expect(page.current()).toBe(index);
    expect(page.errors).toEqual([]);
  });
});

describe('pull to refresh on a page screen', () => {
  const pullFarEnough = (page: Awaited<ReturnType<typeof openPage>>) => {
    page.controllers.pullToRefresh.pull({ phase: 'move', distance: 400 });
    page.controllers.pullToRefresh.pull({ phase: 'end' });
  };

  it('reloads the page shown and ends the indicator when it has loaded', async () => {
    const page = await openPage();
    pullFarEnough(page);
    expect(page.controllers.pullToRefresh.state.refreshing).toBe(true);
    await vi.runAllTimersAsync();
    expect(page.view.shown).toEqual([index, index]);
    expect(page.controllers.pullToRefresh.state).toEqual({
      offset: 0,
      pulled: 0,
      refreshing: false,
    });
  });

  it('reloads the error page while it shows, and ends when a load fails', async () => {
    const page = await openPage();
    await page.follow('missing.html');
    pullFarEnough(page);
    await vi.runAllTimersAsync();
    expect(page.view.shown.at(-1)).toBe(errorPage);
    expect(page.view.shown.filter((url) => url === errorPage)).toHaveLength(2);
    expect(page.controllers.pullToRefresh.state.refreshing).toBe(false);
  });

  it('ends on progress 100 and load stop only; a short pull springs back', async () => {
    const page = await openPage();
    const refresh = page.controllers.pullToRefresh;
    const events = pageWebViewEvents(
      page.controllers,
      async () => 'allow',
      () => undefined,
    );
    refresh.beginRefreshing();
    events.onProgressChanged(10);
    events.onProgressChanged(99);
    expect(refresh.state.refreshing).toBe(true);
    events.onProgressChanged(100);
    expect(refresh.state.refreshing).toBe(false);
    events.onLoadStop(index);
    expect(refresh.state.refreshing).toBe(false);

    refresh.pull({ phase: 'move', distance: 60 });
    expect(refresh.state.offset).toBeGreaterThan(0);
    refresh.pull({ phase: 'end' });
    expect(refresh.state).toEqual({ offset: 0, pulled: 0, refreshing: false });
  });

  it('ends the indicator when the load fails during a refresh, and loads the error page', async () => {
    const page = await openPage();
    const refresh = page.controllers.pullToRefresh;
    refresh.beginRefreshing();
    void page.view.controller.loadAsset(`${folder}/gone.html`);
    await vi.runAllTimersAsync();
    expect(refresh.state.refreshing).toBe(false);
    expect(page.current()).toBe(errorPage);
  });
});
