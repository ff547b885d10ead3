// The settings of a start of the stand-in (`PORT`, `WEB_PORT`, `HOST`, `DATA_DIR`, `CLIENT_DIR`,
// `TESSORA_WORLD_DAY`), checked before anything is installed, built or started: a wrong one is
// named in one line that says what it takes. Plain JavaScript without packages, so the start's
// first step reads it on a machine where nothing is installed yet.
import { lookup } from 'node:dns/promises';
import { accessSync, constants, existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';

const RealDate = Date;
const DAY_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" day, or null when it is not a day of the calendar. */
export function midnightOf(day) {
  const m = DAY_FORMAT.exec(day);
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new RealDate(year, month - 1, date);
  // 2027-02-29 rolls over to March: not a day
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === date ? at.getTime() : null;
}

/** The line that refuses a `TESSORA_WORLD_DAY` of `day`. */
export const worldDayRefusal = (day) => `TESSORA_WORLD_DAY="${day}" is no day of the calendar: write it as YYYY-MM-DD`;

/** The port a setting names (0 picks a free one), or null when it names none. */
export function portOf(text) {
  if (!/^\d{1,5}$/.test(text.trim())) return null;
  const port = Number(text.trim());
  return port <= 65535 ? port : null;
}

const PORT_TAKES = 'it takes a whole number from 0 to 65535 (0 picks a free one)';

/** The ports of a start: `PORT` (8700), and `WEB_PORT` (the one after it; a free one with `PORT=0`). Throws the line of a wrong one. */
export function portsOf(env) {
  const port = env.PORT ? portOf(env.PORT) : 8700;
  if (port === null) throw new Error(`PORT=${env.PORT} is no port: ${PORT_TAKES}`);
  let webPort;
  if (env.WEB_PORT) {
    webPort = portOf(env.WEB_PORT);
    if (webPort === null) throw new Error(`WEB_PORT=${env.WEB_PORT} is no port: ${PORT_TAKES}`);
  } else {
    webPort = port === 0 ? 0 : port + 1;
    if (webPort > 65535) throw new Error(`PORT=${env.PORT} leaves no port after it for the web pages: set WEB_PORT=<another port> too`);
  }
  if (webPort === port && port !== 0) throw new Error(`WEB_PORT=${env.WEB_PORT} is the port of PORT=${env.PORT ?? port} too: the two must differ (leave WEB_PORT unset for the port after PORT)`);
  return { port, webPort };
}

/** The reason a folder cannot be made or written, or null once it is there and takes files (made level by level). */
function folderProblem(dir) {
  // The first folder that is there: a file on the way is named as such. Made one level at a
  // time, as Node's own recursive make can loop on a path it can never make (under /proc).
  const missing = [];
  let at = resolve(dir);
  while (!existsSync(at)) {
    missing.unshift(at);
    const up = dirname(at);
    if (up === at) break;
    at = up;
  }
  if (existsSync(at) && !statSync(at).isDirectory()) return `lies under ${at}, which is a file`;
  for (const level of missing) {
    try {
      mkdirSync(level);
    } catch (error) {
      return `cannot be made (${error.code ?? error.message} at ${level})`;
    }
  }
  const probe = join(dir, `.write-check.${process.pid}`);
  try {
    accessSync(dir, constants.W_OK);
    writeFileSync(probe, '');
    rmSync(probe, { force: true });
  } catch (error) {
    return `takes no files (${error.code ?? error.message})`;
  }
  return null;
}

const HOST_TAKES = 'it takes an address or name of this machine (127.0.0.1; 0.0.0.0 for every address, :: for every IPv6 one too)';

/**
 * The line of the first wrong setting of a start in `env`, or null when they all hold. Makes the
 * data folder when it is missing (as the start would).
 */
export async function startSettingsProblem(env, { defaultDataDir } = {}) {
  const day = env.TESSORA_WORLD_DAY;
  if (day !== undefined && day.trim() !== '' && midnightOf(day.trim()) === null) return worldDayRefusal(day);
  try {
    portsOf(env);
  } catch (error) {
    return error.message;
  }
  const host = env.HOST || '127.0.0.1';
  try {
    await lookup(host);
    // a name of another machine resolves, but nothing can listen on it here
    await new Promise((done, fail) => {
      const probe = createServer();
      probe.once('error', fail);
      probe.listen(0, host, () => probe.close(done));
    });
  } catch (error) {
    return `HOST=${host} is no address of this machine (${error.code ?? error.message}): ${HOST_TAKES}`;
  }
  const dataDir = env.DATA_DIR || defaultDataDir;
  if (dataDir) {
    const problem = folderProblem(dataDir);
    if (problem) return `${env.DATA_DIR ? `DATA_DIR=${env.DATA_DIR}` : `The data folder ${dataDir}`} ${problem}: name a folder the stand-in may make and write (or leave DATA_DIR unset)`;
  }
  const clientDir = env.CLIENT_DIR;
  if (clientDir && !existsSync(join(clientDir, 'index.html'))) {
    return `CLIENT_DIR=${clientDir} holds no built client (no index.html there): name the folder of a build, or leave it unset for tessora_app_new/dist.`;
  }
  return null;
}

/** The line for a stand-in that could not listen on `host` at its ports: the error code's meaning and the setting to change. */
export function listenRefusal(error, { host, port, webPort }) {
  const { code, port: failed } = error;
  const name = failed === webPort && failed !== port ? 'WEB_PORT' : 'PORT';
  const at = failed ?? (name === 'PORT' ? port : webPort);
  if (code === 'EADDRINUSE') return `The port ${at} is in use: set ${name}=<another port> to start on another one.`;
  if (code === 'EACCES') return `The port ${at} needs rights this user lacks (ports below 1024): set ${name}=<a port from 1024> to start on another one.`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN') return `HOST=${host} is no address of this machine (${code}): ${HOST_TAKES}`;
  return null;
}
