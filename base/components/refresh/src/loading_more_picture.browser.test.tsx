/*
 * Checks that the load-more footer shows the animated spinner only while the user can see it, and
 * a still picture otherwise. One test compares the two drawings; the others hide and show the
 * footer, by scrolling or by reporting a page pushed over its own, and poll the picture's address
 * after each change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BASE_PACKAGE, imageUrl } from '../../../assets/images.ts';
import { PageRouteContext, type PageRoute } from '../../../mixins/navigator_port.ts';
import { routeObserver } from '../../../mixins/route_observer.ts';
import { TessoraFooterWidget } from './tessora_refresh.tsx';

const ROUTE: PageRoute = { key: 'list-key', name: 'home/main' };
const OVER: PageRoute = { key: 'over-key', name: 'home/viewPoint' };

/** A list of 300 px with the footer below `above` px of rows. */
function List({ above }: { above: number }) {
  return (
    <PageRouteContext.Provider value={ROUTE}>
      <div data-testid="scroller" style={{ height: 300, overflow: 'auto' }}>
        <div style={{ height: above }} />
        <TessoraFooterWidget noMore={false} />
      </div>
    </PageRouteContext.Provider>
  );
}

/**
 * Reads the attribute as written, not the resolved `src` property, so it can be compared with what
 * `imageUrl` gives.
 */
const picture = () => document.querySelector<HTMLImageElement>('[data-testid="refresh-footer"] img')!.getAttribute('src');
const TURNING = imageUrl('loading_more.gif', BASE_PACKAGE);
const STILL = imageUrl('loading_more_still.png', BASE_PACKAGE);
const scroller = () => document.querySelector<HTMLElement>('[data-testid="scroller"]')!;

// The covered-page case ends with OVER still pushed over ROUTE; the pop keeps that state from
// reaching the next test.
afterEach(() => routeObserver.didPop(OVER, ROUTE));

describe('the load-more footer', () => {
  it('holds the turning spinner\'s first frame, still, when it is not in front of the user', () => {
    // Both addresses carry their drawing as text. With the animation element and the blanks
    // between tags taken out, the two must be equal, so the picture does not jump when one
    // replaces the other.
    const drawing = (url: string) => decodeURIComponent(url).replace(/<animateTransform[^>]*\/>/, '').replace(/>\s+</g, '><');
    expect(TURNING).toContain('animateTransform');
    expect(STILL).not.toContain('animate');
    expect(drawing(STILL)).toBe(drawing(TURNING));
  });

  // Gives a function to call later, because the scroller does not exist yet when the table of
  // cases is built.
  const scrollTo = (top: number) => () => {
    scroller().scrollTop = top;
  };
  // Each case holds the height of the rows above the footer, then how to hide it and how to show
  // it. With 2000 px of rows in a 300 px list, offset 0 leaves the footer far below the view.
  const cases: [string, number, () => void, () => void][] = [
    ['scrolled far below the screen, and turns once scrolled to', 2000, scrollTo(0), scrollTo(2000)],
    ['under a page pushed over its own, and turns once that page is gone', 0, () => routeObserver.didPush(OVER, ROUTE), () => routeObserver.didPop(OVER, ROUTE)],
  ];
  it.each(cases)('is still while %s', async (_, above, hide, show) => {
    await render(<List above={above} />);
    hide();
    await expect.poll(picture).toBe(STILL);
    show();
    await expect.poll(picture).toBe(TURNING);
    // Hidden a second time to show that the spinner also stops after it has turned, not only
    // before its first showing.
    hide();
    await expect.poll(picture).toBe(STILL);
  });
});
