import puppeteer, { type ElementHandle, type Frame } from 'puppeteer-core';
import { phoneWindow, type EnginePage } from './enginePage';
import {
  describeTarget,
  elementSettled,
  findInPage,
  soon,
  topViewInPage,
  type Target,
} from './target';

/** Firefox through WebDriver BiDi (Puppeteer's), headless, with a phone-sized viewport. */
export async function openFirefox(executablePath: string): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    args: [`--width=${phoneWindow.width}`, `--height=${phoneWindow.height}`],
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(phoneWindow);
  page.setDefaultTimeout(30_000);
  page.setDefaultNavigationTimeout(60_000);

  async function shownFrameOf(target: Target): Promise<Frame | null> {
    if (!target.inView) return page.mainFrame();
    const view = await page.evaluateHandle(`(${topViewInPage})()`);
    return (
      (await (view.asElement() as ElementHandle<HTMLIFrameElement> | null)?.contentFrame()) ?? null
    );
  }
  async function frameOf(target: Target): Promise<Frame> {
    const frame = await shownFrameOf(target);
    if (!frame) throw new Error(`no web view on screen for ${describeTarget(target)}`);
    return frame;
  }
  const expression = (target: Target, then: string) =>
    `(() => { const element = (${findInPage})(${JSON.stringify(target)}); return ${then}; })()`;

  return {
    engine: 'firefox',
    open: async (address) => {
      await page.goto(address);
    },
    back: async () => {
      await page.goBack();
    },
    reload: async () => {
      await page.reload();
    },
    async click(target) {
      const frame = await frameOf(target);
      const element = await soon(target, async () => {
        const handle = await frame.evaluateHandle(expression(target, 'element'));
        return handle.asElement() as ElementHandle<Element> | null;
      });
      await element.evaluate(elementSettled);
      await element.click();
    },
    // A web view that is not on screen yet (its page still opening) shows nothing either.
    text: async (target) => {
      const frame = await shownFrameOf(target);
      if (!frame) return null;
      return frame.evaluate(expression(target, 'element && element.textContent')) as Promise<
        string | null
      >;
    },
    evaluate: <R>(source: string) => page.evaluate(source) as Promise<R>,
    viewport: () =>
      page.evaluate('({ width: innerWidth, height: innerHeight })') as Promise<{
        width: number;
        height: number;
      }>,
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    close: () => browser.close(),
  };
}
