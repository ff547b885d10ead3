// `node scripts/room_order.mjs`: the imports of the app that run up its room order
// (lint/inner_layers.js), counted by room pair; 0 is the goal, and lint refuses each one.
// `--list` names every import. Tests and test support may import any room, so they don't count.
import { importGraph } from '../lint/import_graph.js';
import { ROOM_ORDER, roomFolder, roomOf, runsUp } from '../lint/inner_layers.js';

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');
const list = process.argv.includes('--list');

const pairs = new Map();
for (const [file, edges] of importGraph()) {
  const from = roomOf(file);
  if (!from || isTest(file)) continue;
  for (const { to: target, kind } of edges) {
    const to = roomOf(target);
    if (!to || to === from || !runsUp(from, to)) continue;
    const key = `${roomFolder(from)} → ${roomFolder(to)}`;
    if (!pairs.has(key)) pairs.set(key, []);
    pairs.get(key).push(`${file} → ${target}${kind === 'value' ? '' : ` (${kind})`}`);
  }
}

const total = [...pairs.values()].reduce((n, imports) => n + imports.length, 0);
console.log(`room order: ${ROOM_ORDER}`);
console.log(`imports up the order: ${total}`);
for (const [key, imports] of [...pairs].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`  ${key}: ${imports.length}`);
  if (list) for (const i of imports) console.log(`    ${i}`);
}
process.exitCode = total ? 1 : 0;
