/*
 * Mounts a wrap of three tag buttons and works it with mouse events sent over the browser's
 * debugging protocol, checking that a drag moves chips and data together and that a press without
 * movement cancels. The helpers turn a chip's text into pointer coordinates and play a hold, a
 * move and a release there. The owner's callbacks push into arrays local to each test, which are
 * compared with the chip order read from the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ReorderablesWarp } from './reorderables_warp.tsx';

/**
 * One constant array for every render: the wrap compares its data by identity and falls back to
 * the given order whenever it receives a different list.
 */
const TAGS = ['原油', '甲醇', '尿素'];

afterEach(() => {
  document.documentElement.removeAttribute('style');
});

/**
 * Protocol input counts from the top-level page, a chip's rectangle from the frame the test runs
 * in, so the frame's offset is added: a chip 60 wide at left 10 in a frame at left 100 has its
 * centre at x 140. The text must match a chip exactly.
 */
function chipCentre(text: string): { x: number; y: number } {
  const chip = [...document.querySelectorAll('[data-testid="reorder-chip"]')].find((c) => c.textContent === text)!;
  const r = chip.getBoundingClientRect();
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { x: frame.left + r.left + r.width / 2, y: frame.top + r.top + r.height / 2 };
}

/** A finger on `from` held for `holdMs`, then moved to `to` (or kept in place) and lifted. */
async function press(from: { x: number; y: number }, holdMs: number, to = from) {
  const s = cdp();
  await s.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...from });
  await s.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...from, button: 'left', buttons: 1, clickCount: 1 });
  // Only a hold longer than LONG_PRESS_MS (500) starts a drag, and moving more than 5 px before
  // that gives it up, so the pointer stays still here.
  await new Promise((r) => setTimeout(r, holdMs));
  // Ten equal steps with a frame after each let the drag follow the pointer before the release.
  // With `to` left out, each step lands on the starting point.
  for (let i = 1; i <= 10; i++) {
    await s.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10, button: 'left', buttons: 1 });
    await new Promise((r) => requestAnimationFrame(r));
  }
  await s.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...to, button: 'left', buttons: 0, clickCount: 1 });
}

function Tags({ onReorder, onCancel, taps }: { onReorder: (d: string[]) => void; onCancel: (d: string[]) => void; taps: string[] }) {
  return (
    <div style={{ background: 'var(--tessora-bg-white-color)', height: 200, paddingTop: 20 }}>
      <ReorderablesWarp data={TAGS} onReorder={onReorder} onCancel={onCancel}>
        {TAGS.map((t) => (
          <button key={t} type="button" onClick={() => taps.push(t)} style={{ margin: '0 5px', padding: '6px 14px', border: 'none', borderRadius: 4, background: 'var(--tessora-bg-color)', color: 'var(--tessora-text-color)' }}>
            {t}
          </button>
        ))}
      </ReorderablesWarp>
    </div>
  );
}

/**
 * Reads DOM order, which changes only once a drop is stored; during a drag the chips are merely
 * shifted by transforms.
 */
const shown = () => [...document.querySelectorAll('[data-testid="reorder-chip"]')].map((c) => c.textContent);

describe('ReorderablesWarp', () => {
  it('a long press drags the first chip behind the last: chips and data move in step', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const orders: string[][] = [];
    const cancels: string[][] = [];
    await render(<Tags onReorder={(d) => orders.push(d)} onCancel={(d) => cancels.push(d)} taps={[]} />);
    const last = chipCentre('尿素');
    await press(chipCentre('原油'), 650, { x: last.x + 20, y: last.y });
    await expect.poll(shown).toEqual(['甲醇', '尿素', '原油']);
    expect(orders).toEqual([['甲醇', '尿素', '原油']]);
    expect(cancels).toEqual([]);
    await page.screenshot({ path: '../../../../test-results/tessora_common/reorder_light.png' });
  });

  it('a long press released in place cancels once; a short tap stays a tap', async () => {
    await useThemeMode(AdaptiveThemeMode.dark);
    const orders: string[][] = [];
    const cancels: string[][] = [];
    const taps: string[] = [];
    await render(<Tags onReorder={(d) => orders.push(d)} onCancel={(d) => cancels.push(d)} taps={taps} />);
    // Dropped over itself, the chip has equal start and target indexes, so the wrap reports the
    // unchanged order through onCancel and skips onReorder.
    await press(chipCentre('甲醇'), 650);
    await expect.poll(() => cancels).toEqual([TAGS]);
    await page.getByText('尿素', { exact: true }).click();
    await expect.poll(() => taps).toEqual(['尿素']);
    // cancelled once only
    expect(cancels).toEqual([TAGS]);
    expect(shown()).toEqual(TAGS);
    expect(orders).toEqual([]);
    await page.screenshot({ path: '../../../../test-results/tessora_common/reorder_dark.png' });
  });
});
