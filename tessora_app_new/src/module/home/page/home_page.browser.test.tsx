import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { heldStill } from '@tessora/base/testing/held_still.ts';
import { GlobalProviderWidget } from '@tessora/base/view_model/use_view_model.tsx';
import { ProductChannelHiveHelper } from '@tessora/data_repo/module/product/data_store/product_channel_hive_helper.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { MainViewModel } from '../../main/view_model/main_view_model.ts';
import type { HomeViewModel } from '../view_model/home_view_model.ts';
import { skinPictureUrl } from '../../../util/app_theme_mixin.ts';
import { Curves } from '@tessora/base/util/curves.ts';
import HomePage from './home_page.tsx';

// the page's head, its placeholders and its rise-and-fall section, each counted as it is drawn;
// the kept picture each skin picture was last drawn with; the page's model
const drawn = vi.hoisted(() => ({ appBar: 0, searchRow: 0, skeleton: 0, upDown: [] as (number | undefined)[], kept: new Map<string, Blob | undefined>(), models: [] as HomeViewModel[] }));
// the scroll animations the page asks for: where to, how long, along which curve
const animations = vi.hoisted(() => [] as { offset: number; durationMs: number; curve: unknown }[]);

vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) => {
  const actual = await original<typeof import('@tessora/base/components/primary_scroll_container/scroll_controller.ts')>();
  return {
    ...actual,
    animateScroll: (...args: Parameters<typeof actual.animateScroll>) => {
      const [, offset, durationMs, options] = args;
      animations.push({ offset, durationMs, curve: options?.curve });
      actual.animateScroll(...args);
    },
  };
});

vi.mock('../view_model/home_view_model.ts', async (original) => {
  const actual = await original<typeof import('../view_model/home_view_model.ts')>();
  class SeenHomeViewModel extends actual.HomeViewModel {
    constructor() {
      super();
      drawn.models.push(this);
    }
  }
  return { ...actual, HomeViewModel: SeenHomeViewModel };
});

vi.mock('@tessora/tessora_common/components/skin_picture/skin_picture.tsx', async (original) => {
  const actual = await original<typeof import('@tessora/tessora_common/components/skin_picture/skin_picture.tsx')>();
  return {
    ...actual,
    SkinPicture: (props: Parameters<typeof actual.SkinPicture>[0]) => {
      drawn.kept.set(props.testId ?? '', props.kept);
      return actual.SkinPicture(props);
    },
  };
});

vi.mock('../components/home_skeleton_view.tsx', async (original) => {
  const actual = await original<typeof import('../components/home_skeleton_view.tsx')>();
  return {
    ...actual,
    HomeSkeletonView: (props: Parameters<typeof actual.HomeSkeletonView>[0]) => {
      drawn.skeleton++;
      return actual.HomeSkeletonView(props);
    },
  };
});

vi.mock('../components/home_app_bar.tsx', async (original) => {
  const actual = await original<typeof import('../components/home_app_bar.tsx')>();
  return {
    ...actual,
    HomeAppBar: (props: Parameters<typeof actual.HomeAppBar>[0]) => {
      drawn.appBar++;
      return actual.HomeAppBar(props);
    },
    HomeSearchRow: (props: Parameters<typeof actual.HomeSearchRow>[0]) => {
      drawn.searchRow++;
      return actual.HomeSearchRow(props);
    },
  };
});

vi.mock('../components/home_sections.tsx', async (original) => {
  const actual = await original<typeof import('../components/home_sections.tsx')>();
  return {
    ...actual,
    HomeUpDownView: (props: Parameters<typeof actual.HomeUpDownView>[0]) => {
      drawn.upDown.push(props.tabIndex);
      return actual.HomeUpDownView(props);
    },
  };
});

function renderHome(main: MainViewModel) {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/main-1', name: 'home/main', params: {}, arguments: undefined }}>
      <GlobalProviderWidget model={main}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <HomePage />
        </div>
      </GlobalProviderWidget>
    </PageRouteContext.Provider>,
  );
}

/** Until Home's first loads have been drawn: its head, its rise-and-fall section and its model's draws have stopped. */
const homeDrawn = () => heldStill(() => [drawn.appBar, drawn.searchRow, drawn.upDown.length, drawn.models.length]);

describe('the Home page in the main frame', () => {
  it('draws its placeholders once while the first screen loads, not again with the page after its load', async () => {
    useViewTestStandIn('member');
    await ProductChannelHiveHelper.regist();
    drawn.skeleton = 0;
    const screen = await renderHome(new MainViewModel());
    await expect.element(screen.getByTestId('home-skeleton')).toBeInTheDocument();
    await expect.element(screen.getByTestId('home-updown')).toBeInTheDocument();
    expect(screen.container.querySelector('[data-testid="home-skeleton"]')).toBeNull();
    expect(drawn.skeleton).toBe(1);
    await screen.unmount();
  });

  it('goes back to its top from the bottom bar by easing in and out over half a second', async () => {
    useViewTestStandIn('member');
    await ProductChannelHiveHelper.regist();
    const main = new MainViewModel();
    const screen = await renderHome(main);
    await expect.element(screen.getByTestId('home-updown')).toBeInTheDocument();
    await homeDrawn();
    const list = screen.container.querySelector<HTMLElement>('[data-testid="refresh-scroll"]')!;
    list.scrollTop = list.scrollHeight;
    await expect.poll(() => main.isMove).toBe(true);
    animations.length = 0;
    main.jumpToTop?.();
    expect(animations).toEqual([{ offset: 0, durationMs: 500, curve: Curves.easeInOut }]);
    await expect.poll(() => list.scrollTop).toBe(0);
    await screen.unmount();
  });

  it('is not drawn again by a tab change: only its rise-and-fall section follows the tab', async () => {
    useViewTestStandIn('member');
    await ProductChannelHiveHelper.regist();
    const main = new MainViewModel();
    main.currentIndex = 0;
    const screen = await renderHome(main);
    await expect.element(screen.getByTestId('home-updown')).toBeInTheDocument();
    await homeDrawn();
    const searchRows = drawn.searchRow;
    const upDowns = drawn.upDown.length;

    main.currentIndex = 1;
    await expect.poll(() => drawn.upDown.slice(upDowns)).toEqual([1]);
    main.currentIndex = 0;
    await expect.poll(() => drawn.upDown.slice(upDowns)).toEqual([1, 0]);
    expect(drawn.searchRow).toBe(searchRows);
    await screen.unmount();
  });

  it('draws its head again only when what the head shows changes: the skin and the pictures kept for it', async () => {
    useViewTestStandIn('member');
    await ProductChannelHiveHelper.regist();
    drawn.models.length = 0;
    drawn.kept.clear();
    const screen = await renderHome(new MainViewModel());
    await expect.element(screen.getByTestId('home-updown')).toBeInTheDocument();
    await homeDrawn();
    const model = drawn.models.at(-1)!;
    const heads = () => [drawn.appBar, drawn.searchRow];
    const settled = async () => new Promise((r) => setTimeout(r, 100));

    // a notice about something else (an answer for a section) draws the page, not its head
    const before = heads();
    const version = model.notifyVersion;
    model.notify();
    await settled();
    expect(model.notifyVersion).toBe(version + 1);
    expect(heads()).toEqual(before);

    // the skin switched on: the head draws again with its pictures over a clear search row
    model.appThemeModel = AppThemeModel.fromJson({ isEnableTheme: 1, themeType: 1 });
    model.notify();
    await expect.element(screen.getByTestId('skin-app_scan')).toBeInTheDocument();
    await expect.poll(() => getComputedStyle(screen.getByTestId('home-search').element()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(drawn.kept.get('skin-app_scan')).toBeUndefined();

    // a picture kept from the last skin, read into the model's map in place, reaches the head
    const picture = new Blob(['kept scan'], { type: 'image/png' });
    model.themeImageBytes.set(skinPictureUrl('app_scan'), picture);
    model.notify();
    await expect.poll(() => drawn.kept.get('skin-app_scan')).toBe(picture);

    // and with the skin on, a notice about something else leaves the head as drawn
    const skinned = heads();
    model.notify();
    await settled();
    expect(heads()).toEqual(skinned);
    await screen.unmount();
  });
});
