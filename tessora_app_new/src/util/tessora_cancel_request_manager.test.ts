/*
 * Checks which of several overlapping runs may answer and which token the manager holds meanwhile.
 * Requests are either tied to their token's abort signal or settled by hand through a deferred, so
 * a superseded run can end as a cancellation or as a late success. Both must come out as null,
 * while other failures reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, RequestFailureKind } from '@tessora/data_repo/tessora_dio/util/request_failure.ts';
import type { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { TessoraCancelRequestManager } from './tessora_cancel_request_manager.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/** The failure a request of the road fails with once its token is cancelled. */
const cancelled = () => failureOf(RequestFailureKind.cancel, 'cancelled', null, null);

describe('TessoraCancelRequestManager', () => {
  it('cancels the earlier run and answers only the newest one', async () => {
    const manager = new TessoraCancelRequestManager();
    const tokens: CancelToken[] = [];
    const first = manager.run(
      (t) =>
        new Promise((_, reject) => {
          tokens.push(t);
          t.signal.addEventListener('abort', () => reject(cancelled()));
        }),
    );
    // `run` calls its request before its first await, so the first token is already recorded when
    // this call cancels it.
    const second = manager.run(async (t) => {
      tokens.push(t);
      return 'second';
    });
    expect(await first).toBeNull();
    expect(await second).toBe('second');
    expect(tokens[0].isCancelled).toBe(true);
    expect(manager.heldToken).toBeNull();
  });

  it('drops a late answer of a superseded run and keeps the newer run cancellable', async () => {
    const manager = new TessoraCancelRequestManager();
    const slowFirst = deferred<string>();
    const slowSecond = deferred<string>();
    let secondToken: CancelToken | null = null;
    const first = manager.run(() => slowFirst.promise);
    const second = manager.run((t) => {
      secondToken = t;
      return slowSecond.promise;
    });
    // This request ignores its token and succeeds after all; its run number 1 no longer matches
    // the counter's 2, so the answer is dropped.
    slowFirst.resolve('stale');
    expect(await first).toBeNull();
    // the finished first run must not have forgotten the second run's token
    expect(manager.heldToken).toBe(secondToken);
    manager.cancel();
    expect(secondToken!.isCancelled).toBe(true);
    // The manager let go of the token at `cancel`; the run still has to turn this rejection into
    // null.
    slowSecond.reject(cancelled());
    expect(await second).toBeNull();
  });

  it('hands other failures on and ends every run without a held token', async () => {
    const manager = new TessoraCancelRequestManager();
    await expect(manager.run(() => Promise.reject(new Error('server')))).rejects.toThrow('server');
    expect(manager.heldToken).toBeNull();
    // With no token held, cancelling is a no-op.
    manager.cancel();
    expect(manager.heldToken).toBeNull();
  });
});
