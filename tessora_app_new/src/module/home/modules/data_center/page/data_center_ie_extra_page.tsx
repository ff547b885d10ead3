// Route "home/dataCenterPage" ("数据汇总"): the customs query of the import/export data page as
// two tabs, the trade details and the basic summary, each loading when first shown.
import { useState } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { IeExtraDetailedView, IeExtraSummaryView } from '../components/ie_extra_views.tsx';
import { DataCenterIeExtraViewModel, isIeExtractSource } from '../view_model/ie_extra_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * A component of its own so that useNotifier is called with the tabs' view model alone; the page
 * may hold a plain BaseViewModel instead, and a hook cannot be called under a condition there.
 */
function ExtraTabs({ vm }: { vm: DataCenterIeExtraViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const theme = new TessoraTabbarTheme({ isScroll: false, showTabbarBorder: true, tabbarHeight: w(45), bcColor: colorCss('tessora_bg_white_color', dark) });
  // Index 0 builds the trade details and every other index the summary, each from its own child
  // view model of vm. A third tab would therefore show the summary again until this choice is
  // extended.
  return (
    <TabbarPageView
      viewModel={vm}
      showTabbar
      theme={theme}
      isStack={false}
      autoStart
      itemBuilder={(key, index) => (index === 0 ? <IeExtraDetailedView key={key} viewModel={vm.detail} /> : <IeExtraSummaryView key={key} viewModel={vm.summary} />)}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}

export default function DataCenterIeExtraPage() {
  const route = usePageRoute();
  // The route's arguments are checked once, in the state initializer, and the result is kept for
  // the life of the page; arguments that change later are not picked up. Anything that fails the
  // check becomes null.
  const [source] = useState(() => (isIeExtractSource(route?.arguments) ? route.arguments : null));
  // Without a usable source a plain BaseViewModel stands in, because BaseContainer is given a view
  // model in both cases.
  const vm = useViewModel(() => (source ? new DataCenterIeExtraViewModel(source) : new BaseViewModel()));
  const dark = useIsDark();
  // The class of the view model, not the source, decides the body, which also narrows its type for
  // ExtraTabs. A page opened without valid arguments ends in MissingArgumentsView.
  const body =
    vm instanceof DataCenterIeExtraViewModel ? (
      <div data-testid="ie-extra-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ExtraTabs vm={vm} />
      </div>
    ) : (
      <MissingArgumentsView />
    );
  return <BaseContainer viewModel={vm} title="数据汇总" bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
