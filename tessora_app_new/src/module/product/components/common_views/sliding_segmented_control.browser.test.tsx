import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { layoutReads } from '@tessora/base/testing/layout_reads.ts';
import { SyncRoot } from '@tessora/base/testing/sync_root.ts';
import { SlidingSegmentedControl, type SlidingSegmentedControlProps } from './sliding_segmented_control.tsx';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** After the next frame has been painted: its layout, resize reports and paint are done. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const track = () => document.querySelector<HTMLElement>('[data-testid="segments"]')!;
const thumbOf = () => track().firstElementChild as HTMLElement;
const tab = (i: number) => track().querySelectorAll<HTMLElement>('[role="tab"]')[i];
/** Where the thumb stands on screen, against the segment it should cover. */
const thumbLeft = () => thumbOf().getBoundingClientRect().left;
const covers = (i: number) => {
  const thumb = thumbOf().getBoundingClientRect();
  const segment = tab(i).getBoundingClientRect();
  return getComputedStyle(thumbOf()).visibility === 'visible' && Math.abs(thumb.left - segment.left) < 0.5 && Math.abs(thumb.width - segment.width) < 0.5;
};

type Props = Omit<SlidingSegmentedControlProps, 'onChange'> & { onChange?: (index: number) => void };
let root: SyncRoot | null = null;
/** Draws the control synchronously; returns the layout reads the draw made. */
const draw = (props: Props) => root!.draw(<SlidingSegmentedControl testId="segments" onChange={() => {}} {...props} />);
/** Mounts the control synchronously; returns the layout reads the mount made. */
function mount(props: Props): number {
  root = new SyncRoot();
  return draw(props);
}

afterEach(() => {
  root?.remove();
  root = null;
});

describe('the sliding segmented control', () => {
  it('reads no layout while it mounts or takes a tap; the thumb is on the chosen segment in its first painted frame, then slides to the tapped one', async () => {
    const changed = vi.fn();
    expect(mount({ segments: ['日', '周度数据', '月'], selected: 1, onChange: changed })).toBe(0);
    await afterPaint();
    expect(covers(1)).toBe(true);

    const from = thumbLeft();
    // the tap's commit reads no layout: the thumb's new place is read after the frame's layout
    expect(layoutReads(() => flushSync(() => tab(2).click()))).toBe(0);
    expect(changed).toHaveBeenCalledWith(2);
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
    const to = tab(2).getBoundingClientRect().left;
    const seen: number[] = [];
    for (let frames = 0; frames < 60 && !covers(2); frames++) {
      await nextFrame();
      seen.push(thumbLeft());
    }
    // it slides: through places between the two segments, then under the tapped one
    expect(seen.some((x) => x > from + 1 && x < to - 1)).toBe(true);
    expect(covers(2)).toBe(true);
  });

  it('follows a choice made from outside', async () => {
    mount({ segments: ['吨', '万吨'], selected: 0 });
    await afterPaint();
    expect(covers(0)).toBe(true);
    expect(draw({ segments: ['吨', '万吨'], selected: 1 })).toBe(0);
    await expect.poll(() => covers(1), { timeout: 2000 }).toBe(true);
  });

  it('stands under its segment at once in the first frame a control hidden at mount is shown, and after a segment changes width or segments come', async () => {
    mount({ segments: ['日', '周', '月'], selected: 2 });
    root!.host.style.display = 'none';
    await afterPaint();
    root!.host.style.display = '';
    await afterPaint();
    expect(covers(2)).toBe(true);
    // a wider label before the chosen one moves it: the thumb is there in the next frame, no slide
    draw({ segments: ['日度数据', '周', '月'], selected: 2 });
    await afterPaint();
    expect(covers(2)).toBe(true);
    draw({ segments: ['日度数据', '周', '月', '年度数据'], selected: 3 });
    await expect.poll(() => covers(3), { timeout: 2000 }).toBe(true);
  });
});
