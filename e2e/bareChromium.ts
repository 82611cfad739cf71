import puppeteer, { type Browser } from 'puppeteer-core';
import { chromiumArgs, chromiumPath, installHint } from '../tools/chromiumPath.mjs';

/**
 * Chromium over a bare DevTools connection that stays off the service workers. Playwright
 * attaches its debugger to every worker, and an old worker held by a debugger does not always
 * report idle, so a waiting update sometimes never takes over. Puppeteer lets go of a service
 * worker as soon as it appears.
 */
export async function launchBareChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error(installHint);
  return puppeteer.launch({
    executablePath,
    headless: true,
    // Without the sandbox, as Playwright launches it: CI runs as root, where it cannot start.
    args: [...chromiumArgs, '--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
    defaultViewport: { width: 412, height: 915, hasTouch: true },
  });
}
