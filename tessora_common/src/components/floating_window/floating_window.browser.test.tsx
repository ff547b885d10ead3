/*
 * These tests drive the floating window in a real browser at a 375 by 667 screen. Entries are
 * added through FloatingWindowOverlayEntry, drawn by the RootOverlayHost inside Screen, and then
 * tapped or dragged with mouse input sent over the DevTools protocol. Positions are read from the
 * layout, so the expected numbers follow from the button size, the row pitch and the clamping
 * rules of the view. The openers are replaced by recorders before each test and put back
 * afterwards, so no test navigates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { RootOverlayHost } from '@tessora/base/components/root_overlay/root_overlay.tsx';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { FLOATING_LOGO, ProductManager, type FloatingEntry } from '../../util/product_manager.ts';
import { FloatingWindow, FloatingWindowOverlayEntry } from './floating_window_overlay_entry.ts';
import { FloatingWindowOpeners } from './floating_window_openers.ts';
import { titleWidth } from './floating_window.tsx';

/**
 * The extra fields are spread last, so a test can add a state, which turns the entry into a
 * quotation product.
 */
const entry = (id: number, title: string, extra: Record<string, string> = {}): FloatingEntry => ({ title, imageUrl: FLOATING_LOGO, productId: String(id), productName: title, menuName: '价格', ...extra });
const opened: string[] = [];
/**
 * Copied at module load, before beforeEach first replaces the members, so afterEach can restore
 * the real functions.
 */
const realOpeners = { ...FloatingWindowOpeners };

/** A finger through the browser's input pipeline (frame offset included). */
async function press(x: number, y: number, moves: Array<[number, number]> = []) {
  const session = cdp();
  // Protocol coordinates count from the top page while the tests think in frame coordinates, so
  // the frame's offset is added; without a frame element the offset is zero.
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const at = (px: number, py: number) => ({ x: frame.left + px, y: frame.top + py });
  await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(x, y) });
  await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at(x, y), button: 'left', buttons: 1, clickCount: 1 });
  // Follows the latest move so that the release lands where the drag ended; without moves it stays
  // at the press point and the gesture is a tap.
  let last: [number, number] = [x, y];
  for (const [mx, my] of moves) {
    await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(mx, my), button: 'left', buttons: 1 });
    last = [mx, my];
  }
  await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at(last[0], last[1]), button: 'left', buttons: 0, clickCount: 1 });
}

/**
 * Gives n evenly spaced points, leaving out the start and including the end. From [350, 125] to
 * [120, 300] in 8 steps the first is [321.25, 146.875], already far enough to count as a drag.
 */
function steps(from: [number, number], to: [number, number], n = 8): Array<[number, number]> {
  return Array.from({ length: n }, (_, i) => [from[0] + ((to[0] - from[0]) * (i + 1)) / n, from[1] + ((to[1] - from[1]) * (i + 1)) / n]);
}

/**
 * Looked up afresh on each call, because the button leaves the page while the column is open. The
 * cast hides a null, hence the optional chaining where it may be absent.
 */
const button = () => document.querySelector('[data-testid="floating-button"]') as HTMLElement;
const pills = () => [...document.querySelectorAll('[data-testid="floating-item"]')] as HTMLElement[];

function Screen() {
  return (
    <div style={{ position: 'relative', width: 375, height: 667, background: 'var(--tessora-bg-color)' }}>
      <div style={{ padding: 20, color: 'var(--tessora-text-color)' }}>产品详情</div>
      <RootOverlayHost />
    </div>
  );
}

beforeEach(async () => {
  FloatingWindowOverlayEntry.remove();
  await Prefs.init(memoryBackend());
  setRequestIndicator(new RecordingRequestIndicator());
  LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', user_name: '赵六', userName: '赵六' });
  ProductManager._getInstance().drop();
  // Emptied in place, since the recorders below push into this same array.
  opened.length = 0;
  // Records the choice of opener and the product id, so a test can tell which of the two ways a
  // pill took.
  FloatingWindowOpeners.toProductDetail = async (e) => void opened.push(`product:${e.productId}`);
  FloatingWindowOpeners.toQuotationDetail = async (e) => void opened.push(`quotation:${e.productId}`);
});

afterEach(() => {
  Object.assign(FloatingWindowOpeners, realOpeners);
  // The overlay outlives a rendered screen, so it is removed here, and inline styles on the root
  // element are cleared before the next test.
  FloatingWindowOverlayEntry.remove();
  document.documentElement.removeAttribute('style');
});

describe('floating window', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('opens into pills on a tap of the docked button; a pill opens its product (%s)', async (mode) => {
    await useThemeMode(mode);
    const screen = await render(<Screen />);
    FloatingWindowOverlayEntry.add(entry(1, '原油'));
    FloatingWindowOverlayEntry.add(entry(2, '聚丙烯PP', { state: '1' }));
    FloatingWindowOverlayEntry.add(entry(3, '螺纹钢（上海）现货市场价格'));
    await expect.poll(() => button()?.getBoundingClientRect().width).toBe(50);
    await page.screenshot({ path: `../../../../test-results/tessora_common/floating_button_${mode}.png` });
    expect(button().getBoundingClientRect().right).toBe(375);
    // With the button docked right, a press counts as a tap from x = 375 - 50 = 325 on; 360 lies
    // inside.
    await press(360, 125);
    await expect.poll(() => pills().length).toBe(3);
    // Rows under the button, 70 pixels apart, slid in against the right edge.
    await expect.poll(() => pills().map((p) => Math.round(p.getBoundingClientRect().right))).toEqual([375, 375, 375]);
    // The button's top is 100, so the rows start at 100 + 70 = 170 and follow at a pitch of 70.
    expect(pills().map((p) => Math.round(p.getBoundingClientRect().top))).toEqual([170, 240, 310]);
    await page.screenshot({ path: `../../../../test-results/tessora_common/floating_pills_${mode}.png` });
    // a 50 wide logo area and cross area: the title has the rest, uncut, from 50 on
    for (const pill of pills()) {
      const box = pill.getBoundingClientRect();
      // Matched by a part of the class name, because CSS modules may add to the written name.
      const title = pill.querySelector<HTMLElement>('[class*="title"]')!;
      const t = title.getBoundingClientRect();
      // (within the hairline border's rounding to device pixels)
      expect(t.left - box.left).toBeCloseTo(50, 0);
      expect(box.right - t.right).toBeCloseTo(50, 0);
      expect(box.width - 100 - titleWidth(title.textContent!)).toBeCloseTo(0, 0);
      // A scroll width above the client width would mean that the title is cut off.
      expect(title.scrollWidth).toBeLessThanOrEqual(title.clientWidth);
      // the cross is centred 25 from the pill's right end, the logo 25 from its left end
      const cross = pill.querySelector('[data-testid="floating-item-remove"] svg')!.getBoundingClientRect();
      const logo = pill.querySelector('[class*="pillLogo"]')!.getBoundingClientRect();
      expect([box.right - (cross.left + cross.width / 2), logo.left + logo.width / 2 - box.left]).toEqual([expect.closeTo(25, 0), expect.closeTo(25, 0)]);
    }
    // The exact match is needed because the label of the cross also contains the title. This entry
    // carries a state, so the quotation opener must be the one recorded.
    await screen.getByRole('button', { name: '聚丙烯PP', exact: true }).click();
    expect(opened).toEqual(['quotation:2']);
    await expect.poll(() => pills().length).toBe(0);
    expect(button()).not.toBeNull();
  });

  it('removes a pill with its cross: the rows below move up and the saved list loses that window', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(<Screen />);
    for (const [id, name] of [[1, '原油'], [2, '甲醇'], [3, '尿素'], [4, '玉米']] as const) FloatingWindowOverlayEntry.add(entry(id, name));
    await expect.poll(() => button()?.getBoundingClientRect().width).toBe(50);
    await press(360, 125);
    await expect.poll(() => pills().length).toBe(4);
    await screen.getByRole('button', { name: '移除甲醇' }).click();
    // Polled, because the pill first slides out and leaves the list only after that.
    await expect.poll(() => pills().map((p) => p.dataset.product)).toEqual(['1', '3', '4']);
    await expect.poll(() => pills().map((p) => Math.round(p.getBoundingClientRect().top))).toEqual([170, 240, 310]);
    expect(ProductManager._getInstance().floatings.map((e) => e.productId)).toEqual(['1', '3', '4']);
    // A tap on the backdrop slides the pills out and shows the button again.
    await screen.getByTestId('floating-backdrop').click();
    // The column stays until the slide-out delay is over, so its disappearance is polled.
    await expect.poll(() => pills().length).toBe(0);
    expect(button()).not.toBeNull();
  });

  it('snaps a dragged button to the nearer edge and keeps it clear of the status bar', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    await render(<Screen />);
    FloatingWindowOverlayEntry.add(entry(1, '原油'));
    await expect.poll(() => button()?.getBoundingClientRect().width).toBe(50);
    // The button starts at left 325 and top 100. The drag adds -230 and 175, giving 95 and 275;
    // the release at x = 120 is left of the middle, 187.5, so left becomes 0 while top stays.
    await press(350, 125, steps([350, 125], [120, 300]));
    await expect.poll(() => button().dataset.edge).toBe('left');
    await expect.poll(() => button().getBoundingClientRect().left).toBe(0);
    expect(Math.round(button().getBoundingClientRect().top)).toBe(275);
    // Up along the edge to the top: the moves that would go under the status-bar margin are
    // ignored, and the drag does not open the column.
    await press(20, 300, steps([20, 300], [20, 0], 12));
    // Twelve steps of 25 go up from top 275. With a status bar of height zero the ninth reaches
    // 50, which is still allowed, and the later ones are dropped.
    await expect.poll(() => button()?.dataset.edge).toBe('left');
    expect(button().getBoundingClientRect().top).toBeGreaterThanOrEqual(50);
    expect(button().getBoundingClientRect().top).toBeLessThan(60);
    expect(FloatingWindow.ls).toHaveLength(1);
  });

  it('opens the column upwards when the button sits low', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    await render(<Screen />);
    FloatingWindowOverlayEntry.add(entry(1, '原油'));
    FloatingWindowOverlayEntry.add(entry(2, '甲醇'));
    await expect.poll(() => button()?.getBoundingClientRect().width).toBe(50);
    // Moves the top by 435, from 100 to 535, still within the lower limit for a drag.
    await press(350, 125, steps([350, 125], [350, 560]));
    await expect.poll(() => button().dataset.edge).toBe('right');
    const top = Math.round(button().getBoundingClientRect().top);
    // The button is 50 high, so 25 below its top is its middle.
    await press(360, top + 25);
    await expect.poll(() => pills().length).toBe(2);
    // Two pills need (2 + 1) * 70 = 210 pixels. 535 + 210 = 745 exceeds 667 - 20 = 647, so the
    // first row starts 210 above the button and the second 70 lower.
    expect(pills().map((p) => Math.round(p.getBoundingClientRect().top))).toEqual([top - 210, top - 140]);
  });
});
