/*
 * Steps frames and tasks separately to check when the waits of `after_layout.ts` run their work.
 * `FakePage` stands in for `document` and keeps the frame callbacks until a case draws, while fake
 * timers keep the tasks those callbacks post. Drawing is synchronous, so a case can look, undo or
 * hide the page between a frame and the task after it. The last suite needs no page: it stubs
 * `scheduler` and takes `urgentlyAfter` through both of its branches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, afterNextPaint, inFrameAfterNextPaint, urgentlyAfter } from './after_layout.ts';

// A page whose frames the case draws by hand; a hidden page holds its frame callbacks back.
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  frames = new Map<number, FrameRequestCallback>();
  private next = 0;
  /**
   * Ids start at 1 and are not reused within a page, so cancelling an id whose callback has
   * already run deletes nothing.
   */
  request(f: FrameRequestCallback): number {
    this.frames.set(++this.next, f);
    return this.next;
  }
  draw(): void {
    // The callbacks are copied and the map emptied before any of them runs, so one requested from
    // inside a callback waits for the next draw. The two-frame cases depend on this: otherwise the
    // inner request would be lost to the clearing.
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const f of due) f(0);
  }
  hide(): void {
    // The state changes before the event goes out, because the listener in `afterNextPaint` reads
    // it to decide whether to post its task.
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/** A fake page with fake timers for each case of the suite; `fake.page` is the case's. */
function useFakePage(): { page: FakePage } {
  // The holder stays the same while its page is replaced before each case, so cases and stubs must
  // read `fake.page` at the time of use; a page taken out when the suite is set up would be a
  // stale one.
  const fake = { page: new FakePage() };
  beforeEach(() => {
    vi.useFakeTimers();
    fake.page = new FakePage();
    vi.stubGlobal('document', fake.page);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => fake.page.request(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => fake.page.frames.delete(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return fake;
}

describe('the end of the next drawn frame', () => {
  const fake = useFakePage();
  let done: boolean;
  const wait = () => {
    done = false;
    void afterNextFrame().then(() => (done = true));
  };

  it('on a shown page comes after the frame is painted, however long the frame takes', async () => {
    wait();
    // No frame is drawn in these five seconds, so a wait with a time limit of its own would end
    // here and fail the next check.
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    fake.page.draw();
    // the frame callback runs before the paint: the end comes on the task after it
    expect(done).toBe(false);
    // Advancing by zero runs the `setTimeout(run, 0)` posted by the frame callback, and the async
    // form also lets the promise's `then` set `done`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('does not wait for a frame on a page hidden from the start, or hidden while waiting', async () => {
    fake.page.hide();
    wait();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // Hidden from the start, the wait goes straight to a task and requests no frame.
    expect(fake.page.frames.size).toBe(0);

    // Set without an event: nothing is listening now, and the next wait reads only the state.
    fake.page.visibilityState = 'visible';
    wait();
    // This wait has requested its frame already, so the visibility listener has to post the task
    // in its place.
    fake.page.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('runs work once, and never once undone before the frame or between the frame and its paint', async () => {
    const runs: string[] = [];
    afterNextPaint(() => runs.push('kept'));
    const beforeFrame = afterNextPaint(() => runs.push('undone before the frame'));
    const beforePaint = afterNextPaint(() => runs.push('undone before the paint'));
    beforeFrame();
    fake.page.draw();
    // The frame has posted this work's task but the task has not run, so the undoing has to clear
    // a timer and not a frame.
    beforePaint();
    // The kept work is still listening at this point. Its task is already set, so hiding must not
    // post a second one; the later draw checks the same for its frame callback.
    fake.page.hide();
    await vi.advanceTimersByTimeAsync(100);
    fake.page.visibilityState = 'visible';
    fake.page.draw();
    await vi.advanceTimersByTimeAsync(100);
    expect(runs).toEqual(['kept']);
  });
});

describe('work in the frame after the next painted one', () => {
  const fake = useFakePage();

  it('runs among the second frame\'s callbacks, whatever the tasks wait for, and never once undone', async () => {
    const runs: string[] = [];
    inFrameAfterNextPaint(() => runs.push('kept'));
    const beforeFirst = inFrameAfterNextPaint(() => runs.push('undone before the first frame'));
    const beforeSecond = inFrameAfterNextPaint(() => runs.push('undone before the second frame'));
    beforeFirst();
    // The first draw only makes the two remaining waits request their inner frames; undoing one
    // now must cancel that inner request.
    fake.page.draw();
    beforeSecond();
    expect(runs).toEqual([]);
    // No timers are advanced between the two draws, so the work can only have come from the frame
    // callback itself.
    fake.page.draw();
    expect(runs).toEqual(['kept']);
    fake.page.draw();
    await vi.advanceTimersByTimeAsync(100);
    expect(runs).toEqual(['kept']);
  });

  it('runs nothing on a page that draws no frames', async () => {
    fake.page.hide();
    const runs: string[] = [];
    inFrameAfterNextPaint(() => runs.push('ran'));
    await vi.advanceTimersByTimeAsync(100);
    expect([runs, fake.page.frames.size]).toEqual([[], 0]);
  });
});

describe('work after a wait, ahead of the frames', () => {
  // a browser's task scheduler, run by the fake timers: what was asked of it is kept
  const postTask = (asked: unknown[]) => ({
    postTask: (work: () => void, options: { priority: string; delay: number; signal: AbortSignal }) => {
      asked.push({ priority: options.priority, delay: options.delay });
      return new Promise((done, failed) => {
        // a task whose work throws rejects its promise, as the browser's does
        const timer = setTimeout(() => {
          try {
            done(work());
          } catch (error) {
            failed(error);
          }
        }, options.delay);
        // Aborting rejects the promise as well as stopping the timer, which lets the cases see
        // whether `urgentlyAfter` keeps that rejection quiet.
        options.signal.addEventListener('abort', () => {
          clearTimeout(timer);
          failed(options.signal.reason);
        });
      });
    },
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['with task priorities', true],
    ['with plain timers only', false],
  ])('%s: runs once its wait is over, not before, and never once undone', async (_, withScheduler) => {
    const asked: unknown[] = [];
    if (withScheduler) vi.stubGlobal('scheduler', postTask(asked));
    else vi.stubGlobal('scheduler', undefined);
    const runs: string[] = [];
    urgentlyAfter(300, () => runs.push('kept'));
    const undo = urgentlyAfter(300, () => runs.push('undone'));
    await vi.advanceTimersByTimeAsync(299);
    // Undone at 299 ms, one before the end, so the next millisecond brings the kept work alone.
    undo();
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual(['kept']);
    // where the browser ranks its tasks, the wait's end is one the user waits on
    expect(asked).toEqual(withScheduler ? [{ priority: 'user-blocking', delay: 300 }, { priority: 'user-blocking', delay: 300 }] : []);
  });

  it('passes on the failure of its work, where a plain timer would report it too, and stays quiet when undone', async () => {
    vi.stubGlobal('scheduler', postTask([]));
    const heard: unknown[] = [];
    const hear = (reason: unknown) => heard.push(reason);
    process.on('unhandledRejection', hear);
    try {
      urgentlyAfter(10, () => {
        throw new Error('broken');
      });
      // Undone at once, so its promise rejects too; if that were passed on, `heard` would hold two
      // reasons and not one.
      urgentlyAfter(10, () => undefined)();
      await vi.advanceTimersByTimeAsync(10);
      // Node reports an unhandled rejection only after the microtasks have run, so the report may
      // come after the timers were advanced.
      await vi.waitFor(() => expect(heard).toHaveLength(1), { interval: 1 });
      expect(String(heard[0])).toContain('broken');
    } finally {
      process.off('unhandledRejection', hear);
    }
  });
});
