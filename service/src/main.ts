// Runs the stand-in service: `PORT`, `HOST`, `DATA_DIR` and `CLIENT_DIR` are its settings.
import { startStandIn } from './server.ts';

const standIn = await startStandIn({
  port: Number(process.env.PORT ?? 8700),
  host: process.env.HOST ?? '127.0.0.1',
  dataDir: process.env.DATA_DIR || undefined,
  clientDir: process.env.CLIENT_DIR || undefined,
  logRequests: process.env.LOG_REQUESTS === '1',
  marketHolidays: true,
});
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
