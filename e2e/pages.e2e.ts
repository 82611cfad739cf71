import type { FrameLocator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './harness';
import { entranceEnded } from './entrance';

const pageRoute = '/custompage_1631105538_29142f9fee';
const pageFolder = pageRoute.slice(1);
const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Revelhorn Sounds HD' });
/** The web view of the page screen on top. */
const view = (page: Page): FrameLocator => page.locator('iframe:visible').last().contentFrame();
const heading = (page: Page, name: string) =>
  view(page).getByRole('heading', { level: 1, name, exact: true });
const launched = (app: AppDriver) =>
  app.phone((phone) => phone.urlLauncher.launches.map(({ url }) => url));
const pageScreens = (page: Page) => page.locator('iframe');

async function shot(page: Page, name: string) {
  await entranceEnded(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openPrivacyPage(app: AppDriver, page: Page) {
  await app.open();
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await expect(dashboardTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Privacy Policy View Our Privacy', exact: true }).click();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
}

/** Puts a link the page does not have over the page shown, and taps it. */
async function tapAddedLink(page: Page, href: string) {
  const frame = page.locator('iframe:visible').last();
  await frame.evaluate((element: HTMLIFrameElement, address) => {
    const doc = element.contentDocument;
    if (!doc) throw new Error('no document in the view');
    doc.getElementById('added-link')?.remove();
    const link = doc.createElement('a');
    link.href = address;
    link.textContent = 'Added link';
    link.id = 'added-link';
    // Away from the app bar's tooltips.
    link.style.cssText = 'position: fixed; top: 50%; left: 30%; padding: 16px; background: #000';
    doc.body.append(link);
  }, href);
  await view(page).locator('#added-link').click();
}

test('the privacy page: its files, the error page and back inside the view', async ({
  app,
  page,
}) => {
  await openPrivacyPage(app, page);
  // A bar without title, with back and "About", over the view; the banner strip below it.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  await entranceEnded(page);
  const frameBox = await page.locator('iframe').boundingBox();
  const barBox = await page.getByRole('banner').last().boundingBox();
  const stripBox = await page.getByTestId('banner-slot').last().boundingBox();
  if (!frameBox || !barBox || !stripBox) throw new Error('the page screen is not on screen');
  // Within the strip's hairline.
  expect(Math.abs(frameBox.y - (barBox.y + barBox.height))).toBeLessThan(1);
  expect(Math.abs(frameBox.y + frameBox.height - stripBox.y)).toBeLessThan(1);
  expect(frameBox.width).toBe(412);
  expect(await app.phone((phone) => phone.webViews.created)).toEqual([
    {
      initialAsset: `downloaded_assets/${pageFolder}/index.html`,
      interceptNavigation: true,
      mediaPlaybackRequiresUserGesture: false,
      androidHybridComposition: true,
      useWideViewPort: false,
      loadWithOverviewMode: false,
      allowsInlineMediaPlayback: true,
      pullToRefresh: true,
    },
  ]);
  await shot(page, 'privacy-page');

  // A second file opens in the same view; the system back and the bar's back return.
  await view(page).getByRole('link', { name: 'Terms of Use' }).click();
  await expect(heading(page, 'Terms of Use')).toBeVisible();
  await shot(page, 'terms-in-view');
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  await view(page).getByRole('link', { name: 'Terms of Use' }).click();
  await expect(heading(page, 'Terms of Use')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // A missing file shows the error page; back skips it and the failed entry.
  await view(page).getByRole('link', { name: 'previous version of this policy' }).click();
  await expect(heading(page, 'Page not available')).toBeVisible();
  await shot(page, 'error-page');
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // The all-capitals builder scheme is no builder link: the view cannot load it.
  await view(page).getByRole('link', { name: 'Play Revelhorn Sounds' }).click();
  await expect(heading(page, 'Page not available')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // Back on the first file closes the screen; nothing of the view reached the app's history.
  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(pageScreens(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Tap to start' })).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('addresses for the phone go to its apps unchanged, and the page stays', async ({
  app,
  page,
}) => {
  await openPrivacyPage(app, page);
  const links = [
    ['Email hello@chimewright.example.com', 'mailto:hello@chimewright.example.com'],
    ['Send us a text message', 'sms:+15550100123'],
    ['Call +1 555 010 0123', 'tel:+15550100123'],
    ['Visit chimewright.example.com', 'https://chimewright.example.com/'],
    [
      'Get Bleatpipe Ringtones on Google Play',
      'market://details?id=com.chimewright.bleatpipe.ringtones',
    ],
  ];
  for (const [name, url] of links) {
    await view(page).getByRole('link', { name }).click();
    await expect.poll(async () => (await launched(app)).at(-1)).toBe(url);
  }
  // Told, and handed on, by the address they resolve to.
  for (const [written, url] of [
    ['HTTPS://Chimewright.Example.com/Path', 'https://chimewright.example.com/Path'],
    ['TEL:+15550100123', 'tel:+15550100123'],
  ] as const) {
    await tapAddedLink(page, written);
    await expect.poll(async () => (await launched(app)).at(-1)).toBe(url);
  }
  expect(await launched(app)).toHaveLength(links.length + 2);
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  await expect(pageScreens(page)).toHaveCount(1);
  expect(app.foreignRequests).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

test('builder links open activities and sub-pages; unknown routes and escapes do not', async ({
  app,
  page,
}) => {
  await openPrivacyPage(app, page);

  await view(page).getByRole('link', { name: 'About this app' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  await view(page).getByRole('link', { name: 'Back to the main menu' }).click();
  await expect(dashboardTitle(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // A file of the page opens as a new screen, which back closes.
  await view(page).getByRole('link', { name: 'Open the terms on a new page' }).click();
  await expect(heading(page, 'Terms of Use')).toBeVisible();
  await expect(pageScreens(page)).toHaveCount(2);
  // The sub-page is still the privacy page's activity.
  await expect(page).toHaveTitle('Privacy Policy – Revelhorn Sounds HD');
  await shot(page, 'terms-sub-page');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(pageScreens(page)).toHaveCount(1);
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // The page itself without a file: its activity opens once more.
  await tapAddedLink(page, `quorvelv3://${pageFolder}`);
  await expect(page.locator(`[data-route="${pageRoute}"]`)).toHaveCount(2);
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  await page.goBack();
  await expect(page.locator(`[data-route="${pageRoute}"]`)).toHaveCount(1);

  // A missing file, or a path out of the page's folder: a screen with the error page.
  for (const path of [
    'missing.html',
    '../audioplayer_1631104006_a16f3a879f/file_1635876001122.png',
    '%2e%2e/file_1635875967062.png',
  ]) {
    await tapAddedLink(page, `quorvelv3://${pageFolder}/${path}`);
    await expect(pageScreens(page)).toHaveCount(2);
    await expect(heading(page, 'Page not available')).toBeVisible();
    await page.goBack();
    await expect(pageScreens(page)).toHaveCount(1);
    await expect(heading(page, 'Privacy Policy')).toBeVisible();
  }

  // An unknown route: nothing happens.
  await tapAddedLink(page, 'quorvelv3://nosuchroute/x.html');
  await page.waitForTimeout(300);
  await expect(pageScreens(page)).toHaveCount(1);
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  expect(await launched(app)).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

test('pulling the page down with a finger reloads it', async ({ app, page }) => {
  await openPrivacyPage(app, page);
  const frame = page.locator('iframe');
  await frame.evaluate((element: HTMLIFrameElement) => {
    (element.contentWindow as Window & { beforeReload?: boolean }).beforeReload = true;
  });
  const box = await frame.boundingBox();
  if (!box) throw new Error('no view on screen');
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await finger('touchStart', box.y + 80);
  for (let step = 1; step <= 10; step += 1) await finger('touchMove', box.y + 80 + step * 25);
  await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
  await shot(page, 'pulled');
  await finger('touchEnd');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  expect(
    await frame.evaluate(
      (element: HTMLIFrameElement) =>
        (element.contentWindow as Window & { beforeReload?: boolean }).beforeReload,
    ),
  ).toBeUndefined();
  expect(app.consoleErrors).toEqual([]);
});

test('navigations that no link starts are put to the app as well', async ({ app, page }) => {
  await openPrivacyPage(app, page);
  const frame = page.locator('iframe:visible').last();
  const runInPage = (source: string) =>
    frame.evaluate((element: HTMLIFrameElement, code) => {
      const script = element.contentDocument?.createElement('script');
      if (!script) throw new Error('no document in the view');
      script.textContent = code;
      element.contentDocument?.body.append(script);
    }, source);

  // A script goes to another file of the page: the view loads it, and back returns.
  await runInPage("location.href = 'terms.html';");
  await expect(heading(page, 'Terms of Use')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // A script or a form that leaves for the phone: the phone's app gets it, the page stays.
  await runInPage("location.assign('mailto:hello@chimewright.example.com?subject=Hi');");
  await expect
    .poll(async () => (await launched(app)).at(-1))
    .toBe('mailto:hello@chimewright.example.com?subject=Hi');
  await runInPage(
    "const form = document.createElement('form'); form.action = 'https://chimewright.example.com/ask';" +
      "form.innerHTML = '<input name=q value=horn>'; document.body.append(form); form.submit();",
  );
  await expect
    .poll(async () => (await launched(app)).at(-1))
    .toBe('https://chimewright.example.com/ask?q=horn');
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // A form sent with its button is told by the address the form wrote.
  await runInPage(
    "{ const form = document.createElement('form'); form.action = 'quorvelV3://about';" +
      "form.innerHTML = '<button>Go</button>'; document.body.append(form); form.querySelector('button').click(); }",
  );
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // A script's address comes parsed, its spelling lost: the capitals' scheme is no builder link
  // here either.
  await runInPage("location.href = 'QUORVELV3://about';");
  await expect(heading(page, 'Page not available')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toHaveCount(0);
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();

  // A meta refresh to a missing file ends on the error page.
  await runInPage(
    "const meta = document.createElement('meta'); meta.httpEquiv = 'refresh';" +
      "meta.content = '0; url=gone.html'; document.head.append(meta);",
  );
  await expect(heading(page, 'Page not available')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  expect(app.foreignRequests).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

test('a packaged file that does not arrive shows the error page', async ({ app, page }) => {
  await openPrivacyPage(app, page);
  const terms = `**/${pageFolder}/terms.html`;
  for (const answer of ['fails', 'not found'] as const) {
    await page.route(terms, (route) =>
      answer === 'fails' ? route.abort() : route.fulfill({ status: 404, body: 'Not found' }),
    );
    await view(page).getByRole('link', { name: 'Terms of Use' }).click();
    await expect(heading(page, 'Page not available')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Privacy Policy')).toBeVisible();
    await page.unroute(terms);
  }
  await view(page).getByRole('link', { name: 'Terms of Use' }).click();
  await expect(heading(page, 'Terms of Use')).toBeVisible();
});
