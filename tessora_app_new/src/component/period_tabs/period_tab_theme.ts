// The look of the period tabs over a chart ("近1月" … "自定义周期"): left-aligned, a border below,
// the current period in the accent red on the gradient mark.
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export function periodTabTheme(dark: boolean, height: number): TessoraTabbarTheme {
  return new TessoraTabbarTheme({
    isScroll: false,
    tabbarHeight: w(height),
    showTabbarBorder: true,
    tabBarAlignType: QYXTabBarAlignType.left,
    tabbarStyle: TabbarStyle.gradient,
    labelPadding: EdgeInsets.symmetric({ horizontal: w(7) }),
    tabbarPadding: EdgeInsets.symmetric({ horizontal: w(5) }),
    bcColor: colorCss('tessora_bg_white_color', dark),
    style: { fontSize: 13, color: colorCss('tessora_text_color', dark) },
    activeStyle: { fontSize: 13, fontWeight: 600, color: colorCss('tessora_red_accent_color', dark) },
  });
}
