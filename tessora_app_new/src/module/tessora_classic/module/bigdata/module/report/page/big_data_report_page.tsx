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
import { ClassHomeIcon, ClassicBackIcon } from '../../../../../components/src/classic_base_views.tsx';
import { useSwitchTabMixin } from '../../../../../util/switch_tab_mixin.ts';
import { BigDataReportView } from '../components/big_data_report_view.tsx';
import { BigDataReportViewModel } from '../view_model/big_data_report_view_model.ts';

export function BigDataReportPage({ isRoute = false }: { isRoute?: boolean }) {
  const vm = useNotifier(useViewModel(() => new BigDataReportViewModel()));
  const dark = useIsDark();
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, isScroll: true }));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => vm.startCallback?.() });
  useSwitchTabMixin((event) => vm.onEventNoti(event));
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="研究报告"
      leading={isRoute ? <ClassicBackIcon /> : <ClassHomeIcon />}
      bcColor={dark ? '#0E0D13' : '#F7F7F9'}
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

/** The route's page: the reports with a back arrow. */
export default function BigDataReportRoutePage() {
  return <BigDataReportPage isRoute />;
}
