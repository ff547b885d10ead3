// The Capacitor command line of the Android sync, pinned with its lock in `tools/capacitor`, and
// the Node.js it runs on: this machine's when the command line takes it, otherwise the registry's
// build of a Node.js it takes (`tools/node`, pinned with its lock, this platform's build alone).
// Both are installed at the first sync that needs them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled, nodeAccepts } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLI_TOOL = join(ROOT, 'tools', 'capacitor');
const NODE_TOOL = join(ROOT, 'tools', 'node');
const SYNC = join(CLI_TOOL, 'sync.mjs');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const cli = readJson(join(CLI_TOOL, 'package-lock.json')).packages['node_modules/@capacitor/cli'];
const nodeBuilds = readJson(join(NODE_TOOL, 'package.json')).optionalDependencies;

/** The pinned command line's version, and the Node.js versions it takes (its `engines.node`). */
export const CLI_VERSION = cli.version;
export const CLI_NODE_RANGE = cli.engines.node;
/** The version of the registry's Node.js builds in `tools/node`. */
export const TOOL_NODE_VERSION = [...new Set(Object.values(nodeBuilds))].join(', ');

/**
 * The Node.js to run the command line on. Null, with the line that says why, when this machine's
 * is older than the command line takes and the registry has no build of this platform.
 */
export function capacitorNode() {
  if (nodeAccepts(CLI_NODE_RANGE, process.versions.node)) return { node: process.execPath };
  ensureInstalled(NODE_TOOL, `Node.js ${TOOL_NODE_VERSION} to run the Capacitor command line (it takes Node.js ${CLI_NODE_RANGE}; this one is ${process.versions.node})`);
  const build = Object.keys(nodeBuilds).map((name) => join(NODE_TOOL, 'node_modules', name, 'package.json')).find((file) => existsSync(file));
  if (!build) return { node: null, why: `the Capacitor command line takes Node.js ${CLI_NODE_RANGE}, this one is ${process.versions.node}, and the registry has no Node.js build of ${process.platform}-${process.arch} in tools/node: run the sync on a Node.js the command line takes` };
  return { node: join(dirname(build), readJson(build).bin.node) };
}

/**
 * The command line's `sync android` (the copy of the client, the plugin lists and the Gradle files
 * of the plugins) for the app in `appDir`, returning when it has ended. `stdio` as spawn's: the
 * result holds the output when it is 'pipe'.
 */
function withoutColour(env) {
  const { FORCE_COLOR: _force, ...rest } = env;
  return rest;
}

export function capacitorSync(appDir, stdio = 'inherit') {
  const { node, why } = capacitorNode();
  if (!node) return { status: 1, output: why };
  // npm installs the command line running on the Node.js that runs it, whose engines it checks
  ensureInstalled(CLI_TOOL, `the Capacitor command line ${CLI_VERSION}`, { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` });
  // output kept for reading is kept plain: a colour the caller's terminal asked for splits its words
  const env = stdio === 'pipe' ? { ...withoutColour(process.env), NO_COLOR: '1' } : process.env;
  const run = spawnSync(node, [SYNC], { cwd: appDir, stdio, encoding: 'utf8', env });
  return { status: run.status ?? 1, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}
