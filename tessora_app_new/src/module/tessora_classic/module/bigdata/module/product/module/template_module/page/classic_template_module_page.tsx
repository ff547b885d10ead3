// Routes "bigdata/product/produce", "…/inventory", "…/consume", "…/importExport" and
// "…/costProfit": one product module as its configured templates in the classic module frame,
// the module switched in the side menu.
import { useEffect } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicProductModulePage, ClassicTemplateModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { classicTemplateModule, type ClassicTemplateModule } from '../view_model/classic_template_modules.ts';

/**
 * Kept apart from the route component because hooks cannot be called conditionally: here the
 * module and a non-null channel are certain, so the view model can be created from them.
 */
function TemplateModule({ module, channelId, channelName }: { module: ClassicTemplateModule; channelId: number; channelName: string }) {
  const vm = useViewModel(() => module.create(channelId));
  useBaseViewState({ wantKeepAlive: true });
  // Loading starts after the first render and depends on the view model alone, so a re-render with
  // the same one does not load again.
  useEffect(() => {
    void vm.loadClassicData();
  }, [vm]);
  return <ClassicTemplateModulePage pager={vm} channelName={channelName} suffix={module.suffix} testId="classic-template-module-page" />;
}

export default function ClassicTemplateModulePageRoute() {
  const route = usePageRoute();
  const module = classicTemplateModule(route?.name);
  const { channelId, channelName } = readClassicModuleArgs(route?.arguments);
  // An unknown path or a missing channel gets the plain frame with no body, keeping the title
  // suffix if the path was known. The test is for null, so channel 0 still opens the module.
  if (!module || channelId === null) {
    return <ClassicProductModulePage channelId={null} channelName={channelName} suffix={module?.suffix ?? ''} configCode="" body={null} testId="classic-template-module-page" />;
  }
  return <TemplateModule module={module} channelId={channelId} channelName={channelName} />;
}
