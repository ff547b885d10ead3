// Route "message/flash/search": searches flashes by a key word, typed or spoken. Opened from the
// flash page it also finds channels ("短讯产品"); from the message centre only the flashes of the
// user's channels ("短讯资讯").
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useEffect, useRef } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraRefreshHeaderView, TessoraFooterWidget } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraSearchBarView, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { useSearchKeywordSync } from '../../../../common/components/search_keyword_sync.tsx';
import '../../../../common/components/search_icons.ts';
import { BuildItem, FlashActionsContext } from '../components/flash_common_view.tsx';
import { FlashSearchViewModel, flashSearchArgumentsOf } from '../view_model/flash_search_view_model.ts';
import styles from '../components/flash_search.module.css';
import editStyles from '../components/flash_edit.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The channels found, as chips four to a row. Only isAuth === false greys a chip, so a channel
 * whose isAuth is missing looks like one with rights, whereas the tab labels of the flash page
 * grey everything that is not true. The index in the key keeps chips apart when two have the same
 * channelId or none.
 */
function ProductsSection({ viewModel, onMore }: { viewModel: FlashSearchViewModel; onMore: () => void }) {
  const isDark = useIsDark();
  // A quarter of the row after w(20) at both sides and three gaps of w(10), less 1 as slack for
  // rounding. If the screen is 375 wide and w(n) equals n, that is (375 - 40 - 30) / 4 - 1 =
  // 75.25. Each chip also has a right margin of 10, the fourth included, so four take 341 of the
  // 355 right of the left padding, and a fifth does not fit.
  const width = (ScreenUtil.screenWidth - 2 * w(20) - 3 * w(10)) / 4 - 1;
  return (
    <section data-testid="flash-search-products">
      <div className={styles.sectionHead} style={{ height: w(44), padding: `0 ${w(22.5)}px` }}>
        <span className={styles.sectionTitle} style={{ fontSize: FontNum.fontSize(17) }}>
          短讯产品
        </span>
        <BaseGestureDetector onTap={onMore}>
          <span className={styles.more} data-testid="flash-search-more" style={{ fontSize: FontNum.fontSize(13) }}>
            查看更多
            <BaseImage name="icon_gdsd.png" width={6} height={11} />
          </span>
        </BaseGestureDetector>
      </div>
      <div className={styles.chips} style={{ paddingLeft: w(20), rowGap: 3 }}>
        {viewModel.products.map((item, i) => (
          <BaseGestureDetector key={`${item.channelId ?? 'none'}-${i}`} onTap={() => void viewModel.productClick(item)}>
            <div
              className={editStyles.focusChip}
              data-testid="flash-search-product"
              data-auth={item.isAuth === false ? 'false' : 'true'}
              style={{
                width,
                height: h(32),
                marginTop: 7,
                marginRight: w(10),
                fontSize: FontNum.fontSize(12),
                background: colorCss('tessora_bg_color_1', isDark),
                color: item.isAuth === false ? colorCss('tessora_disable_color', isDark) : undefined,
              }}
            >
              {item.channelName ?? '-'}
            </div>
          </BaseGestureDetector>
        ))}
      </div>
    </section>
  );
}

/**
 * Text from the search bar and from the keyword sync meets in viewModel.searchKey, and
 * searchAciton is then called without the text. What is drawn follows the model: the prompt until
 * isSearch is set, then the error view, the no-result view or the sections found.
 */
export default function FlashSearchPage() {
  const route = usePageRoute();
  // The route or its arguments may be undefined, as when the page is opened without any.
  const args = flashSearchArgumentsOf(route?.arguments);
  const viewModel = useViewModel(() => new FlashSearchViewModel(args));
  useNotifier(viewModel);
  useBaseViewState();
  const bar = useRef<TessoraSearchBarHandle>(null);
  // Focus on opening is asked for here, and the bar below has its autofocus off, so the two do not
  // both ask for it.
  const { voiceLayer } = useSearchKeywordSync({
    bar,
    // Keeps the text without starting a search, as the bar's onChanged does.
    onKeyword: (text) => {
      viewModel.searchKey = text;
    },
    // No text comes with this call: the search uses what searchKey holds, so onKeyword must have
    // delivered the text before.
    onSearch: () => void viewModel.searchAciton(),
    focusOnOpen: true,
  });
  // Tied to the model alone, so redraws from typing or from new results do not load again.
  useEffect(() => {
    void viewModel.loadData();
  }, [viewModel]);

  // the prompt's and the no-result view's box: the screen less the bars, the bottom inset and 100
  const blankHeight = ScreenUtil.screenHeight - CommonUtil.totalNavBarHeight - CommonUtil.bottomBarHeight - 100;
  let body;
  // Before the first search the prompt stands outside the skeleton and the pull-to-refresh, so
  // there is nothing to pull yet.
  if (!viewModel.isSearch) {
    body = (
      <div style={{ height: blankHeight }}>
        <TopEmptyView text="请输入关键词进行搜索" />
      </div>
    );
  } else {
    // Looked at only after the error status below: a failed search that left no results offers a
    // retry instead of saying that nothing was found.
    const empty = viewModel.isEmpty;
    // Products and flashes are shown independently, so a search that found just one kind has just
    // that section. The load-more trigger is left out while isLoading holds, so the short page
    // under the skeleton cannot ask for a further page. Day groups have their index in the key
    // because two may carry the same dayText.
    body = (
      <SkeletonView enabled={viewModel.isLoading}>
        <div className={styles.scroll} data-testid="flash-search-results">
          <PullToRefresh onRefresh={() => viewModel.loadRefresh()} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
            {viewModel.pageStatus === BasePageStatus.error ? (
              <div style={{ height: blankHeight }}>
                <ErrorView onRetry={() => void viewModel.loadRefresh()} />
              </div>
            ) : empty ? (
              <div style={{ height: blankHeight }}>
                <TopEmptyView text="暂无搜索结果" />
              </div>
            ) : (
              <>
                {viewModel.isShowProduct ? (
                  <ProductsSection
                    viewModel={viewModel}
                    onMore={() => {
                      const key = viewModel.searchKey ?? '';
                      // This page goes first, then the opener's callback gets the key. The flash
                      // page passes one that opens its own edit sheet with the text, and that
                      // sheet belongs to the page underneath. Without a callback the tap only goes
                      // back.
                      Navigation.pop();
                      args.callback?.(key);
                    }}
                  />
                ) : null}
                {viewModel.dayModels.length > 0 ? (
                  <section data-testid="flash-search-flashes">
                    <div className={styles.sectionHead} style={{ height: w(44), padding: `0 ${w(22.5)}px` }}>
                      <span className={styles.sectionTitle} style={{ fontSize: FontNum.fontSize(17) }}>
                        短讯资讯
                      </span>
                    </div>
                    {viewModel.dayModels.map((day, i) => (
                      <BuildItem key={`${day.dayText}-${i}`} dayModel={day} isFirstDay={i === 0} variant="search" />
                    ))}
                  </section>
                ) : null}
                {viewModel.isLoading ? null : (
                  <LoadMoreTrigger loadMore={() => viewModel.loadMore()} hasMore={viewModel.canLoadMore} threshold={250}>
                    <TessoraFooterWidget noMore={!viewModel.canLoadMore} />
                  </LoadMoreTrigger>
                )}
              </>
            )}
          </PullToRefresh>
        </div>
      </SkeletonView>
    );
  }

  // The search model takes the place that a tab's model has on the flash page, so whatever reads
  // FlashActionsContext under here acts on the search's model.
  return (
    <FlashActionsContext.Provider value={viewModel}>
      <div className={styles.page} data-testid="flash-search-page">
        <TessoraSearchBarView
          ref={bar}
          autofocus={false}
          debounce={false}
          onChanged={(text) => {
            viewModel.searchKey = text;
          }}
          onSearch={(text) => {
            // Set before the search starts, since searchAciton reads no text from its caller; the
            // other way round it could run with the previous key.
            viewModel.searchKey = text;
            void viewModel.searchAciton();
          }}
        />
        {voiceLayer}
        <div className={styles.body}>{body}</div>
      </div>
    </FlashActionsContext.Provider>
  );
}
