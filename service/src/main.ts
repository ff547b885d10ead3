// Runs the stand-in service. Its settings: `PORT` (the API and the client, 8700), `WEB_PORT` (the
// web pages' own origin, the port after `PORT`), `HOST`, `DATA_DIR`, `CLIENT_DIR` and
// `LOG_REQUESTS`, and `STANDIN_OPEN_CONTROLS=1`, which opens the stand-in's own controls
// (`/__standin/…`) to every address it listens on (this machine's only, unless set).
import { startStandIn } from './server.ts';

/** A port setting as a number; `fallback` when it is not set. */
const portSetting = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);

const port = portSetting('PORT', 8700);
// beside the API's port unless set; a free one when the API's is
const webPort = portSetting('WEB_PORT', port === 0 ? 0 : port + 1);

let standIn: Awaited<ReturnType<typeof startStandIn>>;
try {
  standIn = await startStandIn({
    port,
    webPort,
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: process.env.DATA_DIR || undefined,
    clientDir: process.env.CLIENT_DIR || undefined,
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
console.log(`澜图数衡 stand-in service: ${standIn.url}`);
console.log(`its web pages (H5), on a second port: ${standIn.settings.webOrigin}`);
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
