// Route "product/predict/home": the forecast module, one tab per forecast horizon, each drawn
// by the standard template view with the forecast panel above its chart.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductionBaseContainerPage } from '../../../page/production_base_container_page.tsx';
import { intParam } from '../../compare/page/product_compare_page.tsx';
import { PredictnViewModel } from '../view_model/predict_view_model.ts';
import '../component/predict_select_view.tsx';

export default function PredictPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const channelId = intParam(params.channelId);
  const moduleId = intParam(params.moduleId);
  return <ProductionBaseContainerPage isFromHome={params.isFromHome === '1'} channelId={channelId} moduleId={moduleId} create={() => new PredictnViewModel(channelId, moduleId)} />;
}
