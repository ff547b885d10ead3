// `npm start` as its users run it, without its build (its pre-start step): npm's process is what
// a terminal's Ctrl-C or a `kill` reaches, and stopping it must stop the stand-in with it.
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeAccepts } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  return typeof address === 'object' && address ? address.port : 0;
}

/** Whether something listens on `port`. */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function until(what: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  return what();
}

describe('npm start', () => {
  let npm: ChildProcess | null = null;
  afterEach(() => {
    // whatever a failed case left running: npm leads a process group of its own
    if (npm?.pid) {
      try {
        process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // all gone already
      }
    }
    npm = null;
  });

  it.each(['SIGTERM', 'SIGINT'] as const)('stops the stand-in and frees its port within 5 s when npm gets %s', async (signal) => {
    const port = await freePort();
    let printed = '';
    npm = spawn('npm', ['start', '--ignore-scripts'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), DATA_DIR: mkdtempSync(join(tmpdir(), 'tessora-start-')), CLIENT_DIR: join(tmpdir(), 'tessora-no-client') },
    });
    npm.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    npm.stderr!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    const exited = new Promise<void>((done) => npm!.once('exit', () => done()));

    expect(await until(() => printed.includes(`stand-in service: http://127.0.0.1:${port}`) && printed.includes('its web pages (H5)'), 60_000)).toBe(true);
    expect(printed).toMatch(/its web pages \(H5\), on a second port: http:\/\/127\.0\.0\.1:\d+/);
    const webPort = Number(/on a second port: http:\/\/127\.0\.0\.1:(\d+)/.exec(printed)![1]);
    expect([await listening(port), await listening(webPort)]).toEqual([true, true]);

    process.kill(npm.pid!, signal);
    expect(await until(async () => !(await listening(port)) && !(await listening(webPort)), 5_000)).toBe(true);
    await exited;
  }, 90_000);
});

describe('the Node.js check of npm start and npm test', () => {
  it.each([
    ['20.18.1', false],
    ['20.19.0', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.0.0', true],
    ['26.1.0', true],
  ])('reads Node.js %s as accepted: %s', (version, accepted) => {
    expect(nodeAccepts('^20.19.0 || ^22.13.0 || >=24', version)).toBe(accepted);
  });
});
