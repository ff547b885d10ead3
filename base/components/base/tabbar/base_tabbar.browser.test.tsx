/*
 * Draws `QYXTabBar` in a real browser and checks where its line, its row's scroll and its label
 * styles end up. Cases mount the bar synchronously, let a frame be painted so that the layout
 * reports can place the line, and then compare boxes on screen. Some also count the layout reads
 * of a mount or a tap, which must be 0, so measuring has to come after the counted step. The root
 * is shared state: `mount` sets it, `draw` needs it, and it is removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { QYXTabBar, TabController, type QYXTabBarProps } from './base_tabbar.tsx';
import { TabbarStyle } from './tabbar_style.ts';
import { layoutReads } from '../../../testing/layout_reads.ts';
import { clickPlacesSelection } from '../../../testing/click_selection.ts';
import { SyncRoot } from '../../../testing/sync_root.ts';

/**
 * Resolves inside the frame's callback, before that frame's own layout and resize reports: what a
 * report changes is seen one `nextFrame` later.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** After the next frame has been painted: its layout, resize reports and paint are done. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const line = () => document.querySelector<HTMLElement>('.adm-tabs-tab-line')!;
const row = () => document.querySelector<HTMLElement>('[role="tablist"]')!;
const tab = (i: number) => document.querySelectorAll<HTMLElement>('[role="tab"]')[i];
const wrapper = (i: number) => tab(i).parentElement!;
/**
 * Half a pixel of tolerance, as text gives tabs fractional widths.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

type BarProps = Partial<QYXTabBarProps> & Pick<QYXTabBarProps, 'tabs' | 'controller'>;
let root: SyncRoot | null = null;
/** Draws the bar synchronously; returns the layout reads the draw made. */
const draw = (props: BarProps) => root!.draw(<QYXTabBar isScrollable={false} tabbarStyle={TabbarStyle.classic} indicatorSize="label" {...props} />);
/** Mounts the bar in a 375 px wide box, synchronously; returns the layout reads the mount made. */
function mount(props: BarProps): number {
  root = new SyncRoot('width:375px;height:44px');
  return draw(props);
}

afterEach(() => {
  root?.remove();
  root = null;
});

/** Where the line should stand under tab `i`, on screen. */
const expected = {
  auto: (i: number) => ({ left: tab(i).getBoundingClientRect().left, width: tab(i).getBoundingClientRect().width }),
  full: (i: number) => ({ left: wrapper(i).getBoundingClientRect().left, width: wrapper(i).getBoundingClientRect().width }),
  // Centred on the tab: with a tab 60 px wide at 100, the line stands at 100 + (60 - 18) / 2 =
  // 121.
  fixed: (i: number) => ({ left: tab(i).getBoundingClientRect().left + (tab(i).getBoundingClientRect().width - 18) / 2, width: 18 }),
};
/**
 * Both boxes are read on screen in the same call, so a scrolled row shifts them alike and the
 * comparison still holds.
 */
const lineUnder = (mode: keyof typeof expected, i: number) => {
  const at = line().getBoundingClientRect();
  const want = expected[mode](i);
  return near(at.left, want.left) && near(at.width, want.width);
};

describe('QYXTabBar line and scroll', () => {
  // The rows cover the bar's three line modes. The gradient style is decided first, so the last
  // row is `fixed` although `draw` sets `indicatorSize` to `label`.
  it.each([
    ['auto', { tabbarStyle: TabbarStyle.classic, indicatorSize: 'label' }],
    ['full', { tabbarStyle: TabbarStyle.classic, indicatorSize: 'tab' }],
    ['fixed', { tabbarStyle: TabbarStyle.gradient }],
  ] as const)('reads no layout while it mounts; its first painted frame has the %s line under the current tab', async (mode, style) => {
    // Starts on the middle tab, so a line left at the row's start would not pass.
    const reads = mount({ tabs: ['资讯', '数据中心', '行情'], controller: new TabController(3, 1), ...style });
    expect(reads).toBe(0);
    await afterPaint();
    expect(lineUnder(mode, 1)).toBe(true);
  });

  it('shows the current tab of a long row in its first frame; a tap reads no layout in its commit, slides the line under the tab, never past it, and scrolls the row to it', async () => {
    const tabs = Array.from({ length: 12 }, (_, i) => `标签${i + 1}`);
    const reads = mount({ tabs, controller: new TabController(12, 9), isScrollable: true });
    expect(reads).toBe(0);
    await afterPaint();
    // The scroll that centres tab `i`, held within what the row can scroll. For a 375 px row with
    // 1000 px of content, a 75 px tab at 700 gives 700 - 150 = 550; one at 0 gives -150, raised to
    // 0; one at 925 gives 775, cut to 625.
    const centred = (i: number) => Math.min(row().scrollWidth - row().offsetWidth, Math.max(0, tab(i).offsetLeft - (row().offsetWidth - tab(i).offsetWidth) / 2));
    // the row scrolls by whole pixels
    const scrolledTo = (i: number) => Math.abs(row().scrollLeft - centred(i)) < 1;
    expect([lineUnder('auto', 9), scrolledTo(9)]).toEqual([true, true]);

    // Adding `scrollLeft` turns the screen position into a place in the row's content, so the row
    // scrolling during the slide does not count as movement of the line.
    const from = line().getBoundingClientRect().left - row().getBoundingClientRect().left + row().scrollLeft;
    // the tap's commit reads no layout: the line's new place is read after the frame's layout
    expect(layoutReads(() => flushSync(() => tab(7).querySelector('span')!.click()))).toBe(0);
    const to = tab(7).offsetLeft;
    const seen: number[] = [];
    // Samples one place per frame until the line is within half a pixel of its goal, for at most
    // 60 frames.
    for (let frames = 0; frames < 60 && !(seen.length > 0 && near(seen[seen.length - 1], to)); frames++) {
      await nextFrame();
      seen.push(line().getBoundingClientRect().left - row().getBoundingClientRect().left + row().scrollLeft);
    }
    // it slides: through places between the two tabs, then under the tapped one, moving one way only
    expect(seen.some((x) => x < from - 1 && x > to + 1)).toBe(true);
    expect(seen.every((x, k) => x >= to - 0.5 && (k === 0 || x <= seen[k - 1] + 0.5))).toBe(true);
    await expect.poll(() => lineUnder('auto', 7) && scrolledTo(7)).toBe(true);
    expect(tab(7).getAttribute('aria-selected')).toBe('true');
  });

  it('slides a line of fixed width by a transition of its transform alone, which the compositor runs, to under the tapped tab', async () => {
    mount({ tabs: ['资讯', '数据中心', '行情'], controller: new TabController(3, 0), tabbarStyle: TabbarStyle.gradient });
    await afterPaint();
    flushSync(() => tab(2).querySelector('span')!.click());
    // The line is moved after the layout of the first frame, so its transition is looked for one
    // frame later.
    await nextFrame();
    await nextFrame();
    const moves = line().getAnimations().map((a) => (a as CSSTransition).transitionProperty);
    // The exact list: a transition of the width running alongside would add an entry.
    expect(moves).toEqual(['transform']);
    await expect.poll(() => line().getAnimations().length === 0 && lineUnder('fixed', 2)).toBe(true);
  });

  it('writes nothing to the line of a bar drawn without one, still scrolls its row to the tab, and stands a line shown later under the current tab at once', async () => {
    const tabs = Array.from({ length: 12 }, (_, i) => `标签${i + 1}`);
    const controller = new TabController(12, 9);
    mount({ tabs, controller, isScrollable: true, tabbarStyle: TabbarStyle.none });
    await afterPaint();
    // React sets no inline width in this line mode, so empty strings mean that nothing was written
    // to the line.
    const written = () => [line().style.width, line().style.transform];
    const shows = (i: number) => tab(i).getBoundingClientRect().left >= row().getBoundingClientRect().left && tab(i).getBoundingClientRect().right <= row().getBoundingClientRect().right;
    expect([written(), shows(9)]).toEqual([['', ''], true]);
    flushSync(() => tab(2).querySelector('span')!.click());
    // Asking also that tab 9 is out of view proves that the row scrolled, not that both tabs fit.
    await expect.poll(() => shows(2) && !shows(9)).toBe(true);
    await afterPaint();
    expect(written()).toEqual(['', '']);
    // Same controller and same number of tabs: only the line's visibility changes, so placing it
    // rests on the effect keyed by `lineHidden`.
    draw({ tabs, controller, isScrollable: true, tabbarStyle: TabbarStyle.classic });
    await afterPaint();
    // Not polled: a line still sliding to its place after this one painted frame would fail.
    expect(lineUnder('auto', 2)).toBe(true);
  });

  it('places the line once a bar hidden at mount is shown, and follows a tab that grows', async () => {
    const controller = new TabController(3, 2);
    mount({ tabs: ['日', '周', '月'], controller });
    // Hidden before the first frame is painted, so the first reports find no box to place the line
    // by.
    root!.host.style.display = 'none';
    await afterPaint();
    // Shown without a new draw, so no effect of the bar runs and only a size report can place the
    // line.
    root!.host.style.display = '';
    await afterPaint();
    expect(lineUnder('auto', 2)).toBe(true);
    // The index and the number of tabs stay the same, so the line can follow the wider tab only by
    // that tab's size report.
    draw({ tabs: ['日', '周', '月度数据'], controller });
    await afterPaint();
    expect(lineUnder('auto', 2)).toBe(true);
  });
});

describe('QYXTabBar press', () => {
  it('changes the tab on a press without placing a text caret or selection in the bar', async () => {
    const controller = new TabController(3, 0);
    mount({ tabs: ['资讯', '短讯', '行情'], controller });
    await afterPaint();
    expect(await clickPlacesSelection(tab(2).querySelector('span')!, row())).toBe(false);
    // The press still has to reach the label: keeping the selection away must not swallow the
    // click.
    expect(controller.index).toBe(2);
  });
});

describe('QYXTabBar labels', () => {
  const label = (i: number) => tab(i).querySelector('span')!;
  // `inline` is the label's own style attribute; null shows that its look comes from classes and
  // the bar's custom properties alone.
  const look = (i: number) => {
    const s = getComputedStyle(label(i));
    return { color: s.color, fontSize: s.fontSize, fontWeight: s.fontWeight, padding: s.padding, inline: label(i).getAttribute('style') };
  };

  it("draws the picked and the other labels in the bar's own settings, by class, and the picked one anew on a tab change", async () => {
    const controller = new TabController(3, 0);
    mount({
      tabs: ['资讯', '短讯', '行情'],
      controller,
      labelColor: 'rgb(209, 39, 23)',
      unselectedLabelColor: 'rgb(86, 89, 96)',
      labelStyle: { fontSize: 16, fontWeight: 700 },
      unselectedLabelStyle: { fontSize: 14 },
      labelPadding: { left: 10, right: 10, top: 0, bottom: 0 },
      indicatorWeight: 3,
    });
    // The bottom padding is the label's 0 plus the indicator weight of 3, which keeps the text
    // clear of the line.
    const picked = { color: 'rgb(209, 39, 23)', fontSize: '16px', fontWeight: '700', padding: '0px 10px 3px', inline: null };
    // The weight is left out of the unselected style, so the label inherits the normal 400 instead
    // of the picked tab's 700.
    const other = { color: 'rgb(86, 89, 96)', fontSize: '14px', fontWeight: '400', padding: '0px 10px 3px', inline: null };
    expect([look(0), look(1)]).toEqual([picked, other]);
    // Moved through the controller without a tap, so the bar redraws by its subscription alone.
    flushSync(() => controller.animateTo(1));
    // the colours ease over 200 ms: the end state once they settled
    await expect.poll(() => [look(0), look(1)]).toEqual([other, picked]);
  });

  it('leaves a label the bar sets nothing for as its surroundings draw it, inside the settings of a bar around it too', () => {
    mount({ tabs: ['外'], controller: new TabController(1, 0), labelColor: 'rgb(200, 0, 0)', labelStyle: { fontSize: 20 } });
    root!.host.style.cssText += ';color:rgb(1, 2, 3);font-size:11px';
    const inner = document.createElement('div');
    // Inside the outer bar's element, where its custom properties are inherited: only the inner
    // bar setting its own to `initial` keeps the red and the 20 px out.
    root!.host.querySelector('.adm-tabs')!.append(inner);
    const nested = createRoot(inner);
    try {
      flushSync(() => nested.render(<QYXTabBar isScrollable={false} tabbarStyle={TabbarStyle.classic} tabs={['内']} controller={new TabController(1, 0)} />));
      const span = inner.querySelector('span')!;
      expect([getComputedStyle(span).color, getComputedStyle(span).fontSize]).toEqual(['rgb(1, 2, 3)', '11px']);
    } finally {
      // The inner root is unknown to the outer one, so it is unmounted here even when the
      // expectation fails, before `afterEach` removes the host.
      nested.unmount();
    }
  });
});
