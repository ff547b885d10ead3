import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, afterNextPaint, inFrameAfterNextPaint } from './after_layout.ts';

// A page whose frames the case draws by hand; a hidden page holds its frame callbacks back.
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  frames = new Map<number, FrameRequestCallback>();
  private next = 0;
  request(f: FrameRequestCallback): number {
    this.frames.set(++this.next, f);
    return this.next;
  }
  draw(): void {
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const f of due) f(0);
  }
  hide(): void {
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function installFakePage(): FakePage {
  const page = new FakePage();
  vi.stubGlobal('document', page);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => page.request(f));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => page.frames.delete(id));
  return page;
}

describe('the end of the next drawn frame', () => {
  let page: FakePage;
  let done: boolean;
  const wait = () => {
    done = false;
    void afterNextFrame().then(() => (done = true));
  };
  beforeEach(() => {
    vi.useFakeTimers();
    page = installFakePage();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('on a shown page comes after the frame is painted, however long the frame takes', async () => {
    wait();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    page.draw();
    // the frame callback runs before the paint: the end comes on the task after it
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('does not wait for a frame on a page hidden from the start, or hidden while waiting', async () => {
    page.hide();
    wait();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(page.frames.size).toBe(0);

    page.visibilityState = 'visible';
    wait();
    page.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('runs work once, and never once undone before the frame or between the frame and its paint', async () => {
    const runs: string[] = [];
    afterNextPaint(() => runs.push('kept'));
    const beforeFrame = afterNextPaint(() => runs.push('undone before the frame'));
    const beforePaint = afterNextPaint(() => runs.push('undone before the paint'));
    beforeFrame();
    page.draw();
    beforePaint();
    page.hide();
    await vi.advanceTimersByTimeAsync(100);
    page.visibilityState = 'visible';
    page.draw();
    await vi.advanceTimersByTimeAsync(100);
    expect(runs).toEqual(['kept']);
  });
});

describe('work in the frame after the next painted one', () => {
  let page: FakePage;
  beforeEach(() => {
    vi.useFakeTimers();
    page = installFakePage();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs among the second frame\'s callbacks, whatever the tasks wait for, and never once undone', async () => {
    const runs: string[] = [];
    inFrameAfterNextPaint(() => runs.push('kept'));
    const beforeFirst = inFrameAfterNextPaint(() => runs.push('undone before the first frame'));
    const beforeSecond = inFrameAfterNextPaint(() => runs.push('undone before the second frame'));
    beforeFirst();
    page.draw();
    beforeSecond();
    expect(runs).toEqual([]);
    page.draw();
    expect(runs).toEqual(['kept']);
    page.draw();
    await vi.advanceTimersByTimeAsync(100);
    expect(runs).toEqual(['kept']);
  });

  it('runs nothing on a page that draws no frames', async () => {
    page.hide();
    const runs: string[] = [];
    inFrameAfterNextPaint(() => runs.push('ran'));
    await vi.advanceTimersByTimeAsync(100);
    expect([runs, page.frames.size]).toEqual([[], 0]);
  });
});
