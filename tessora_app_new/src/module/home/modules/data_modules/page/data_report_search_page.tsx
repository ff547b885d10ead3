// Route "home/reportSearch": research reports by title, one tab per report type (starting on the
// type the report page showed). Before a search every tab offers the hot words; a typed, picked
// or spoken word searches every tab, and each tab loads when it is shown.
import { useEffect, useRef } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { EdgeInsets } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraCommonSearchBar, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { useSearchKeywordSync } from '../../../../common/components/search_keyword_sync.tsx';
import '../../../../common/components/search_icons.ts';
import { DataReportRow } from '../components/data_report_views.tsx';
import { DataReportSearchViewModel, type SearchReportRefreshViewModel } from '../models/data_report_view_model.ts';
import styles from './data_report_search_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export const NO_REPORT_RESULT_TEXT = '暂无搜索结果，请搜索其他相关内容';

/** The hot words under their picture; a tap hands the word on. Words that could not be loaded are said so, with a retry. */
export function SearchHotView({ words, onWord, failed = false, onRetry }: { words: readonly string[] | null; onWord: (word: string) => void; failed?: boolean; onRetry?: () => void }) {
  const dark = useIsDark();
  return (
    <div className={styles.hot} data-testid="report-search-hot">
      <div className={styles.hotCard} style={{ background: colorCss('tessora_bg_white_color_4', dark) }}>
        <BaseImage name={dark ? 'hot_bg_dark.png' : 'hot_bg.png'} width={343} height={44} />
        {failed && onRetry ? (
          <ErrorView onRetry={onRetry} />
        ) : (
          <div className={styles.chips}>
            {(words ?? []).map((word, i) => (
              <button key={`${i}-${word}`} type="button" className={styles.chip} style={{ fontSize: FontNum.fontSize(13) }} data-testid="report-search-hot-chip" onClick={() => onWord(word)}>
                {word}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function SearchResults({ model }: { model: SearchReportRefreshViewModel }) {
  useNotifier(model);
  return (
    <SkeletonView enabled={model.isLoading}>
      <TessoraRefresh model={model} emptyView={<TopEmptyView text={NO_REPORT_RESULT_TEXT} />} style={{ height: '100%' }}>
        {model.dataList.map((r, i) => (
          <DataReportRow key={`${r.fileId ?? 'r'}-${i}`} report={r} search />
        ))}
      </TessoraRefresh>
    </SkeletonView>
  );
}

/** One tab: the hot words while nothing is searched, else its results, reloaded whenever it is shown. */
function SearchTab({ vm, index, onWord }: { vm: DataReportSearchViewModel; index: number; onWord: (word: string) => void }) {
  useNotifier(vm);
  const model = vm.tabModels[index];
  const reload = () => {
    if (vm.isSearch) void model.onRefresh();
  };
  useBaseViewState({ wantKeepAlive: true, didLoad: reload, appear: reload });
  return <div className={styles.tab}>{vm.isSearch ? <SearchResults model={model} /> : <SearchHotView words={vm.hotWords} onWord={onWord} failed={vm.hotFailed} onRetry={() => void vm.loadHotData()} />}</div>;
}

export default function DataReportSearchPage() {
  const route = usePageRoute();
  const vm = useNotifier(
    useViewModel(() => {
      const m = new DataReportSearchViewModel();
      m.init(route?.arguments);
      return m;
    }),
  );
  const dark = useIsDark();
  const bar = useRef<TessoraSearchBarHandle>(null);
  const { syncSearchKeyword, voiceLayer } = useSearchKeywordSync({ bar, onKeyword: () => undefined, onSearch: (text) => vm.setSearch(text) });
  useBaseViewState();
  useEffect(() => {
    void vm.loadHotData();
  }, [vm]);

  const theme = new TessoraTabbarTheme({ isScroll: false, tabbarHeight: w(44), showTabbarBorder: true, tabbarPadding: EdgeInsets.symmetric({ horizontal: w(64) }), bcColor: colorCss('tessora_bg_white_color', dark) });
  return (
    <BaseContainer
      viewModel={vm}
      title=""
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <div className={styles.page} data-testid="report-search-page">
          {/* the bar's title is empty: the search field under it names the page */}
          <div className={styles.search} data-page-title>
            {/* typed text goes as typed, 300 ms after the last change; the clear icon at once */}
            <TessoraCommonSearchBar ref={bar} hint="请输入报告名称进行搜索" autofocus onChanged={(text) => vm.setSearch(text)} />
          </div>
          <TabbarPageView
            viewModel={vm}
            showTabbar
            theme={theme}
            isStack={false}
            autoStart
            itemBuilder={(key, index) => <SearchTab key={key} vm={vm} index={index} onWord={(word) => syncSearchKeyword(word, false)} />}
            style={{ flex: 1, minHeight: 0 }}
          />
          {voiceLayer}
        </div>
      }
    />
  );
}
