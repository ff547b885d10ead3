/*
 * Draws page frames, themed texts and status views in a real browser and checks computed styles,
 * measured boxes and recorded calls. PageModel drives most page tests: it starts on placeholder
 * rows, then load brings real ones and ends the loading state. Theme, font factor, navigator and
 * event manager are shared between tests, so tests set the theme they need and undo what would
 * leak. Results that arrive after a paint or an event turn are polled or flushed before they are
 * compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { installNavigator, type NavigatorPort } from '../../mixins/navigator_port.ts';
import { flushEvents, useThemeMode } from '../../testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { BasePageStatus, BaseViewModel } from '../../view_model/base_view_model.ts';
import { useNotifier } from '../../view_model/use_view_model.tsx';
import { BaseButton } from '../base/base_button.tsx';
import { BaseText } from '../base/base_text.tsx';
import { Line } from '../line/line.tsx';
import { BaseSkeletonContainerView, PageStatusBuilder, SkeletonView } from '../skeleton_view/skeleton_view.tsx';
import { BaseContainer, BaseContainerView, TessoraLayout } from './tessora_layout.tsx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { layoutReads } from '../../testing/layout_reads.ts';

/**
 * A page model whose rows are public, so a test can decide when loading ends and with what.
 */
class PageModel extends BaseViewModel {
  rows: string[] = [];
  /**
   * Six numbered placeholders give the skeleton rows to draw before data exists. The numbers also
   * keep the texts distinct, which Rows needs because it uses the text as the React key.
   */
  override prepareSkeletonData() {
    this.pageStatus = BasePageStatus.loading;
    this.rows = Array.from({ length: 6 }, (_, i) => `占位 ${i}`);
  }
  load(rows: string[]) {
    this.rows = rows;
    // The list length picks the final status: four rows end as normal, an empty array as empty.
    this.finishLoad(rows.length ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

/**
 * Listens to the model itself. One test below creates this element outside any component, so no
 * parent render would hand it new rows.
 */
function Rows({ model }: { model: PageModel }) {
  useNotifier(model);
  return (
    <>
      {model.rows.map((r) => (
        <BaseContainerView key={r} bcColor="var(--tessora-bg-white-color)">
          <div style={{ flex: 1 }}>
            <BaseText text={r} fontSize={15} />
            <BaseText text="2026-12-21 来源：澜图数衡" fontSize={12} color="var(--tessora-text-light-color)" />
          </div>
          <BaseText text="+1.25%" fontSize={15} color="var(--tessora-red-text-color)" />
        </BaseContainerView>
      ))}
    </>
  );
}

/**
 * The skeleton needs both conditions: loading now and never loaded before. Once isLoaded is true,
 * a later loading status leaves the rows plain. The fixed height gives the frame a phone-like box
 * to fill.
 */
function Page({ model }: { model: PageModel }) {
  useNotifier(model);
  return (
    <div style={{ height: 667 }}>
    <BaseContainer
      viewModel={model}
      title="螺纹钢 期货"
      showBottomLine
      body={
        <>
          <SkeletonView enabled={model.isLoading && !model.isLoaded}>
            <Rows model={model} />
          </SkeletonView>
          <Line />
          <BaseButton title="查看更多" onTap={() => {}} />
          <BaseButton title="已结束" enabled={false} onTap={() => {}} />
        </>
      }
    />
    </div>
  );
}

const rows = ['沪铜主力合约收涨 1.2%', '铁矿石港口库存环比下降', '动力煤价格指数发布', '国内尿素现货价格走弱'];

// Removes the navigator that the back-area test installs, so its pop spy does not outlive that
// test.
afterEach(() => installNavigator(null));

describe('page frame', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('draws the page in the %s theme', async (mode) => {
    await useThemeMode(mode);
    // The first screenshot is taken between prepare and load, while the placeholder rows stand in
    // for data.
    const model = new PageModel().prepare();
    const screen = await render(<Page model={model} />);
    await page.screenshot({ path: `../../../test-results/base/page_skeleton_${mode}.png` });
    model.load(rows);
    // Waiting for the first real title makes sure the second screenshot shows loaded rows.
    await expect.element(screen.getByText(rows[0])).toBeVisible();
    await page.screenshot({ path: `../../../test-results/base/page_${mode}.png` });
    const frame = screen.getByTestId('base-container').element() as HTMLElement;
    // These are the frame's own colours as the browser reports them: #0e0d13 is rgb(14, 13, 19)
    // and the default #f7f7f9 is rgb(247, 247, 249).
    expect(getComputedStyle(frame).backgroundColor).toBe(mode === 'dark' ? 'rgb(14, 13, 19)' : 'rgb(247, 247, 249)');
    // The status bar style names the tone of its content, so it is the opposite of the page: light
    // on a dark page.
    expect(frame.dataset.statusBar).toBe(mode === 'dark' ? 'light' : 'dark');
    // the default back icon stands in a box as high as the bar above its bottom line, in the bar's colour
    const backBox = screen.getByTestId('app-bar-back').element().querySelector('img')!.parentElement!;
    const bar = document.querySelector<HTMLElement>('[data-testid="tessora-app-bar"]')!.firstElementChild as HTMLElement;
    const line = parseFloat(getComputedStyle(bar).borderBottomWidth);
    // The row is 50 px high including its border, so a line of 0.5 px would leave a box of 49.5
    // px. The light fill is white because BaseContainer passes #ffffff as the bar colour by
    // default.
    expect([backBox.getBoundingClientRect().height, getComputedStyle(backBox).backgroundColor]).toEqual([50 - line, mode === 'dark' ? 'rgb(14, 13, 19)' : 'rgb(255, 255, 255)']);
  });

  it("writes the browser's theme colour only when a page brings a new one", async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const frame = (color: string) => <BaseContainer viewModel={new PageModel()} title="页" bcColor={color} body={<div />} />;
    // This first page has to be mounted before the observer starts: it makes sure the meta tag
    // exists and already holds #f7f7f9.
    const first = await render(frame('#f7f7f9'));
    const meta = document.querySelector('meta[name="theme-color"]')!;
    const writes: string[] = [];
    // The content is read when the records are delivered, not when the attribute was written, so
    // the list gets one entry per write but with the value current at delivery.
    const seen = new MutationObserver((records) => writes.push(...records.map(() => meta.getAttribute('content') ?? '')));
    seen.observe(meta, { attributes: true, attributeFilter: ['content'] });
    try {
      const same = await render(frame('#f7f7f9'));
      const other = await render(frame('#ffffff'));
      // Mutation records arrive in a microtask; one timer turn lets them in before the comparison.
      await new Promise((r) => setTimeout(r, 0));
      // The page with the same colour must add nothing, since even rewriting an equal value would
      // be recorded as a mutation.
      expect(writes).toEqual(['#ffffff']);
      await same.unmount();
      await other.unmount();
    } finally {
      // Cleaning up in finally stops the observer and removes the first page even when the
      // expectation fails.
      seen.disconnect();
      await first.unmount();
    }
  });

  it('switches colours live, without the caller re-rendering', async () => {
    const { util } = await useThemeMode(AdaptiveThemeMode.light);
    // This tree is rendered once and not again by the test, so a colour change can come only from
    // the components' own theme listening or from CSS variables.
    const screen = await render(
      <div>
        <BaseText text="正文" data-testid="text" />
        <Line />
      </div>,
    );
    const text = screen.getByTestId('text').element();
    const line = screen.getByTestId('line').element();
    expect(getComputedStyle(text).color).toBe('rgb(86, 89, 96)');
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(227, 227, 227)');
    util.setAdaptiveTheme(AdaptiveThemeMode.dark);
    await flushEvents();
    // The element is looked up afresh on each poll, so the check still holds if the theme change
    // replaces the node.
    await expect.poll(() => getComputedStyle(screen.getByTestId('text').element()).color).toBe('rgb(219, 219, 219)');
    expect(getComputedStyle(screen.getByTestId('line').element()).backgroundColor).toBe('rgb(60, 60, 66)');
    // antd-mobile follows through its variables
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark');
    expect(getComputedStyle(document.documentElement).getPropertyValue('--adm-color-background').trim()).toBe('#1c1c20');
  });

  it('follows the font factor live', async () => {
    const { util } = await useThemeMode();
    const screen = await render(<BaseText text="字号" fontSize={20} data-testid="sized" />);
    expect(getComputedStyle(screen.getByTestId('sized').element()).fontSize).toBe('20px');
    // The factor multiplies the given size: 20 × 1.2 = 24 px.
    util.refreshFontFactor(1.2);
    await expect.poll(() => getComputedStyle(screen.getByTestId('sized').element()).fontSize).toBe('24px');
    // Later tests measure with the same factor, so it goes back to 1.
    util.refreshFontFactor(1);
  });

  it('closes the page from the back area, or runs onBack instead', async () => {
    await useThemeMode();
    const pop = vi.fn();
    // With a navigator installed, the bar's default back action goes through to pop.
    installNavigator({ pop, popRoute: vi.fn(), canPop: () => true, top: null } satisfies NavigatorPort);
    const model = new PageModel().prepare();
    const onBack = vi.fn();
    const first = await render(<BaseContainer viewModel={model} body={null} />);
    await first.getByTestId('app-bar-back').click();
    expect(pop).toHaveBeenCalledTimes(1);
    await first.unmount();
    const second = await render(<BaseContainer viewModel={model} body={null} onBack={onBack} />);
    await second.getByTestId('app-bar-back').click();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first page, which proves that onBack replaces the default
    // action and does not run beside it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('fires one scroll-to-top notice per accepted double tap on the title', async () => {
    await useThemeMode();
    const heard = vi.fn();
    const sub = EventManager.getInstance().on(DoubleTapScrollTopNoti).listen(heard);
    const screen = await render(<BaseContainer viewModel={new PageModel().prepare()} title="标题" body={null} />);
    // two double taps in one turn: well inside the throttle window, however busy the machine
    const title = screen.getByTestId('app-bar-title').element();
    title.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    title.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    // Lets the fired notices reach the listener first, so that a second one would be counted too.
    await flushEvents();
    expect(heard).toHaveBeenCalledTimes(1);
    // The event manager is a single shared instance, so the subscription has to be ended by hand.
    sub.cancel();
  });

});

describe('status views', () => {
  it('shows the skeleton only until the first load has finished', async () => {
    await useThemeMode();
    const model = new PageModel().prepare();
    const screen = await render(
      <BaseSkeletonContainerView viewModel={model} skeleton={<Rows model={model} />}>
        <div>内容已加载</div>
      </BaseSkeletonContainerView>,
    );
    await expect.element(screen.getByTestId('skeleton')).toBeInTheDocument();
    model.load(rows);
    await expect.element(screen.getByText('内容已加载')).toBeInTheDocument();
    // Simulates a reload: the status returns to loading after a finished load, and the view must
    // keep its content.
    model.pageStatus = BasePageStatus.loading;
    model.notify();
    await expect.element(screen.getByTestId('skeleton')).not.toBeInTheDocument();
  });

  // Loading and empty have views of their own; error falls through to the content, just like
  // normal.
  it.each([
    [BasePageStatus.loading, 'base-loading'],
    [BasePageStatus.empty, 'empty-view'],
    [BasePageStatus.error, 'content'],
    [BasePageStatus.normal, 'content'],
  ])('status builder with %s shows %s', async (status, testId) => {
    await useThemeMode();
    const model = new PageModel();
    model.pageStatus = status;
    const screen = await render(<PageStatusBuilder viewModel={model}>{() => <div data-testid="content">内容</div>}</PageStatusBuilder>);
    await expect.element(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('reports where a laid-out child is', async () => {
    await useThemeMode();
    const onLayout = vi.fn();
    await render(
      <div style={{ paddingTop: 30 }}>
        <TessoraLayout onLayout={onLayout}>
          <div style={{ height: 40, width: 100 }} />
        </TessoraLayout>
      </div>,
    );
    // The report comes after a paint, so the test waits for it and does not expect it right after
    // render.
    await expect.poll(() => onLayout.mock.calls.length).toBeGreaterThan(0);
    const rect = onLayout.mock.calls[0][0];
    // Only the height is compared, as the distance between two edges: 40 whatever the page's
    // offset.
    expect(rect.bottom - rect.top).toBe(40);
  });

  it('reads the box only once the frame that shows it is drawn: nothing at mount or ahead of that frame', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const onLayout = vi.fn();
    try {
      // flushSync forces the mount and its layout effects to finish inside the measured call, so a
      // box read made too early would be counted. A root created by hand allows this.
      const reads = layoutReads(() =>
        flushSync(() =>
          root.render(
            <TessoraLayout onLayout={onLayout}>
              <div style={{ height: 40 }} />
            </TessoraLayout>,
          ),
        ),
      );
      // a frame callback asked for after the mount runs after the view's own, before the frame's layout
      const inFrame = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(onLayout.mock.calls.length)));
      expect([reads, inFrame]).toEqual([0, 0]);
      // One render gives exactly one report, and it arrives after the frame checked above.
      await expect.poll(() => onLayout.mock.calls.length).toBe(1);
      expect(onLayout.mock.calls[0][0].bottom - onLayout.mock.calls[0][0].top).toBe(40);
    } finally {
      // The root is unmounted before its host leaves the document, even after a failed check.
      root.unmount();
      host.remove();
    }
  });
});
