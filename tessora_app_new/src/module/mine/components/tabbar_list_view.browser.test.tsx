/*
 * Runs the two tab lists inside a pager in a real browser and checks how often a tab asks its
 * model for data. The models count their requests in `asked` and answer with fixed rows, so a test
 * can tell a tab that loaded from one that was only drawn. The tests click the tab labels as a
 * user would and compare the counts along the way. Waiting for a row or a count comes before the
 * plain assertions, because loading is asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { TessoraRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TessoraPageSmartRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { TabbarListView, TabbarSmartListView } from './tabbar_list_view.tsx';

/** A list whose every request is counted; `rows` rows per first page. */
class CountingModel extends TessoraRefreshModel<string> {
  asked = 0;
  constructor(
    readonly name: string,
    readonly rows: number,
  ) {
    super();
  }
  override hasMoreData(): boolean {
    return false;
  }
  async requestData(): Promise<string[]> {
    this.asked += 1;
    // Rows are numbered from 1, so 3 rows of 收藏 end in 收藏第3行. With `rows` 0 the array is empty,
    // which is the case that brings up the empty view.
    return Array.from({ length: this.rows }, (_, i) => `${this.name}第${i + 1}行`);
  }
}

class CountingSmartModel extends TessoraPageSmartRefreshModel<string> {
  asked = 0;
  async request(): Promise<string[]> {
    this.asked += 1;
    return ['短讯一', '短讯二'];
  }
}

describe('TabbarListView', () => {
  it('loads a tab when it is first shown, again only with refreshOnAppear; an empty page shows the empty view', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['收藏', '报告', '订阅'];
    const models = [new CountingModel('收藏', 3), new CountingModel('报告', 0), new CountingModel('订阅', 2)];
    await render(
      <div style={{ height: 500, width: 375 }}>
        <TabbarPageView
          viewModel={vm}
          showTabbar
          isStack={false}
          autoStart
          itemBuilder={(key, i) => <TabbarListView key={key} model={models[i]!} refreshOnAppear={i === 2} itemBuilder={(row) => <div>{String(models[i]!.dataList[row])}</div>} />}
        />
      </div>,
    );
    await expect.element(page.getByText('收藏第3行')).toBeInTheDocument();
    // The wait above makes sure the first tab has finished loading; the two zeros then show that
    // its neighbours were not loaded ahead of time.
    expect(models.map((m) => m.asked)).toEqual([1, 0, 0]);
    await page.getByText('报告', { exact: true }).click();
    await expect.poll(() => models[1]!.asked).toBe(1);
    await expect.element(page.getByText('暂无数据')).toBeInTheDocument();
    await page.getByText('订阅', { exact: true }).click();
    await expect.element(page.getByText('订阅第2行')).toBeInTheDocument();
    // `exact` is needed because row texts such as 收藏第1行 contain the tab's label too, and a loose
    // match would find several elements.
    await page.getByText('收藏', { exact: true }).click();
    await page.getByText('订阅', { exact: true }).click();
    // Only index 2 has refreshOnAppear, so the second showing of 订阅 takes its count from 1 to 2,
    // while 收藏, also shown twice, stays at 1.
    await expect.poll(() => models[2]!.asked).toBe(2);
    expect(models[0]!.asked).toBe(1);
  });

  it('the smart list loads at its first showing and never again on a later one', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['系统', '个性化'];
    // Both models answer with the same two texts, so the row builder puts the tab's name in front:
    // 系统短讯二 can only come from the first tab.
    const models = [new CountingSmartModel(), new CountingSmartModel()];
    await render(
      <div style={{ height: 500, width: 375 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={(key, i) => <TabbarSmartListView key={key} model={models[i]!} itemBuilder={(row) => <div>{`${vm.tabs![i]}${models[i]!.dataList[row]}`}</div>} />} />
      </div>,
    );
    await expect.element(page.getByText('系统短讯二')).toBeInTheDocument();
    await page.getByText('个性化', { exact: true }).click();
    await expect.element(page.getByText('个性化短讯一')).toBeInTheDocument();
    await page.getByText('系统', { exact: true }).click();
    await page.getByText('个性化', { exact: true }).click();
    // A request that must not happen cannot be waited for, so a fixed pause gives a late one time
    // to be counted.
    await new Promise((r) => setTimeout(r, 300));
    expect(models.map((m) => m.asked)).toEqual([1, 1]);
  });
});
