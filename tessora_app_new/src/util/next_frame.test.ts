import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './next_frame.ts';

// A page whose frames the case draws by hand; a hidden page holds its frame callbacks back.
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  frames: FrameRequestCallback[] = [];
  draw(): void {
    // Takes the whole queue before running it, so a callback asked for during a draw waits for the
    // next one.
    const due = this.frames.splice(0);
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
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => page.frames.push(f));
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
    // Advancing by 0 ms runs the timer the frame callback set and lets the promise's continuation
    // set the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('does not wait for a frame on a page hidden from the start, or hidden while waiting', async () => {
    page.hide();
    wait();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(page.frames).toHaveLength(0);

    // Set without an event, so only the hide after the wait begins can end it; its queued frame is
    // never drawn.
    page.visibilityState = 'visible';
    wait();
    page.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
