// The tab bar of the classic quotation pages' pagers and tab rows: grey, scrolling, left-aligned,
// with the red indicator under the chosen tab.
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { h } from '@tessora/base/util/screen_util.ts';

export function classicPagerTheme(): TessoraTabbarTheme {
  return TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, bcColor: '#F7F7F9', tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: h(40) });
}
