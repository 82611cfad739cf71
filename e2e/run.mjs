// Builds the app for the simulated phone against a local statistics server and runs the
// end-to-end tests. `--no-build` reuses the last build (and its statistics port).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { freePort, run, serveBuild } from '../tools/buildServer.mjs';
import { chromiumPath, installHint } from '../tools/chromiumPath.mjs';
import { localCrashReportDsn, startStatsServer } from '../tools/stats-server/statsServer.mjs';

// A separate output folder (E2E_OUT_DIR) lets several runs build side by side.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// The plain browser build with no settings at all, as a developer's first `npm run build` makes it.
const plainOutDir = `${outDir}-plain`;
// The second generated app, for its own walk (e2e/brookmere.e2e.ts).
const secondOutDir = `${outDir}-brookmere`;
const withoutSettings = Object.fromEntries(
  Object.keys(process.env)
    .filter((name) => name.startsWith('VITE_'))
    .map((name) => [name, '']),
);
const portFile = `${outDir}/.stats-port`;

const executablePath = chromiumPath();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

const args = process.argv.slice(2);
const reuse = args.includes('--no-build') && existsSync(portFile);
const playwrightArgs = args.filter((arg) => arg !== '--no-build');

const statsPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const stats = await startStatsServer({ port: statsPort });
const statsBase = `http://localhost:${statsPort}`;

let code = 0;
if (!reuse) {
  const simulatedPhone = {
    VITE_DEVICE: 'simulated',
    VITE_STATS_SERVER_BASE: statsBase,
    VITE_SENTRY_DSN: localCrashReportDsn(statsBase),
  };
  code = await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], simulatedPhone);
  if (code === 0) {
    code = await run(
      'npx',
      ['vite', 'build', '--outDir', secondOutDir, '--emptyOutDir', '--logLevel', 'warn'],
      { ...simulatedPhone, VITE_APP: 'brookmere', VITE_MEDIA_BASE: statsBase },
    );
  }
  if (code === 0) {
    code = await run(
      'npx',
      ['vite', 'build', '--outDir', plainOutDir, '--emptyOutDir', '--logLevel', 'warn'],
      withoutSettings,
    );
  }
  if (code === 0) writeFileSync(portFile, String(statsPort));
}

if (code === 0) {
  const app = await serveBuild(outDir);
  const plain = await serveBuild(plainOutDir);
  const second = await serveBuild(secondOutDir);
  try {
    code = await run('npx', ['playwright', 'test', ...playwrightArgs], {
      E2E_BASE_URL: app.url,
      E2E_PLAIN_BASE_URL: plain.url,
      E2E_BROOKMERE_BASE_URL: second.url,
      E2E_STATS_BASE: statsBase,
      E2E_OUT_DIR: outDir,
      CHROMIUM_PATH: executablePath,
    });
  } finally {
    app.stop();
    plain.stop();
    second.stop();
  }
}

await stats.close();
process.exit(code);
