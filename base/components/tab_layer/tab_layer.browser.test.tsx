import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startTransition, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useShownOnScreen } from '../../mixins/use_shown_on_screen.ts';
import { TabLayer } from './tab_layer.tsx';

let show: (index: number) => void = () => undefined;

/** Two tab pages one over the other, as a frame holds them: each a list that scrolls, with a button. */
function Frame({ initial = 0 }: { initial?: number }) {
  const [current, setCurrent] = useState(initial);
  show = setCurrent;
  return (
    <div data-testid="frame" style={{ position: 'relative', width: 300, height: 200 }}>
      {[0, 1].map((i) => (
        <TabLayer key={i} shown={i === current} data-testid={`layer-${i}`} column>
          <div data-testid={`scroll-${i}`} style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            <button type="button" data-testid={`button-${i}`} style={{ width: '100%', height: 100 }}>
              第{i + 1}页
            </button>
            <div style={{ height: 2000 }} />
          </div>
        </TabLayer>
      ))}
    </div>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/** The element a finger at the middle of the frame's top reaches first. */
function reached(): Element | null {
  const box = byTestId('frame').getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + 50);
}

describe('a tab page out of front', () => {
  it('keeps its layout and its scroll offset while hidden, and comes back where it was', async () => {
    await render(<Frame />);
    byTestId('scroll-0').scrollTop = 400;
    show(1);
    await expect.poll(() => byTestId('layer-0').getAttribute('aria-hidden')).toBe('true');
    // still laid out: its boxes keep their sizes and the list where it was scrolled to
    expect(byTestId('button-0').offsetWidth).toBe(300);
    expect(byTestId('scroll-0').scrollTop).toBe(400);
    show(0);
    await expect.poll(() => byTestId('layer-0').getAttribute('aria-hidden')).toBeNull();
    expect(byTestId('scroll-0').scrollTop).toBe(400);
  });

  // the later layer lies over the earlier one: either way only the front one shows and is reached
  it.each([0, 1])('with page %i in front, the other shows nothing, takes no tap and no focus, and is not read', async (front) => {
    await render(<Frame initial={front} />);
    const back = 1 - front;
    expect(reached()).toBe(byTestId(`button-${front}`));
    expect(byTestId(`button-${front}`).getBoundingClientRect().width).toBe(300);
    // neither its contents nor the layer itself take room on screen (walks look for what has a box there)
    for (const id of [`button-${back}`, `layer-${back}`]) {
      const box = byTestId(id).getBoundingClientRect();
      expect([box.width, box.height]).toEqual([0, 0]);
    }
    expect(byTestId(`layer-${back}`).getAttribute('aria-hidden')).toBe('true');
    byTestId(`button-${back}`).focus();
    expect(document.activeElement).not.toBe(byTestId(`button-${back}`));
    byTestId(`button-${front}`).focus();
    expect(document.activeElement).toBe(byTestId(`button-${front}`));
  });

  // what pauses a ticker or a shimmer off screen watches its element with an intersection observer
  it('counts as off screen for an intersection observer while hidden, and on screen again when shown', async () => {
    await render(<Frame />);
    const seen: boolean[] = [];
    const observer = new IntersectionObserver((entries) => seen.push(entries[entries.length - 1].isIntersecting));
    observer.observe(byTestId('button-0'));
    await expect.poll(() => seen.at(-1)).toBe(true);
    show(1);
    await expect.poll(() => seen.at(-1)).toBe(false);
    show(0);
    await expect.poll(() => seen.at(-1)).toBe(true);
    observer.disconnect();
  });

  // The observer reports a page hidden only once the main thread has nothing more urgent to do:
  // what runs only in front of the user (a ticker restyled frame after frame) hears it from its
  // frame in the drawing that hides the page, and a page of a frame hidden in turn with it.
  it('tells what runs only in front of the user that its page is hidden in the drawing that hides it', async () => {
    let showInner: (index: number) => void = () => undefined;
    function Watcher({ id }: { id: string }) {
      const box = useRef<HTMLDivElement>(null);
      return <div ref={box} data-testid={id} data-shown={String(useShownOnScreen(box))} style={{ height: 20 }} />;
    }
    function Inner() {
      const [current, setCurrent] = useState(0);
      showInner = setCurrent;
      return [0, 1].map((i) => (
        <TabLayer key={i} shown={i === current}>
          <Watcher id={`inner-${i}`} />
        </TabLayer>
      ));
    }
    function Nested() {
      const [current, setCurrent] = useState(0);
      show = setCurrent;
      return (
        <div style={{ position: 'relative', width: 300, height: 200 }}>
          <TabLayer shown={current === 0}>
            <Inner />
          </TabLayer>
          <TabLayer shown={current === 1}>
            <Watcher id="outer-1" />
          </TabLayer>
        </div>
      );
    }
    await render(<Nested />);
    const shown = () => ['inner-0', 'inner-1', 'outer-1'].map((id) => byTestId(id).getAttribute('data-shown'));
    await expect.poll(shown).toEqual(['true', 'false', 'false']);
    // read at once after the drawing, before any observer's report could come
    flushSync(() => show(1));
    expect(shown().slice(0, 2)).toEqual(['false', 'false']);
    await expect.poll(shown).toEqual(['false', 'false', 'true']);
    flushSync(() => show(0));
    flushSync(() => showInner(1));
    expect(shown()[2]).toBe('false');
    await expect.poll(shown).toEqual(['false', 'true', 'false']);
  });

  /** What runs only for the eye, not watching: only its page being in front moves it. */
  function Watcher({ id }: { id: string }) {
    const box = useRef<HTMLDivElement>(null);
    return <div ref={box} data-testid={id} data-shown={String(useShownOnScreen(box, false))} style={{ height: 20 }} />;
  }

  let drawLong: () => void = () => undefined;
  function Slow() {
    const end = performance.now() + 20;
    while (performance.now() < end);
    return null;
  }
  /** Two tab pages with a watcher each, and a long drawing of lower priority that `drawLong` begins. */
  function WatchedPages() {
    const [current, setCurrent] = useState(0);
    const [long, setLong] = useState(false);
    show = setCurrent;
    drawLong = () => startTransition(() => setLong(true));
    return (
      <div style={{ position: 'relative', width: 300, height: 200 }}>
        {[0, 1].map((i) => (
          <TabLayer key={i} shown={current === i}>
            <Watcher id={`watcher-${i}`} />
          </TabLayer>
        ))}
        {long && (
          <>
            {Array.from({ length: 100 }, (_, i) => <Slow key={i} />)}
            <div data-testid="long-drawn" />
          </>
        )}
      </div>
    );
  }

  // A page shown by a tap comes in front only in the frame after the tap's, so the tap's drawing
  // does not draw its eye-only views again too; but they start then, not behind a long drawing of
  // lower priority the tap began (its loads' answers drawn, say).
  it('tells what runs only in front of the user that its page is shown in the frame after the one that shows it', async () => {
    await render(<WatchedPages />);
    const shown = () => [0, 1].map((i) => byTestId(`watcher-${i}`).getAttribute('data-shown'));
    // a page made in front is in front from the start
    expect(shown()).toEqual(['true', 'false']);
    flushSync(() => show(1));
    expect(shown()).toEqual(['false', 'false']);
    await expect.poll(shown).toEqual(['false', 'true']);
    flushSync(() => show(0));
    drawLong();
    expect(shown()).toEqual(['false', 'false']);
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['true', 'false']);
    expect(byTestId('long-drawn')).toBeNull();
    await expect.poll(() => document.querySelector('[data-testid="long-drawn"]'), { timeout: 10_000 }).not.toBeNull();
  });

  // The app in the background draws no frames: a page shown then (a notice opened from outside
  // switching the tab, say) must not wait for one, or it never comes in front again.
  it('tells what runs only in front of the user that its page is shown when it is shown while the app is hidden', async () => {
    await render(<WatchedPages />);
    const shown = () => [0, 1].map((i) => byTestId(`watcher-${i}`).getAttribute('data-shown'));
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      flushSync(() => show(1));
    } finally {
      visibility.mockRestore();
    }
    await expect.poll(shown).toEqual(['false', 'true']);
  });

  // A value the whole page inherits (visibility, inertness, pointer events) changed on the layer
  // makes the browser restyle every element of the page as it hides or shows it, inside the tap.
  it('hides and shows a page without changing anything its contents inherit', async () => {
    await render(<Frame />);
    const styleOf = (id: string) => {
      const style = getComputedStyle(byTestId(id));
      return Object.fromEntries(Array.from(style, (name) => [name, style.getPropertyValue(name)]));
    };
    const before = { button: styleOf('button-0'), scroll: styleOf('scroll-0') };
    show(1);
    await expect.poll(() => byTestId('layer-0').getAttribute('aria-hidden')).toBe('true');
    expect({ button: styleOf('button-0'), scroll: styleOf('scroll-0') }).toEqual(before);
    show(0);
    await expect.poll(() => byTestId('layer-0').getAttribute('aria-hidden')).toBeNull();
    expect({ button: styleOf('button-0'), scroll: styleOf('scroll-0') }).toEqual(before);
  });
});
