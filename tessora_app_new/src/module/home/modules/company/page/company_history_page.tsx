// Route "home/company/history": the price history of the indicators picked on a company's price
// tab. The channel and the indicators come from the in-app navigation only.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { ProductionBaseTemplateView } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { CompanyRoute } from '../route/company_route.ts';
import { CompanyHistoryViewModel } from '../view_model/company_history_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The kind of view model made here decides what the page shows: a `CompanyHistoryViewModel` brings
 * the history template, a plain `BaseViewModel` the missing-arguments view. `BaseContainer`
 * therefore has a model to work with in both cases.
 */
export default function CompanyHistoryPage() {
  const route = usePageRoute();
  const model = useViewModel<BaseViewModel>((): BaseViewModel => {
    const args = CompanyRoute.history(route?.params ?? {}, route?.arguments);
    // `history` gives null when the arguments are no map, and it drops entries that cannot be
    // read. Two entries with one unreadable still open the history with the other; none left falls
    // back to the plain model. A channel id of 0 is accepted.
    return args && args.extracts.length > 0 ? new CompanyHistoryViewModel(args.channelId, args.extracts) : new BaseViewModel();
  });
  const dark = useIsDark();
  // The `instanceof` test also narrows the type, which lets the template view receive the model
  // without a cast.
  const body =
    model instanceof CompanyHistoryViewModel ? (
      <ProductionBaseTemplateView viewModel={model} />
    ) : (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MissingArgumentsView />
      </div>
    );
  return <BaseContainer viewModel={model} title="历史数据" followTheme safeArea bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
