// The history data page: the series picked in a product template over the picked range, as a
// chart and a table, with the template's own selectors. Its arguments come in memory only.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import { ProductionBaseTemplateView } from '../../components/production_template/production_base_template_view.tsx';
import { historyTemplateOf, readHistoryArgs } from '../history_factory.ts';
import '../../components/production_template/extract_sheet.tsx';
import '../history_template/historical_capacity_chart_card.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function HistoryPage() {
  const route = usePageRoute();
  // The template view takes the page's one load when it first shows; the template goes with
  // the page. A column without a history template leaves a bare model behind the empty view.
  const model = useViewModel<BaseViewModel>(() => {
    const args = readHistoryArgs(route?.arguments);
    return (args ? historyTemplateOf(args) : null) ?? new BaseViewModel();
  });
  const template = model instanceof ProductBaseViewModel ? model : null;
  const dark = useIsDark();
  const bc = colorCss('tessora_bg_white_color', dark);
  const body = template ? (
    <ProductionBaseTemplateView viewModel={template} />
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
      bcColor={bc}
      showBottomLine={false}
      followTheme
      safeArea
      resizeForKeyboard
      body={body}
    />
  );
}
