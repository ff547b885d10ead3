// The data compare page's body: one tab per comparison chart, rebuilt from scratch (a new key)
// after a user chart was added or removed; the loading view until the tabs are known, the error
// view with its retry, and the empty view when there is no tab.
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import type { DataCompareViewModel } from '../view_model/data_compare_view_model.ts';
import { DataCompareView } from './data_compare_view.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Shared by the loading, error and empty views, so each fills the body and sits in its middle.
 */
const centred = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The checks run in a fixed order: loading, error, no templates, then the tabs. onAdd is only
 * passed on to the tabs, as the page owns the dialog.
 */
export function DataComparePager({ viewModel, onAdd }: { viewModel: DataCompareViewModel; onAdd: () => void }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // Built once per mount through the state initializer, so the tab view receives the same theme
  // object at each render.
  const [theme] = useState(() =>
    TessoraTabbarTheme.classicTheme({
      hiddenIndicator: false,
      bcColor: colorCss('tessora_bg_white_color', dark),
      isScroll: true,
      tabBarAlignType: QYXTabBarAlignType.left,
      indicatorWeight: w(1.5),
      style: { color: colorCss('tessora_text_bold_color_2', dark), fontSize: fs(13), fontWeight: 400, height: 1.1 },
      activeStyle: { color: CLASSIC_RED, fontSize: fs(13), fontWeight: 700, height: 1.1 },
    }),
  );
  // Null tabs count as loading whatever the status says, so a failed load reaches the error view
  // below only if tabs is no longer null. An empty array passes this check.
  if (vm.pageStatus === BasePageStatus.loading || vm.tabs === null) {
    return (
      <div style={centred} data-testid="data-compare-loading">
        <BaseLoading />
      </div>
    );
  }
  if (vm.pageStatus === BasePageStatus.error) {
    return (
      <div style={centred}>
        <ErrorView onRetry={() => void vm.loadData()} />
      </div>
    );
  }
  // Emptiness is judged by the templates, not the tabs, since the pages are built from them.
  if (vm.templates.length === 0) {
    return (
      <div style={centred} data-testid="data-compare-empty">
        <EmptyView />
      </div>
    );
  }
  // A changed key makes React drop the old tab view with its pages and mount a new one, so no page
  // stays tied to a template that has been removed.
  return (
    <TabbarPageView
      key={vm.key}
      viewModel={vm}
      showTabbar
      isStack={false}
      autoStart
      theme={theme}
      style={{ flex: 1, minHeight: 0, background: dark ? '#0E0D13' : '#F5F6F9' }}
      onPageChanged={(index) => vm.browseLog(index)}
      itemBuilder={(pageKey, index) => {
        // Tabs and templates are matched by index alone, so both lists must keep the same order.
        // With three templates, index 2 shows the last one and index 3 would give a blank page.
        const template = vm.templates[index];
        return template ? <DataCompareView key={pageKey} template={template} onAdd={onAdd} /> : null;
      }}
    />
  );
}
