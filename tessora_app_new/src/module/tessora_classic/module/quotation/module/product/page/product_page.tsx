// The quotation tab's 产品: the rankings tables 自选, 全部 and the industry tab. A tap on the
// industry tab picks its category; a tap on 自选 once it is shown opens the watch-list editor;
// the date button chooses the 全部 table's day; the search icon opens the product navigation.
import { useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { QuotationCategoryModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon, ClassicTitleView } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { ClassicMarquee } from '../../../../../components/src/classic_marquee.tsx';
import { useInitialRankingOrder, useQuotationSubTab } from '../../../component/quotation_sub_tab.ts';
import '../../../component/rise_fall_images.ts';
import { ALL_TAB, INDUSTRY_TAB, OPTIONAL_TAB, ProductUpDownViewModel } from '../view_model/product_up_down_view_model.ts';
import { ProductSubPage, pickTableDay } from './sub/product_sub_page.tsx';

/** The inner tab of 产品 in the quotation tab. */
const PRODUCT_INNER_TAB = 2;

/**
 * The log is sent without waiting, and a failure is swallowed so that it neither disturbs the page
 * nor surfaces as an unhandled rejection.
 */
function browseLog(): void {
  void LogRepo._getInstance()
    .classicAppLogCustomAction(LogEventType.classicQuotationProductRankBrowse, ClassicAppLogType.quotation, '行情涨跌', { otherExt: { accessingWriting: '浏览产品涨跌榜' } })
    .catch(() => undefined);
}

/** A category in the picker, shown by its name. */
class CategoryChoice {
  constructor(readonly category: QuotationCategoryModel) {}
  /**
   * The picker shows this text but returns the wrapper, so the chosen category comes back as an
   * object and never has to be found again by name. A missing name shows as an empty entry.
   */
  toString(): string {
    return this.category.categoryName ?? '';
  }
}

/**
 * Without an icon an empty box of the same size takes its place. 自选 has an icon only while
 * selected, and the box keeps its label from changing width and pushing the neighbouring tabs.
 */
function TabLabel({ text, selected, icon }: { text: string; selected: boolean; icon: { name: string | null; size: number } }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), color: selected ? CLASSIC_RED : '#565960', fontWeight: selected ? 700 : 400 }}>
      {text}
      {icon.name ? <BaseClassicImage name={icon.name} width={icon.size} height={icon.size} /> : <span style={{ width: w(icon.size), height: w(icon.size) }} />}
    </span>
  );
}

/**
 * The view model is shared by the tab bar, the date button and the picker. Showing a table is left
 * to the pager, while onTabTap adds what a tap means beyond that: it remembers the tab being left,
 * opens the editor or starts the picker.
 */
export function ProductPage() {
  const order = useInitialRankingOrder();
  const vm = useNotifier(useViewModel(() => new ProductUpDownViewModel(order)));
  const [started, setStarted] = useState(false);
  // switches choose 自选 or 全部; the industry tab opens only by its tap, with its picker
  useQuotationSubTab(PRODUCT_INNER_TAB, vm, ALL_TAB + 1);
  useBaseViewState({
    wantKeepAlive: true,
    // Mounting the pager and loading the categories start together, so the tables do not wait for
    // the categories. A category load that fails here is made up for when the industry tab is
    // tapped.
    didLoad: () => {
      setStarted(true);
      void vm.loadData();
      browseLog();
    },
    appear: browseLog,
  });
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ bcColor: '#F7F7F9', hiddenIndicator: false, isScroll: true, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: h(40) }));

  // Asks for an industry category and applies it. Dismissing the picker and having no categories
  // even after the second load end the same way: nothing is picked and the pager returns to the
  // tab shown before the tap.
  const showPopPicker = async () => {
    // the categories may have failed at the first load: asked again before the picker opens
    if (vm.categories.length === 0) await vm.loadData();
    // Kept in the order of vm.categories, so a position found in one list is valid in the other.
    const choices = vm.categories.map((c) => new CategoryChoice(c));
    // The picker opens on the current category, for example at 2 when it is the third. indexOf
    // compares by identity and gives -1 for a category no longer in the list; Math.max turns that
    // into 0, the first entry.
    const chosen = vm.curCategory ? Math.max(0, vm.categories.indexOf(vm.curCategory)) : 0;
    // An empty list skips the picker and counts as nothing picked.
    const picked = choices.length > 0 ? await PickPopup.showPicker(null, chosen, choices) : null;
    // On the way back lastIndex is the tab left by the tap: coming from 全部 returns to 全部, while a
    // tap made on the industry tab itself leaves it in place with its category unchanged.
    if (picked) vm.configCategory(picked.category);
    else vm.scrollToIndexCallback?.(vm.lastIndex);
  };

  const onTabTap = (index: number) => {
    // Relies on the tap being reported before the pager moves. If currentIndex already held the
    // tapped tab, the first tap on 自选 would open the editor, and a dismissed picker would have no
    // earlier tab to return to.
    const shown = vm.currentIndex;
    // Must be set before showPopPicker starts, which reads it once the picker has closed.
    vm.lastIndex = shown;
    // The editor is handed a callback that reloads the 自选 table, so that edits to the watch list
    // can show in it.
    if (index === OPTIONAL_TAB && shown === OPTIONAL_TAB) ClassicQuotationNavigation.toProductEdit(() => void vm.viewModels[OPTIONAL_TAB]!.rerefreshTableData());
    if (index === INDUSTRY_TAB) void showPopPicker();
  };

  // Off the 全部 tab this is null, which leaves the right side of the tab bar empty. The day is
  // picked for that table's own view model, and an empty dateStr shows the prompt instead of a
  // day.
  const dateButton =
    vm.currentIndex === ALL_TAB ? (
      <button
        type="button"
        data-testid="classic-product-date-button"
        onClick={() => void pickTableDay(vm.viewModels[ALL_TAB]!)}
        style={{ flex: 'none', width: w(100), height: w(30), marginRight: w(10), padding: 0, fontSize: fs(13), color: '#333333', background: '#ffffff', border: '1px solid #d8d8d8', borderRadius: w(4) }}
      >
        {vm.dateStr === '' ? '选择时间' : vm.dateStr}
      </button>
    ) : null;

  const search = (
    <BaseGestureDetector aria-label="搜索" data-testid="classic-product-search" onTap={() => ClassicQuotationNavigation.toProductNavigation()} style={{ display: 'flex', alignItems: 'center', height: w(50) }}>
      <BaseClassicImage name="icon_search_white.png" width={20} height={20} />
    </BaseGestureDetector>
  );

  // The marquee sits outside the pager with a fixed height, so it stays put across tab changes and
  // is drawn before the pager starts. minHeight 0 lets the pager's box shrink below its content,
  // so long tables do not push the marquee off the page.
  const body = (
    <div data-testid="classic-product-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {started ? (
          <TabbarPageView
            viewModel={vm}
            showTabbar
            isStack
            autoStart
            theme={theme}
            style={{ flex: 1, minHeight: 0 }}
            rightView={dateButton}
            onTabTap={onTabTap}
            tabItemBuilder={(item, selected) => {
              // The pager hands back the tab item itself, so its position is found by identity.
              // Anything other than the two tabs tested below is drawn as 全部.
              const index = vm.tabModels.indexOf(item as (typeof vm.tabModels)[number]);
              if (index === OPTIONAL_TAB) return <TabLabel text="自选" selected={selected} icon={{ name: selected ? 'bjzj.png' : null, size: 15 }} />;
              // This label is read from the tab model, while the other two are fixed texts. It has
              // an icon in both states, so selection changes the picture and not the width the
              // icon takes.
              if (index === INDUSTRY_TAB) return <TabLabel text={vm.tabModels[INDUSTRY_TAB]!.name} selected={selected} icon={{ name: selected ? 'hy-xz.png' : 'hy.png', size: 12 }} />;
              return <span style={{ color: selected ? CLASSIC_RED : '#565960', fontWeight: selected ? 700 : 400 }}>全部</span>;
            }}
            itemBuilder={(key, index) => (vm.viewModels[index] ? <ProductSubPage key={key} tab={vm.tabModels[index]!} viewModel={vm.viewModels[index]} /> : null)}
          />
        ) : null}
      </div>
      <div style={{ flex: 'none', background: 'rgba(222, 140, 23, 0.1)' }}>
        <ClassicMarquee height={w(40)} />
      </div>
    </div>
  );

  return <BaseClassicContainer viewModel={vm} leading={<ClassHomeIcon />} titleView={<ClassicTitleView title="产品" />} trailing={search} body={body} />;
}
