/*
 * Draws page scopes and preloads page modules in a real browser. The first group counts the
 * console lines that carry the thrown fault, since the page boundaries and the root's error option
 * share the telling and must neither double nor drop it. The second group checks what a preload
 * leaves for idle time.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { isHeldAhead } from '@tessora/base/util/pictures_ahead.ts';
import { APP_ROOT_OPTIONS, PageLoadingScope, preloadPage, type PageLoader } from './page_loading.ts';

/**
 * A class of its own lets the count pick out this fault by instanceof among whatever else is
 * written to the console.
 */
class Fault extends Error {}

function Broken(): ReactNode {
  throw new Fault('the page broke');
}

/** A boundary of some other part of the app, as React's own tells nothing itself. */
class Other extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>other failed</p> : this.props.children;
  }
}

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

/** Draws `tree` in a root made as the app makes its own, and answers the error lines that told the fault. */
async function linesOf(tree: ReactNode, shown: string): Promise<unknown[][]> {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const host = document.body.appendChild(document.createElement('div'));
  // The app's own root options are under test here: their caught-error handler stays silent for a
  // page boundary and writes the line for other boundaries.
  root = createRoot(host, APP_ROOT_OPTIONS);
  root.render(tree);
  // Drawing is asynchronous, so the lines are read only once the fallback text shows.
  await expect.poll(() => host.textContent).toBe(shown);
  const lines = errors.mock.calls.filter((args) => args.some((a) => a instanceof Fault));
  errors.mockRestore();
  return lines;
}

describe('a fault caught while drawing is told once', () => {
  // In the nested case the inner scope has no failed view, so it logs nothing and throws the fault
  // again as it renders; the outer scope catches it and writes the one line.
  it.each([
    [
      'by the page that shows its failed view',
      <PageLoadingScope key="page" loading={{ view: null, failed: () => <p>page failed</p> }}>
        <Broken />
      </PageLoadingScope>,
      'page failed',
    ],
    [
      'by the page around a page without a failed view of its own',
      <PageLoadingScope key="outer" loading={{ view: null, failed: () => <p>outer failed</p> }}>
        <PageLoadingScope loading={{ view: null }}>
          <Broken />
        </PageLoadingScope>
      </PageLoadingScope>,
      'outer failed',
    ],
    [
      'by the root for any other boundary',
      <Other key="other">
        <Broken />
      </Other>,
      'other failed',
    ],
  ])('%s', async (_, tree, shown) => {
    expect(await linesOf(tree, shown)).toHaveLength(1);
  });
});

describe('a page loaded ahead of its visit', () => {
  it("has the pictures its module names made ready while idle, the app's own only", async () => {
    const drawn = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>')}`;
    const fetched = 'lib/assets/images/banner.png';
    const loader: PageLoader = () => Promise.resolve({ default: () => null, pictures: () => [drawn, fetched] });
    await preloadPage(loader);
    await expect.poll(() => isHeldAhead(drawn)).toBe(true);
    // Checked after the drawn picture is held, when the list has already been filtered: only
    // addresses starting with "data:" are handed on for decoding.
    expect(isHeldAhead(fetched)).toBe(false);
  });

  it('runs the warm-up its module names once the main thread is idle, not in the load', async () => {
    const idle: IdleRequestCallback[] = [];
    // The idle work is collected instead of run, and push returns the new length, a number that
    // serves as the callback's handle.
    const askIdle = vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
    onTestFinished(() => askIdle.mockRestore());
    const warmUp = vi.fn();
    await preloadPage(() => Promise.resolve({ default: () => null, warmUp }));
    // After the load, the warm-up has had 0 calls and 1 idle callback is queued; running that
    // callback by hand makes the single call.
    expect([warmUp.mock.calls.length, idle.length]).toEqual([0, 1]);
    idle[0]!({ didTimeout: false, timeRemaining: () => 50 });
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});
