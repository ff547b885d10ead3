// The quotation tab's 首页: the shortcuts, the risk notice, the super intraday list's card, the
// day's rankings and the 要闻 / 热点 news below them, with pull-to-refresh and load-more. Every
// shortcut, tile and arrow first checks the market-quotes right (a refusal opens the permission
// pop-up) and then switches the quotation tab by its events or opens the product.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { TessoraFooterWidget, TessoraRefreshHeaderView } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { QuotationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicQuotationSwitchTabNoti, ClassicToQuotationUpDownEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicMarquee } from '../../../../../components/src/classic_marquee.tsx';
import { NewsItem } from '../../../../../components/src/classic_news_row.tsx';
import { ClassicTabbar } from '../../../../../components/src/classic_tabbar.tsx';
import { Util } from '../../../util/util.ts';
import { MarketHomeBanner } from '../component/market_home_banner.tsx';
import { MarketHomeSuperGray, MarketHomeSuperGrayPopView } from '../component/market_home_gray.tsx';
import { MarketHomeProduct } from '../component/market_home_product.tsx';
import { MarketHomeTabbar } from '../component/market_home_tabbar.tsx';
import { BANNER_SWITCHES, HomeViewModel, RANKING_SWITCH, newsSwitch } from '../view_model/home_view_model.ts';

/** The quotation tab's index in the classic main frame. */
const QUOTATION_TAB_INDEX = 2;
/** How near (px) the news list's end comes to the bottom before its next page loads. */
const LOAD_MORE_THRESHOLD = 250;

/**
 * The page does not move the tabs itself: it fires an event on the shared EventManager and leaves
 * the switch to whoever listens.
 */
function switchTab({ tabIndex, subIndex }: { tabIndex: number; subIndex: number }): void {
  EventManager.getInstance().fire(new ClassicQuotationSwitchTabNoti(new QuotationSwitchTabModel(tabIndex, subIndex)));
}

async function bannerTap(index: number): Promise<void> {
  // An index outside the list gives undefined, which ends the tap before the right is even
  // checked. Index 2, for example, finds tabIndex 1 and subIndex 1, the 热点 list.
  const target = BANNER_SWITCHES[index];
  if (target && (await Util.marketClick())) switchTab(target);
}

/** The arrow of a ranking: the 全部 list sorted by rise or by fall. */
async function toUpDown(isUp: boolean): Promise<void> {
  // The right is checked before either event goes out, so a refusal leaves both the sorting and
  // the tab as they were.
  if (!(await Util.marketClick())) return;
  // Two events are needed: this one carries only the direction, and the switch below carries only
  // the tab and sub-tab. The direction goes out first.
  EventManager.getInstance().fire(new ClassicToQuotationUpDownEventNoti(isUp));
  switchTab(RANKING_SWITCH);
}

/**
 * Two checks in sequence: the quotes right, then authClickTimes, which is asked only once the
 * first has passed. The product opens only when both agree.
 */
async function openProduct(model: ProductUpDownModel): Promise<void> {
  if (!(await Util.marketClick())) return;
  if (await AuthModuleUtil.getInstance().authClickTimes()) ClassicQuotationNavigation.toProductDetail(model.poductId, model.productName);
}

/**
 * Dials only after the user confirms the dialog; a cancel does nothing. The isPhone option tells
 * openUrl that the text is a number.
 */
async function callPhone(phone: string): Promise<void> {
  if (await CommonUtil.okCancelAlertDialog('即将使用您手机拨打电话功能，方便您及时联系我们！')) await CommonUtil.openUrl(phone, { isPhone: true });
}

/** The super list for those with its right; the others get the pop-up with the manager's number. */
async function openSuperList(): Promise<void> {
  // Null means the right is there. Any other answer counts as a refusal, and its content is not
  // used here.
  const refusal = await AuthRepo.getInstance().getAuthSuperList();
  if (refusal === null) {
    // Even with the right, the click check can still stop the navigation. The return below is
    // reached either way, so someone with the right does not get the refusal pop-up.
    if (await AuthModuleUtil.getInstance().authClickTimes()) ClassicQuotationNavigation.toSuperList();
    return;
  }
  await showAnimationDialog(() => <MarketHomeSuperGrayPopView onTap={(phone) => void callPhone(phone)} />, TessoraTransitionType.scale, { barrierDismissible: true });
}

/** A paged list of single-line news rows in a card, loaded further by pulling up. */
export function RefreshWidget({ list, hasMore, onLoading, tag = null }: { list: ViewPointModel[] | null; hasMore: boolean; onLoading: () => Promise<boolean>; tag?: string | null }) {
  // A local copy, because the answer of onLoading can end the list before the parent passes a new
  // hasMore.
  const [more, setMore] = useState(hasMore);
  // Runs when the prop's value changes, so a parent passing the same value again does not undo
  // what the last load set.
  useEffect(() => setMore(hasMore), [hasMore]);
  const card = { ...BaseDecoration({ color: '#ffffff' }), margin: `${w(10)}px`, overflowY: 'auto', overscrollBehavior: 'contain' } as const;
  // Null is still loading, an empty list is an answer without rows. Neither mounts the load
  // trigger, so no further page is asked for before there are rows to extend.
  if (list === null || list.length === 0)
    return (
      <div data-testid="classic-news-refresh-widget" style={{ ...card, height: w(300), display: 'flex' }}>
        {list === null ? <BaseLoading /> : <EmptyView />}
      </div>
    );
  // The card scrolls by itself and contains its overscroll. If onLoading rejects, setMore is not
  // reached and the footer keeps offering the page.
  return (
    <div data-testid="classic-news-refresh-widget" style={card}>
      {list.map((model, i) => (
        <NewsItem key={`${model.newsId ?? 'n'}-${i}`} model={model} isSingleLine tag={tag} />
      ))}
      <LoadMoreTrigger hasMore={more} threshold={LOAD_MORE_THRESHOLD} loadMore={async () => setMore(await onLoading())}>
        <TessoraFooterWidget noMore={!more} />
      </LoadMoreTrigger>
    </div>
  );
}

/**
 * Draws whichever list the view model currently shows; switching tabs changes what vm.dataList,
 * vm.listFailed and vm.newsTag return, not this component's props.
 */
function NewsRows({ vm }: { vm: HomeViewModel }) {
  const list = vm.dataList;
  let state = null;
  // Checked before the empty case because a failed first page leaves an empty list. The retry
  // reloads only the shown list, not the rankings or the other news.
  if (vm.listFailed) state = <ErrorView onRetry={() => void vm.onLoadRefresh()} />;
  else if (list === null) state = <BaseLoading />;
  else if (list.length === 0) state = <EmptyView />;
  if (state)
    return (
      <div data-testid="classic-home-news-state" style={{ height: w(300), display: 'flex', background: '#ffffff', margin: `0 ${w(10)}px` }}>
        {state}
      </div>
    );
  // The position in the key keeps rows distinct when a news id is missing or turns up on two
  // pages.
  return (
    <div data-testid="classic-home-news-list" style={{ background: '#ffffff', margin: `0 ${w(10)}px` }}>
      {list!.map((model, i) => (
        <NewsItem key={`${model.newsId ?? 'n'}-${i}`} model={model} isSingleLine={false} tag={vm.newsTag} />
      ))}
    </div>
  );
}

export function HomePage() {
  const vm = useNotifier(useViewModel(() => new HomeViewModel()));
  // Created once through the state initializer, so the selected tab survives redraws. Its two
  // positions match HOME_NEWS_TABS.
  const [tabs] = useState(() => new TabController(2));
  // the footer follows the list shown; a pull-down opens it again
  const [more, setMore] = useState(true);
  // isLeft is a dependency as well: two lists can have the same loadMore value, and a switch
  // between them must still bring the footer in line with the one now shown.
  useEffect(() => setMore(vm.loadMore), [vm.loadMore, vm.isLeft]);
  // The first load starts here rather than in the view model's constructor. Nothing waits for it;
  // the model notifies as its parts arrive.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });

  const onMore = async () => {
    // The tab index is read after the check has resolved. With 热点 selected it is 1, so newsSwitch
    // gives tabIndex 1 and subIndex 1.
    if (await Util.marketClick()) switchTab(newsSwitch(tabs.index));
  };
  // The trigger is left out under a loading, empty or error view, where reaching the end would ask
  // for a page with no rows to follow. A next page that fails does not set listFailed, so the
  // trigger stays and can ask again.
  const offerMore = vm.dataList !== null && vm.dataList.length > 0 && !vm.listFailed;

  // This element scrolls, not the window. minHeight 0 lets it shrink inside the flex column,
  // without which its content would stretch it instead of scrolling.
  const body = (
    <div data-testid="classic-quotation-home" className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', background: '#f5f5f5' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The pull header stays until both the rankings and the shown list's first page are
          // through, as refresh awaits them one after the other.
          await vm.refresh();
          // Set by hand because the effect above runs only when vm.loadMore or vm.isLeft changes,
          // and a refresh may leave both as they were.
          setMore(vm.loadMore);
        }}
        headHeight={w(60)}
        threshold={w(60)}
        completeDelay={100}
        renderText={(s) => <TessoraRefreshHeaderView status={s} />}
      >
        <div style={{ paddingBottom: w(10) }}>
          <MarketHomeBanner onTap={(i) => void bannerTap(i)} />
          <div style={{ margin: `${w(10)}px ${w(10)}px 0`, ...BaseDecoration({ color: '#ffffff' }) }}>
            <ClassicMarquee />
          </div>
          <MarketHomeSuperGray onTap={() => void openSuperList()} />
          <MarketHomeProduct model={vm.upDownModel} failed={vm.rankingsFailed} onMore={(isUp) => void toUpDown(isUp)} onTile={(m) => void openProduct(m)} onRetry={() => void vm.retryRankings()} />
          <MarketHomeTabbar controller={tabs} onTap={(i) => (vm.isLeft = i === 0)} onMore={() => void onMore()} />
          <NewsRows vm={vm} />
          {offerMore ? (
            <div style={{ margin: `0 ${w(10)}px`, background: '#ffffff' }}>
              <LoadMoreTrigger hasMore={more} threshold={LOAD_MORE_THRESHOLD} loadMore={async () => setMore(await vm.onLoadMore())}>
                <TessoraFooterWidget noMore={!more} />
              </LoadMoreTrigger>
            </div>
          ) : null}
        </div>
      </PullToRefresh>
    </div>
  );
  return <BaseClassicContainer viewModel={vm} leading={<ClassHomeIcon />} title="" titleView={<ClassicTabbar index={QUOTATION_TAB_INDEX} />} bcColor="#ffffff" body={body} />;
}
