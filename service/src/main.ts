// Runs the stand-in service. Its settings: `PORT` (the API and the client, 8700), `WEB_PORT` (the
// web pages' own origin, the port after `PORT`), `HOST`, `DATA_DIR`, `CLIENT_DIR` and
// `LOG_REQUESTS`, and `STANDIN_OPEN_CONTROLS=1`, which opens the stand-in's own controls
// (`/__standin/…`) to every address it listens on (this machine's only, unless set).
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DEFAULT_CLIENT_DIR, DEFAULT_DATA_DIR, startStandIn } from './server.ts';
import { listenRefusal, portsOf, startSettingsProblem } from './core/start_settings.mjs';
import { listensEverywhere, openableOrigins } from './core/listen_addresses.ts';

/** Stops the start with one line that says what is wrong with a setting. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

// a wrong setting is named before anything starts (a mistyped day is not tested as today, a
// port that is none is not handed to the network)
const problem = await startSettingsProblem(process.env, { defaultDataDir: DEFAULT_DATA_DIR });
if (problem !== null) refuse(problem);
const clientDir = process.env.CLIENT_DIR || undefined;
if (clientDir === undefined && !existsSync(join(DEFAULT_CLIENT_DIR, 'index.html'))) {
  console.log(`» no built client in ${relative(process.cwd(), DEFAULT_CLIENT_DIR)}: only the API answers (npm start builds it first)`);
}

const { port, webPort } = portsOf(process.env);
const host = process.env.HOST || '127.0.0.1';
let standIn: Awaited<ReturnType<typeof startStandIn>>;
try {
  standIn = await startStandIn({
    port,
    webPort,
    host,
    dataDir: process.env.DATA_DIR || undefined,
    clientDir,
    logRequests: process.env.LOG_REQUESTS === '1',
    marketHolidays: true,
    openControls: process.env.STANDIN_OPEN_CONTROLS === '1',
  });
} catch (error) {
  const line = listenRefusal(error as { code?: string; port?: number }, { host, port, webPort });
  if (line === null) throw error;
  refuse(line);
}
// on every address, the printed ones are those a browser can open: this machine's, and a phone's on the network
const printOrigins = (title: string, port: string) => {
  const { local, network } = openableOrigins(host, port);
  console.log(`${title}: ${local}`);
  if (network.length > 0) console.log(`  from a phone on the network: ${network.join('  ')}`);
  else if (listensEverywhere(host)) console.log('  from a phone on the network: none (this machine has no network address)');
};
printOrigins('澜图数衡 stand-in service', new URL(standIn.url).port);
printOrigins('its web pages (H5), on a second port', new URL(standIn.settings.webOrigin ?? standIn.url).port);
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // a connection that does not end by itself does not keep the ports taken
  setTimeout(() => process.exit(0), 3000).unref();
  void standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
