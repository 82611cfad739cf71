import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activityByRoute } from '../app/config/activityByRoute';
import type { ActivityConfig } from '../app/config/activityConfig';
import { routes, testConfig } from '../navigation/testing/navigationFixture';
import { RecordingLog } from '../platform/log';
import { MemoryAssetStore } from '../platform/simulated/memoryAssetStore';
import type { CustomPageActivity } from '../app/config/customPageActivity';
import { errorPageAsset } from './errorPage';
import { decideLink, type LinkContext } from './linkDecision';

const page = routes.customPage.slice(1);
const folder = `downloaded_assets/${page}`;
const builderLink = (rest = '') => `quorvelv3://${page}${rest}`;
const flush = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
});

// Reads keys as a file system reads paths: dot segments, backslashes and escapes resolve, so
// a key that leaves the page's folder reaches the files beside it.
const files = new MemoryAssetStore({
  [`${folder}/index.html`]: '<h1>Privacy</h1>',
  [`${folder}/terms.html`]: '<h1>Terms</h1>',
  [`${folder}/docs/more.html`]: '<h1>More</h1>',
  [errorPageAsset]: '<h1>Error</h1>',
  'downloaded_assets/file_1635875967062.png': 'cover',
  'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635876001122.png': 'card',
  'downloaded_assets/secret.txt': 'secret',
  'downloaded_assets/etc/passwd': 'root',
});
const decoded = (key: string) => {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
};
const resolvedPath = (key: string) => {
  const path = new URL(decoded(key).replaceAll('\\', '/'), 'file:///app/').pathname;
  return decoded(path)
    .replace(/^\/app\//, '')
    .replace(/^\/+/, '');
};
/** Every file the decision read, resolved. */
const filesRead: string[] = [];
const fileSystemAssets = {
  readText(key: string): Promise<string> {
    filesRead.push(resolvedPath(key));
    return files.readText(resolvedPath(key));
  },
};

type Effect =
  { readonly opened: string } | { readonly pushed: string } | { readonly launched: string } | null;

function recordingContext(overrides: Partial<LinkContext> = {}) {
  const effects: Effect[] = [];
  const developerLog = new RecordingLog();
  const context: LinkContext = {
    config: testConfig(),
    assets: fileSystemAssets,
    developerLog,
    openActivity: (activity: ActivityConfig) => effects.push({ opened: activity.route }),
    pushPage: (activity: CustomPageActivity) => effects.push({ pushed: activity.pagePath }),
    openExternal: (url: string) => effects.push({ launched: url }),
    ...overrides,
  };
  return { context, effects, developerLog };
}

/** A tapped link whose address is its written text, or a navigation as the view reports it. */
async function decide(
  url: unknown,
  overrides?: Partial<LinkContext>,
  written: string | null | undefined = typeof url === 'string' ? url : undefined,
) {
  const { context, effects, developerLog } = recordingContext(overrides);
  const answer = await decideLink(context, { url, written });
  await flush();
  return { answer, effect: effects.length ? effects : null, developerLog };
}

const escapes = [
  '/../audioplayer_1631104006_a16f3a879f/file_1635876001122.png',
  '/docs/../../file_1635875967062.png',
  '/%2e%2e/file_1635875967062.png',
  '/%2E%2E%2Ffile_1635875967062.png',
  '/..%5c..%5csecret.txt',
  '/..\\..\\secret.txt',
  '//etc/passwd',
  '/./terms.html',
  '/terms.html?../../x',
  '/terms.html#/../../x',
  '/terms.html%00.png',
  '/',
];

describe('decideLink', () => {
  it.each<[string, unknown, 'allow' | 'cancel', Effect]>([
    ['an empty address', '', 'allow', null],
    ['no address at all', null, 'allow', null],
    ['the about activity', 'quorvelv3://about', 'cancel', { opened: routes.about }],
    ['the other spelling of the scheme', 'quorvelV3://about', 'cancel', { opened: routes.about }],
    [
      'a dashboard',
      `quorvelv3://${routes.mainDashboard.slice(1)}`,
      'cancel',
      {
        opened: routes.mainDashboard,
      },
    ],
    ['the page itself without a file', builderLink(), 'cancel', { opened: routes.customPage }],
    [
      'a file of the page',
      builderLink('/terms.html'),
      'cancel',
      {
        pushed: `${folder}/terms.html`,
      },
    ],
    [
      'a file in a folder of the page',
      builderLink('/docs/more.html'),
      'cancel',
      {
        pushed: `${folder}/docs/more.html`,
      },
    ],
    [
      'a missing file of the page',
      builderLink('/missing.html'),
      'cancel',
      {
        pushed: errorPageAsset,
      },
    ],
    [
      'a file of an activity that is no page',
      `quorvelv3://${routes.audioPlayer.slice(1)}/x.mp3`,
      'cancel',
      {
        opened: routes.audioPlayer,
      },
    ],
    [
      'a second "://" ending the link',
      'quorvelv3://about://terms.html',
      'cancel',
      {
        opened: routes.about,
      },
    ],
    ['an unknown route', 'quorvelv3://nosuchroute/x.html', 'cancel', null],
    ['no route at all', 'quorvelv3://', 'cancel', null],
    ['a route in another case', `quorvelv3://${page.toUpperCase()}`, 'cancel', null],
    ['the scheme in capitals', 'QUORVELV3://about', 'allow', null],
    [
      'a web address',
      'https://chimewright.example.com/',
      'cancel',
      {
        launched: 'https://chimewright.example.com/',
      },
    ],
    [
      'a web address in capitals',
      'HTTP://Example.COM/A',
      'cancel',
      {
        launched: 'HTTP://Example.COM/A',
      },
    ],
    [
      'a mail address',
      'mailto:hello@chimewright.example.com',
      'cancel',
      {
        launched: 'mailto:hello@chimewright.example.com',
      },
    ],
    ['a text message', 'SMS:+15550100123', 'cancel', { launched: 'SMS:+15550100123' }],
    [
      'a store page',
      'market://details?id=com.example',
      'cancel',
      {
        launched: 'market://details?id=com.example',
      },
    ],
    [
      'a telephone number in capitals',
      'TEL:+15550100123',
      'cancel',
      {
        launched: 'TEL:+15550100123',
      },
    ],
    ['"http" with anything after it', 'httpfoo', 'cancel', { launched: 'httpfoo' }],
    ['a relative local file', 'second.html', 'allow', null],
    ['a fragment', '#contact', 'allow', null],
    ['an about address', 'about:blank', 'allow', null],
    ['a data address', 'data:text/html,<p>x</p>', 'allow', null],
    ['a script address', 'javascript:void(0)', 'allow', null],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', 'allow', null],
    ['a store scheme without slashes', 'market:details', 'allow', null],
  ])('%s: %j → %s', async (_case, url, expected, effect) => {
    const { answer, effect: effects } = await decide(url);
    expect(answer).toBe(expected);
    expect(effects).toEqual(effect === null ? null : [effect]);
  });

  const about: Effect = { opened: '/about' };
  it.each<[string, string | null, string, 'allow' | 'cancel', Effect]>([
    [
      'a local file whose name begins with "http"',
      'https-notes.html',
      `asset:///${folder}/https-notes.html`,
      'allow',
      null,
    ],
    [
      'a web address written after a blank',
      ' https://chimewright.example.com/',
      'https://chimewright.example.com/',
      'cancel',
      { launched: 'https://chimewright.example.com/' },
    ],
    [
      'a web address without its scheme',
      '//chimewright.example.com/a',
      'https://chimewright.example.com/a',
      'cancel',
      { launched: 'https://chimewright.example.com/a' },
    ],
    ['the scheme in capitals', 'QUORVELV3://about', 'quorvelv3://about', 'allow', null],
    ['a builder link between blanks', ' quorvelv3://about ', 'quorvelv3://about', 'cancel', about],
    ['a builder link and a newline', 'quorvelv3://about\n', 'quorvelv3://about', 'cancel', about],
    [
      'a builder link broken by a tab',
      'quorvel\tv3://ab\r\nout',
      'quorvelv3://about',
      'cancel',
      about,
    ],
    [
      'a builder link after a C0 control',
      '\u0000quorvelV3://about',
      'quorvelv3://about',
      'cancel',
      about,
    ],
    [
      'the scheme in capitals after a blank',
      ' QUORVELV3://about',
      'quorvelv3://about',
      'allow',
      null,
    ],
    ['a script to a builder address, in any spelling', null, 'quorvelv3://about', 'allow', null],
    [
      'a script to a mail address',
      null,
      'mailto:a@b.example',
      'cancel',
      { launched: 'mailto:a@b.example' },
    ],
  ])('%s: written %j, resolved %j → %s', async (_case, written, url, expected, effect) => {
    const { answer, effect: effects } = await decide(url, undefined, written);
    expect(answer).toBe(expected);
    expect(effects).toEqual(effect === null ? null : [effect]);
  });

  it.each(escapes)('opens the error page for a path out of the folder: %j', async (rest) => {
    const { answer, effect } = await decide(builderLink(rest));
    expect(answer).toBe('cancel');
    expect(effect).toEqual([{ pushed: errorPageAsset }]);
  });

  it('answers before the file check and the push are done', async () => {
    let release: (text: string) => void = () => {};
    const { context, effects } = recordingContext({
      assets: { readText: () => new Promise<string>((resolve) => (release = resolve)) },
    });
    const link = builderLink('/terms.html');
    expect(await decideLink(context, { url: link, written: link })).toBe('cancel');
    await flush();
    expect(effects).toEqual([]);
    release('');
    await flush();
    expect(effects).toEqual([{ pushed: `${folder}/terms.html` }]);
  });

  it('pushes the found record with only its file replaced', async () => {
    const pushed: CustomPageActivity[] = [];
    const { context } = recordingContext({ pushPage: (activity) => pushed.push(activity) });
    const link = builderLink('/terms.html');
    await decideLink(context, { url: link, written: link });
    await flush();
    const record = activityByRoute(context.config, routes.customPage)?.activity;
    expect(pushed).toEqual([{ ...record, pagePath: `${folder}/terms.html` }]);
  });

  it('writes a failure of the builder-link steps to the developer log and allows', async () => {
    const broken = {
      get activities(): never {
        throw new Error('no activities');
      },
    };
    const { answer, effect, developerLog } = await decide('quorvelv3://about', { config: broken });
    expect(answer).toBe('allow');
    expect(effect).toBeNull();
    expect(developerLog.lines()).toEqual(['no activities']);
  });
});

describe('decideLink over arbitrary addresses', () => {
  // Steps out of the folder, names of the files beside it, and anything at all.
  const segment = fc.oneof(
    { arbitrary: fc.constantFrom('..', '.', '', '%2e%2e', '%2E.', '..%2f..', '..\\..'), weight: 3 },
    { arbitrary: fc.constantFrom('secret.txt', 'etc', 'passwd', 'terms.html', 'docs'), weight: 3 },
    fc.constantFrom('?', '#', '%00', '%5c', '~', 'C:', 'missing.html'),
    fc.string({ maxLength: 6 }),
  );
  const address = fc.oneof(fc.string(), fc.webUrl(), {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.constantFrom('quorvelv3://', 'quorvelV3://', 'quorvelv3://', 'QUORVELV3://', ''),
        fc.constantFrom(page, page, page, 'about', routes.audioPlayer.slice(1), 'nosuchroute'),
        fc.array(segment, { minLength: 1, maxLength: 5 }),
      )
      .map(([scheme, first, rest]) => `${scheme}${[first, ...rest].join('/')}`),
  });

  it('answers allow or cancel, never throws, and reads or pushes nothing outside the page folder', async () => {
    await fc.assert(
      fc.asyncProperty(address, async (url) => {
        filesRead.length = 0;
        const { answer, effect } = await decide(url);
        expect(['allow', 'cancel']).toContain(answer);
        for (const read of filesRead) expect(read.startsWith(`${folder}/`)).toBe(true);
        for (const pushed of effect ?? []) {
          if (!pushed || !('pushed' in pushed) || pushed.pushed === errorPageAsset) continue;
          const path = pushed.pushed;
          expect(path.startsWith(`${folder}/`)).toBe(true);
          const inside = path.slice(folder.length + 1).split('/');
          expect(inside.every((part) => part !== '' && part !== '.' && part !== '..')).toBe(true);
          expect(path).not.toMatch(/[\\?#]|%(2e|2f|5c)/i);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
