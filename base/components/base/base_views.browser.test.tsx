/*
 * Checks the shared base views in a browser: a gallery drawn in both themes for a screenshot, then
 * taps, status layers, pictures, text layout and text measuring. Each test first awaits
 * useThemeMode, so that colours and font sizes are settled before anything is drawn, and then
 * reads back computed styles, element boxes or call counts. Where timing matters, the steps run
 * within one task, by synchronous clicks or a flushed draw, so a slow machine can't change the
 * result. What appears later is awaited by polling.
 */
import { Profiler, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { clickPlacesSelection } from '../../testing/click_selection.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { BasePageStatus, BaseViewModel } from '../../view_model/base_view_model.ts';
import { EmptyView } from '../empty_view/empty_view.tsx';
import { Line, VerticalLine } from '../line/line.tsx';
import { BaseLoadingContainerView } from '../skeleton_view/skeleton_view.tsx';
import { TessoraNavBar } from '../tesora_app_bar/tessora_app_bar.tsx';
import { BaseButton, BaseCarvedButton, BaseClassicButton } from './base_button.tsx';
import { BaseBottomDecoration, BaseDecoration, BaseShadowDecoration } from './base_decoration.ts';
import { BaseDoubleGestureDetector, BaseGestureDetector } from './base_gesture_detector.tsx';
import { BaseNetworkImage } from './base_image.tsx';
import { BaseDefaultLoading, BaseLoading } from './base_loading.tsx';
import { BaseText, BaseThemeText } from './base_text.tsx';
import { CommonUtil } from '../../util/common_util.ts';
import { FontNum } from '../../util/num_util.ts';
import { TessoraFooterWidget } from '../refresh/src/tessora_refresh.tsx';

/**
 * One page with many of the base views side by side, for the screenshots. The two cards have
 * minWidth 0 because a flex item otherwise grows to its unbroken text, and the long line would
 * widen its card instead of ending in an ellipsis. The picture with a bare name stands for the
 * error picture.
 */
function Gallery() {
  return (
    <div style={{ background: 'var(--tessora-bg-color)', minHeight: 667 }}>
      <div style={{ background: '#5a6b8c' }}>
        <TessoraNavBar bottom={6} trailing={<BaseText text="分享" color="#ffffff" />} />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'stretch' }}>
        <div style={{ ...BaseDecoration(), flex: 1, minWidth: 0, padding: 10 }}>
          <BaseThemeText text="卡片标题" fontSize={15} color="#2f3236" />
          <BaseText text="一行很长很长很长很长很长的说明文字会被截断" fontSize={12} />
        </div>
        <VerticalLine height={40} />
        <div style={{ ...BaseShadowDecoration(), flex: 1, minWidth: 0, padding: 10 }}>
          <BaseText text="原价 ¥199" decoration="line-through" fontSize={13} color="var(--tessora-text-light-color)" />
          <BaseText text="¥99" fontSize={18} fontWeight={600} color="var(--tessora-red-text-color)" />
        </div>
      </div>
      <div style={{ ...BaseBottomDecoration({ bcColor: 'var(--tessora-bg-white-color)' }), padding: '10px 16px' }}>
        <BaseText text="带底线的行" />
      </div>
      <Line />
      <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'center' }}>
        <BaseClassicButton title="经典" onTap={() => {}} width={80} />
        <BaseClassicButton title="朴素" plain onTap={() => {}} width={80} />
        <BaseCarvedButton title="订阅" onTap={() => {}} />
        <BaseDefaultLoading size={20} />
      </div>
      <BaseButton title="立即开通" onTap={() => {}} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' }}>
        <BaseNetworkImage url="missing.png" width={60} height={60} fit="cover" scaled />
        <div style={{ width: 100, height: 60 }}>
          <BaseLoading />
        </div>
      </div>
      <div style={{ height: 200 }}>
        <EmptyView />
      </div>
    </div>
  );
}

describe('base views', () => {
  // The screenshots are written for people to look at and compared with nothing, so a change of
  // colour or layout alone does not fail this test.
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('look right in the %s theme', async (mode) => {
    await useThemeMode(mode);
    const screen = await render(<Gallery />);
    // The empty view is the last thing in the gallery, so waiting for its text means the page
    // above it is drawn when the picture is taken.
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    // The mode is part of the file name, so the run of one theme does not overwrite the picture of
    // the other.
    await page.screenshot({ path: `../../../test-results/base/views_${mode}.png` });
  });

  it('drops a second tap within 500 ms', async () => {
    await useThemeMode();
    // The handler changes no state, so nothing is drawn again between the taps and only the time
    // window decides. The next test covers a redraw in between.
    const onTap = vi.fn();
    const screen = await render(
      <BaseGestureDetector onTap={onTap} data-testid="tap">
        点我
      </BaseGestureDetector>,
    );
    // two taps in one turn: inside the window however busy the machine is
    const area = screen.getByTestId('tap').element() as HTMLElement;
    area.click();
    area.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The window belongs to what the area shows: once a tap's change is drawn, the next tap counts at
  // once (the cart button tapped again after the page showed the added line), however soon.
  it.each([
    ['a tap area', 'click', (count: number, onTap: () => void) => <BaseGestureDetector onTap={onTap} data-testid="tap">{`第${count}次`}</BaseGestureDetector>],
    ['a double-tap area', 'dblclick', (count: number, onTap: () => void) => <BaseDoubleGestureDetector onDoubleTap={onTap} data-testid="tap">{`第${count}次`}</BaseDoubleGestureDetector>],
  ] as const)('%s drawn again takes the next tap at once', async (_, event, draw) => {
    await useThemeMode();
    // The count is part of the text the area shows, so a tap that counts changes the drawing, and
    // that change is what lets the next tap through.
    function Counter() {
      const [count, setCount] = useState(0);
      // The update adds to the newest count rather than to the drawn one. If both quick taps
      // counted, the text would therefore reach 2; setting count + 1 would give 1 either way and
      // hide it.
      return draw(count, () => setCount((n) => n + 1));
    }
    const screen = await render(<Counter />);
    const area = screen.getByTestId('tap').element() as HTMLElement;
    // A dispatched event lets one body serve both areas, as a dblclick can be sent without the
    // clicks that come before it. It has to bubble, because React listens at its root container
    // and not on the element.
    const tap = () => area.dispatchEvent(new MouseEvent(event, { bubbles: true }));
    tap();
    tap();
    // Waits until the first tap is drawn. The text standing at 1 shows that the second tap was
    // dropped, and the tap after it must then count without any wait for the 500 ms.
    await expect.element(screen.getByTestId('tap')).toHaveTextContent('第1次');
    tap();
    await expect.element(screen.getByTestId('tap')).toHaveTextContent('第2次');
  });

  // A press on a tap area's text places no caret: the caret held the tap's click back. An area
  // without a tap (it only keeps taps from the views behind) leaves its text to be selected.
  it.each([
    ['a tap area', true],
    ['an area that only absorbs taps', false],
  ])('a real click on the text of %s', async (_, tappable) => {
    await useThemeMode();
    const onTap = vi.fn();
    const screen = await render(
      <BaseGestureDetector onTap={tappable ? onTap : undefined} data-testid="tap">
        <span>螺纹钢 今日价格</span>
      </BaseGestureDetector>,
    );
    const area = screen.getByTestId('tap').element();
    // a tap area shows the pointer, without a style of its own
    expect([getComputedStyle(area).cursor, area.getAttribute('style')]).toEqual([tappable ? 'pointer' : 'auto', null]);
    // This is the only click of the test, so the call count checked next comes from it. The result
    // is true when the click placed a selection: expected for the absorbing area, not for the
    // tappable one.
    expect(await clickPlacesSelection(area.querySelector('span')!, area)).toBe(!tappable);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('does nothing on a tap of a disabled button', async () => {
    await useThemeMode();
    const onTap = vi.fn();
    const screen = await render(<BaseButton title="不可用" enabled={false} onTap={onTap} noPadding />);
    // The element's own click() is sent at once, without the checks a locator's click may wait for
    // on a disabled control.
    (screen.getByTestId('base-button').element() as HTMLElement).click();
    expect(onTap).not.toHaveBeenCalled();
    // Computed colours come back in rgb() form however the style was written; this one is the grey
    // #d8d8d8.
    expect(getComputedStyle(screen.getByTestId('base-button').element()).backgroundColor).toBe('rgb(216, 216, 216)');
  });

  it.each([
    [BasePageStatus.empty, 'top-empty-view'],
    [BasePageStatus.loading, 'loading-layer'],
  ])('loading container with %s lays %s over the child', async (status, testId) => {
    await useThemeMode();
    // The model is made outside the view so that the test can change its status directly. The view
    // has to follow it by itself, as nothing here renders it a second time.
    const model = new BaseViewModel();
    const screen = await render(
      <div style={{ height: 400 }}>
        <BaseLoadingContainerView viewModel={model}>
          <div>列表</div>
        </BaseLoadingContainerView>
      </div>,
    );
    // Neither layer is there before the first finishLoad; without this check, a layer that was
    // present from the start would pass the next one.
    expect(screen.getByTestId(testId).query()).toBeNull();
    model.finishLoad(status);
    await expect.element(screen.getByTestId(testId)).toBeInTheDocument();
    // The layer lies over the child and does not replace it: the list stays in the document while
    // the status is empty or loading.
    await expect.element(screen.getByText('列表')).toBeInTheDocument();
    model.finishLoad(BasePageStatus.normal);
    await expect.element(screen.getByTestId(testId)).not.toBeInTheDocument();
  });

  it('shows the error picture for a bare path at once and after a failed load', async () => {
    await useThemeMode();
    const screen = await render(
      <div>
        <div data-testid="bare">
          <BaseNetworkImage url="avatar.png" width={40} height={40} fit="cover" scaled />
        </div>
        <div data-testid="failing">
          <BaseNetworkImage url="http://127.0.0.1:9/none.png" width={40} height={40} fit="cover" scaled />
        </div>
      </div>,
    );
    // Read once, without polling: the bare path has to show the error picture as soon as the
    // render is done. The failing address needs the poll below, since its load has to be tried
    // first.
    expect(screen.getByTestId('bare').element().querySelector('[data-image="img_none.png"]')).not.toBeNull();
    await expect.poll(() => screen.getByTestId('failing').element().querySelector('[data-image="img_none.png"]') !== null).toBe(true);
  });

  it('shows a remote picture once it loaded without drawing itself again, and at once when drawn again', async () => {
    await useThemeMode();
    // an address of this test alone: pictures that loaded are remembered for the run
    const url = `${location.origin}/tessora_app_new/public/favicon.png?shown=${Date.now()}`;
    // Profiler calls this for each commit that updates the tree inside it, which makes a redraw of
    // the picture countable.
    const commits = vi.fn();
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    // flushSync puts the result in the document before draw returns, so the checks after it run in
    // the same task, ahead of the picture's load event.
    const draw = (copies: number) =>
      flushSync(() =>
        root.render(
          <Profiler id="pictures" onRender={commits}>
            {Array.from({ length: copies }, (_, i) => (
              <div key={i} data-testid={`picture-${i}`}>
                <BaseNetworkImage url={url} width={40} height={40} fit="cover" scaled />
              </div>
            ))}
          </Profiler>,
        ),
      );
    // The picture may be in the document yet hidden by the visibility property, which
    // checkVisibility ignores unless asked. A spinner that is absent counts as not shown, the same
    // as a hidden one.
    const shown = (i: number) => {
      const picture = host.querySelector(`[data-testid="picture-${i}"] img`) as HTMLImageElement;
      const spinner = host.querySelector(`[data-testid="picture-${i}"] [role="progressbar"]`);
      return { picture: picture.checkVisibility({ visibilityProperty: true }), spinner: spinner?.checkVisibility() ?? false };
    };
    try {
      draw(1);
      // drawn in this task: the picture cannot have loaded yet
      expect(shown(0)).toEqual({ picture: false, spinner: true });
      await expect.poll(() => shown(0)).toEqual({ picture: true, spinner: false });
      // Still the one commit of the first draw: the change from spinner to picture went past
      // React, so a list of many pictures is not drawn again as each one loads.
      expect(commits).toHaveBeenCalledTimes(1);
      // The second copy is a new element with the address already loaded. It is read in the same
      // task, so it can pass only if the loaded address was remembered.
      draw(2);
      expect([shown(0), shown(1)]).toEqual([{ picture: true, spinner: false }, { picture: true, spinner: false }]);
    } finally {
      // The root and its host were made by hand, so they are taken away by hand, also when a check
      // above fails.
      root.unmount();
      host.remove();
    }
  });

  it('keeps the line breaks of a text of several lines, and one line stays one line', async () => {
    await useThemeMode();
    const screen = await render(
      <div style={{ width: 300 }}>
        <BaseText data-testid="lines" text={'第一项\n\n第二项'} maxLines={99} height={1.2} fontSize={14} />
        <BaseText data-testid="line" text={'第一项\n\n第二项'} fontSize={14} />
      </div>,
    );
    // The first text is 3 × 1.2 = 3.6 font sizes high. The second sets no line height and takes
    // the one it inherits, so the factor 2.5 leaves room for one up to 3.6 / 2.5 = 1.44 font
    // sizes.
    const height = (id: string) => (screen.getByTestId(id).element() as HTMLElement).getBoundingClientRect().height;
    // three lines (the blank one included) against one
    expect(height('lines')).toBeGreaterThan(height('line') * 2.5);
  });

  it('measures text within a width and a line limit', async () => {
    await useThemeMode();
    const style = { fontSize: '16px', lineHeight: '20px' };
    // Two characters of 16 px come to about 32 px, so the width check at 20 leaves room for
    // differences between fonts, while the height is exactly the line height.
    const one = CommonUtil.boundingTextSize('价格', style);
    expect(one.height).toBe(20);
    expect(one.width).toBeGreaterThan(20);
    // 100 characters of 16 px, about six to a line of 100 px, need far more than three lines. The
    // limit cuts them to 3 × 20 = 60 px.
    const wrapped = CommonUtil.boundingTextSize('很长的文字'.repeat(20), style, { maxWidth: 100, maxLines: 3 });
    expect(wrapped.width).toBeLessThanOrEqual(100);
    expect(wrapped.height).toBe(60);
    // An empty text measures zero in both directions, not the height of one line.
    expect(CommonUtil.boundingTextSize('', style)).toEqual({ width: 0, height: 0 });
  });
  // A text asked to be struck through still reads as plain text; the list's last-page line is a
  // text of the default size and colour.
  it('paints a decoration transparent and draws the last-page line in the default text style', async () => {
    await useThemeMode();
    const screen = await render(
      <>
        <BaseText text="原价 ¥199" decoration="line-through" data-testid="struck" />
        <TessoraFooterWidget noMore />
      </>,
    );
    const struck = getComputedStyle(screen.getByTestId('struck').element());
    // The line is really set on the element and only its colour is transparent, which computes to
    // rgba(0, 0, 0, 0).
    expect([struck.textDecorationLine, struck.textDecorationColor]).toEqual(['line-through', 'rgba(0, 0, 0, 0)']);
    const last = getComputedStyle(screen.getByText('没有更多数据了~').element());
    // The size goes through FontNum as in the view, so the check holds at any screen scale. The
    // colour is written out, so a change of the theme's default text colour has to be made here
    // too.
    expect([last.fontSize, last.color, last.fontWeight]).toEqual([`${FontNum.fontSize(15)}px`, 'rgb(86, 89, 96)', '400']);
  });
});
