// The tab switcher of the classic main frame, drawn in the app bar of each of its tab pages.
// A tap asks the frame to change its tab. The bar that was tapped belongs to the page the
// frame then hides: it stays on its own page's tab, as nobody sees it. A tap the frame does
// not follow moves the bar to the tapped tab, and 500 ms later back to its own page's.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { TOOLBAR_HEIGHT } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';

export const CLASSIC_TAB_LABELS = ['资讯', '短讯', '行情', '大数据', '价格超市'] as const;
export const TABBAR_RESET_MS = 500;

/** What the classic main frame offers its tab bars: the tab change. */
export interface ClassicTabbarHost {
  /** Asks the frame for tab `index`; answers whether the frame shows that tab now. */
  tap(index: number): boolean;
}

export const ClassicTabbarContext = createContext<ClassicTabbarHost | null>(null);

export function ClassicTabbar({ index }: { index: number }) {
  const host = useContext(ClassicTabbarContext);
  const [controller] = useState(() => new TabController(CLASSIC_TAB_LABELS.length, index));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      controller.dispose();
    },
    [controller],
  );
  // The frame follows a tap on another tab: this bar's page is hidden now, and the bar stays on
  // its own page's tab without moving there and back.
  const takesTap = (p: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    return (host?.tap(p) ?? false) && p !== index;
  };
  const onTap = () => {
    timer.current = setTimeout(() => {
      timer.current = null;
      controller.animateTo(index);
    }, TABBAR_RESET_MS);
  };
  return (
    // The strip is no taller than the app bar it stands in: the line under the chosen tab sits
    // 5 above the bar's bottom edge, on the red, not under the page below.
    <div data-testid="classic-tabbar" style={{ height: h(64), maxHeight: TOOLBAR_HEIGHT, background: 'transparent', minWidth: 0, width: '100%' }}>
      <QYXTabBar
        tabbarStyle={TabbarStyle.classic}
        tabBarAlignType={QYXTabBarAlignType.center}
        tabs={CLASSIC_TAB_LABELS.map((label) => label)}
        controller={controller}
        isScrollable
        indicatorColor="#ffffff"
        indicatorWeight={2}
        indicatorSize="label"
        indicatorPadding={EdgeInsets.only({ bottom: 5 })}
        labelColor="#ffffff"
        unselectedLabelColor="#ffffff"
        labelStyle={{ fontSize: fs(14), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: fs(14), fontWeight: 400 }}
        labelPadding={EdgeInsets.only({ left: 5, right: 5 })}
        takesTap={takesTap}
        onTap={onTap}
        surfaceColor="transparent"
        data-testid="classic-tabbar-tabs"
      />
    </div>
  );
}
