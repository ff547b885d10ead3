// Whether something a view drew is still held once it is gone: weak references to its elements,
// read after a full garbage collection of the test page (through the browser's protocol).
import { cdp } from 'vitest/browser';

/** How many of `refs` still reach their object after a full garbage collection. */
export async function stillHeld(refs: readonly WeakRef<object>[]): Promise<number> {
  // a weak reference keeps its object until the task that read it ends
  await new Promise((resolve) => setTimeout(resolve, 0));
  await cdp().send('HeapProfiler.collectGarbage');
  return refs.filter((ref) => ref.deref() !== undefined).length;
}
