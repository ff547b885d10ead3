/*
 * Drives the font-size slider and the reading settings sheet in a real browser, since thumb
 * position, drag distance and computed colours need real layout. A small model stands behind the
 * slider: a drag writes a factor into it, its notification redraws the thumb, and the checks read
 * both the model and the thumb's text. Values that settle after a pointer event or a notification
 * are polled. The sheet is rendered alone and checked for its geometry and its switch colour.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { FontSettingSlider, FontText } from './slider.tsx';
import { InfomationNewsSettingView } from './infomation_news_setting_view.tsx';

/** The display settings' model as the slider sees it: a font factor that notifies when changed. */
class DisplayModel extends ChangeNotifier {
  #fontSize: number;
  /**
   * Records each write, even one that repeats the current factor, so an unwanted extra write from
   * the slider would show up here.
   */
  readonly stored: number[] = [];
  constructor(fontSize: number) {
    super();
    this.#fontSize = fontSize;
  }
  get fontSize(): number {
    return this.#fontSize;
  }
  /**
   * Equal values return before notifying, so listeners run on a real change only; the write is
   * recorded before that check.
   */
  set fontSize(value: number) {
    this.stored.push(value);
    if (value === this.#fontSize) return;
    this.#fontSize = value;
    this.notifyListeners();
  }
}

/**
 * Looks the thumb up anew at each call, which lets it be passed to expect.poll as a function.
 */
const level = () => page.getByTestId('font-slider-thumb').element().textContent;

/** Whether the thumb lies over the label (at either end it must sit beside it). */
function thumbCovers(label: string): boolean {
  // Compares the horizontal extents only: boxes that merely touch (a.left equal to b.right) do not
  // count as covering.
  const a = page.getByTestId('font-slider-thumb').element().getBoundingClientRect();
  const b = page.getByText(label, { exact: true }).element().getBoundingClientRect();
  return a.left < b.right && b.left < a.right;
}

function DisplayPreview({ model }: { model: DisplayModel }) {
  return (
    <div style={{ padding: 16, background: 'var(--tessora-bg-white-color)', width: 343 }}>
      <FontText text="详情页正文标题" fontSize={19 * model.fontSize} color="var(--tessora-text-bold-color-2)" />
      <FontText text="文章详情页正文内容预览效果，设置后将改变资讯 /公告/涨跌等详情页的字体大小" fontSize={15 * model.fontSize} color="var(--tessora-text-color)" />
      <div style={{ height: 24 }} />
      <FontSettingSlider displayViewModel={model} />
    </div>
  );
}

describe('the display settings\' font-size slider', () => {
  for (const mode of [AdaptiveThemeMode.light, AdaptiveThemeMode.dark]) {
    it(`places the factor on its step and stores the step it is dragged to (${mode})`, async () => {
      await useThemeMode(mode);
      const model = new DisplayModel(1);
      await render(<DisplayPreview model={model} />);
      await expect.element(page.getByText('字体大小', { exact: true })).toBeVisible();
      // The five factors run from 0.9 to 1.1 in steps of 0.05, so 1 is the middle one, level 3;
      // 1.1 is level 5 and 0.95 is level 2.
      expect(level()).toBe('3');
      await page.screenshot({ path: `../../../../../../../test-results/font_setting_slider_${mode}.png` });

      // dragged to the far end: the largest factor
      await userEvent.dragAndDrop(page.getByTestId('font-slider-thumb'), page.getByText('A+'));
      await expect.poll(() => model.fontSize).toBe(1.1);
      expect(level()).toBe('5');
      // A single entry for the whole drag: moving the pointer changes the slider's own state, and
      // the model is written when the pointer is let go.
      expect(model.stored).toEqual([1.1]);
      expect(thumbCovers('A+'), 'the thumb at the largest step covers "A+"').toBe(false);

      // a factor set elsewhere moves the thumb
      model.fontSize = 0.95;
      await expect.poll(level).toBe('2');
      await userEvent.dragAndDrop(page.getByTestId('font-slider-thumb'), page.getByText('A-'));
      await expect.poll(() => model.fontSize).toBe(0.9);
      expect(level()).toBe('1');
      expect(thumbCovers('A-'), 'the thumb at the smallest step covers "A-"').toBe(false);
      await page.screenshot({ path: `../../../../../../../test-results/font_setting_slider_${mode}_smallest.png` });
    });
  }

  it('shows no slider before the factor is read', async () => {
    // A factor of 0 stands for one not read yet: the slider renders nothing until a positive
    // factor is notified.
    const model = new DisplayModel(0);
    const screen = await render(<FontSettingSlider displayViewModel={model} />);
    expect(screen.container.querySelector('[data-testid="font-setting-slider"]')).toBeNull();
    model.fontSize = 1.05;
    await expect.poll(level).toBe('4');
  });
});

describe('reading settings sheet', () => {
  it('keeps its first row 25 below its own top, on its own ground', async () => {
    await useThemeMode(AdaptiveThemeMode.dark);
    const screen = await render(
      <div style={{ background: 'rgb(1, 2, 3)', width: 375 }}>
        <InfomationNewsSettingView value={0.5} keepScreenOn={false} onSure={() => {}} />
      </div>,
    );
    const sheet = screen.getByTestId('news-setting-sheet').element();
    const firstRow = sheet.firstElementChild!;
    // Zero digits of precision allow a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(firstRow.getBoundingClientRect().top - sheet.getBoundingClientRect().top).toBeCloseTo(w(25), 0);
    await screen.unmount();
  });

  it('draws the keep-screen-on switch, while off, on the slider track colour #F0EFF5', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(<InfomationNewsSettingView value={0.5} keepScreenOn={false} onSure={() => {}} />);
    const track = screen.container.querySelector('.adm-switch-checkbox')!;
    // Both the track and its ::before layer are checked, as either could show another colour.
    // Computed styles come back as rgb(), so #F0EFF5 reads 240, 239, 245.
    expect([getComputedStyle(track).backgroundColor, getComputedStyle(track, '::before').backgroundColor]).toEqual(['rgb(240, 239, 245)', 'rgb(240, 239, 245)']);
    await screen.unmount();
  });
});
