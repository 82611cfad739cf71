// Serving a build for tests and benchmarks: a free port, `vite preview` on it, and its stop.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Runs a command with the given environment added; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function freePort() {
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

async function waitForHttp(url, timeoutMs) {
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

/** Serves a build folder on localhost until `stop()`. */
export async function serveBuild(outDir, timeoutMs = 30_000) {
  const port = await freePort();
  // --bypass-lock: several previews of this project may run side by side.
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      'localhost',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-preview.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://localhost:${port}`;
  try {
    await waitForHttp(url, timeoutMs);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}
