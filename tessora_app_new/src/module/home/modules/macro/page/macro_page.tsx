// Route "home/macro/home": macro data and the main exchange rates, the two groups as tabs in the
// title bar; in each group a switch menu over its entries (countries, regions, rate groups) and,
// for each entry, its indicator view. Opened with a product and sub-menu id it starts on them.
import { useEffect } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { readInteger } from '../../../../product/modules/Information/util/news_source_ids.ts';
import { MACRO_GROUPS, MacroViewModel, type MacroSubViewModel } from '../view_model/macro_view_model.ts';
import { MacroDataDetailPage } from './macro_data_page.tsx';
import styles from './macro_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** One group: its entries in a switch menu, made and logged when the group is first shown. */
export function MacroSubPage({ viewModel: sub }: { viewModel: MacroSubViewModel }) {
  // The view model is handed in by the page, which holds it in subViewModels, so this component
  // subscribes to it and never creates one.
  useNotifier(sub);
  useBaseViewState({
    wantKeepAlive: true,
    // Loading and logging hang on the first showing, so a group that is never opened neither loads
    // its entries nor counts as viewed. The log call is not awaited and its failure becomes null,
    // so a failing log can't hold up the entries or end as an unhandled rejection.
    didLoad: () => {
      sub.loadData();
      void LogRepo.getInstance()
        .getMallSettingByChanneNetwork(sub.isMacro ? { eventType: LogEventType.macroDataView, position: '宏观数据浏览' } : { eventType: LogEventType.exchangeRateView, position: '主要汇率浏览' })
        .catch(() => null);
    },
  });
  const dark = useIsDark();
  // Built anew on each render, so the background follows a switch between light and dark.
  const theme = new TessoraTabbarTheme({ isScroll: true, tabbarHeight: w(44), showTabbarBorder: true, bcColor: colorCss('tessora_bg_white_color', dark) });
  return (
    <div className={styles.sub} data-testid={sub.isMacro ? 'macro-group-0' : 'macro-group-1'}>
      <TessoraSwitchMenuPageView viewModel={sub} theme={theme} itemBuilder={(key, i) => (sub.viewModels[i] ? <MacroDataDetailPage key={key} viewModel={sub.viewModels[i]} /> : null)} />
    </div>
  );
}

export default function MacroPage() {
  const params = usePageRoute()?.params ?? {};
  // A missing module or sub-menu id becomes 0, while a missing product id is passed on without a
  // default, so that "no entry asked for" stays distinct from an id.
  const vm = useNotifier(useViewModel(() => new MacroViewModel(readInteger(params.moduleId) ?? 0, readInteger(params.productId), { subMenuId: readInteger(params.subMenuId) ?? 0 })));
  const dark = useIsDark();
  useBaseViewState();
  // The promise is dropped on purpose: the outcome reaches the page through pageStatus and menus,
  // which the subscription above turns into a new render.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  // The tabs are built apart from the body, so they stay in the title bar while the body shows
  // loading or an error. The selected tab is read from currentIndex, so it follows the index
  // however that was changed.
  const title = (
    <span className={styles.groups} data-page-title role="tablist">
      {MACRO_GROUPS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={vm.currentIndex === i}
          className={`${styles.group} ${vm.currentIndex === i ? styles.groupOn : ''}`}
          style={{ fontSize: FontNum.fontSize(18) }}
          data-testid="macro-group-tab"
          onClick={() => {
            // With a scroll callback registered, the tap goes through it and the index is left for
            // the pager to move. Without one, as when no pager is on screen, setting the index
            // directly still selects the group.
            if (vm.scrollToIndexCallback) vm.scrollToIndexCallback(i);
            else vm.currentIndex = i;
          }}
        >
          {label}
        </button>
      ))}
    </span>
  );
  // Loading must be tested before the empty menus, because the menus can also be empty while the
  // first answer is awaited, and the error view would then show too early. The pager's own tab bar
  // is off since the title's buttons do that work.
  const body =
    vm.pageStatus === BasePageStatus.loading ? (
      <div className={styles.centre}>
        <BaseLoading />
      </div>
    ) : vm.menus.length === 0 ? (
      // no menu: the tree could not be had
      <ErrorView onRetry={() => void vm.init()} />
    ) : (
      <TabbarPageView
        viewModel={vm}
        showTabbar={false}
        isStack={false}
        autoStart
        itemBuilder={(key, i) => (vm.subViewModels[i] ? <MacroSubPage key={key} viewModel={vm.subViewModels[i]} /> : null)}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  return <BaseContainer viewModel={vm} titleView={title} bcColor={colorCss('tessora_bg_white_color', dark)} body={<div className={styles.page}>{body}</div>} />;
}
