// Route "home/quotation/home": the quotation home. "行情" for users with the market right, and
// "盘中榜" beside it for those whose right opens the intraday ranking; the app bar carries the
// tab titles, the search and the watch-list entry "自选".
import { useMemo } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BackIcon, TessoraAppBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { QuotationHomeViewModel } from '../view_model/quotation_home_view_model.ts';
import { QuotationPage } from './quotation_page.tsx';
import { QuotaionSuperListPage } from './quotaion_super_list_page.tsx';
import '../components/quotation_images.ts';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Chooses the search by the tab on show: index 0 opens the general search at index 4, any other
 * index the super price search. The index is stored on the shared instance before the navigation
 * call.
 */
function openSearch(vm: QuotationHomeViewModel): void {
  if (vm.currentIndex === 0) {
    PayResultRefreshUtil.getInstance().searchIndex = 4;
    CommonNavigation.toSearch(Navigation.context, 4);
    return;
  }
  QuotationNavigation.toSuperSearch();
}

async function openOptional(): Promise<void> {
  // The right is checked anew on every tap. A refusal ends here without a word, so anything the
  // user is to be told has to come from the check itself. Navigation.context is read after the
  // wait, so it is the context of that later moment.
  if (!(await AuthModuleUtil.getInstance().searchAuthMarketClick())) return;
  QuotationNavigation.toUpdown(Navigation.context, 0, { isOptional: true });
}

/**
 * Shows one of three things: a spinner while the tabs are null, the tab strip for exactly two
 * tabs, and the plain title for any other count. It is drawn in the normal bar and in the
 * see-through one, and keeps no selection of its own, so a change of bar does not lose the chosen
 * tab.
 */
function Title({ vm }: { vm: QuotationHomeViewModel }) {
  const dark = useIsDark();
  // Null means that the tabs are not known yet, which is not the same as an empty list: the list
  // would show the plain title, null shows the spinner.
  const tabs = vm.tabs as string[] | null;
  // the labels' colours are taken when the strip is made: made again when the theme turns
  const theme = useMemo(() => new TessoraTabbarTheme({ bcColor: 'transparent', tabBarAlignType: QYXTabBarAlignType.center, style: { fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_color', dark) } }), [dark]);
  if (tabs === null) return <BaseDefaultLoading size={w(18)} />;
  // The tap goes to the page view through the model's callback; while that is unset, the tap does
  // nothing.
  if (tabs.length === 2) return <TabbarTitleView tabs={tabs} initIndex={vm.currentIndex} theme={theme} onTap={(i) => vm.scrollToIndexCallback?.(i)} />;
  return (
    <span style={{ fontSize: FontNum.fontSize(18), fontWeight: 500, color: colorCss('tessora_text_bold_color_2', dark) }} data-testid="quotation-home-title">
      行情
    </span>
  );
}

/**
 * One model joins the parts: its tabs decide between spinner and pages, its current index decides
 * which bar is drawn, and the title strip and the page view both work on it. Each notification
 * redraws the page with all three in step.
 */
export default function QuotationHomePage() {
  // the rights request leaves as the page is made, before its first build
  const vm = useNotifier(
    useViewModel(() => {
      const model = new QuotationHomeViewModel();
      // Started in the factory because an effect would run only after the first commit. It is not
      // awaited, so the model is returned at once and the first render must cope with tabs that
      // are still null.
      void model.loadData();
      return model;
    }),
  );
  const dark = useIsDark();

  // One element serves both bars. showActions hides the whole group, showOptionalEntry only the
  // watch-list button, so the search can stand alone.
  const actions = vm.showActions ? (
    <span className={styles.row} style={{ gap: w(14) }}>
      <button type="button" className={styles.tap} aria-label="搜索" onClick={() => openSearch(vm)} data-testid="quotation-home-search">
        <BaseImage name={dark ? 'icon_search.png' : 'icon_search_black.png'} width={17.5} height={17.5} />
      </button>
      {vm.showOptionalEntry ? (
        <button type="button" className={`${styles.tap} ${styles.row}`} style={{ gap: w(3), fontSize: FontNum.fontSize(14) }} onClick={() => void openOptional()} data-testid="quotation-home-optional">
          <BaseImage name={themed('quotation_zx.png', dark)} width={16} height={15} />
          自选
        </button>
      ) : null}
    </span>
  ) : null;

  // Neither child page is mounted before the tabs are known, so neither can load early. Index 0
  // gets the market page, with the time the model's load began; any other index gets the ranking
  // in its home layout, whose holiday flag is written back to the model as isShowRemind.
  const body =
    vm.tabs === null ? (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseDefaultLoading size={w(28)} />
      </div>
    ) : (
      <TabbarPageView
        viewModel={vm}
        showTabbar={false}
        isStack
        stackBuildsOnShow
        autoStart
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, index) => (index === 0 ? <QuotationPage key={key} since={vm.loadBegunAt} /> : <QuotaionSuperListPage key={key} isHomeTab holidayCallBack={(holiday) => (vm.isShowRemind = holiday)} />)}
      />
    );
  // Over the intraday ranking the title bar is see-through and lies above the list, whose header
  // picture runs behind it.
  const overRanking = vm.tabs !== null && vm.currentIndex !== 0;
  // Undefined over the market tab, where the container is left with the title and actions passed
  // to it directly. Over the ranking, position and zIndex lift the bar above the list, which pulls
  // itself upward with a negative margin; without them the header picture could cover the titles
  // and take their taps.
  const rankingBar = overRanking ? (
    <div style={{ position: 'relative', zIndex: 1, flex: 'none' }} data-testid="quotation-home-clear-bar">
      <TessoraAppBar
        titleView={<Title vm={vm} />}
        trailing={actions}
        bcColor="transparent"
        followTheme={false}
        leading={
          <BackIcon>
            <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} package={BASE_PACKAGE} width={8.5} height={15.5} />
          </BackIcon>
        }
      />
    </div>
  ) : undefined;
  // The title and the actions are handed over even when rankingBar is set, so leaving the ranking
  // needs nothing more than rankingBar turning undefined again.
  return (
    <div className={styles.page} data-testid="quotation-home-page" style={{ background: colorCss('tessora_bg_color', dark) }}>
      <BaseContainer viewModel={vm} titleView={<Title vm={vm} />} trailing={actions} appBar={rankingBar} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_color', dark)} body={body} />
    </div>
  );
}
