/*
 * Runs the expandable text in a real browser, where line breaking and layout are real. The first
 * cases go through a tap's round: cut, opened, closed again, with the callback told the new state.
 * The later ones check the cost of cutting: a text is drawn or passed to `cutAhead`, idle work is
 * let run, and the next draw must show the cut with no layout read. Cuts outlive a mounted text,
 * so those cases add a random suffix to their texts to start without a kept cut.
 */
import type React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { stillHeld } from '../../testing/held_after_collection.ts';
import { layoutReads } from '../../testing/layout_reads.ts';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { ExpandableText, cutAhead } from './expandable_text.tsx';

/**
 * Has to overflow three lines at each width used below (200, 300 and 343 px), since the cases tell
 * a cut text by its closing dots.
 */
const LONG =
  '本次会议将围绕钢铁、有色、能源化工及农产品四大板块展开，邀请行业专家解读当前市场供需格局与价格走势，并分享库存周期、进出口数据与政策动向对期现货价格的影响。会议还将发布最新的产业链调研成果，欢迎广大会员报名参加。';

describe('ExpandableText', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('cuts a long text and opens it on tap (%s theme)', async (mode) => {
    await useThemeMode(mode);
    const changed = vi.fn();
    const screen = await render(
      <div style={{ width: 343, padding: 16, background: 'var(--tessora-bg-white-color)' }}>
        <ExpandableText text={LONG} maxLines={3} onExpandedChanged={changed} />
      </div>,
    );
    const body = screen.getByTestId('expandable-text-body');
    await expect.element(screen.getByTestId('expandable-link')).toHaveTextContent('展开');
    // The cut may come after the first draw, so it is polled for; only then is the collapsed text
    // read.
    await expect.poll(() => body.element().textContent?.endsWith('...')).toBe(true);
    const collapsed = body.element().textContent!;
    expect(collapsed.length).toBeLessThan(LONG.length);
    // Taking off the three dots must leave a plain beginning of the text: the cut drops characters
    // from the end and changes none before it.
    expect(LONG.startsWith(collapsed.slice(0, -3))).toBe(true);
    await page.screenshot({ path: `../../../test-results/base/expandable_collapsed_${mode}.png` });

    await screen.getByTestId('expandable-link').click();
    await expect.element(screen.getByTestId('expandable-link')).toHaveTextContent('收起');
    expect(body.element().textContent).toBe(LONG);
    expect(changed).toHaveBeenLastCalledWith(true);
    await new Promise((r) => setTimeout(r, 250));
    await page.screenshot({ path: `../../../test-results/base/expandable_open_${mode}.png` });

    // Closes by the body where the opening went by the link, so both are covered as tap targets.
    await screen.getByTestId('expandable-text-body').click();
    await expect.element(screen.getByTestId('expandable-link')).toHaveTextContent('展开');
    expect(changed).toHaveBeenLastCalledWith(false);
  });

  it('shows a text that fits unchanged, without a link row, and still reports taps', async () => {
    await useThemeMode();
    const changed = vi.fn();
    const screen = await render(
      <div style={{ width: 343 }}>
        <ExpandableText text="短文本" maxLines={3} onExpandedChanged={changed} />
      </div>,
    );
    await expect.element(screen.getByText('短文本')).toBeVisible();
    expect(screen.getByTestId('expandable-link').query()).toBeNull();
    await screen.getByText('短文本').click();
    // The tap reports true even though nothing is folded, and the check below shows that no link
    // appears because of it.
    expect(changed).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('expandable-link').query()).toBeNull();
  });

  it('draws a text it cut before, or cut ahead, already cut, laying nothing out to cut it, and cuts it alike', async () => {
    await useThemeMode();
    // texts of this try alone (the cuts are kept for the page's life, a retry's too)
    const run = Math.random().toString(36).slice(2, 8);
    // The suffix stands at the end, beyond the three lines kept, so this text and the next are
    // different strings with the same visible cut.
    const text = `${LONG}（再次${run}）`;
    const ahead = `${LONG}（预先${run}）`;
    const box = (child: React.ReactNode) => <div style={{ width: 343 }}>{child}</div>;
    const first = await render(box(<ExpandableText text={text} maxLines={3} />));
    await expect.poll(() => first.getByTestId('expandable-text-body').element().textContent?.endsWith('...')).toBe(true);
    const cut = first.getByTestId('expandable-text-body').element().textContent;
    // Called while the first text is still mounted, since a drawn text supplies the look and width
    // to cut for.
    cutAhead([ahead], (t) => t, 3);
    // after the idle work it queued (with the same time-out: a busy machine may leave no idle time)
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    // A second wait covers work that the first idle call queues in its turn.
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    await first.unmount();

    const rectOf = Element.prototype.getBoundingClientRect;
    let reads = 0;
    // Replaced on the prototype to count the reads of every element; a plain function is needed so
    // that `this` is the element measured.
    Element.prototype.getBoundingClientRect = function () {
      reads += 1;
      return rectOf.call(this);
    };
    try {
      const again = await render(box(<ExpandableText text={text} maxLines={3} />));
      // Read once with no polling: a cut arriving later would fail here.
      expect(again.getByTestId('expandable-text-body').element().textContent).toBe(cut);
      await again.unmount();
      const cutBefore = await render(box(<ExpandableText text={ahead} maxLines={3} />));
      // the two texts differ past the lines kept
      expect(cutBefore.getByTestId('expandable-text-body').element().textContent).toBe(cut);
      expect(reads).toBe(0);
    } finally {
      // Put back even when an expectation fails, or later cases would go on with the counting
      // version.
      Element.prototype.getBoundingClientRect = rectOf;
    }
  });

  it('cuts ahead also when every idle call comes at its time-out, with no time left (a busy page)', async () => {
    await useThemeMode();
    const run = Math.random().toString(36).slice(2, 8);
    const drawn = `${LONG}（忙碌${run}）`;
    const ahead = `${LONG}（排队${run}）`;
    const box = (child: React.ReactNode) => <div style={{ width: 343 }}>{child}</div>;
    const first = await render(box(<ExpandableText text={drawn} maxLines={3} />));
    await expect.poll(() => first.getByTestId('expandable-text-body').element().textContent?.endsWith('...')).toBe(true);
    // idle work runs on the next turn; the cut is made once every piece asked for has run
    let pending = 0;
    let ran = 0;
    // Reports no time left at every call, so work that insisted on spare time would make no
    // progress and the poll below would fail.
    const idle = vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => {
      pending += 1;
      return window.setTimeout(() => {
        // The work runs before the count goes down: a piece that queues another takes `pending`
        // from 1 to 2 and back to 1, so it does not touch 0 between pieces.
        work({ didTimeout: true, timeRemaining: () => 0 });
        pending -= 1;
        ran += 1;
      }, 0);
    });
    try {
      cutAhead([ahead], (x) => x, 3);
      // Zero pending alone would also hold if nothing had been queued, hence the check that some
      // work ran.
      await expect.poll(() => [ran > 0, pending]).toEqual([true, 0]);
    } finally {
      idle.mockRestore();
    }
    await first.unmount();
    // drawn at once, cut already: nothing laid out to cut it
    const host = document.createElement('div');
    host.style.width = '343px';
    document.body.appendChild(host);
    const root = createRoot(host);
    // `flushSync` commits before it returns, so the whole mount falls inside the counted call.
    const reads = layoutReads(() => flushSync(() => root.render(<ExpandableText text={ahead} maxLines={3} />)));
    expect(host.querySelector('[data-testid="expandable-text-body"]')?.textContent?.endsWith('...')).toBe(true);
    expect(reads).toBe(0);
    root.unmount();
    host.remove();
  });

  it('keeps none of its elements once it is gone, and cuts ahead in a text of its look still drawn', async () => {
    await useThemeMode();
    const run = Math.random().toString(36).slice(2, 8);
    const ahead = `${LONG}（留存${run}）`;
    // The width is part of the text, so the 300 and 343 mounts do not share a kept cut.
    const mount = (width: number) => {
      const host = document.createElement('div');
      host.style.width = `${width}px`;
      document.body.appendChild(host);
      const root = createRoot(host);
      flushSync(() => root.render(<ExpandableText text={`${LONG}（${width}${run}）`} maxLines={3} />));
      return { host, root };
    };
    const kept = mount(300);
    // drawn, laid out and taken away, with nothing of the test left holding it
    const refs = await (async () => {
      const gone = mount(343);
      // The first callback comes before its frame's layout; the second comes a frame later, when
      // layout observers have reported.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Weak references let the host and its descendants be collected while still telling whether
      // they were.
      const all = [gone.host, ...gone.host.querySelectorAll('*')].map((el) => new WeakRef(el));
      gone.root.unmount();
      gone.host.remove();
      return all;
    })();
    try {
      // Polled because the engine decides when memory is collected.
      await expect.poll(() => stillHeld(refs)).toBe(0);
      // the text left on the page stands for the look: cut ahead for its width
      cutAhead([ahead], (x) => x, 3);
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
      // Gives the mounted text a new string in the same root, so this covers an update and not a
      // fresh mount.
      const reads = layoutReads(() => flushSync(() => kept.root.render(<ExpandableText text={ahead} maxLines={3} />)));
      expect(kept.host.querySelector('[data-testid="expandable-text-body"]')?.textContent?.endsWith('...')).toBe(true);
      expect(reads).toBe(0);
    } finally {
      kept.root.unmount();
      kept.host.remove();
    }
  });

  it('reads no layout as it mounts, and mends a cut kept for another width before the frame is painted', async () => {
    await useThemeMode();
    const run = Math.random().toString(36).slice(2, 8);
    const text = `${LONG}（宽度${run}）`;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const textIn = (width: number) => (
      <div style={{ width }}>
        <ExpandableText text={text} maxLines={3} />
      </div>
    );
    const bodyText = () => host.querySelector('[data-testid="expandable-text-body"]')!.textContent!;
    const afterLayout = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    try {
      // cut at 343 and kept
      flushSync(() => root.render(textIn(343)));
      await afterLayout();
      const wide = bodyText();
      expect(wide.endsWith('...')).toBe(true);
      // Takes the text away but keeps the root, so the next render mounts it anew with only the
      // kept cut to go by.
      flushSync(() => root.render(<div />));

      // Narrower than the 343 px the kept cut was made for, so that cut is too long here.
      const reads = layoutReads(() => flushSync(() => root.render(textIn(200))));
      // the mount itself asked nothing of the layout
      expect(reads).toBe(0);
      // an observer made after the text's own reports after it, before the frame paints
      const seen = await new Promise<string>((resolve) => {
        const late = new ResizeObserver(() => {
          late.disconnect();
          resolve(bodyText());
        });
        // A first observation of a box that has a size is reported without any resize, so the
        // promise settles by itself.
        late.observe(host);
      });
      expect(seen.endsWith('...')).toBe(true);
      // Three lines at 200 px hold fewer characters than at 343 px; an unmended cut would have the
      // same length.
      expect(seen.length).toBeLessThan(wide.length);
    } finally {
      root.unmount();
      host.remove();
    }
  });
});
