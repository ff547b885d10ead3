// The consumption module's page: the framework's module page over `ConsumeViewModel`, opened
// with the query "isFromHome" ("1" or not), "channelId" and "moduleId". The bidding list is drawn
// by its own searchable list; every other tab by the standard views.
import { TemplateModulePage, defaultView } from '../../../page/production_base_container_page.tsx';
import { CustomRCBidingView } from '../components/customrcbidinglist_view.tsx';
import { CustomRCBidingListModel } from '../view_model/template_view_model/custom_rc_biding_list_model.ts';
import { ConsumeViewModel } from '../view_model/consume_view_model.ts';
import '../components/custom_car_sales_setting_view.tsx';

export default function ConsumePage() {
  return (
    <TemplateModulePage
      create={(channelId, moduleId) => new ConsumeViewModel(channelId, moduleId)}
      builder={(key, template) => (template instanceof CustomRCBidingListModel ? <CustomRCBidingView key={key} viewModel={template} /> : defaultView(key, template))}
    />
  );
}
