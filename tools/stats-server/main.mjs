// `node tools/stats-server/main.mjs [--port N]`: the local statistics server on its own.
import { developmentAppCode, startStatsServer } from './statsServer.mjs';

/**
 * Without `--port` this gives 8787; a missing or unusable value ends the process with code 2. Port
 * 0 passes and lets the system choose, so the address has to be read from the started server.
 */
function portArgument(args) {
  const index = args.indexOf('--port');
  if (index < 0) return 8787;
  const port = Number(args[index + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('Usage: main.mjs [--port N]');
    process.exit(2);
  }
  return port;
}

const server = await startStatsServer({
  port: portArgument(process.argv.slice(2)),
  appCode: developmentAppCode(),
});
console.log(`Statistics server: ${server.url}`);
console.log(`  received requests: GET ${server.url}/_requests`);
console.log(`  set the ping answer: POST ${server.url}/_answer {"json": {"isEnabled": false}}`);
console.log(`  start over: POST ${server.url}/_reset`);
/**
 * Waits for the server to close, then exits with 0 on either signal.
 */
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
