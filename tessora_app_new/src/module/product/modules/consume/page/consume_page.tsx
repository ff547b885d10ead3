// The consumption module's page: the framework's module page over `ConsumeViewModel`, opened
// with the query "isFromHome" ("1" or not), "channelId" and "moduleId".
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductionBaseContainerPage, intParam } from '../../../page/production_base_container_page.tsx';
import { ConsumeViewModel } from '../view_model/consume_view_model.ts';
import '../components/custom_car_sales_setting_view.tsx';

export default function ConsumePage() {
  const params = usePageRoute()?.params ?? {};
  const channelId = intParam(params.channelId);
  const moduleId = intParam(params.moduleId);
  return (
    <ProductionBaseContainerPage
      isFromHome={params.isFromHome === '1'}
      channelId={channelId}
      moduleId={moduleId}
      create={() => new ConsumeViewModel(channelId, moduleId)}
    />
  );
}
