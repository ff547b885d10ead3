// The views of the company search: its search row, the result list with its load-more footer,
// and the recent and hot companies before a keyword is entered.
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import type { RefObject } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import type { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { TessoraSearchBar, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraSmartRefreshCustomFooter } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import { SmartLoadState } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { SearchChips, SearchHistoryHead } from '../../../../common/components/common_search_views.tsx';
import styles from './company_views.module.css';
import './company_icons.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Returns exactly one word per company, in the same order, with an empty string for a missing
 * name. The chips report only an index, which the views use on the original list: a tap on the
 * second chip gives companies[1]. Leaving out nameless companies here would make later taps open
 * the wrong one.
 */
const names = (list: readonly CompanyModel[]) => list.map((c) => c.corpName ?? '');

/** The header's search row: the field and "搜索". */
export function CompanySearchBar({ searchBarKey, onChanged, onSearch }: { searchBarKey: RefObject<TessoraSearchBarHandle | null>; onChanged: (text: string) => void; onSearch: () => void }) {
  // The submit of the field and the button run the same onSearch, which takes no text, so the
  // caller has to keep the keyword from onChanged. Debouncing is off to have that text current
  // when a search follows right after typing. Only the dark theme sets a prefix icon; in the light
  // theme the search bar gets undefined.
  const dark = useIsDark();
  return (
    <div className={styles.searchRow} style={{ height: w(40), background: colorCss('tessora_bg_white_color_2', dark) }} data-testid="company-search-bar">
      <div className={styles.searchField}>
        <TessoraSearchBar
          ref={searchBarKey}
          hint="请输入企业名称进行搜索"
          height={40}
          backgroundColor="transparent"
          debounce={false}
          prefixIcon={dark ? <BaseImage name="icon_search_dark.png" width={21} height={15.5} fit="contain" /> : undefined}
          onChanged={onChanged}
          onSubmitted={onSearch}
        />
      </div>
      <button type="button" className={styles.searchButton} style={{ fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_bold_color_2', dark) }} onClick={onSearch} data-testid="company-search-button">
        搜索
      </button>
    </div>
  );
}

/** The results with a footer that loads the next page while more may exist. */
export function SearchResultView({ results, onLoad, hasMore, loading, onTap }: { results: readonly CompanyModel[]; onLoad: () => Promise<boolean>; hasMore: boolean; loading: boolean; onTap: (company: CompanyModel) => void }) {
  // The footer waits for a first page and is taken away while loading is set, so the trigger can't
  // ask for a next page before there are results. When hasMore turns false the footer stays and
  // shows that there is no more.
  const dark = useIsDark();
  return (
    <div className={styles.card} style={{ background: colorCss('tessora_bg_white_color_4', dark) }} data-testid="company-results">
      <SearchChips words={names(results)} onTap={(_, i) => onTap(results[i])} testId="company-result" wide />
      {results.length > 0 && !loading ? (
        <LoadMoreTrigger
          hasMore={hasMore}
          threshold={60}
          loadMore={async () => {
            // Waiting keeps the trigger's call pending until the page is in. The boolean from
            // onLoad is dropped: whether more can be loaded is read from the hasMore prop alone.
            await onLoad();
          }}
        >
          <TessoraSmartRefreshCustomFooter state={hasMore ? SmartLoadState.idle : SmartLoadState.noMore} />
        </LoadMoreTrigger>
      ) : null}
    </div>
  );
}

export function SearchHistoryView({ companies, onTap, onClear }: { companies: readonly CompanyModel[]; onTap: (company: CompanyModel) => void; onClear: () => void }) {
  // Without entries the whole block goes, its head and clear button included, so there is never a
  // clear action over an empty history.
  if (companies.length === 0) return null;
  return (
    <section className={styles.block} data-testid="company-history">
      <SearchHistoryHead onClear={onClear} look="company" />
      <SearchChips words={names(companies)} onTap={(_, i) => onTap(companies[i])} testId="company-history-chip" wide />
    </section>
  );
}

/** The hot companies: the heading picture across the card, then their chips as wide as the history's. */
export function SearchHotView({ companies, onTap }: { companies: readonly CompanyModel[] | null; onTap: (company: CompanyModel) => void }) {
  // The hook has to stay above the early return. The list may be null at first and filled later,
  // and React requires the same hooks in every render of a component.
  const dark = useIsDark();
  // A null list and an empty one are treated alike, so the heading picture never stands there
  // without chips under it.
  if (!companies || companies.length === 0) return null;
  return (
    <section className={styles.block} data-testid="company-hot">
      <BaseImage name={dark ? 'hot_bg_dark.png' : 'hot_bg.png'} width={343} height={44} fit="cover" alignment="left center" style={{ width: '100%', marginBottom: w(5) }} />
      <SearchChips words={names(companies)} onTap={(_, i) => onTap(companies[i])} testId="company-hot-chip" wide />
    </section>
  );
}
