// "研究报告" of the classic big-data tab: the weekly and monthly analysis reports in four tabs.
// Opened by route "bigdata/home/report" (it starts at once) or shown in the More tab (it starts
// when first shown there); a switch event to the More tab's reports moves it to the asked tab.
import { useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { useSwitchTabMixin } from '../../../../../util/switch_tab_mixin.ts';
import { BigDataReportView } from '../components/big_data_report_view.tsx';
import { useBigdataOpeningSwitch } from '../../../components/bigdata_host.ts';
import { BigDataReportViewModel, MORE_REPORT_INDEX } from '../view_model/big_data_report_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export function BigDataReportPage() {
  const vm = useNotifier(useViewModel(() => new BigDataReportViewModel()));
  // built by the switch event that asked for one of its tabs: that tab is the first shown
  const opening = useBigdataOpeningSwitch({ isMore: true, index: MORE_REPORT_INDEX });
  useState(() => {
    const index = opening ? BigDataReportViewModel.tabOfEvent(opening) : null;
    if (index !== null) vm.currentIndex = index;
  });
  const dark = useIsDark();
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, isScroll: true }));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => vm.startCallback?.() });
  useSwitchTabMixin((event) => vm.onEventNoti(event));
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="研究报告"
      leading={<ClassHomeIcon />}
      bcColor={colorCss('tessora_bg_color_4', dark)}
      body={
        <div data-testid="bigdata-report-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarPageView
            viewModel={vm}
            showTabbar
            isStack
            autoStart={false}
            theme={theme}
            style={{ flex: 1, minHeight: 0 }}
            itemBuilder={(key, index) => (vm.models[index] ? <BigDataReportView key={key} model={vm.models[index]} /> : null)}
          />
        </div>
      }
    />
  );
}

export default BigDataReportPage;
