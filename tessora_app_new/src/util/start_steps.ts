// The start-up's steps on the page's performance timeline ("tessora:<step>:begin" and ":end"
// marks), so the time from the navigation to the main frame can be read step by step in a
// trace. Each mark is set once; a mark costs next to nothing and changes nothing.
const set = new Set<string>();

export function markStep(step: string, edge: 'begin' | 'end'): void {
  const name = `tessora:${step}:${edge}`;
  if (set.has(name) || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  set.add(name);
  performance.mark(name);
}

/** Marks `step` around `work`, which starts at once. */
export function timeStep<T>(step: string, work: () => Promise<T>): Promise<T> {
  markStep(step, 'begin');
  return work().finally(() => markStep(step, 'end'));
}
