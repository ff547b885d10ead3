import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { deferred } from '@tessora/base/testing/deferred.ts';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import { PageStack } from './page_stack.ts';
import type { StackMode } from '@tessora/navigation/navigation/stack_navigator_port.ts';
import { lazyPage, type PageLoader } from '../util/page_loading.ts';
import { BegunLoads, beginningFor, cameAnswer } from '../util/begun_loads.ts';
import { BUILD_AT_ONCE_MS, StackNavigatorView, type PageComponent } from './stack_navigator.tsx';

const pageOf = (label: string) => () => (
  <button type="button" data-testid={label}>
    {label}
  </button>
);

function push(stack: PageStack, name: string, transition = PageTransition.standard, mode: StackMode = 'push', handler: () => PageComponent = () => pageOf(name), begun?: unknown): void {
  void stack.push({ name, requested: name, path: name, query: {}, arguments: undefined, transition, handler, begun }, mode);
}

const pageEl = (name: string) => document.querySelector<HTMLElement>(`.tessora-page[data-route="${name}"]`);

/** Each mounted page: whether it shows, is kept laid out under the top one ("covered") or is hidden. */

/** Whether a page is painted (neither hidden nor clipped away) and a layer of its own. */
function painting(el: HTMLElement): { painted: boolean; layer: boolean } {
  const style = getComputedStyle(el);
  return { painted: style.visibility !== 'hidden' && style.clipPath === 'none', layer: style.willChange !== 'auto' };
}
function states(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const el of document.querySelectorAll<HTMLElement>('.tessora-page')) out[el.dataset.route!] = el.dataset.hidden!;
  return out;
}

/** The stack in a phone-sized box, so its pages have a size to be hit at. */
const inBox = (stack: PageStack, fallback?: ReactNode) => (
  <div style={{ position: 'relative', width: 375, height: 600 }}>
    <StackNavigatorView stack={stack} fallback={fallback} />
  </div>
);

const observers: MutationObserver[] = [];
afterEach(() => {
  for (const o of observers.splice(0)) o.disconnect();
});

describe('a page whose code failed to come', () => {
  it('shows the failed view in its place, leaves the pages under it as they are, and draws the page once a retry brings the code', async () => {
    const Page = pageOf('late');
    let tries = 0;
    const loader: PageLoader = () => (++tries === 1 ? Promise.reject(new Error('the code did not come')) : Promise.resolve({ default: Page }));
    const stack = new PageStack({ animationScale: 0 });
    await render(
      <div style={{ position: 'relative', width: 375, height: 600 }}>
        <StackNavigatorView
          stack={stack}
          fallback={<div data-testid="page-frame" />}
          failed={(canGoBack, retry) => (
            <button type="button" data-testid="code-failed" data-can-go-back={String(canGoBack)} onClick={retry}>
              retry
            </button>
          )}
        />
      </div>,
    );
    push(stack, 'home');
    push(stack, 'late', PageTransition.standard, 'push', () => lazyPage(loader) as PageComponent);
    const failed = () => pageEl('late')?.querySelector<HTMLElement>('[data-testid="code-failed"]');
    await expect.poll(failed).not.toBeNull();
    expect([failed()!.dataset.canGoBack, !!pageEl('home')?.querySelector('[data-testid="home"]')]).toEqual(['true', true]);
    failed()!.click();
    await expect.poll(() => pageEl('late')?.querySelector('[data-testid="late"]')).not.toBeNull();
    expect([tries, failed()]).toEqual([2, null]);
  });
});

describe('a page that throws as it is drawn', () => {
  it('shows the failed view in its place, logs the fault, leaves the pages under it working, and draws the page anew at a retry', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      let faulty = true;
      let mounts = 0;
      // a page that draws, then throws at its next drawing while `faulty` holds
      function Flaky() {
        const [taps, setTaps] = useState(() => {
          mounts += 1;
          return 0;
        });
        if (taps > 0 && faulty) throw new Error('a field the page did not expect');
        return (
          <button type="button" data-testid="flaky" onClick={() => setTaps((n) => n + 1)}>
            {taps}
          </button>
        );
      }
      let homeTaps = 0;
      const stack = new PageStack({ animationScale: 0 });
      await render(
        <div style={{ position: 'relative', width: 375, height: 600 }}>
          <StackNavigatorView
            stack={stack}
            failed={(canGoBack, retry) => (
              <button type="button" data-testid="page-failed" data-can-go-back={String(canGoBack)} onClick={retry}>
                retry
              </button>
            )}
          />
        </div>,
      );
      push(stack, 'home', PageTransition.standard, 'push', () => () => (
        <button type="button" data-testid="home" onClick={() => (homeTaps += 1)}>
          home
        </button>
      ));
      push(stack, 'flaky', PageTransition.standard, 'push', () => Flaky);
      const flaky = () => pageEl('flaky')?.querySelector<HTMLElement>('[data-testid="flaky"]');
      await expect.poll(flaky).not.toBeNull();
      flaky()!.click();
      const failed = () => pageEl('flaky')?.querySelector<HTMLElement>('[data-testid="page-failed"]');
      await expect.poll(failed).not.toBeNull();
      expect(failed()!.dataset.canGoBack).toBe('true');
      expect(logged.mock.calls.some((call) => call.some((arg) => arg instanceof Error && arg.message === 'a field the page did not expect'))).toBe(true);
      // the app around it goes on: the page below is drawn and answers, and going back leaves the failed page
      pageEl('home')!.querySelector<HTMLElement>('[data-testid="home"]')!.click();
      expect(homeTaps).toBe(1);
      faulty = false;
      failed()!.click();
      await expect.poll(() => flaky()?.textContent).toBe('0');
      expect([mounts, failed()]).toEqual([2, null]);
      stack.pop();
      await expect.poll(() => stack.names).toEqual(['home']);
    } finally {
      logged.mockRestore();
    }
  });
});

describe('the pages kept under the top one', () => {
  it('keeps the page a push came over laid out but unpainted, out of reach, and hides the one below it once the push has come', async () => {
    const stack = new PageStack({ animationScale: 0.3 });
    await render(inBox(stack));
    push(stack, 'home', PageTransition.none);
    push(stack, 'list');
    await expect.poll(states).toEqual({ home: 'covered', list: 'false' });
    const home = pageEl('home')!;
    // laid out (its content not skipped) yet neither painted nor a layer of its own while covered,
    // out of the accessibility tree, under the page over it and not hidden from focus
    expect(painting(home)).toEqual({ painted: false, layer: false });
    expect(home.firstElementChild!.checkVisibility()).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.inert).toBe(false);
    const list = pageEl('list')!.getBoundingClientRect();
    expect(document.elementFromPoint(list.left + 5, list.top + 5)?.closest('.tessora-page')).toBe(pageEl('list'));

    push(stack, 'detail');
    await expect.poll(() => pageEl('detail')?.dataset.phase).toBe('entering');
    // while it comes, the page under it shows and the covered page is left as it is
    expect(states()).toEqual({ home: 'covered', list: 'false', detail: 'false' });
    await expect.poll(states).toEqual({ home: 'true', list: 'covered', detail: 'false' });
    expect(pageEl('home')!.inert).toBe(true);
    expect(pageEl('home')!.checkVisibility({ visibilityProperty: true })).toBe(false);
    // a hidden page's content is left out of style, layout and paint, so nothing changing in it
    // costs the frames of the pages shown
    expect(pageEl('home')!.firstElementChild!.checkVisibility()).toBe(false);
  });

  it('shows a drawn page again at a pop, and draws the page below it only in a later task than the one that ends the pop', async () => {
    const stack = new PageStack({ animationScale: 0.3 });
    await render(inBox(stack));
    push(stack, 'home', PageTransition.none);
    push(stack, 'list');
    push(stack, 'detail');
    await expect.poll(states).toEqual({ home: 'true', list: 'covered', detail: 'false' });

    // the mutations in batches, one batch per task that made them
    const batches: string[][] = [];
    const observer = new MutationObserver((records) => {
      batches.push(
        records.map((r) => {
          const el = r.target as HTMLElement;
          if (r.type === 'childList' && !el.matches('[data-testid="page-stack"]')) return 'inside a page';
          if (r.type === 'childList') return r.removedNodes.length > 0 ? `removed ${[...r.removedNodes].map((n) => (n as HTMLElement).dataset?.route).join(',')}` : 'added';
          return `${el.dataset.route} ${r.attributeName}=${el.getAttribute(r.attributeName!)}`;
        }),
      );
    });
    observer.observe(document.querySelector('[data-testid="page-stack"]')!, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-hidden', 'inert'] });
    observers.push(observer);

    stack.pop();
    await expect.poll(() => pageEl('detail')?.dataset.phase).toBe('leaving');
    // the page under the one that goes shows at once, with nothing to style but its own box
    expect(states()).toEqual({ home: 'true', list: 'false', detail: 'false' });
    expect(painting(pageEl('list')!)).toEqual({ painted: true, layer: true });
    expect(pageEl('list')!.getAttribute('aria-hidden')).toBeNull();
    await expect.poll(states).toEqual({ home: 'covered', list: 'false' });
    const removal = batches.findIndex((b) => b.includes('removed detail'));
    const drawn = batches.findIndex((b) => b.includes('home data-hidden=covered'));
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(drawn).toBeGreaterThan(removal);
  });
});

describe('a page whose code is there', () => {
  /** Pushes `name` (its code there) in `mode` over a shown page; answers what the push's first frame held and when the page was built. */
  async function firstFrameOf(mode: StackMode) {
    const stack = new PageStack({ animationScale: 0 });
    await render(inBox(stack, <div data-testid="page-frame" />));
    push(stack, 'home');
    await expect.poll(() => document.querySelector('[data-testid="home"]')).not.toBeNull();
    const built: string[] = [];
    const Detail: PageComponent = () => {
      built.push('built');
      return <div data-testid="detail">detail</div>;
    };
    push(stack, 'detail', PageTransition.standard, mode, () => Detail);
    const frame = await new Promise<{ frame: boolean; page: boolean; builds: number }>((resolve) =>
      requestAnimationFrame(() =>
        resolve({
          frame: !!pageEl('detail')?.querySelector('[data-testid="page-frame"]'),
          page: !!pageEl('detail')?.querySelector('[data-testid="detail"]'),
          builds: built.length,
        }),
      ),
    );
    await expect.poll(() => pageEl('detail')?.querySelector('[data-testid="detail"]')).not.toBeNull();
    return { frame, builds: built.length };
  }

  it.each([['push' as const], ['replace' as const]])('paints its frame first at a %s, and is built after that frame, once', async (mode) => {
    const { frame, builds } = await firstFrameOf(mode);
    expect(frame).toEqual({ frame: true, page: false, builds: 0 });
    expect(builds).toBe(1);
    expect(pageEl('detail')!.querySelector('[data-testid="page-frame"]')).toBeNull();
  });

  it('starting the stack afresh (a main frame after the launch), is drawn at once', async () => {
    const { frame } = await firstFrameOf('clearStack');
    expect(frame).toEqual({ frame: false, page: true, builds: 1 });
  });
});

describe('a page pushed again', () => {
  /** What the first frame after a push of `name` holds: the loading view, or the page itself. */
  function firstFrame(name: string): Promise<'frame' | 'page' | 'none'> {
    return new Promise((resolve) =>
      requestAnimationFrame(() => {
        const el = pageEl(name);
        resolve(el?.querySelector(`[data-testid="${name}"]`) ? 'page' : el?.querySelector('[data-testid="page-frame"]') ? 'frame' : 'none');
      }),
    );
  }

  /** A stack in its box over a shown page, with the page of `handler` pushed once, built (its build timed) and left. */
  async function visitedOnce(name: string, handler: () => PageComponent, fallback: ReactNode = <div data-testid="page-frame" />): Promise<PageStack> {
    const stack = new PageStack({ animationScale: 0 });
    await render(inBox(stack, fallback));
    push(stack, 'home');
    await expect.poll(() => document.querySelector('[data-testid="home"]')).not.toBeNull();
    push(stack, name, PageTransition.standard, 'push', handler);
    await expect.poll(() => pageEl(name)?.querySelector(`[data-testid="${name}"]`)).not.toBeNull();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    stack.pop();
    await expect.poll(() => pageEl(name)).toBeNull();
    return stack;
  }

  /** Pushes the page of `handler` over a shown page three times, going back between; answers each push's first frame. */
  async function pushesOf(name: string, handler: () => PageComponent): Promise<string[]> {
    const stack = new PageStack({ animationScale: 0 });
    await render(inBox(stack, <div data-testid="page-frame" />));
    push(stack, 'home');
    await expect.poll(() => document.querySelector('[data-testid="home"]')).not.toBeNull();
    const frames: string[] = [];
    for (let i = 0; i < 3; i++) {
      push(stack, name, PageTransition.standard, 'push', handler);
      frames.push(await firstFrame(name));
      await expect.poll(() => pageEl(name)?.querySelector(`[data-testid="${name}"]`)).not.toBeNull();
      // the frame that showed it painted, so its build is timed
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      stack.pop();
      await expect.poll(() => pageEl(name)).toBeNull();
    }
    return frames;
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is built at once, in the first frame, once its code is there and it built quickly the last time', async () => {
    const Quick = pageOf('quick');
    expect(await pushesOf('quick', () => Quick)).toEqual(['frame', 'page', 'page']);
  });

  it('is built at once too when its first build waited for its code', async () => {
    const Page = pageOf('arrived');
    // its code comes after the first frame
    const loader: PageLoader = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve({ default: Page }), 0)));
    const frames = await pushesOf('arrived', () => lazyPage(loader) as PageComponent);
    // the first push shows the loading view while the code comes, the next ones the page
    expect(frames).toEqual(['frame', 'page', 'page']);
  });

  describe('whose push began requests for its first drawing', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /**
     * Pushes a page that built in `BUILD_AT_ONCE_MS` over a shown page, then again with a request
     * begun for it, its wait on the test's clock: `meanwhile` runs while the answer is on its
     * way, and the answer comes after it. Gives what the first drawn frame after the push showed
     * and what was drawn since the push (the loading frame, the page with the answer it had).
     */
    async function pushWithAnswer(meanwhile: (advance: (ms: number) => void, stack: PageStack) => Promise<void>) {
      let now = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      const held = deferred<string>();
      const answer = held.promise;
      const drawn: (string | null)[] = [];
      let builds = 0;
      const Answered: PageComponent = () => {
        const came = cameAnswer(answer);
        drawn.push(came?.value ?? null);
        // its first build counts for half: BUILD_AT_ONCE_MS
        if (builds++ === 0) now += 2 * BUILD_AT_ONCE_MS;
        return <div data-testid="answered">{came?.value ?? 'nothing yet'}</div>;
      };
      const Frame = () => {
        drawn.push('frame');
        return <div data-testid="page-frame" />;
      };
      const handler = () => Answered;
      const stack = await visitedOnce('answered', handler, <Frame />);
      drawn.length = 0;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const begun = beginningFor(() => new BegunLoads<{ answer: Promise<string> }>({ drawnWith: true }).begin('answered', () => ({ answer })));
      push(stack, 'answered', PageTransition.standard, 'push', handler, begun);
      const first = await firstFrame('answered');
      try {
        await meanwhile((ms) => {
          now += ms;
          vi.advanceTimersByTime(ms);
        }, stack);
      } finally {
        // a failed step still lets the answer come: a request left on its way would hold the next test's push of this page
        held.resolve('the answer');
      }
      // its answer handled, and a frame after it
      await answer;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return { first, drawn };
    }

    it('draws nothing for the push while they come within its build\'s time, and is then built once, with them, without a loading frame', async () => {
      const { first, drawn } = await pushWithAnswer(async () => {
        // a frame after the push has been painted, and nothing was drawn for it
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(first).toBe('none');
      await expect.poll(() => pageEl('answered')?.textContent).toBe('the answer');
      expect(drawn).toEqual(['the answer']);
    });

    it('paints its frame once its build\'s time is over, and is built after it without waiting any longer', async () => {
      const { first, drawn } = await pushWithAnswer(async (advance) => {
        advance(BUILD_AT_ONCE_MS);
        // (no polling here: a poll moves the test's clock on; a busy machine may take a few frames)
        const frame = () => pageEl('answered')?.querySelector('[data-testid="page-frame"]');
        for (let i = 0; i < 60 && !frame(); i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        expect(frame()).not.toBeNull();
        // once the frame is painted (the task after it is posted) the build waits no more: the test's clock stands still
        const page = () => pageEl('answered')?.querySelector('[data-testid="answered"]');
        for (let i = 0; i < 60 && !page(); i++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          advance(0);
        }
        expect(page()).not.toBeNull();
      });
      expect(first).toBe('none');
      expect(drawn).toEqual(['frame', null]);
    });

    it('comes in with its motion in the time left of it once drawn, so that the motion ends as the push shows the page', async () => {
      let now = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      const held = deferred<string>();
      let builds = 0;
      const Answered: PageComponent = () => {
        // its first build counts for half: a wait of 100 ms at most
        if (builds++ === 0) now += 200;
        return <div data-testid="answered" />;
      };
      const handler = () => Answered;
      const stack = new PageStack();
      await render(inBox(stack, <div data-testid="page-frame" />));
      push(stack, 'home', PageTransition.none);
      push(stack, 'answered', PageTransition.standard, 'push', handler);
      await expect.poll(() => pageEl('answered')?.dataset.phase).toBe('shown');
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      stack.pop();
      await expect.poll(() => pageEl('answered')).toBeNull();

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const begun = beginningFor(() => new BegunLoads<{ answer: Promise<string> }>({ drawnWith: true }).begin('answered', () => ({ answer: held.promise })));
      push(stack, 'answered', PageTransition.standard, 'push', handler, begun);
      now += 60;
      vi.advanceTimersByTime(60);
      held.resolve('the answer');
      await held.promise;
      // drawn in a frame after the answer (a busy machine may take a few); the held timers keep its motion where it begins
      for (let i = 0; i < 60 && !pageEl('answered'); i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      expect([pageEl('answered')?.dataset.phase, pageEl('answered')?.style.animationName, pageEl('answered')?.style.animationDuration]).toEqual(['entering', 'tp-in-right', '240ms']);
      // the push's own motion time is over: the page shows as the motion ends
      vi.advanceTimersByTime(240);
      await expect.poll(() => pageEl('answered')?.dataset.phase).toBe('shown');
    });

    it('draws what the user does meanwhile at once: going back and opening another page, the page it took away never built', async () => {
      const { first, drawn } = await pushWithAnswer(async (_advance, stack) => {
        stack.pop();
        push(stack, 'other');
        await new Promise((resolve) => requestAnimationFrame(resolve));
        expect([pageEl('answered'), !!pageEl('other')]).toEqual([null, true]);
      });
      // the other page's loading frame alone
      expect([first, drawn]).toEqual(['none', ['frame']]);
    });
  });

  describe('while the requests another push began are on their way', () => {
    let give: (value: string) => void = () => undefined;
    /** Begins, for the page of `key`, a request whose answer the test hands over; gives what its push began. */
    const begunFor = (key: string) =>
      beginningFor(() => new BegunLoads<{ answer: Promise<string> }>({ drawnWith: true }).begin(key, () => ({ answer: new Promise<string>((resolve) => (give = resolve)) })));
    afterEach(() => give('late'));

    it('is built at once all the same: it waits for none but its own', async () => {
      // every build takes no time on the test's clock: the page is quick
      vi.spyOn(performance, 'now').mockReturnValue(0);
      const [Other, Answered] = [pageOf('other'), pageOf('answered')];
      const other = () => Other;
      const stack = await visitedOnce('other', other);

      // the user opened a page whose answers are on their way, and went back before they came
      push(stack, 'answered', PageTransition.standard, 'push', () => Answered, begunFor('answered'));
      expect(await firstFrame('answered')).toBe('frame');
      stack.pop();
      await expect.poll(() => pageEl('answered')).toBeNull();
      push(stack, 'other', PageTransition.standard, 'push', other);
      expect(await firstFrame('other')).toBe('page');
    });

    it('is not built once popped before its own came: it leaves with its frame', async () => {
      const drawn: string[] = [];
      const Answered: PageComponent = () => {
        drawn.push('built');
        return <div data-testid="answered" />;
      };
      // the pop's motion lasts well past the answer
      const stack = new PageStack({ animationScale: 20 });
      await render(inBox(stack, <div data-testid="page-frame" />));
      push(stack, 'home', PageTransition.none);
      await expect.poll(() => document.querySelector('[data-testid="home"]')).not.toBeNull();
      push(stack, 'answered', PageTransition.standard, 'push', () => Answered, begunFor('answered'));
      expect(await firstFrame('answered')).toBe('frame');
      stack.pop();
      give('the answer');
      // the frame after the pop painted, and the task after it ran: the wait is over
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      expect([pageEl('answered')?.dataset.phase, !!pageEl('answered')?.querySelector('[data-testid="page-frame"]'), drawn]).toEqual(['leaving', true, []]);
    });
  });

  it.each([
    // each build of the page moves the clock on by these (ms): its first build compiles its code as well
    ['is slow every time', [2 * BUILD_AT_ONCE_MS + 1, BUILD_AT_ONCE_MS + 1], ['frame', 'frame', 'frame']],
    ['is slow only for its compiling', [2 * BUILD_AT_ONCE_MS, BUILD_AT_ONCE_MS], ['frame', 'page', 'page']],
    ['is slow once its code is compiled', [2 * BUILD_AT_ONCE_MS, BUILD_AT_ONCE_MS + 1], ['frame', 'page', 'frame']],
  ])('paints its frame first again only when its last build was slow: a page whose build %s', async (_name, builds, frames) => {
    // the page's build moves the clock on
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    let made = 0;
    const Slow: PageComponent = () => {
      now += builds[Math.min(made++, builds.length - 1)];
      return <div data-testid="slow">slow</div>;
    };
    expect(await pushesOf('slow', () => Slow)).toEqual(frames);
  });
});
