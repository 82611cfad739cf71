import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySystemBack } from '../platform/simulated/memorySystemBack';
import type { NavigatorObserver } from './navigatorObserver';
import { routes, testConfig, testNavigator } from './testing/navigationFixture';

const config = testConfig();

beforeEach(() => {
  vi.useFakeTimers();
});

function setUp() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
  };
  const nav = testNavigator(config, new MemorySystemBack(), [observer]);
  nav.navigator.attach();
  return { ...nav, events, names: () => nav.navigator.routes.map((route) => route.name) };
}

describe('Navigator', () => {
  it('starts with the home page, told to the observers once', () => {
    const { navigator, events } = setUp();
    navigator.attach();
    expect(events).toEqual([`push ${routes.splashCover} over undefined`]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('refuses a name outside the route table', () => {
    const { navigator } = setUp();
    expect(() => navigator.push('/About')).toThrow('No route named "/About"');
  });

  it('keeps one system back entry per page above the bottom one and pops one per back', async () => {
    const { navigator, systemBack, events, names } = setUp();
    navigator.push(routes.mainDashboard);
    navigator.push(routes.about);
    expect(systemBack.depth).toBe(2);

    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual([routes.splashCover, routes.mainDashboard]);
    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual([routes.splashCover]);
    expect(events.slice(-2)).toEqual([
      `pop ${routes.about} to ${routes.mainDashboard}`,
      `pop ${routes.mainDashboard} to ${routes.splashCover}`,
    ]);

    // On the bottom page the back leaves the app.
    systemBack.pressBack();
    expect(systemBack.leftApp).toBe(true);
    expect(names()).toEqual([routes.splashCover]);
  });

  it('closes local entries before the page, on pop and on system back', async () => {
    const { navigator, systemBack, names } = setUp();
    const page = navigator.push(routes.mainDashboard);
    const closed: string[] = [];
    navigator.addLocalEntry(page, () => closed.push('drawer'));
    navigator.addLocalEntry(page, () => closed.push('search'));
    expect(systemBack.depth).toBe(3);

    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(navigator.pop()).toBe(true);
    expect(closed).toEqual(['search', 'drawer']);
    expect(names()).toEqual([routes.splashCover, routes.mainDashboard]);
    expect(systemBack.depth).toBe(1);
  });

  it('drops the back entry of a local entry its owner removed', () => {
    const { navigator, systemBack } = setUp();
    const entry = navigator.addLocalEntry(navigator.top, () => undefined);
    expect(systemBack.depth).toBe(1);
    entry.remove();
    entry.remove();
    expect(systemBack.depth).toBe(0);
  });

  it('lets a back guard keep its page and gives the page its back entry again', async () => {
    const { navigator, systemBack, names } = setUp();
    const page = navigator.push(routes.customPage);
    let webHistory = 1;
    navigator.addBackGuard(page, async () => {
      if (webHistory === 0) return true;
      webHistory -= 1;
      return false;
    });

    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual([routes.splashCover, routes.customPage]);
    expect(systemBack.depth).toBe(1);

    expect(await navigator.maybePop()).toBe(true);
    expect(names()).toEqual([routes.splashCover]);
  });

  it('pops only the page that asked when the stack changed while a guard waited', async () => {
    const { navigator, names } = setUp();
    const page = navigator.push(routes.customPage);
    let letGo: (value: boolean) => void = () => undefined;
    navigator.addBackGuard(page, () => new Promise<boolean>((resolve) => (letGo = resolve)));

    const back = navigator.maybePop();
    navigator.push(routes.about);
    letGo(true);
    expect(await back).toBe(false);
    expect(names()).toEqual([routes.splashCover, routes.customPage, routes.about]);
  });

  it('reports a failing back guard and keeps the page', async () => {
    const { navigator, systemBack, errors, names } = setUp();
    const page = navigator.push(routes.customPage);
    const failure = new Error('web view gone');
    navigator.addBackGuard(page, () => Promise.reject(failure));

    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(errors.reported).toEqual([failure]);
    expect(names()).toEqual([routes.splashCover, routes.customPage]);
    expect(systemBack.depth).toBe(1);
  });

  it('pops a pop-up page only while it is on top', () => {
    const { navigator, names } = setUp();
    const menu = navigator.push(null);
    navigator.push(routes.about);
    expect(navigator.popRoute(menu)).toBe(false);
    navigator.pop();
    expect(navigator.popRoute(menu)).toBe(true);
    expect(names()).toEqual([routes.splashCover]);
  });

  it('pushes an unnamed page that carries its own screen, and backs out of it after its guard', async () => {
    const { navigator, systemBack, events, names } = setUp();
    navigator.push(routes.customPage);
    const screen = createElement('p', null, 'sub-page');
    const page = navigator.push(null, screen);
    expect(page).toEqual({ id: page.id, name: null, screen });
    expect(navigator.push(null)).not.toHaveProperty('screen');
    navigator.pop();
    expect(systemBack.depth).toBe(2);

    // The page keeps the first back (its web view went back), and lets the second close it.
    const answers = [false, true];
    navigator.addBackGuard(page, () => answers.shift() ?? true);
    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual([routes.splashCover, routes.customPage, null]);
    systemBack.pressBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual([routes.splashCover, routes.customPage]);
    expect(events.at(-1)).toBe(`pop null to ${routes.customPage}`);
  });
});
