import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '../../mixins/navigator_port.ts';
import { routeObserver } from '../../mixins/route_observer.ts';
import { SyncRoot } from '../../testing/sync_root.ts';
import { SkeletonView } from './skeleton_view.tsx';

let root: SyncRoot | null = null;
afterEach(() => {
  root?.remove();
  root = null;
});

const bones = () => document.querySelector('[data-testid="skeleton"]');
const content = () => document.querySelector('[data-testid="content"]');
const draw = (enabled: boolean, delayMs?: number, since?: number) =>
  root!.draw(
    <SkeletonView enabled={enabled} delayMs={delayMs} since={since}>
      <div data-testid="content">内容</div>
    </SkeletonView>,
  );

describe('the skeleton view', () => {
  it('draws its bones at once without a delay, and with one only once loading has lasted it; content ends either', async () => {
    root = new SyncRoot();
    draw(true);
    expect(bones()).not.toBeNull();

    draw(false, 150);
    expect(bones()).toBeNull();
    expect(content()).not.toBeNull();
    // a load that starts again draws nothing until it has lasted the delay, then the bones
    draw(true, 150);
    expect(bones()).toBeNull();
    expect(content()).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await expect.poll(() => bones()).not.toBeNull();

    draw(false, 150);
    expect(bones()).toBeNull();
    expect(content()).not.toBeNull();
    draw(true, 150);
    expect(bones()).toBeNull();
  });

  it('cross-fades a change between bones and content only, not what it draws first', () => {
    const fading = () => document.querySelector('.tessora-skeleton-fade') !== null;
    root = new SyncRoot();
    // content with no bones before it, and bones with no content before them, show at once
    draw(false);
    expect(content()).not.toBeNull();
    expect(fading()).toBe(false);
    root.remove();
    root = new SyncRoot();
    draw(true);
    expect(fading()).toBe(false);
    // then each change fades
    draw(false);
    expect(fading()).toBe(true);
    draw(true);
    expect(bones()?.classList.contains('tessora-skeleton-fade')).toBe(true);
  });

  it('counts the delay from when the load began, when that was before the view was drawn', async () => {
    root = new SyncRoot();
    // a load that has lasted its delay already before the view: the bones at once
    draw(true, 10_000, Date.now() - 10_000);
    expect(bones()).not.toBeNull();
    root.remove();
    // one begun a moment before: nothing drawn until the rest of its delay has passed
    root = new SyncRoot();
    draw(true, 300, Date.now() - 100);
    expect(bones()).toBeNull();
    await expect.poll(() => bones()).not.toBeNull();
  });
});

describe('the bones', () => {
  /** Whether `el` is drawn as a bone: cut to a bone's height. */
  const boned = (el: Element | null) => !!el && getComputedStyle(el).clipPath.startsWith('inset');
  const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  const tree = (extra: boolean) => (
    <div data-testid="content">
      <span data-testid="title">标题</span>
      <div data-testid="row">
        <span data-testid="date">日期</span>
        {extra ? <b data-testid="late">新</b> : null}
      </div>
      <p data-testid="para">{extra ? <i data-testid="inner">文字</i> : '文字'}</p>
    </div>
  );

  it('are the leaves of the tree, also those that come while loading, and the content keeps its tree when they go', async () => {
    root = new SyncRoot();
    root.draw(<SkeletonView enabled>{tree(false)}</SkeletonView>);
    expect(['title', 'row', 'date', 'para', 'content'].map((id) => boned(byId(id)))).toEqual([true, false, true, true, false]);
    // a leaf that comes is a bone, and one that gains a child element is one no more
    root.draw(<SkeletonView enabled>{tree(true)}</SkeletonView>);
    await expect.poll(() => ['late', 'inner', 'para', 'date'].map((id) => boned(byId(id)))).toEqual([true, true, false, true]);

    const drawn = byId('content');
    root.draw(<SkeletonView enabled={false}>{tree(true)}</SkeletonView>);
    expect(byId('skeleton')).toBeNull();
    // the same elements show the content, drawn as themselves
    expect(byId('content')).toBe(drawn);
    expect(['title', 'date', 'late', 'inner'].map((id) => boned(byId(id)))).toEqual([false, false, false, false]);
    expect(document.querySelector('[data-bone]')).toBeNull();
  });
});

describe('the skeleton shimmer', () => {
  // the band moves in every frame, and each bone it moves over is painted again: a bone scrolled
  // out of sight keeps it still, and takes it up again once scrolled back
  it('stands still on the bones out of sight and moves on those in sight', async () => {
    const still = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.hasAttribute('data-bone-still');
    const at = (id: string) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).getPropertyValue('--tessora-shimmer-at').trim();
    const drawing = new SyncRoot();
    root = drawing;
    // a near bone in sight and a far one below the scroller's edge
    const scrolled = (enabled: boolean) =>
      drawing.draw(
        <div data-testid="scroller" style={{ height: 100, overflow: 'auto' }}>
          <SkeletonView enabled={enabled}>
            <div>
              <span data-testid="near">标题</span>
              <div style={{ height: 2000 }} />
              <span data-testid="far">日期</span>
            </div>
          </SkeletonView>
        </div>,
      );
    scrolled(true);
    await expect.poll(() => [still('near'), still('far')]).toEqual([false, true]);
    // the bone out of sight keeps the band's start, the one in sight follows the box's band
    expect(at('far')).toBe('150%');
    await expect.poll(() => at('near')).not.toBe('150%');
    document.querySelector('[data-testid="scroller"]')!.scrollTop = 2000;
    await expect.poll(() => [still('near'), still('far')]).toEqual([true, false]);
    // the marks go with the bones
    scrolled(false);
    expect(document.querySelector('[data-bone-still]')).toBeNull();
  });

  const ROUTE: PageRoute = { key: 'list-key', name: 'home/viewPoint' };
  const OVER: PageRoute = { key: 'over-key', name: 'home/report/home' };
  const shimmer = () => document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'tessora-shimmer');
  const states = () => [...new Set(shimmer().map((a) => a.playState))];

  // it repaints every frame: under a pushed page nobody sees it, and the page on top pays for it
  it('stands still while a page is pushed over its page and runs again when that page is popped', async () => {
    await render(
      <PageRouteContext.Provider value={ROUTE}>
        <SkeletonView enabled>
          <div>
            <span>标题</span>
            <span>日期</span>
          </div>
        </SkeletonView>
      </PageRouteContext.Provider>,
    );
    // one band for all bones: one animation, not one for each bone, whose events the document hears
    expect(shimmer().length).toBe(1);
    expect(states()).toEqual(['running']);
    routeObserver.didPush(OVER, ROUTE);
    await expect.poll(states).toEqual(['paused']);
    routeObserver.didPop(OVER, ROUTE);
    await expect.poll(states).toEqual(['running']);
  });
});
