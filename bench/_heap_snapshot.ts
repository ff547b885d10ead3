// Heap snapshots through the DevTools protocol, summed by what the objects are (their
// constructor, a closure's function name, "Detached …" for DOM nodes no document holds), and
// the difference of two of them: what grew between two points of a benchmark.
import type { CDPSession } from 'playwright-core';

export interface HeapGroup {
  count: number;
  bytes: number;
}

/** The heap's objects by group, after a forced garbage collection. */
export async function heapByGroup(cdp: CDPSession): Promise<Map<string, HeapGroup>> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return groups(JSON.parse(chunks.join('')) as Snapshot);
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
  strings: string[];
}

// Groups named by their node's name; the others by their kind alone ("string", "array", …).
const NAMED = new Set(['object', 'closure', 'native']);

function groups(snap: Snapshot): Map<string, HeapGroup> {
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[fields.indexOf('type')] as string[];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out = new Map<string, HeapGroup>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]] ?? '?';
    if (type === 'synthetic' || type === 'hidden') continue;
    const name = NAMED.has(type) ? `${type === 'closure' ? 'ƒ ' : ''}${snap.strings[snap.nodes[i + nameAt]] ?? '?'}` : `(${type})`;
    const group = out.get(name) ?? { count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += snap.nodes[i + sizeAt];
    out.set(name, group);
  }
  return out;
}

/** The `top` groups that grew the most from `before` to `after`, one line each. */
export function growthLines(before: Map<string, HeapGroup>, after: Map<string, HeapGroup>, top = 15): string[] {
  const rows = [...after].map(([name, a]) => {
    const b = before.get(name) ?? { count: 0, bytes: 0 };
    return { name, count: a.count - b.count, bytes: a.bytes - b.bytes };
  });
  return rows
    .filter((r) => r.bytes > 0 || r.count > 0)
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, top)
    .map((r) => `${`+${(r.bytes / 1024).toFixed(1)} KB`.padStart(12)} ${`+${r.count}`.padStart(7)}  ${r.name.slice(0, 90)}`);
}
