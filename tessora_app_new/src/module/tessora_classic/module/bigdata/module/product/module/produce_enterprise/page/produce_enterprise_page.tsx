// Route "bigdata/product/producer": the enterprises that produce a product, by province and
// keyword, with their capacities, in pages of 25.
import { useEffect } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicProductModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { ProduceEnterpriseView } from '../components/produce_enterprise_view.tsx';
import { ProduceEnterpriseViewModel } from '../view_model/produce_enterprise_view_model.ts';

const SUFFIX = '-生产企业';
const CODE = 'produce_corp';

/**
 * Needs a real channel id, as the view model is built with it on the first render; the page
 * component below makes sure of that.
 */
function ProduceEnterprise({ channelId, channelName }: { channelId: number; channelName: string }) {
  const vm = useViewModel(() => new ProduceEnterpriseViewModel(channelId));
  useBaseViewState({ wantKeepAlive: true });
  // Loading starts after the first render and again only for another view model. The promise is
  // not awaited: the outcome reaches the screen through the pager's status.
  useEffect(() => {
    void vm.loadClassicData();
  }, [vm]);
  return <ClassicProductModulePage channelId={channelId} channelName={channelName} suffix={SUFFIX} configCode={CODE} follow={vm} viewModel={vm} testId="producer-page" body={<ProduceEnterpriseView pager={vm} />} />;
}

/**
 * Split from ProduceEnterprise because hooks may not follow an early return: without a channel id
 * only the frame is drawn, with a null body, and no view model is created or loaded.
 */
export default function ProduceEnterprisePage() {
  const { channelId, channelName } = readClassicModuleArgs(usePageRoute()?.arguments);
  if (channelId === null) return <ClassicProductModulePage channelId={null} channelName={channelName} suffix={SUFFIX} configCode={CODE} body={null} testId="producer-page" />;
  return <ProduceEnterprise channelId={channelId} channelName={channelName} />;
}
