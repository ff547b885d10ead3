// The bodies of the search pages: the bar, the history with the hot words, the combined tab and
// the result list of one type.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView, ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh, TessoraRefreshHeaderView } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus, TessoraRefreshController } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { TessoraSearchBarView, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { SearchItemHelper } from '@tessora/tessora_common/util/search/search_item_helper.ts';
import { searchTypeRecord } from '../view_model/common_search_type.ts';
import { TotalSearchLoadState, type CommonSearchRefreshViewModel, type CommonSearchViewModel } from '../view_model/common_search_view_model.ts';
import { CommonSearchTotalItem, SearchCorpItem, SearchNewsItem, SearchProductItem, useSearchColors } from './search_result_items.tsx';
import { useSearchKeywordSync } from './search_keyword_sync.tsx';
import './search_icons.ts';
import styles from './common_search_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export const NO_RESULT_TEXT = '暂无搜索结果，请搜索其他相关内容';

/**
 * The app bar of a search page: back, the field and "搜索", with the keyboard's voice button. A
 * typed, picked or spoken keyword goes the same way: into the bar and `onKeyword`, then `onSearch`.
 * The field takes the keyboard after the first frame; `onSync` is handed the way to put a picked
 * word into the bar (and `null` when the bar goes).
 */
export function KeywordSearchBarView({
  onKeyword,
  onSearch,
  onSync,
  onCleared,
  lightFieldColor,
  bottomLine,
}: {
  onKeyword: (text: string) => void;
  onSearch: (text: string) => void;
  onSync?: (sync: ((text: string) => void) | null) => void;
  onCleared?: () => void;
  lightFieldColor?: string;
  bottomLine?: boolean;
}) {
  const bar = useRef<TessoraSearchBarHandle>(null);
  const { syncSearchKeyword, voiceLayer } = useSearchKeywordSync({ bar, onKeyword, onSearch, focusOnOpen: true });
  const sync = useRef(onSync);
  sync.current = onSync;
  useEffect(() => {
    const handOut = sync.current;
    handOut?.((text) => syncSearchKeyword(text, false));
    return () => handOut?.(null);
  }, [syncSearchKeyword]);
  return (
    <>
      <TessoraSearchBarView ref={bar} autofocus={false} debounce={false} lightFieldColor={lightFieldColor} bottomLine={bottomLine} onChanged={onKeyword} onCleared={onCleared} onSearch={onSearch} />
      {voiceLayer}
    </>
  );
}

/**
 * The app bar of both global search pages. Clearing the field is a search of the empty text:
 * every tab shows the history and the hot words again, instead of results of a text that is gone
 * (a tab first opened then would have nothing to show).
 */
export function CommonSearchBarView({ viewModel }: { viewModel: CommonSearchViewModel }) {
  return (
    <KeywordSearchBarView
      onKeyword={(text) => {
        viewModel.searchStr = text;
      }}
      onSearch={(text) => void viewModel.searchClick(text)}
      onCleared={() => void viewModel.searchClick('')}
      onSync={(sync) => {
        viewModel.keywordCallback = sync;
      }}
    />
  );
}

/** Search chips: the global search's wrap up to two lines; `wide` chips take one line each, cut with an ellipsis. */
export function SearchChips({ words, onTap, testId, wide = false }: { words: readonly string[]; onTap: (word: string, index: number) => void; testId: string; wide?: boolean }) {
  const c = useSearchColors();
  return (
    <div className={styles.chips} style={wide ? { gap: w(5) } : undefined}>
      {words.map((word, i) => (
        <button
          key={`${i}-${word}`}
          type="button"
          className={wide ? `${styles.chip} ${styles.wideChip}` : styles.chip}
          data-testid={testId}
          style={{ background: c.chipBg, color: c.chip, fontSize: FontNum.fontSize(13), ...(wide ? { padding: `${w(9)}px ${w(15)}px` } : null) }}
          onClick={() => onTap(word, i)}
        >
          {/* a button does not cut its own lines: the text inside it does */}
          <span className={styles.chipText}>{word}</span>
        </button>
      ))}
    </div>
  );
}

/** How a history head draws: the global search's bold title and bin, or the company search's. */
export const HISTORY_HEAD_LOOKS = {
  search: { titleWeight: 700, clearSize: 13, icon: () => 'icon_qk_black.png' },
  company: { titleWeight: 600, clearSize: 14, icon: (dark: boolean) => (dark ? 'icon_clean_dark.png' : 'icon_clean.png') },
} as const;

/** "历史搜索" with its "清空" button. */
export function SearchHistoryHead({ onClear, look = 'search' }: { onClear: () => void; look?: keyof typeof HISTORY_HEAD_LOOKS }) {
  const c = useSearchColors();
  const dark = useIsDark();
  const { titleWeight, clearSize, icon } = HISTORY_HEAD_LOOKS[look];
  return (
    <div className={styles.historyHead}>
      <span style={{ fontSize: FontNum.fontSize(19), fontWeight: titleWeight, color: c.title }} data-testid="search-history-title">
        历史搜索
      </span>
      <button type="button" className={styles.clear} style={{ color: c.secondary, fontSize: FontNum.fontSize(clearSize) }} onClick={onClear} data-testid="search-history-clear">
        清空
        <BaseImage name={icon(dark)} width={15} height={15} />
      </button>
    </div>
  );
}

/** The hot block: its picture above the chips. */
export function SearchHotCard({ children }: { children: ReactNode }) {
  const dark = useIsDark();
  return (
    <section className={styles.hotCard} style={{ background: colorCss('tessora_bg_white_color_4', dark) }} data-testid="search-hot">
      <BaseImage name={dark ? 'hot_bg_dark.png' : 'hot_bg.png'} width={343} height={44} />
      <div style={{ padding: `${w(10)}px ${w(12)}px` }}>{children}</div>
    </section>
  );
}

/** The history and the hot words, following the model's lists. */
export function CommonSearchHistoryView({ viewModel }: { viewModel: CommonSearchViewModel }) {
  const historys = useSelector(viewModel, (vm) => vm.historys);
  const hots = useSelector(viewModel, (vm) => vm.hots);
  const hotsFailed = useSelector(viewModel, (vm) => vm.hotsFailed);
  const retryHots = () => void viewModel.loadHotData();
  if (historys.length === 0 && hots.length === 0) {
    return (
      <div className={styles.fill} data-testid="search-history-empty">
        {hotsFailed ? <ErrorView onRetry={retryHots} /> : <EmptyView />}
      </div>
    );
  }
  return (
    <div className={styles.history} data-testid="search-history">
      {historys.length > 0 ? (
        <section>
          <SearchHistoryHead onClear={() => void viewModel.clearClick()} />
          <SearchChips words={historys} onTap={(t) => viewModel.historyClick(t)} testId="search-history-chip" />
        </section>
      ) : null}
      <div style={{ height: 20 }} />
      <SearchHotCard>
        {hotsFailed ? <ErrorView onRetry={retryHots} /> : <SearchChips words={hots} onTap={(t) => viewModel.historyClick(t)} testId="search-hot-chip" />}
      </SearchHotCard>
    </div>
  );
}

/** The combined tab: seven groups, placeholders under a shimmer while it loads. */
export function CommonSearchTotalView({ viewModel }: { viewModel: CommonSearchViewModel }) {
  useNotifier(viewModel);
  const scroll = useRef<HTMLDivElement>(null);
  const [pulling, setPulling] = useState(false);
  const controller = useMemo(() => new TessoraRefreshController(), []);
  const reload = async () => {
    const text = viewModel.searchStr ?? '';
    if (text === '') {
      await viewModel.searchClick('');
      return;
    }
    await viewModel.loadTotalData(text).catch(() => undefined);
  };
  const latestReload = useRef(reload);
  latestReload.current = reload;
  useEffect(() => {
    const control = {
      callRefresh: () => {
        scroll.current?.scrollTo({ top: 0 });
        setPulling(true);
        void latestReload.current().finally(() => setPulling(false));
      },
      finishRefresh: () => undefined,
      finishLoad: () => undefined,
      loadFailed: () => undefined,
      resetLoadState: () => undefined,
    };
    controller.bind(control);
    viewModel.totalRefreshController = controller;
    if (viewModel.totalModel === null) requestAnimationFrame(() => !viewModel.isDisposed && viewModel.totalModel === null && viewModel.loadSkeletonData());
    return () => {
      controller.unbind(control);
      if (viewModel.totalRefreshController === controller) viewModel.totalRefreshController = null;
    };
  }, [viewModel, controller]);
  const state = viewModel.totalLoadState;
  const busy = state === TotalSearchLoadState.skeleton || state === TotalSearchLoadState.loading;
  const noResult = (state === TotalSearchLoadState.success || state === TotalSearchLoadState.empty) && viewModel.isNoData;
  const searchStr = viewModel.searchStr ?? '';
  return (
    <div ref={scroll} className={`tessora-scroll ${styles.scroll}`} data-testid="search-total">
      <PullToRefresh disabled={busy || pulling} onRefresh={reload} headHeight={w(60)} threshold={w(60)} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
        <SkeletonView enabled={busy}>
          {state === TotalSearchLoadState.error ? (
            <div className={styles.noResult} data-testid="search-total-failed">
              <ErrorView onRetry={() => controller.callRefresh()} />
            </div>
          ) : noResult ? (
            <div className={styles.noResult} data-testid="search-no-result">
              <TopEmptyView text={NO_RESULT_TEXT} />
            </div>
          ) : (
            <div style={{ paddingTop: 12 }} aria-busy={busy}>
              {viewModel.totals.map((group) => (
                <CommonSearchTotalItem key={group.type} searchStr={searchStr} viewModel={viewModel} model={group} />
              ))}
            </div>
          )}
        </SkeletonView>
      </PullToRefresh>
    </div>
  );
}

/** The row of one result of a type list; a greyed row's taps do nothing. */
export function SearchResultRow({ list, row, viewModel }: { list: CommonSearchRefreshViewModel; row: SearchResultItem; viewModel: CommonSearchViewModel }) {
  const view = searchTypeRecord(list.type).row;
  if (!view) return <div />;
  const isDis = SearchItemHelper.getIsDis(row);
  const searchStr = viewModel.searchStr ?? '';
  const onTap = () => {
    if (!isDis) void viewModel.openRow(list.type, row);
  };
  const props = { item: row, searchStr, isDis, onTap, viewModel, type: list.type };
  if (view.kind === 'product') return <SearchProductItem {...props} isProduceReport={false} />;
  if (view.kind === 'corp') return <SearchCorpItem {...props} />;
  return <SearchNewsItem {...props} showChannelName={view.showChannelName} />;
}

/** The paged list of one type, loading its first page when it is first shown. */
export function SearchResultListView({ list, renderRow }: { list: CommonSearchRefreshViewModel; renderRow: (row: SearchResultItem, index: number) => ReactNode }) {
  useNotifier(list);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      if ((list.keyword ?? '') !== '' && list.rowsKeyword !== list.keyword && list.pendingKeyword !== list.keyword) void list.onRefresh();
    },
  });
  const placeholders = list.rowsKeyword === null && list.dataList.length > 0 && list.refreshStatus === RefreshPageStatus.loading;
  return (
    <TessoraRefresh model={list} emptyView={<TopEmptyView text={NO_RESULT_TEXT} />} style={{ height: '100%' }}>
      <div data-testid={`search-list-${list.type}`} aria-busy={placeholders}>
        <SkeletonView enabled={placeholders}>{list.dataList.map((row, i) => <div key={i}>{renderRow(row, i)}</div>)}</SkeletonView>
      </div>
    </TessoraRefresh>
  );
}
