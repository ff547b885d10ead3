// The tab pager of the index detail and of the price extraction: the classic tab bar with the
// "日期选择" button at its end. While nothing is ticked a layer over the tabs turns their taps into
// the hint to tick an indicator.
import { useState, type ReactNode } from 'react';
import { BaseClassicImage } from '../../../../../../../../../components/src/classic_base_views.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { CLASSIC_RED } from '../../../../../../../../../components/src/classic_images.ts';
import type { IndexDetailViewModel } from '../view_model/index_detail_view_model.ts';
import './index_detail_images.ts';
import '../../../../../../../../../../home/modules/price_market/components/range_picker_sheet.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The date button: opens the period picker (from the earliest date the user may query). */
export function IndexDateButton({ viewModel: vm }: { viewModel: IndexDetailViewModel }) {
  // The earliest date goes to the picker through ||, so an empty minTime becomes null instead of
  // being passed on as an empty limit.
  const dark = useIsDark();
  return (
    <button
      type="button"
      data-testid="index-date-button"
      onClick={() => void vm.showTimePicker({ minTime: vm.minTime || null })}
      style={{ display: 'flex', alignItems: 'center', gap: w(3), flexShrink: 0, margin: `0 ${w(10)}px`, padding: `${w(4)}px ${w(6)}px`, border: 'none', borderRadius: w(2), background: colorCss('tessora_bg_white_color_1', dark), color: CLASSIC_RED, fontSize: fs(12) }}
    >
      日期选择
      <BaseClassicImage name="rq-yx.png" width={12} height={12} />
    </button>
  );
}

/**
 * Lays the date button beside the tab bar and leaves the tab bodies to the page callback, which
 * gets the pager's key and the tab's index. It does not subscribe to the view model itself: the
 * owner has to redraw it on a change, as IndexDetail does through useNotifier, or the layer over
 * the tabs would not follow the ticks.
 */
export function IndexDetailFrame({ viewModel: vm, page, guardTabs }: { viewModel: IndexDetailViewModel; page: (key: string, index: number) => ReactNode; guardTabs: boolean }) {
  const dark = useIsDark();
  // The function form of useState builds the theme at the first render only, so later renders pass
  // the pager the same object instead of a new one at each notification.
  const [theme] = useState(() =>
    TessoraTabbarTheme.classicTheme({
      hiddenIndicator: false,
      bcColor: colorCss('tessora_bg_color_4', dark),
      isScroll: true,
      tabBarAlignType: QYXTabBarAlignType.left,
      indicatorWeight: w(1.5),
      style: { color: colorCss('tessora_text_bold_color_2', dark), fontSize: fs(12), fontWeight: 400, height: 1.1 },
      activeStyle: { color: CLASSIC_RED, fontSize: fs(12), fontWeight: 700, height: 1.1 },
    }),
  );
  // With guardTabs set and no entry in menus the layer is up; the first entry takes it away. With
  // guardTabs false it is never drawn, however empty menus is.
  const blocked = guardTabs && vm.menus.length === 0;
  // The layer sits in the positioned wrapper around the bar alone, so the date button next to it
  // stays usable while the tabs are blocked. Its height of w(40) wins over the bottom edge given
  // by inset, so it covers that much from the top of the bar, whatever the wrapper's height.
  return (
    <TabbarPageView
      viewModel={vm}
      showTabbar
      isStack={false}
      autoStart
      theme={theme}
      style={{ flex: 1, minHeight: 0 }}
      tabbarBuilder={(bar) => (
        <div data-testid="index-detail-tabbar" style={{ display: 'flex', alignItems: 'center', background: colorCss('tessora_bg_color_4', dark) }}>
          <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
            {bar}
            {blocked && <div data-testid="index-tab-guard" onClick={() => vm.checkMenuStatus()} style={{ position: 'absolute', inset: 0, height: w(40) }} />}
          </div>
          <IndexDateButton viewModel={vm} />
        </div>
      )}
      itemBuilder={page}
    />
  );
}
