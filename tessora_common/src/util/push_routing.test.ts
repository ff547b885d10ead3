/*
 * Checks that work handed to withPushRouting keeps its order around the first load of the routing
 * code, and that its result or error reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { withPushRouting } from './push_routing.ts';

describe('push routing loaded at first use', () => {
  it('runs the work handed over in the order it came, also work handed over while earlier work waits', async () => {
    const ran: string[] = [];
    const all = [
      withPushRouting(() => {
        // "ready" is still counted as waiting here, so the nested call queues behind it; running
        // at once would give opened, nested, ready.
        ran.push('opened');
        // handed over while the next one still waits for the code: it runs after that one
        void withPushRouting(() => ran.push('nested'));
      }),
      withPushRouting(() => ran.push('ready')),
    ];
    await Promise.all(all);
    await withPushRouting(() => ran.push('later'));
    expect(ran).toEqual(['opened', 'ready', 'nested', 'later']);
  });

  it('hands the work the routing and passes on its answer or its failure', async () => {
    await expect(withPushRouting((routing) => typeof routing.pushDataAndNavigate)).resolves.toBe('function');
    await expect(
      withPushRouting(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
  });
});
