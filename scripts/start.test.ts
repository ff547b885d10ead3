// `npm start` as its users run it: npm's process is what a terminal's Ctrl-C or a `kill` reaches,
// and stopping it at any moment must stop everything it started, the build or the stand-in.
import { afterEach, describe, expect, it } from 'vitest';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeAccepts } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The lowest port the system hands out to a `listen(0)` or an outgoing connection. */
function ephemeralLow(): number {
  try {
    const low = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(low) && low > 12_000 ? low : 32_768;
  } catch {
    return 32_768;
  }
}

/**
 * A port free now, below the range the system hands out itself: the tests running beside these
 * listen on port 0 all the time, and one of them given a port of ours just after we let it go
 * would read as a start that listened when it should have refused.
 */
async function freePort(): Promise<number> {
  const top = ephemeralLow();
  for (;;) {
    const port = 10_000 + Math.floor(Math.random() * (top - 10_000));
    const server = createServer();
    const free = await new Promise<boolean>((done) => {
      server.once('error', () => done(false));
      server.listen(port, '127.0.0.1', () => done(true));
    });
    if (free) {
      await new Promise((done) => server.close(done));
      return port;
    }
  }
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

/** Whether process `pid` still runs (a finished one left unreaped counts as gone). */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/** The output of a child, as it comes. */
function output(child: ChildProcess): { text: string } {
  const out = { text: '' };
  child.stdout!.on('data', (chunk: Buffer) => (out.text += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (out.text += chunk.toString()));
  return out;
}

/** How a start that refused ended: its exit code and the lines it wrote besides npm's own. */
async function refusal(child: ChildProcess): Promise<{ code: number | null; lines: string[] }> {
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const code = await new Promise<number | null>((done) => child.once('exit', (exit) => done(exit)));
  return { code, lines: errors.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('npm ')) };
}

/** Folders a case made, removed after it. */
const made: string[] = [];
const madeDir = (prefix: string) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
};

/** A place of its own for the stand-in's files. */
const dataDir = () => madeDir('tessora-start-');

describe('npm start', () => {
  let npm: ChildProcess | null = null;
  let buildPids: number[] = [];
  afterEach(() => {
    for (const pid of buildPids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone already
      }
    }
    buildPids = [];
    // whatever a failed case left running: npm leads a process group of its own
    if (npm?.pid) {
      try {
        process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // all gone already
      }
    }
    npm = null;
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it.each(['SIGTERM', 'SIGINT'] as const)('stops the stand-in and frees its port within 5 s when npm gets %s', async (signal) => {
    const [port, webPort] = [await freePort(), await freePort()];
    npm = spawn('npm', ['start', '--ignore-scripts'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), WEB_PORT: String(webPort), DATA_DIR: dataDir() },
    });
    const printed = output(npm);
    const exited = new Promise<void>((done) => npm!.once('exit', () => done()));

    expect(await until(() => printed.text.includes('its web pages (H5)'), 60_000)).toBe(true);
    expect(printed.text).toContain(`stand-in service: http://127.0.0.1:${port}`);
    expect(printed.text).toContain(`its web pages (H5), on a second port: http://127.0.0.1:${webPort}`);
    expect([await listening(port), await listening(webPort)]).toEqual([true, true]);

    process.kill(npm.pid!, signal);
    expect(await until(async () => !(await listening(port)) && !(await listening(webPort)), 5_000)).toBe(true);
    await exited;
  }, 90_000);

  it.each([
    ['installs the packages', 'npm'],
    ['builds the client', 'npx'],
  ])('ends every process and goes on to no start when npm gets SIGTERM while it %s', async (_moment, command) => {
    // npm start's own scripts in a checkout of their own, where the step under way is a stand-in:
    // a process that starts one of its own and waits, as an install or the client's build does
    const root = madeDir('tessora-start-build-');
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string>; engines: unknown };
    writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'start-check', private: true, scripts: { prestart: pkg.scripts.prestart, start: pkg.scripts.start }, engines: pkg.engines }));
    mkdirSync(join(root, 'scripts'));
    for (const file of ['start_build.mjs', 'start.mjs', 'ensure.mjs', 'chromium_path.mjs']) copyFileSync(join(ROOT, 'scripts', file), join(root, 'scripts', file));
    mkdirSync(join(root, 'service', 'src', 'core'), { recursive: true });
    copyFileSync(join(ROOT, 'service', 'src', 'core', 'start_settings.mjs'), join(root, 'service', 'src', 'core', 'start_settings.mjs'));
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    if (command === 'npm') {
      // a lock newer than the installed packages: they are brought up to date first
      writeFileSync(join(root, 'package-lock.json'), '{}');
      utimesSync(join(root, 'node_modules', '.package-lock.json'), new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
    }
    mkdirSync(join(root, 'bin'));
    const pids = join(root, 'step.pids');
    writeFileSync(join(root, 'bin', command), `#!/bin/sh\nsleep 300 &\necho "$$ $!" > ${JSON.stringify(pids)}\nwait\n`);
    chmodSync(join(root, 'bin', command), 0o755);

    // npm itself is the one on the path; the step's command is the stand-in
    const realNpm = execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();
    npm = spawn(realNpm, ['start'], { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PATH: `${join(root, 'bin')}:${process.env.PATH}` } });
    const printed = output(npm);
    const exited = new Promise<number | null>((done) => npm!.once('exit', (code) => done(code)));
    expect(await until(() => existsSync(pids) && readFileSync(pids, 'utf8').endsWith('\n'), 30_000)).toBe(true);
    buildPids = readFileSync(pids, 'utf8').trim().split(' ').map(Number);
    expect(buildPids.map(running)).toEqual([true, true]);

    process.kill(npm.pid!, 'SIGTERM');
    expect(await until(() => buildPids.every((pid) => !running(pid)), 15_000)).toBe(true);
    expect(await exited).not.toBe(0);
    expect(printed.text).not.toContain('starting the stand-in service');
  }, 60_000);

  // a file where a folder is named
  const aFile = join(tmpdir(), `tessora-a-file-${process.pid}`);
  writeFileSync(aFile, '');
  const roads = [
    ['before anything is installed or built', ['start']],
    ['by the stand-in itself', ['start', '--ignore-scripts']],
  ] as const;
  it.each(
    (
      [
        ['TESSORA_WORLD_DAY', '2027-02-30'],
        ['TESSORA_WORLD_DAY', '2027-2-3'],
        ['TESSORA_WORLD_DAY', 'tomorrow'],
        ['CLIENT_DIR', join(tmpdir(), 'tessora-no-client')],
        ['PORT', 'abc'],
        ['PORT', '99999'],
        ['PORT', '-1'],
        ['PORT', '65535'],
        ['WEB_PORT', 'abc'],
        ['WEB_PORT', 'the port of PORT'],
        ['HOST', 'nosuchhost.invalid'],
        // an address of no interface of this machine (a documentation range): nothing can listen there
        ['HOST', '192.0.2.1'],
        ['DATA_DIR', join(aFile, 'sub')],
        ['DATA_DIR', '/proc/tessora-data'],
      ] as const
    ).flatMap(([name, value]) => roads.map(([road, args]) => [name, value, road, args] as const)),
  )('names a %s of "%s" in one line and starts nothing, %s', async (name, value, _road, args) => {
    const port = await freePort();
    const setting = value === 'the port of PORT' ? String(port) : value;
    const started = Date.now();
    npm = spawn('npm', [...args], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir(), [name]: setting },
    });
    let printed = '';
    npm.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    const { code, lines } = await refusal(npm);
    expect(code).not.toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`${name}=`);
    expect(lines[0]).toContain(setting);
    expect(printed).not.toMatch(/building the client|stand-in service: http/);
    // a folder it can never make is said at once, not after a spin
    expect(Date.now() - started).toBeLessThan(30_000);
    expect(await listening(port)).toBe(false);
  }, 60_000);

  // The ports are free when picked, but on a machine busy with other tests a process of theirs can
  // take one before the check: a second try, with ports of its own, tells that from a stand-in
  // that left its other port taken, which it does every time.
  it.each(['PORT', 'WEB_PORT'])('says in one line which port is in use and to set %s, and leaves the other free', { retry: 1, timeout: 60_000 }, async (name) => {
    const [port, webPort] = [await freePort(), await freePort()];
    const taken = name === 'PORT' ? port : webPort;
    const other = name === 'PORT' ? webPort : port;
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(taken, '127.0.0.1', done));
    try {
      npm = spawn('npm', ['start', '--ignore-scripts'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, PORT: String(port), WEB_PORT: String(webPort), DATA_DIR: dataDir() },
      });
      const { code, lines } = await refusal(npm);
      expect(code).not.toBe(0);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(String(taken));
      expect(lines[0]).toContain(`${name}=`);
      expect(await listening(other)).toBe(false);
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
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

describe('a fresh install', () => {
  it('finds the install scripts of every package declared, so npm has none to warn of', () => {
    const listed = execFileSync('npm', ['install-scripts', 'ls'], { cwd: ROOT, encoding: 'utf8' });
    expect(listed).not.toMatch(/not yet covered/);
  }, 60_000);
});
