// Route "home/company/home": the company search. A picture header that collapses into a title
// bar as the page scrolls, the search row pinned under it, then the recent and hot companies or
// the results of the keyword. A company opens only after the rights check.
import { useEffect, useRef, type CSSProperties } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import type { TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { CompanyNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { useSearchKeywordSync } from '../../../../common/components/search_keyword_sync.tsx';
import { CompanyRoute } from '../route/company_route.ts';
import { CompanyViewModel } from '../view_model/company_view_model.ts';
import { CompanySearchBar, SearchHistoryView, SearchHotView, SearchResultView } from '../components/company_search_views.tsx';
import styles from '../components/company_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Both heights are design units and pass through `w` before use. The header block itself is drawn
 * 40 units shorter, at 142, while the card's minimum height subtracts the full 182 from the
 * screen.
 */
const EXPANDED = 182;
/**
 * Excludes the status bar, which is added where the toolbar height is worked out.
 */
const TOOLBAR = 56;

/** Opens a company once its rights check passes; a result tap also records it in the history. */
async function openCompany(vm: CompanyViewModel, company: CompanyModel, record: boolean): Promise<void> {
  // A company without an id is treated as company 0 and still goes through the rights check.
  const corpId = company.corpId ?? 0;
  // Waits for the answer before anything else happens: when the check does not pass, the company
  // is neither opened nor added to the history.
  if (!(await vm.checkVip(corpId))) return;
  // The name travels in a map under `corpName`, the key that `CompanyRoute` looks for in the
  // arguments. An empty name is fine, as the detail page then uses its default title.
  CompanyNavigation.toDetail(keyContext(), { corpName: company.corpName ?? '' }, corpId);
  if (record) void vm.addHistory(company);
}

/**
 * Typing only stores the keyword in the view model, and a search starts on submit. What shows
 * under the search row follows from the view model: the recent and hot companies while
 * `isNoSearch` holds, an error view with a retry after a failed search, and the result list
 * otherwise.
 */
export default function CompanyPage() {
  const route = usePageRoute();
  // The module id is kept as the route gives it; the page does not need it.
  CompanyRoute.home(route?.params ?? {});
  const viewModel = useViewModel(() => new CompanyViewModel());
  useNotifier(viewModel);
  const dark = useIsDark();
  // The same handle goes to the keyword hook and to the search bar, which links the two.
  const bar = useRef<TessoraSearchBarHandle>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // The hook and the search bar both write to `searchStr` and call `search`, so a keyword takes
  // the same path whichever of them it comes from.
  const { voiceLayer } = useSearchKeywordSync({
    bar,
    onKeyword: (text) => {
      viewModel.searchStr = text;
    },
    onSearch: () => void viewModel.search(),
    focusOnOpen: true,
  });
  // The same `loadData` call serves the first load and the retry of the error view.
  useBaseViewState({ didLoad: () => void viewModel.loadData() });
  // The element is kept in `el`, so the cleanup removes the listener from the very node it was
  // added to, even if the ref has been cleared by then. `passive` tells the browser that the
  // handler will not block scrolling.
  useEffect(() => {
    const el = scroll.current;
    const onScroll = () => el && viewModel.scrollOffsetChange(el.scrollTop);
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => el?.removeEventListener('scroll', onScroll);
  }, [viewModel]);

  // Runs from 0 with the header open to 1 when it has collapsed, and fades the picture and the
  // title against each other: at 0.25 the picture has an opacity of 0.75 and the title 0.25.
  const percent = viewModel.percent;
  const status = ScreenUtil.statusBarHeight;
  // Used twice, as the toolbar's height and as the sticky offset of the search row, which is why
  // the row comes to rest exactly under the toolbar.
  const toolbarHeight = status + w(TOOLBAR);
  // The toolbar and the search row stay transparent over the picture and turn solid together at
  // full collapse. Without the fill, the companies scrolling beneath would show through them.
  const solid = percent >= 1 ? colorCss('tessora_bg_white_color', dark) : 'transparent';
  // Past the halfway point the light theme needs dark icons: 0.5 still gives white ones, 0.6 dark
  // ones. In the dark theme they stay white throughout. The back arrow and the status bar both
  // follow this flag.
  const darkIcons = percent > 0.5 && !dark;
  const titleColor = colorCss('tessora_text_bold_color_2', dark);
  // Also holds back the empty and error views, so neither flashes up while an answer is on its
  // way.
  const loading = viewModel.isLoading;
  // A tap on a search result adds the company to the history; a tap on a recent or hot company,
  // handled by `onChip`, opens it without a record.
  const onResult = (c: CompanyModel) => void openCompany(viewModel, c, true);
  const onChip = (c: CompanyModel) => void openCompany(viewModel, c, false);
  // at least the screen less the open header, so a short list still rests on a card down to the bottom
  const fill: CSSProperties = { minHeight: ScreenUtil.screenHeight - w(EXPANDED), background: colorCss('tessora_bg_white_color_4', dark) };

  // The empty or error view appears in the first card only when the recent and the hot companies
  // are both missing, and `hotFailed` chooses between the two.
  const body = (
    <div className={styles.page} style={{ background: colorCss('tessora_bg_color', dark) }} data-testid="company-page">
      <div className={styles.background} style={{ opacity: 1 - percent }}>
        <BaseImage name="enterprise_bg.png" width={375} height={242} fit="cover" style={{ width: '100%' }} />
      </div>
      <div ref={scroll} className={styles.scroll} data-testid="company-scroll">
        <div className={styles.expanded} style={{ height: w(EXPANDED) - w(40) }}>
          <div className={styles.logo} style={{ top: w(72) }}>
            <BaseImage name="tessora_white.png" width={96} height={20} />
          </div>
          <div className={styles.slogan} style={{ top: w(112), fontSize: FontNum.fontSize(19) }}>
            大宗商品资讯及大数据服务商
          </div>
        </div>
        <div className={styles.sticky} style={{ top: toolbarHeight, background: solid }}>
          <CompanySearchBar
            searchBarKey={bar}
            onChanged={(text) => {
              viewModel.searchStr = text;
            }}
            onSearch={() => void viewModel.search()}
          />
        </div>
        <SkeletonView enabled={loading}>
          {viewModel.isNoSearch ? (
            <div className={styles.card} style={fill} data-testid="company-presearch">
              <SearchHistoryView companies={viewModel.historys} onTap={onChip} onClear={() => void viewModel.clear()} />
              <SearchHotView companies={viewModel.hotCorps} onTap={onChip} />
              {!loading && viewModel.historys.length === 0 && (viewModel.hotCorps ?? []).length === 0 ? (
                viewModel.hotFailed ? (
                  <ErrorView onRetry={() => void viewModel.loadData()} />
                ) : (
                  <EmptyView />
                )
              ) : null}
            </div>
          ) : viewModel.searchFailed && !loading ? (
            <div className={styles.card} style={fill} data-testid="company-results">
              <ErrorView onRetry={() => void viewModel.search()} />
            </div>
          ) : (
            <SearchResultView results={viewModel.results} onLoad={() => viewModel.loadMoreData()} hasMore={viewModel.loadMore} loading={loading} onTap={onResult} />
          )}
        </SkeletonView>
      </div>
      <div className={styles.toolbar} style={{ height: toolbarHeight, background: solid }} data-testid="company-toolbar">
        <div className={styles.toolbarInner} style={{ height: w(TOOLBAR) }}>
          <button type="button" className={styles.back} onClick={() => popPage()} aria-label="返回" data-testid="company-back">
            <BaseImage name={darkIcons ? 'icon_back.png' : 'icon_back_white.png'} width={8.5} height={15.5} />
          </button>
          <span className={styles.title} data-page-title style={{ opacity: percent, fontSize: FontNum.fontSize(18), color: titleColor }}>
            企业
          </span>
        </div>
      </div>
      {voiceLayer}
    </div>
  );
  // The built-in app bar is switched off because the body draws its own collapsing toolbar with
  // the back button and title.
  return <BaseContainer viewModel={viewModel} showAppBar={false} followTheme statusBarStyle={darkIcons ? 'dark' : 'light'} body={body} />;
}
