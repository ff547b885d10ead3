// Route "bigdata/product/dataCompare": a product's comparison charts, one per tab, with the
// user's own charts added from the dialog and deleted again.
import { useEffect, useState } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicProductModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { DataComparePager } from '../components/data_compare_pager.tsx';
import { showDataCompareAddTemplate } from '../components/data_compare_add_template_view.tsx';
import { DATA_COMPARE_CODE, DataCompareViewModel } from '../view_model/data_compare_view_model.ts';

/**
 * Mounted only with a known channel id, so the view model and its requests need no null check. The
 * same view model serves as the frame's follow state and as the pager's source.
 */
function DataCompare({ channelId, channelName }: { channelId: number; channelName: string }) {
  const vm = useViewModel(() => new DataCompareViewModel(channelId));
  useBaseViewState({ wantKeepAlive: true });
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  // the dialog closes before the save; a second save does not start while one runs
  const [addTemplate] = useState(() => {
    // Kept in state so that one guard lasts for the whole mount; made anew at each render, it
    // could not see a save already running.
    const save = oneAtATime(async () => {
      const id = await vm.addTemplateViewModel.saveUserDiy();
      // Without an id there is no new chart to show. The page may also have been left while the
      // save ran, so a disposed view model is not refreshed. The explicit null checks let an id of
      // 0 through.
      if (id !== null && id !== undefined && !vm.isDisposed) await vm.refreshDiyData(id);
    });
    return () => void showDataCompareAddTemplate(vm.addTemplateViewModel, () => void save());
  });
  return (
    <ClassicProductModulePage
      channelId={channelId}
      channelName={channelName}
      suffix="-数据对比"
      configCode={DATA_COMPARE_CODE}
      follow={vm}
      viewModel={vm}
      testId="data-compare-page"
      body={<DataComparePager viewModel={vm} onAdd={addTemplate} />}
    />
  );
}

export default function DataComparePage() {
  const { channelId, channelName } = readClassicModuleArgs(usePageRoute()?.arguments);
  // Without a channel id the frame appears with an empty body, and no view model is created or
  // loaded.
  if (channelId === null) return <ClassicProductModulePage channelId={null} channelName={channelName} suffix="-数据对比" configCode={DATA_COMPARE_CODE} body={null} testId="data-compare-page" />;
  return <DataCompare channelId={channelId} channelName={channelName} />;
}
