import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startTransition, useRef, useState } from 'react';
import { InFrontContext, useShownOnScreen } from './use_shown_on_screen.ts';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// One part of a long drawing of lower priority (a page's transition drawing many rows, say).
let slowDrawn = 0;
function Slow() {
  slowDrawn += 1;
  const end = performance.now() + 20;
  while (performance.now() < end);
  return null;
}

/** An intersection observer whose reports the test makes: `report(true)` says its element came on screen. */
let report: (onScreen: boolean) => void = () => undefined;
class ReportedObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    report = (onScreen) => this.callback([{ isIntersecting: onScreen } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  observe() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals());

describe('whether an element is shown on screen', () => {
  it('goes off screen at its report, and back on screen at its report ahead of a long drawing of lower priority', async () => {
    vi.stubGlobal('IntersectionObserver', ReportedObserver);
    slowDrawn = 0;
    let drawLong: () => void = () => undefined;
    function Page() {
      const [long, setLong] = useState(false);
      drawLong = () => startTransition(() => setLong(true));
      const box = useRef<HTMLDivElement>(null);
      return (
        <div>
          <div ref={box} data-testid="watched" data-shown={String(useShownOnScreen(box))} />
          {long && (
            <>
              {Array.from({ length: 100 }, (_, i) => <Slow key={i} />)}
              <div data-testid="long-drawn" />
            </>
          )}
        </div>
      );
    }
    await render(<Page />);
    const shown = () => byTestId('watched')!.getAttribute('data-shown');
    report(false);
    await expect.poll(shown).toBe('false');
    // back on screen while a long drawing of lower priority is under way
    drawLong();
    await expect.poll(() => slowDrawn).toBeGreaterThan(0);
    report(true);
    await expect.poll(shown, { timeout: 10_000 }).toBe('true');
    // what runs only for the eye starts before the long drawing is done
    expect(byTestId('long-drawn')).toBeNull();
    await expect.poll(() => byTestId('long-drawn'), { timeout: 10_000 }).not.toBeNull();
  });

  it('draws a page out of front not again for its off-screen report, and takes the report once the page is in front again', async () => {
    vi.stubGlobal('IntersectionObserver', ReportedObserver);
    let drawn = 0;
    function Watched() {
      drawn += 1;
      const box = useRef<HTMLDivElement>(null);
      return <div ref={box} data-testid="watched" data-shown={String(useShownOnScreen(box))} />;
    }
    let setInFront: (inFront: boolean) => void = () => undefined;
    function Frame() {
      const [inFront, set] = useState(true);
      setInFront = set;
      return (
        <InFrontContext.Provider value={inFront}>
          <Watched />
        </InFrontContext.Provider>
      );
    }
    await render(<Frame />);
    const shown = () => byTestId('watched')!.getAttribute('data-shown');
    setInFront(false);
    await expect.poll(shown).toBe('false');
    const before = drawn;
    // the report its hiding brings
    report(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(drawn).toBe(before);
    // in front again, still off screen: no report comes, the kept one holds
    setInFront(true);
    await expect.poll(shown).toBe('false');
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toBe('false');
    report(true);
    await expect.poll(shown).toBe('true');
  });
});
