// The bidding list's page view: the searchable list with the consumption module's look.
import { BIDING_LOOK, SearchableListView } from '../../../components/production_template/searchable_list_view.tsx';
import type { CustomRCBidingListModel } from '../view_model/template_view_model/custom_rc_biding_list_model.ts';

export function CustomRCBidingView({ viewModel }: { viewModel: CustomRCBidingListModel }) {
  return <SearchableListView viewModel={viewModel} look={BIDING_LOOK} />;
}
