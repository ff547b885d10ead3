import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { lazyPage, type PageLoader } from './tessora_routes.ts';
import { PageLoadingContext } from '../util/page_loading.ts';

/** A store read through `useSyncExternalStore`: its change is an urgent update, as a toast or the stack moving on is. */
function urgentStore() {
  let version = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    get: () => version,
    bump: () => {
      version += 1;
      for (const l of listeners) l();
    },
  };
}

/** A part of the page that takes a while to draw, so React yields while drawing the page. */
function Slow() {
  const end = performance.now() + 8;
  while (performance.now() < end) {
    // drawing
  }
  return null;
}

describe('a page whose code arrives while it is opened', () => {
  it('asks for its code in the task after the one that draws its loading view, then draws the page', async () => {
    let asked = false;
    let askedInThatTask: boolean | null = null;
    const Page = () => <div data-testid="arrived" />;
    const load: PageLoader = () => {
      asked = true;
      return Promise.resolve({ default: Page });
    };
    const Lazy = lazyPage(load);
    // the end of the task that drew the loading view (its effects included)
    function ThatTask() {
      useEffect(() => queueMicrotask(() => void (askedInThatTask ??= asked)), []);
      return null;
    }
    const screen = await render(
      <Suspense fallback={null}>
        <PageLoadingContext.Provider value={{ view: <span data-testid="loading" /> }}>
          <Lazy />
          <ThatTask />
        </PageLoadingContext.Provider>
      </Suspense>,
    );
    await expect.element(screen.getByTestId('arrived')).toBeInTheDocument();
    expect(askedInThatTask).toBe(false);
    expect(asked).toBe(true);
  });

  it('is drawn once: its view model is made once, though an urgent update comes while it is first drawn', async () => {
    const store = urgentStore();
    let made = 0;
    function Page() {
      useState(() => {
        made += 1;
        // an answer or a toast a moment later, while the page is still being drawn
        if (made === 1) setTimeout(store.bump, 0);
        return made;
      });
      return (
        <div data-testid="arrived">
          {Array.from({ length: 12 }, (_, i) => (
            <Slow key={i} />
          ))}
        </div>
      );
    }
    function Elsewhere() {
      return <span data-testid="elsewhere">{useSyncExternalStore(store.subscribe, store.get)}</span>;
    }
    const load: PageLoader = () => new Promise((resolve) => setTimeout(() => resolve({ default: Page }), 20));
    const Lazy = lazyPage(load);
    const screen = await render(
      <>
        <Elsewhere />
        <Suspense fallback={<span data-testid="loading" />}>
          <Lazy />
        </Suspense>
      </>,
    );
    await expect.element(screen.getByTestId('arrived')).toBeInTheDocument();
    await expect.element(screen.getByTestId('elsewhere')).toHaveTextContent('1');
    expect(made).toBe(1);
  });
});
