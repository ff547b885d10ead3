// Tab rows whose tabs do not all fit get an expand button: it drops a panel below the row with
// every tab as a chip; picking a chip closes the panel and selects that tab.
import { useEffect, useState, type ReactNode } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import type { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { TessoraTabbarTheme, themedTabBarProps } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ChipMenu, ExpandButton, MenuLayers, chipColours, useSwitchMenu } from './switch_menu_parts.tsx';
import styles from './switch_menu.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const PAGE_MENU_MS = 220;
const SINGLE_MENU_MS = 250;

export interface TessoraSwitchMenuPageViewProps<M extends TabbarPagerViewModel> {
  viewModel: M;
  theme?: TessoraTabbarTheme;
  itemBuilder: (pageKey: string, index: number) => ReactNode;
  tabItemBuilder?: (tab: unknown, selected: boolean) => ReactNode;
  chipBuilder?: (tab: unknown, selected: boolean) => ReactNode;
  onPageChanged?: (index: number) => void;
  /** The whole panel around the chip menu (default: the padded card). */
  panelBuilder?: (menu: ReactNode) => ReactNode;
  /** The current page's first look until the page is built (see `TabbarPageView`). */
  placeholder?: ReactNode;
  /** A tapped tab's page is built in the draw that shows the tab picked (see `TabbarPageView`). */
  buildsTappedAtOnce?: boolean;
}

/** A tab pager with the expand button in its tab row and the chip panel over its pages. */
export function TessoraSwitchMenuPageView<M extends TabbarPagerViewModel>({ viewModel, theme, itemBuilder, tabItemBuilder, chipBuilder, onPageChanged, panelBuilder, placeholder, buildsTappedAtOnce }: TessoraSwitchMenuPageViewProps<M>) {
  useNotifier(viewModel);
  const isDark = useIsDark();
  const menu = useSwitchMenu(PAGE_MENU_MS);
  useEffect(() => {
    viewModel.closeMenuCallback = () => menu.close();
    return () => {
      viewModel.closeMenuCallback = undefined;
    };
  });
  const tabs = viewModel.tabs ?? [];
  const current = tabs[viewModel.currentIndex];
  const top = theme?.tabbarHeight ?? h(40);

  const chips = (
    <ChipMenu
      items={tabs}
      isSelected={(tab) => tab === current}
      colours={chipColours(isDark, '#1C1C20', '#1C1C20')}
      chipBuilder={chipBuilder}
      onPick={(tab) => {
        // a pick always closes the panel, however soon after it opened (the expand button's tap guard is its own)
        menu.close();
        viewModel.scrollToIndexCallback?.(tabs.indexOf(tab));
      }}
    />
  );

  return (
    <div className={styles.frame} data-testid="switch-menu-page-view">
      <TabbarPageView
        showTabbar
        viewModel={viewModel}
        theme={theme}
        itemBuilder={itemBuilder}
        tabItemBuilder={tabItemBuilder}
        onPageChanged={onPageChanged}
        placeholder={placeholder}
        buildsTappedAtOnce={buildsTappedAtOnce}
        isStack={false}
        autoStart
        rightView={<ExpandButton open={menu.open} onTap={menu.showClick} fadeColor={colorCss('tessora_bg_white_color', isDark)} durationMs={PAGE_MENU_MS} />}
      />
      <MenuLayers menu={menu} top={top} durationMs={PAGE_MENU_MS} isDark={isDark}>
        {tabs.length === 0 ? null : panelBuilder ? panelBuilder(chips) : chips}
      </MenuLayers>
    </div>
  );
}

export interface TessoraSwitchMenuSingleViewProps {
  tabs: readonly string[];
  theme?: TessoraTabbarTheme;
  /** The content under the tab row (a long list whose sections the tabs name). */
  children: ReactNode;
  onSelect?: (index: number) => void;
  tabController?: TabController;
}

/** A tab row with the expand button above one content view; a pick reports its index. */
export function TessoraSwitchMenuSingleView({ tabs, theme = new TessoraTabbarTheme(), children, onSelect, tabController }: TessoraSwitchMenuSingleViewProps) {
  const isDark = useIsDark();
  const menu = useSwitchMenu(SINGLE_MENU_MS);
  const [own] = useState(() => new TabController(Math.max(1, tabs.length), 0));
  const controller = tabController ?? own;
  const [selected, setSelected] = useState(controller.index);
  // An outside controller moved: follow it without reporting.
  if (tabController && tabController.index !== selected) setSelected(tabController.index);

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onSelect?.(index);
  };
  const rowHeight = theme.tabbarHeight ?? h(40);
  const background = theme.bcColor ?? colorCss('tessora_bg_white_color', isDark);
  const border = theme.showTabbarBorder ? `${w(0.5)}px solid ${colorCss('tessora_line_color', isDark)}` : undefined;

  return (
    <div className={styles.frame} data-testid="switch-menu-single-view">
      <div className={styles.row} style={{ height: rowHeight, padding: EdgeInsets.css(theme.tabbarPadding), background, borderBottom: border }}>
        <div className={styles.bar}>
          <QYXTabBar
            tabs={[...tabs]}
            tabbarStyle={theme.hiddenIndicator ? TabbarStyle.none : TabbarStyle.gradient}
            controller={controller}
            {...themedTabBarProps(theme)}
            onTap={select}
          />
        </div>
        <ExpandButton open={menu.open} onTap={menu.showClick} fadeColor={isDark ? null : '#FFFFFF'} durationMs={SINGLE_MENU_MS} />
        {menu.shown && <div className={styles.cover} style={{ width: `calc(100% - ${w(40)}px)`, height: rowHeight }} onClick={(e) => e.stopPropagation()} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
      <MenuLayers menu={menu} top={rowHeight} durationMs={SINGLE_MENU_MS} isDark={isDark}>
        <ChipMenu
          items={tabs}
          isSelected={(name) => name === tabs[selected]}
          colours={chipColours(isDark, '#0E0D13', '#0E0D13')}
          onPick={(name) => {
            menu.close();
            const index = tabs.indexOf(name);
            select(index);
            controller.animateTo(index);
          }}
        />
      </MenuLayers>
    </div>
  );
}
