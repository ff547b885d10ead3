// The bar above the quotation page's two news lists: "要闻" (with its badge) and the viewpoints.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { QYXTabBar, type TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { themed } from '../../../../optional/components/optional_icons.ts';
import './quotation_images.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Labels by tab index: entry 0 is drawn beside the badge image and entry 1 is handed over as plain
 * text. `as const` makes this a readonly pair, so the compiler knows both strings and refuses an
 * index of 2. The bar picks the entries by hand, so a third label added here would not show up
 * until the `tabs` array below lists it too.
 */
export const QUOTATION_NEWS_TABS = ['要闻', '澜图数衡视点'] as const;

/** The bar's height with its divider, in design units. */
export const QUOTATION_TABBAR_HEIGHT = 54;

/**
 * The selected tab lives in the caller's controller, so this component keeps no state of its own.
 * The card has no bottom margin and square lower corners, which lets the content that follows sit
 * flush against it. Its height is fixed for bar and divider together: the divider takes 0.5 px and
 * the tab row gets whatever is left.
 */
export function QuotationTabbar({ controller, onTap }: { controller: TabController; onTap?: (index: number) => void }) {
  const dark = useIsDark();
  // Selected and unselected tabs share this one style, so a change of tab alters the colour but
  // not the size or weight, and the labels keep their width.
  const label = { fontSize: FontNum.fontSize(15), fontWeight: 700 };
  return (
    <div
      className={styles.card}
      style={{ background: colorCss('tessora_bg_white_color_1', dark), margin: `${w(12)}px ${w(12)}px 0`, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, height: w(QUOTATION_TABBAR_HEIGHT), display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      data-testid="quotation-tabbar"
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <QYXTabBar
          tabbarStyle={TabbarStyle.gradient}
          tabBarAlignType={QYXTabBarAlignType.left}
          isScrollable
          controller={controller}
          tabs={[
            <span key="0" className={styles.row} style={{ gap: w(4) }}>
              <BaseImage name={themed('quotation_home_vip.png', dark)} width={22} height={13} />
              {QUOTATION_NEWS_TABS[0]}
            </span>,
            QUOTATION_NEWS_TABS[1],
          ]}
          indicatorColor="#D12717"
          indicatorSize="label"
          labelColor={colorCss('tessora_red_accent_color', dark)}
          unselectedLabelColor={colorCss('tessora_text_bold_color_2', dark)}
          labelStyle={label}
          unselectedLabelStyle={label}
          onTap={onTap}
          data-testid="quotation-news-tabs"
        />
      </div>
      <div style={{ flex: 'none', height: 0.5, background: colorCss('tessora_line_color', dark) }} />
    </div>
  );
}
