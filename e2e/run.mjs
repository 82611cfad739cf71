// Builds the app for the simulated phone against a local statistics server and runs the
// end-to-end tests. `--no-build` reuses the last build (and its statistics port).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromiumPath, installHint } from '../tools/chromiumPath.mjs';
import { startStatsServer } from '../tools/stats-server/statsServer.mjs';

// A separate output folder (E2E_OUT_DIR) lets several runs build side by side.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const portFile = `${outDir}/.stats-port`;

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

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
  code = await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    VITE_DEVICE: 'simulated',
    VITE_STATS_SERVER_BASE: statsBase,
  });
  if (code === 0) writeFileSync(portFile, String(statsPort));
}

if (code === 0) {
  const appPort = await freePort();
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(appPort),
      '--strictPort',
      '--host',
      'localhost',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const baseUrl = `http://localhost:${appPort}`;
  try {
    await waitForHttp(baseUrl);
    code = await run('npx', ['playwright', 'test', ...playwrightArgs], {
      E2E_BASE_URL: baseUrl,
      E2E_STATS_BASE: statsBase,
      CHROMIUM_PATH: executablePath,
    });
  } finally {
    try {
      process.kill(-preview.pid);
    } catch {
      // already gone
    }
  }
}

await stats.close();
process.exit(code);
