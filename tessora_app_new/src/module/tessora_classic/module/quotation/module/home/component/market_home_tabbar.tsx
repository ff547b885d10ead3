// The bar over the quotation tab's 首页 news: 要闻 and 热点, and the arrow to the 资讯 tab.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { QYXTabBar, type TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import './home_images.ts';

/**
 * The order carries meaning: position 0 is the list the page selects as isLeft, and the same index
 * becomes the sub-tab that newsSwitch opens. Reordering the labels alone would put the wrong news
 * under each. The page's TabController is built for two tabs, so its count has to match too.
 */
export const HOME_NEWS_TABS = ['要闻', '热点'] as const;

/**
 * The bar keeps no selection of its own: the page owns the controller, hears of a tap through
 * onTap and reads the controller's index when the arrow is tapped.
 */
export function MarketHomeTabbar({ controller, onTap, onMore }: { controller: TabController; onTap: (index: number) => void; onMore: () => void }) {
  // Rounded only at the top and without a bottom margin, so it joins the rows below, which use the
  // same side margins.
  return (
    <div data-testid="classic-home-news-bar" style={{ height: 49, display: 'flex', alignItems: 'center', background: '#ffffff', margin: `${w(10)}px ${w(10)}px 0`, borderRadius: `${w(4)}px ${w(4)}px 0 0`, borderBottom: '0.5px solid #e3e3e3' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QYXTabBar
          tabbarStyle={TabbarStyle.classic}
          tabBarAlignType={QYXTabBarAlignType.left}
          isScrollable
          controller={controller}
          tabs={[...HOME_NEWS_TABS]}
          indicatorColor={CLASSIC_RED}
          indicatorSize="label"
          labelColor="#333333"
          unselectedLabelColor="#565960"
          labelStyle={{ fontSize: fs(15), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: fs(15), fontWeight: 400 }}
          onTap={onTap}
          data-testid="classic-home-news-tabs"
        />
      </div>
      <BaseGestureDetector aria-label="更多资讯" data-testid="classic-home-news-more" onTap={onMore} style={{ width: w(40), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseClassicImage name="arrow.png" width={15} height={15} />
      </BaseGestureDetector>
    </div>
  );
}
