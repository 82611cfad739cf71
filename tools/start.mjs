// `npm start`: the local statistics server and the dev server, built for the simulated phone
// (`VITE_APP=<name> npm start` for another app than the default).
import { spawn } from 'node:child_process';
import { localCrashReportDsn, startStatsServer } from './stats-server/statsServer.mjs';

const statsPort = Number(process.env.STATS_PORT ?? 8787);
const stats = await startStatsServer({ port: statsPort });
console.log(`Statistics server: ${stats.url} (requests it received: ${stats.url}/_requests)`);

const vite = spawn('npx', ['vite', '--host', 'localhost', '--port', process.env.PORT ?? '5173'], {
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
const stop = async () => {
  vite.kill();
  await stats.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => stats.close().then(() => process.exit(code ?? 0)));
