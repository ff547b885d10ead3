// A tab bar on its own (in an app bar, say), usually sharing its controller with a pager that
// hides its own bar.
import { isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { QYXTabBar, TabController } from '../../base/tabbar/base_tabbar.tsx';
import { EdgeInsets, TabbarStyle } from '../../base/tabbar/tabbar_style.ts';
import { TessoraTabbarTheme, themedTabBarProps } from './tessora_tabbar_theme.ts';

export interface TabbarTitleViewProps {
  initIndex?: number;
  tabs?: readonly unknown[] | null;
  theme: TessoraTabbarTheme;
  /** Owned outside; taken on every render when given. */
  tabController?: TabController;
  onTap?: (index: number) => void;
  /** Dispose the controller when the view goes. */
  disposeController?: boolean;
}

export function TabbarTitleView({ initIndex, tabs, theme, tabController, onTap, disposeController = false }: TabbarTitleViewProps) {
  const held = useRef<TabController | null>(null);
  const count = tabs?.length ?? 0;
  // an outside controller is taken on every draw; an own one is made once, at the first draw with tabs
  if (tabController) held.current = tabController;
  else if (!held.current && count > 0) held.current = new TabController(count, (initIndex ?? 0) >= count ? 0 : (initIndex ?? 0));
  const controller = count > 0 ? held.current : null;
  const lastLength = useRef(count);

  useEffect(() => {
    if (controller && initIndex !== undefined && initIndex !== controller.index && lastLength.current === count && initIndex < count) controller.animateTo(initIndex);
    lastLength.current = count;
  }, [controller, initIndex, count]);

  useEffect(
    () => () => {
      if (disposeController) held.current?.dispose();
    },
    [disposeController],
  );

  if (!tabs || tabs.length === 0) return <div />;
  return (
    <div
      data-testid="tabbar-title-view"
      style={{
        padding: EdgeInsets.css(theme.tabbarPadding),
        margin: EdgeInsets.css(theme.tabbarMargin),
        height: theme.tabbarHeight,
        boxSizing: 'border-box',
        ...theme.decoration,
      }}
    >
      <QYXTabBar
        tabs={tabs.map((t) => (isValidElement(t) ? (t as ReactNode) : String(t)))}
        tabbarStyle={theme.tabbarStyle ?? TabbarStyle.gradient}
        controller={controller}
        {...themedTabBarProps(theme)}
        onTap={onTap}
      />
    </div>
  );
}
