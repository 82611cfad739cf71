import { spawn } from 'node:child_process';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { freePort } from '../../tools/buildServer.mjs';
import { phoneWindow, type EnginePage } from './enginePage';
import {
  describeTarget,
  elementSettled,
  findInPage,
  soon,
  topViewInPage,
  type Target,
} from './target';

export interface WebKitOptions {
  readonly driverPath: string;
  readonly browserPath: string;
  readonly display: string;
}

async function waitForDriver(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** WebKitGTK's MiniBrowser through its WebDriver, in a phone-sized window on `display`. */
export async function openWebKit(options: WebKitOptions): Promise<EnginePage> {
  const port = await freePort();
  const driverProcess = spawn(options.driverPath, [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, DISPLAY: options.display },
  });
  const url = `http://127.0.0.1:${port}`;
  let driver: WebDriver;
  try {
    await waitForDriver(url, 15_000);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: options.browserPath,
          // As on an iPhone, a sound plays only from a user's gesture.
          args: ['--automation', '--media-playback-requires-user-gesture=true'],
        },
      })
      .build();
  } catch (error) {
    driverProcess.kill();
    throw error;
  }
  const timeouts = { script: 30_000, pageLoad: 60_000 };
  await driver.manage().setTimeouts(timeouts);

  // The window has a tool bar over the page: grow it until the page itself has the phone's size
  // (the tool bar keeps the window at least 447 px wide, about the widest iPhone's 440).
  await driver.manage().window().setRect(phoneWindow);
  const inner = await driver.executeScript<{ width: number; height: number }>(
    'return { width: innerWidth, height: innerHeight }',
  );
  await driver
    .manage()
    .window()
    .setRect({
      width: 2 * phoneWindow.width - inner.width,
      height: 2 * phoneWindow.height - inner.height,
    });

  const run = <R>(body: string, ...args: unknown[]) => driver.executeScript<R>(body, ...args);
  async function inContext<R>(
    target: Target,
    work: () => Promise<R>,
    withoutView?: () => R,
  ): Promise<R> {
    if (!target.inView) return work();
    const frame = await run<WebElement | null>(`return (${topViewInPage})()`);
    if (!frame && withoutView) return withoutView();
    if (!frame) throw new Error(`no web view on screen for ${describeTarget(target)}`);
    await settled(frame);
    await driver.switchTo().frame(frame);
    try {
      return await work();
    } finally {
      await driver.switchTo().defaultContent();
    }
  }
  const find = (target: Target) =>
    run<WebElement | null>(`return (${findInPage})(arguments[0])`, target);

  async function evaluate<R>(expression: string): Promise<R> {
    // The driver returns what the page hands to `done`; a failure comes back as its text.
    const result = await driver.executeAsyncScript<{ value: R } | { failure: string }>(
      `const done = arguments[arguments.length - 1];
       Promise.resolve(${expression}).then(
         (value) => done({ value }),
         (error) => done({ failure: String(error) }),
       );`,
    );
    if ('failure' in result) throw new Error(result.failure);
    return result.value;
  }

  const settled = async (element: WebElement) => {
    const result = await driver.executeAsyncScript<string | null>(
      `const done = arguments[arguments.length - 1];
       (${elementSettled})(arguments[0]).then(() => done(null), (error) => done(String(error)));`,
      element,
    );
    if (result !== null) throw new Error(result);
  };

  return {
    engine: 'webkit',
    open: (address) => driver.get(address),
    back: () => driver.navigate().back(),
    reload: () => driver.navigate().refresh(),
    async click(target) {
      await inContext(target, async () => {
        const element = await soon(target, () => find(target));
        await settled(element);
        await element.click();
      });
    },
    // A web view that is not on screen yet (its page still opening) shows nothing either.
    text: (target) =>
      inContext(
        target,
        () =>
          run<string | null>(
            `const element = (${findInPage})(arguments[0]); return element && element.textContent;`,
            target,
          ),
        () => null,
      ),
    evaluate,
    viewport: () =>
      run<{ width: number; height: number }>('return { width: innerWidth, height: innerHeight }'),
    async screenshot(path) {
      const { writeFile } = await import('node:fs/promises');
      await writeFile(path, await driver.takeScreenshot(), 'base64');
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        driverProcess.kill();
      }
    },
  };
}
