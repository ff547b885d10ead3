// The look of tab titles in a classic app bar: white labels (14, 16 when chosen) and a white
// indicator on the red bar, centred.
import { QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { fs } from '@tessora/base/util/num_util.ts';

export function classicTitleTabsTheme({ activeWeight = 700 }: { activeWeight?: number } = {}): TessoraTabbarTheme {
  return new TessoraTabbarTheme({
    bcColor: 'transparent',
    tabbarStyle: TabbarStyle.classic,
    isScroll: true,
    indicatorColor: '#ffffff',
    hiddenIndicator: false,
    tabBarAlignType: QYXTabBarAlignType.center,
    style: { color: '#ffffff', fontSize: fs(14), fontWeight: 400 },
    activeStyle: { color: '#ffffff', fontSize: fs(16), fontWeight: activeWeight },
  });
}
