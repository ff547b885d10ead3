// Tab "tab/optional": the watch-list. Up to four tabs (products, news, prices, market) in a
// fixed order, each shown while it holds something; the app bar carries the tabs and the edit
// button, which opens the edit page of the tab on show.
import { useRef, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView, type TabbarPageViewHandle } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { OptionalNavigation } from '@tessora/navigation/optional/optional_navigation.ts';
import { OptionalViewModel } from '../view_model/optional_view_model.ts';
import { optionalTabPosition } from '../view_model/optional_tabs.ts';
import { isLoggedIn } from '../view_model/optional_mixin.ts';
import { themed } from '../components/optional_icons.ts';
import { OptionalProductPage } from './optional_sub_page/optional_product_page.tsx';
import { OptionalNewsPage } from './optional_sub_page/optional_news_page.tsx';
import { OptionPricePage } from './optional_sub_page/option_price_page.tsx';
import { OptionalConjuncturePage } from './optional_sub_page/optional_conjuncture_page.tsx';
import styles from '../components/optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The tabs in the app bar: one title alone as text, two or more as a tab bar. */
function OptionalTabBar({ vm }: { vm: OptionalViewModel }) {
  // Read from the hook because the title colour is passed as an inline style, so the bar has to
  // render again when the theme changes.
  const dark = useIsDark();
  // While the view model has no tabs yet, the list counts as empty and the bar draws nothing,
  // which leaves the middle of the app bar blank.
  const tabs = (vm.tabs ?? []) as string[];
  if (tabs.length === 0) return null;
  const color = colorCss('tessora_text_bold_color_2', dark);
  if (tabs.length === 1)
    return (
      <span data-testid="optional-single-title" style={{ fontSize: FontNum.fontSize(18), fontWeight: 500, color, whiteSpace: 'nowrap' }}>
        {tabs[0]}
      </span>
    );
  // The bar only reads the index. A tap asks the pager to scroll through scrollToIndexCallback,
  // and the underline moves once the view model holds the new index and the page renders again.
  // With no callback set, a tap does nothing.
  const current = vm.currentIndex;
  return (
    <div className={styles.titleBar} role="tablist" style={{ height: w(44), gap: w(20) }} data-testid="optional-tabs">
      {tabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          onClick={() => vm.scrollToIndexCallback?.(i)}
          style={{ border: 'none', background: 'transparent', padding: `0 0 ${w(6)}px`, fontSize: FontNum.fontSize(18), fontWeight: i === current ? 700 : 400, color, position: 'relative', whiteSpace: 'nowrap' }}
        >
          {title}
          {i === current ? <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: '#E54A56', borderRadius: 1 }} /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * One view model serves the tab bar, the edit button and the pager, so all three agree on the tabs
 * and the current index. The page subscribes to it here, and OptionalTabBar, which has no
 * subscription of its own, is redrawn through this one.
 */
export default function OptionalPage() {
  const vm = useNotifier(useViewModel(() => new OptionalViewModel()));
  const dark = useIsDark();
  // Serves as the React key of the pager. A new number, say 0 to 1, makes React discard the
  // mounted pager with its inner state and build a fresh one.
  const [pagerKey, setPagerKey] = useState(0);
  const pager = useRef<TabbarPageViewHandle>(null);
  // Set again on every render, which is harmless: the updater form counts from the latest key, so
  // an older copy of the callback still moves it on by one.
  vm.resetPager = () => setPagerKey((k) => k + 1);

  // The tabs are computed once the page has loaded. On each later appearance the pager is told the
  // current index again; the ref is null while the loading or empty view stands in its place,
  // hence the optional call.
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => void vm.init(),
    appear: () => pager.current?.onPageChange(vm.currentIndex),
  });

  // Editing needs an account, so without a login the tap leads to the login page and stops there;
  // the edit page is not opened afterwards from here.
  const openEdit = () => {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(Navigation.context);
      return;
    }
    // The index on show counts only the visible tabs, while the edit page counts all four kinds,
    // so the title has to translate between them. With only 产品 and 价格 visible, 价格 has index 1
    // here, but its editor is number 2.
    const title = (vm.tabs ?? [])[vm.currentIndex];
    OptionalNavigation.toEdit(Navigation.context, optionalTabPosition(title));
  };
  // The button exists only in the normal state, because in the others there is no tab on show
  // whose editor could be opened.
  const edit =
    vm.pageStatus === BasePageStatus.normal ? (
      <span role="button" aria-label="编辑" data-testid="optional-edit" onClick={openEdit} style={{ display: 'flex', padding: w(4) }}>
        <BaseImage name={themed('icon_bj.png', dark)} width={16} height={16} />
      </span>
    ) : null;

  let body;
  // Three outcomes: loading, normal with the pager, and everything else, a failed load included,
  // which ends in the same empty view.
  if (vm.pageStatus === BasePageStatus.loading) body = <BaseLoading />;
  else if (vm.pageStatus !== BasePageStatus.normal) body = <EmptyView />;
  else
    body = (
      <TabbarPageView
        key={pagerKey}
        ref={pager}
        viewModel={vm}
        showTabbar={false}
        isStack={false}
        autoStart
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, index) => {
          // The page is chosen by title and not by index, since a hidden tab shifts the indexes of
          // those after it. Each branch asserts its view model as present, so a title may stand in
          // vm.tabs only while the matching view model exists. The last return takes whatever
          // title is left over, so a new kind of tab needs its own branch above it.
          const title = (vm.tabs ?? [])[index];
          if (title === '资讯') return <OptionalNewsPage key={key} viewModel={vm.newsViewModel!} />;
          if (title === '产品') return <OptionalProductPage key={key} viewModel={vm.productViewModel!} />;
          if (title === '价格') return <OptionPricePage key={key} viewModel={vm.priceViewModel!} />;
          return <OptionalConjuncturePage key={key} viewModel={vm.conjunctureViewModel!} />;
        }}
      />
    );
  // The leading slot is an empty span and onBack does nothing, so the app bar offers no way back
  // from this page.
  return (
    <div data-testid="optional-page" className={styles.page}>
      <BaseContainer viewModel={vm} leading={<span />} onBack={() => undefined} titleView={<OptionalTabBar vm={vm} />} trailing={edit} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />
    </div>
  );
}
