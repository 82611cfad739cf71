// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const outRoot = mkdtempSync(join(tmpdir(), 'quiet-build-'));
afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

// A newcomer's `npm run build`: none of this test run's or the shell's own settings.
const plainEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !/^(VITE|VITEST)/.test(name) && name !== 'NODE_ENV' && name !== 'TEST',
  ),
);

interface BuildOutput {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

// At log level "warn" Vite, Rolldown and the plugins write every warning and error to stderr.
function build(app: string): Promise<BuildOutput> {
  const outDir = join(outRoot, app);
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { env: { ...plainEnv, VITE_APP: app } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

// Rolldown's report of time spent in plugins measures how busy the machine is, not the build.
const machineTimings = /^.*\[PLUGIN_TIMINGS\].*\n(?:\s+- .*\n)*(?:See .*\n)?/gm;

const lines = (text: string) =>
  text
    .replace(machineTimings, '')
    .split('\n')
    .filter((line) => line.trim() !== '');

describe('the build of each app', () => {
  it.each(['revelhorn', 'brookmere'])(
    '%s builds without a warning',
    async (app) => {
      const output = await build(app);
      expect(output.code, output.stderr).toBe(0);
      expect(lines(output.stderr)).toEqual([]);
      // The service worker's build keeps its own log level; it must not warn either.
      expect(lines(output.stdout).filter((line) => /warn|deprecat|\(!\)/i.test(line))).toEqual([]);
    },
    180_000,
  );
});
