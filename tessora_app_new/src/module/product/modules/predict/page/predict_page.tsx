// Route "product/predict/home": the forecast module, one tab per forecast horizon, each drawn
// by the standard template view with the forecast panel above its chart.
import { TemplateModulePage } from '../../../page/production_base_container_page.tsx';
import { PredictnViewModel } from '../view_model/predict_view_model.ts';
import '../component/predict_select_view.tsx';

export default function PredictPage() {
  return <TemplateModulePage create={(channelId, moduleId) => new PredictnViewModel(channelId, moduleId)} />;
}
