// Runs the stand-in service. Its settings: `PORT` (the API and the client, 8700), `WEB_PORT` (the
// web pages' own origin, the port after `PORT`), `HOST`, `DATA_DIR`, `CLIENT_DIR` and
// `LOG_REQUESTS`, and `STANDIN_OPEN_CONTROLS=1`, which opens the stand-in's own controls
// (`/__standin/…`) to every address it listens on (this machine's only, unless set).
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DEFAULT_CLIENT_DIR, startStandIn } from './server.ts';
import { worldDayOffset } from './core/world_day.ts';
import { listensEverywhere, openableOrigins } from './core/listen_addresses.ts';

/** Stops the start with one line that says what is wrong with a setting. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

// a mistyped day is named before anything starts, not tested as today
try {
  worldDayOffset();
} catch (error) {
  refuse((error as Error).message);
}
const clientDir = process.env.CLIENT_DIR || undefined;
if (clientDir !== undefined && !existsSync(join(clientDir, 'index.html'))) {
  refuse(`CLIENT_DIR=${clientDir} holds no built client (no index.html there): name the folder of a build, or leave it unset for ${relative(process.cwd(), DEFAULT_CLIENT_DIR) || DEFAULT_CLIENT_DIR}.`);
}
if (clientDir === undefined && !existsSync(join(DEFAULT_CLIENT_DIR, 'index.html'))) {
  console.log(`» no built client in ${relative(process.cwd(), DEFAULT_CLIENT_DIR)}: only the API answers (npm start builds it first)`);
}

/** A port setting as a number; `fallback` when it is not set. */
const portSetting = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);

const port = portSetting('PORT', 8700);
// beside the API's port unless set; a free one when the API's is
const webPort = portSetting('WEB_PORT', port === 0 ? 0 : port + 1);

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
  const { code, port: taken } = error as { code?: string; port?: number };
  if (code !== 'EADDRINUSE') throw error;
  const name = taken === webPort && taken !== port ? 'WEB_PORT' : 'PORT';
  console.error(`The port ${taken ?? (name === 'PORT' ? port : webPort)} is in use: set ${name}=<another port> to start on another one.`);
  process.exit(1);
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
