import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../app/config/activityConfig';
import { MemorySystemBack } from '../platform/simulated/memorySystemBack';
import { DispatcherObserver } from './dispatcherObserver';
import { NavigationDispatcher, type NavigationContext as Context } from './navigationDispatcher';
import type { NavigationListener } from './navigationListener';
import type { NavigatorObserver } from './navigatorObserver';
import {
  activityOf,
  frameMs,
  routes,
  testConfig,
  testNavigator,
} from './testing/navigationFixture';

const config = testConfig();
const mainDashboard = activityOf(config, routes.mainDashboard);

class RecordingListener implements NavigationListener {
  continueOpening: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly answer: (activity: ActivityConfig) => boolean | Promise<boolean> = () => false,
  ) {}

  async interceptOpen(activity: ActivityConfig, continueOpening: () => void): Promise<boolean> {
    this.log.push(`${this.name} asked ${activity.title}`);
    this.continueOpening = continueOpening;
    return this.answer(activity);
  }

  onOpened(activity: ActivityConfig): void {
    this.log.push(`${this.name} told ${activity.title}`);
  }
}

function setUp() {
  const log: string[] = [];
  const dispatcher = new NavigationDispatcher();
  const pushes: NavigatorObserver = {
    didPush: (route) => log.push(`push ${route.name ?? 'unnamed'}`),
    didPop: () => undefined,
  };
  const observers: NavigatorObserver[] = [pushes];
  const nav = testNavigator(config, new MemorySystemBack(), observers);
  observers.push(new DispatcherObserver(config, dispatcher, nav.errors));
  nav.navigator.attach();
  log.length = 0;
  return { ...nav, log, dispatcher };
}

beforeEach(() => {
  vi.useFakeTimers();
});

/** Lets every pending listener answer. */
const settle = () => vi.runAllTimersAsync();

/** Lets the browser draw the tap's frame, then waits for the opening that followed it. */
async function afterFrame(opening: Promise<void>): Promise<void> {
  await vi.advanceTimersByTimeAsync(frameMs);
  await opening;
}

describe('NavigationDispatcher.open', () => {
  it('pushes at once when no listener is registered', async () => {
    const { dispatcher, context, navigator } = setUp();
    await afterFrame(dispatcher.open(context, mainDashboard));
    expect(navigator.top.name).toBe(routes.mainDashboard);
  });

  it('asks every listener, holds the push for one that answers true, then tells all before pushing', async () => {
    const { dispatcher, context, navigator, log } = setUp();
    let firstPass = true;
    const holding = new RecordingListener('ads', log, () => {
      const hold = firstPass;
      firstPass = false;
      return hold;
    });
    dispatcher.addListener(holding);
    dispatcher.addListener(new RecordingListener('analytics', log));

    await afterFrame(dispatcher.open(context, mainDashboard));
    expect(log).toEqual(['ads asked Revelhorn Sounds HD', 'analytics asked Revelhorn Sounds HD']);
    expect(navigator.routes).toHaveLength(1);

    log.length = 0;
    holding.continueOpening?.();
    await settle();
    expect(log).toEqual([
      'ads told Revelhorn Sounds HD',
      'analytics told Revelhorn Sounds HD',
      `push ${routes.mainDashboard}`,
      // The dispatcher observer's second pass, after the push.
      'ads asked Revelhorn Sounds HD',
      'analytics asked Revelhorn Sounds HD',
      'ads told Revelhorn Sounds HD',
      'analytics told Revelhorn Sounds HD',
    ]);
    expect(navigator.top.name).toBe(routes.mainDashboard);
  });

  it('does not open the screen when a listener throws, and reports the error', async () => {
    const { dispatcher, context, navigator, log, errors } = setUp();
    const failure = new Error('listener broke');
    dispatcher.addListener(
      new RecordingListener('ads', log, () => {
        throw failure;
      }),
    );
    dispatcher.addListener(new RecordingListener('analytics', log));

    await afterFrame(dispatcher.open(context, mainDashboard));
    expect(navigator.routes).toHaveLength(1);
    expect(errors.reported).toEqual([failure]);
    expect(log).toEqual(['ads asked Revelhorn Sounds HD']);
  });

  it('lets a listener registered during a walk join from the next walk on', async () => {
    const { dispatcher, context, log } = setUp();
    let joined = false;
    dispatcher.addListener(
      new RecordingListener('ads', log, () => {
        if (!joined) dispatcher.addListener(new RecordingListener('late', log));
        joined = true;
        return false;
      }),
    );
    await afterFrame(dispatcher.open(context, mainDashboard));
    await settle();
    expect(log).toEqual([
      'ads asked Revelhorn Sounds HD',
      'ads told Revelhorn Sounds HD',
      'late told Revelhorn Sounds HD',
      `push ${routes.mainDashboard}`,
      'ads asked Revelhorn Sounds HD',
      'late asked Revelhorn Sounds HD',
      'ads told Revelhorn Sounds HD',
      'late told Revelhorn Sounds HD',
    ]);
  });
});

describe("openings wait for the tap's own frame", () => {
  it('draws the frame first, then asks the listeners and pushes', async () => {
    const { dispatcher, context, navigator, log } = setUp();
    dispatcher.addListener(new RecordingListener('ads', log));
    void dispatcher.open(context, mainDashboard);
    // What the tap itself draws (its ripple) is in the frame the browser draws next.
    requestAnimationFrame(() => log.push('frame drawn'));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routes).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(frameMs);
    expect(log.slice(0, 4)).toEqual([
      'frame drawn',
      'ads asked Revelhorn Sounds HD',
      'ads told Revelhorn Sounds HD',
      `push ${routes.mainDashboard}`,
    ]);
  });

  it.each([
    ['open', (d: NavigationDispatcher, c: Context) => d.open(c, mainDashboard)],
    ['openAbout', (d: NavigationDispatcher, c: Context) => d.openAbout(c)],
  ])('%s opens nothing when a back closed the tapped screen while it waited', async (_, tap) => {
    const { dispatcher, context, navigator, log } = setUp();
    const home = navigator.top.name;
    navigator.push(routes.audioPlayer);
    log.length = 0;
    const opening = tap(dispatcher, context);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(frameMs);
    await opening;
    expect(log).toEqual([]);
    expect(navigator.routes.map((route) => route.name)).toEqual([home]);
  });

  it('opens nothing from a drawer that a back closed while it waited', async () => {
    const { dispatcher, context, navigator, log } = setUp();
    let drawerOpen = true;
    navigator.addLocalEntry(navigator.top, () => (drawerOpen = false));
    const opening = dispatcher.openFromDrawer(context, mainDashboard);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(frameMs);
    await opening;
    expect(drawerOpen).toBe(false);
    expect(log).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  type Tap = (dispatcher: NavigationDispatcher, context: Context) => Promise<void>;
  const taps: [string, Tap][] = [
    ['open', (dispatcher, context) => dispatcher.open(context, mainDashboard)],
    ['openFromDrawer', (dispatcher, context) => dispatcher.openFromDrawer(context, mainDashboard)],
    ['openAbout', (dispatcher, context) => dispatcher.openAbout(context)],
    ['openAboutFromDrawer', (dispatcher, context) => dispatcher.openAboutFromDrawer(context)],
  ];
  it.each(taps)('%s: a double tap opens one screen, a later tap one more', async (name, tap) => {
    const { dispatcher, context, navigator, log } = setUp();
    dispatcher.addListener(new RecordingListener('ads', log));
    const closed: string[] = [];
    const fromDrawer = name.endsWith('FromDrawer');
    const openDrawer = () => {
      if (fromDrawer) navigator.addLocalEntry(navigator.top, () => closed.push('drawer closed'));
    };
    openDrawer();
    void tap(dispatcher, context);
    void tap(dispatcher, context);
    await settle();
    // The drawer closes once, and the page under it stays.
    expect(navigator.routes).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('push'))).toHaveLength(1);
    expect(closed).toHaveLength(fromDrawer ? 1 : 0);

    openDrawer();
    void tap(dispatcher, context);
    await settle();
    expect(navigator.routes).toHaveLength(3);
  });
});

describe('listener passes of pushes that bypass the dispatcher', () => {
  it('gives "/about" from the app bar exactly one pass, after the push', async () => {
    const { dispatcher, context, log } = setUp();
    dispatcher.addListener(new RecordingListener('ads', log));
    void dispatcher.openAbout(context);
    await settle();
    expect(log).toEqual(['push /about', 'ads asked About', 'ads told About']);
  });

  it('gives an unnamed page one more pass for the last named activity', async () => {
    const { dispatcher, context, navigator, log } = setUp();
    dispatcher.addListener(new RecordingListener('ads', log));
    await afterFrame(dispatcher.open(context, mainDashboard));
    await settle();
    log.length = 0;

    navigator.push(null);
    await settle();
    expect(log).toEqual([
      'push unnamed',
      'ads asked Revelhorn Sounds HD',
      'ads told Revelhorn Sounds HD',
    ]);
  });

  it('gives the first page no pass', () => {
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    dispatcher.addListener(new RecordingListener('ads', log));
    const observers: NavigatorObserver[] = [];
    const { navigator, errors } = testNavigator(config, new MemorySystemBack(), observers);
    observers.push(new DispatcherObserver(config, dispatcher, errors));
    navigator.attach();
    expect(log).toEqual([]);
  });
});

describe('NavigationDispatcher.openFromDrawer', () => {
  it('closes the drawer before the activity opens', async () => {
    const { dispatcher, context, navigator, systemBack } = setUp();
    const events: string[] = [];
    navigator.addLocalEntry(navigator.top, () => events.push('drawer closed'));
    expect(systemBack.depth).toBe(1);

    await afterFrame(dispatcher.openFromDrawer(context, mainDashboard));
    expect(events).toEqual(['drawer closed']);
    expect(navigator.routes.map((route) => route.name)).toEqual([
      routes.splashCover,
      routes.mainDashboard,
    ]);
    // Back from the opened activity shows the previous screen without the drawer.
    expect(systemBack.depth).toBe(1);
    systemBack.pressBack();
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual([routes.splashCover]);
    expect(events).toEqual(['drawer closed']);
  });
});
