// The price history page: the price targets picked in a price template, over a period and by
// an averaging, as lines over a table by date. Its arguments come in memory only.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { readHistoryArgs } from '../../../history/history_factory.ts';
import { ChartSettingsButton } from '../../../components/production_template/template_chart_settings.tsx';
import { PriceHistoryHeader } from '../components/price_template_header.tsx';
import { HistoryDataViewModel } from '../view_model/history_data_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The template view's builder receives the base template type, so the class is checked before the
 * history header is given its model; another template gets no header.
 */
function header(template: ProductBaseViewModel) {
  return template instanceof HistoryDataViewModel ? <PriceHistoryHeader viewModel={template} tabsTrailing={<ChartSettingsButton template={template} />} /> : null;
}

export default function HistoryDataPage() {
  // Without a route the arguments are undefined, and readHistoryArgs decides what to make of them.
  const route = usePageRoute();
  // the template view takes the page's first load when it shows
  const model = useViewModel<BaseViewModel>(() => {
    // Unreadable arguments still have to yield a model, since BaseContainer needs one. A plain
    // BaseViewModel fills that place, and its class is what selects the empty view below.
    const args = readHistoryArgs(route?.arguments);
    if (!args) return new BaseViewModel();
    const vm = new HistoryDataViewModel(args.channelId, args.config, args.moduleId, args.extracts);
    // The earliest date is set before the model is handed out, so it is in place when the template
    // view starts the first load.
    vm.minTime = args.minDate;
    return vm;
  });
  const dark = useIsDark();
  // The model's class decides here, not its page status: a history with valid arguments but no
  // rows still goes to the template view, with its header pinned.
  const body =
    model instanceof HistoryDataViewModel ? (
      <ProductionBaseTemplateView viewModel={model} selectBuilder={header} pinnedSelect />
    ) : (
      <div data-testid="history-empty" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyView />
      </div>
    );
  return (
    <BaseContainer
      viewModel={model}
      title="历史数据"
      titleColor="#2F3236"
      appBarColor="#FFFFFF"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      showBottomLine={false}
      followTheme
      safeArea
      body={body}
    />
  );
}
