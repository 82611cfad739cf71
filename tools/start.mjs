// `npm start`: the local statistics server and the dev server, built for the simulated phone
// (`VITE_APP=<name> npm start` for another app than the default).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { setInterval } from 'node:timers';
import { localCrashReportDsn, startStatsServer } from './stats-server/statsServer.mjs';

const statsPort = Number(process.env.STATS_PORT ?? 8787);
const stats = await startStatsServer({ port: statsPort });
console.log(`Statistics server: ${stats.url} (requests it received: ${stats.url}/_requests)`);

// Vite's own script, run by this Node: through npx a signal would end npx and leave the server.
const viteScript = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin/vite.js',
);
const args = [viteScript, '--host', 'localhost', '--port', process.env.PORT ?? '5173'];
const vite = spawn(process.execPath, args, {
  stdio: 'inherit',
  env: {
    VITE_DEVICE: 'simulated',
    VITE_STATS_SERVER_BASE: stats.url,
    VITE_SENTRY_DSN: localCrashReportDsn(stats.url),
    // The server also serves the network tracks of an app that has them.
    VITE_MEDIA_BASE: stats.url,
    ...process.env,
  },
});
// A terminal's Ctrl-C, a process manager's SIGTERM and a closed terminal's SIGHUP alike end the
// dev server; its exit closes the statistics server and ends this process.
const stop = () => vite.kill('SIGTERM');
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// Under `npm start` (the script execs this file, so no shell stands between) npm passes SIGINT
// and SIGTERM on, but SIGHUP ends npm itself: this process then loses its parent.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(), 500).unref();
vite.on('exit', (code) => stats.close().then(() => process.exit(code ?? 0)));
