// One Capacitor: the Android platform and the core of one version, the plugins and the command
// line of the sync of their major, and a sync of the project that warns of nothing.
import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { nodeAccepts } from './ensure.mjs';
import { CLI_NODE_RANGE, CLI_VERSION, TOOL_NODE_VERSION, capacitorNode, capacitorSync } from './capacitor.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP = join(ROOT, 'tessora_app_new');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

type Manifest = { version: string; capacitor?: unknown; peerDependencies?: Record<string, string> };
/**
 * Looks only in the root `node_modules`, so a package installed just inside a workspace makes the
 * read throw.
 */
const installed = (name: string): Manifest => readJson(join(ROOT, 'node_modules', name, 'package.json'));

/** The packages of the app that the command line takes for plugins: those with a `capacitor` part. */
const plugins = () => Object.keys(readJson(join(APP, 'package.json')).dependencies).filter((name) => installed(name).capacitor !== undefined);

describe('the Capacitor packages', () => {
  it('are the core and its platforms of one version, and the plugins and the command line of its major', () => {
    const core = installed('@capacitor/core').version;
    // A platform that is not installed is left out instead of failing. The comparison below is by
    // name, so a mismatch shows which platform differs from the core.
    const platforms = ['@capacitor/android', '@capacitor/ios'].filter((name) => existsSync(join(ROOT, 'node_modules', name)));
    expect(Object.fromEntries(platforms.map((name) => [name, installed(name).version]))).toEqual(Object.fromEntries(platforms.map((name) => [name, core])));

    // Without this, an app with no detected plugins would pass the next checks on empty lists.
    expect(plugins().length).toBeGreaterThan(0);
    const otherMajor = plugins().filter((name) => semver.major(installed(name).version) !== semver.major(core));
    // A plugin that declares no peer range on the core falls back to `*` and is not reported as
    // refusing it.
    const refusing = plugins().filter((name) => !semver.satisfies(core, installed(name).peerDependencies?.['@capacitor/core'] ?? '*'));
    expect({ otherMajor, refusing }).toEqual({ otherMajor: [], refusing: [] });
    expect(semver.major(CLI_VERSION)).toBe(semver.major(core));
  });

  it('keep one copy of the core for every workspace', () => {
    const lock = readJson(join(ROOT, 'package-lock.json')) as { packages: Record<string, unknown> };
    expect(Object.keys(lock.packages).filter((path) => /(^|\/)node_modules\/@capacitor\/core$/.test(path))).toEqual(['node_modules/@capacitor/core']);
  });

  // The long time limit leaves room for `capacitorNode` to install the registry's build through
  // npm on its first use.
  it('run the command line on a Node.js it takes, the registry build of one where this machine is older', () => {
    // Read from the pinned manifests, so this is checked even on a machine whose own Node.js is
    // accepted and never needs the build.
    expect(nodeAccepts(CLI_NODE_RANGE, TOOL_NODE_VERSION)).toBe(true);
    const { node, why } = capacitorNode();
    expect(why).toBeUndefined();
    // Asks the chosen program for its version, which also proves that it starts on this platform.
    const version = spawnSync(node!, ['-p', 'process.versions.node'], { encoding: 'utf8' }).stdout.trim();
    expect(nodeAccepts(CLI_NODE_RANGE, version), version).toBe(true);
  }, 300_000);
});

describe('a sync of the Android project', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('lists the plugins and warns of nothing', () => {
    // a copy of the app beside the installed packages, which the command line finds from it
    const cache = join(ROOT, 'node_modules', '.cache');
    mkdirSync(cache, { recursive: true });
    const copy = mkdtempSync(join(cache, 'android-sync-'));
    made.push(copy);
    // Matched against whole names, so the `build` folder is skipped with all it holds while
    // `build.gradle` is still copied. Leaving out `assets` means that a start page found there at
    // the end can only come from this sync.
    const generated = ['build', '.gradle', 'assets', 'capacitor-cordova-android-plugins'];
    cpSync(join(APP, 'android'), join(copy, 'android'), { recursive: true, filter: (path) => !generated.includes(basename(path)) });
    for (const file of ['package.json', 'capacitor.config.json']) cpSync(join(APP, file), join(copy, file));
    mkdirSync(join(copy, 'dist'));
    // A one-line page takes the place of the built client, so the test needs no build.
    writeFileSync(join(copy, 'dist', 'index.html'), '<!doctype html><title>app</title>');

    // With `pipe` the output is returned and kept free of colour codes; under the default
    // `inherit` it would be empty and the text checks below would have nothing to read.
    const { status, output } = capacitorSync(copy, 'pipe');
    expect(status, output).toBe(0);
    // The command line's own count must agree with the one worked out from the manifests, so a
    // plugin it overlooks is noticed.
    expect(output).toContain(`Found ${plugins().length} Capacitor plugins for android`);
    expect(output.split('\n').filter((line) => /\[(warn|error)\]|doesn't match/.test(line))).toEqual([]);
    expect(existsSync(join(copy, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html'))).toBe(true);
  }, 300_000);
});
