// The shipping records' page view: the searchable list with the import/export module's look.
import { SearchableListView, SHIPPING_LOOK } from '../../../components/production_template/searchable_list_view.tsx';
import type { IEShipSeparationViewModel } from '../view_model/template_view_model/ie_ship_separation_view_model.ts';

export function ShipSeparationView({ viewModel }: { viewModel: IEShipSeparationViewModel }) {
  return <SearchableListView viewModel={viewModel} look={SHIPPING_LOOK} />;
}
