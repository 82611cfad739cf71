// `npm run engines`: builds the app as a phone's browser gets it and walks through it in WebKit
// (WebKitGTK's MiniBrowser under its own Xvfb) and Firefox ESR. `--no-build` reuses the last
// build, `--measure` prints the first-sound figures instead; other arguments go to Playwright's
// runner (`--project=webkit`, a test's title with -g).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { run } from '../../tools/buildServer.mjs';
import { enginePaths, engineInstallHint } from '../../tools/enginePaths.mjs';

const outDir = process.env.ENGINES_OUT_DIR ?? 'dist-engines';
const args = process.argv.slice(2);
const reuse = args.includes('--no-build') && existsSync(`${outDir}/index.html`);
const measure = args.includes('--measure');
const playwrightArgs = args.filter((arg) => arg !== '--no-build' && arg !== '--measure');

const paths = enginePaths();
const missing = [
  ['Firefox', paths.firefox],
  ['WebKitWebDriver', paths.webkitDriver],
  ['MiniBrowser', paths.miniBrowser],
].filter(([, path]) => !path);
const xvfbMissing = spawnSync('sh', ['-c', 'command -v Xvfb']).status !== 0;
if (missing.length > 0 || xvfbMissing) {
  const names = [...missing.map(([name]) => name), ...(xvfbMissing ? ['Xvfb'] : [])];
  console.error(`engines: ${names.join(', ')} not found; ${engineInstallHint}`);
  process.exit(1);
}
if (spawnSync('pactl', ['info'], { stdio: 'ignore' }).status !== 0) {
  // Without a sound output Firefox reports a decode error and WebKit's time never moves.
  console.error(`engines: no sound server answers (pactl info); ${engineInstallHint}`);
  process.exit(1);
}

/** An Xvfb of our own on the first free display; it prints the display's number when ready. */
function startXvfb() {
  return new Promise((resolve, reject) => {
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    const timer = setTimeout(() => reject(new Error('Xvfb did not start within 15 s')), 15_000);
    xvfb.on('error', reject);
    xvfb.stdout.once('data', (data) => {
      clearTimeout(timer);
      resolve({ display: `:${String(data).trim()}`, stop: () => xvfb.kill() });
    });
  });
}

let code = 0;
if (!reuse) {
  // The plain browser build with no settings, as a developer's first `npm run build` makes it.
  const withoutSettings = Object.fromEntries(
    Object.keys(process.env)
      .filter((name) => name.startsWith('VITE_'))
      .map((name) => [name, '']),
  );
  code = await run(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    withoutSettings,
  );
}
if (code === 0) {
  const xvfb = await startXvfb();
  try {
    code = await run(
      'npx',
      ['playwright', 'test', '--config', 'e2e/engines/playwright.config.ts', ...playwrightArgs],
      {
        ENGINES_BUILD_DIR: outDir,
        ENGINES_DISPLAY: xvfb.display,
        ...(measure ? { ENGINES_MEASURE: '1' } : {}),
      },
    );
  } finally {
    xvfb.stop();
  }
}
process.exit(code);
