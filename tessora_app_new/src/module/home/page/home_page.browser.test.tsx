import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { GlobalProviderWidget } from '@tessora/base/view_model/use_view_model.tsx';
import { ProductChannelHiveHelper } from '@tessora/data_repo/module/product/data_store/product_channel_hive_helper.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { MainViewModel } from '../../main/view_model/main_view_model.ts';
import HomePage from './home_page.tsx';

// the page's search row, its placeholders and its rise-and-fall section, each counted as it is drawn
const drawn = vi.hoisted(() => ({ searchRow: 0, skeleton: 0, upDown: [] as (number | undefined)[] }));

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

  it('is not drawn again by a tab change: only its rise-and-fall section follows the tab', async () => {
    useViewTestStandIn('member');
    await ProductChannelHiveHelper.regist();
    const main = new MainViewModel();
    main.currentIndex = 0;
    const screen = await renderHome(main);
    await expect.element(screen.getByTestId('home-updown')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 300));
    const searchRows = drawn.searchRow;
    const upDowns = drawn.upDown.length;

    main.currentIndex = 1;
    await expect.poll(() => drawn.upDown.slice(upDowns)).toEqual([1]);
    main.currentIndex = 0;
    await expect.poll(() => drawn.upDown.slice(upDowns)).toEqual([1, 0]);
    expect(drawn.searchRow).toBe(searchRows);
    await screen.unmount();
  });
});
