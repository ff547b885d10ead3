import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { APP_ROOT_OPTIONS, PageLoadingScope } from './page_loading.ts';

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
  root = createRoot(host, APP_ROOT_OPTIONS);
  root.render(tree);
  await expect.poll(() => host.textContent).toBe(shown);
  const lines = errors.mock.calls.filter((args) => args.some((a) => a instanceof Fault));
  errors.mockRestore();
  return lines;
}

describe('a fault caught while drawing is told once', () => {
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
