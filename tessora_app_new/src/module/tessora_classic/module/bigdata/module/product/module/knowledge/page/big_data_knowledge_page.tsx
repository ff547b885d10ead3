// Route "bigdata/product/knowledge": what is known of a product ("-产品知识"), its sections one
// under another (diagrams, texts, pictures, standards), over the module bar.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicProductModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { BigDataKnowledgeCommonView } from '../components/big_data_knowledge_views.tsx';
import { BigDataKnowledgeViewModel, KNOWLEDGE_CONFIG_CODE } from '../view_model/big_data_knowledge_view_model.ts';

/**
 * Draws one of four looks by the load status: spinner, error, empty or the list. The list is
 * reached only when none of the other three applies, so totalViewModels is not read during a load
 * or after a failed one.
 */
function KnowledgeBody({ vm }: { vm: BigDataKnowledgeViewModel }) {
  useNotifier(vm);
  if (vm.pageStatus === BasePageStatus.loading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  // The retry runs the whole load again, starting with the module lookup, because a failure there
  // leaves no module to ask sections for.
  if (vm.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void vm.loadInfoData()} />;
  if (vm.pageStatus === BasePageStatus.empty) return <EmptyView />;
  // minHeight 0 lets this flex child shrink below its content, so the list scrolls inside the
  // page. A section of an unknown kind keeps its padded wrapper with nothing in it.
  return (
    <div data-testid="classic-knowledge-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}>
      {vm.totalViewModels.map((section, i) => (
        <div key={i} data-testid="classic-knowledge-section" data-kind={section.kind} style={{ padding: `0 ${w(12)}px` }}>
          <BigDataKnowledgeCommonView section={section} />
        </div>
      ))}
    </div>
  );
}

/**
 * The page for one channel. Its view model serves three users at once: the body, the follow action
 * and the page frame.
 */
export function BigDataKnowledgePage({ channelId, channelName }: { channelId: number | null; channelName: string }) {
  // A null channel still gets a view model, on channel 0, so that the hooks and the frame have one
  // to work with.
  const vm = useNotifier(useViewModel(() => new BigDataKnowledgeViewModel(channelId ?? 0)));
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      // Without a channel no load is started, so 0 is not sent as if it were a real product.
      if (channelId !== null) void vm.loadInfoData();
    },
  });
  return (
    <ClassicProductModulePage
      channelId={channelId}
      channelName={channelName}
      suffix="-产品知识"
      configCode={KNOWLEDGE_CONFIG_CODE}
      follow={vm}
      viewModel={vm}
      testId="classic-knowledge-page"
      body={
        <div data-testid="classic-knowledge" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <KnowledgeBody vm={vm} />
        </div>
      }
    />
  );
}

/**
 * Takes the channel from the route arguments; without a route, undefined goes to the reader.
 */
export default function BigDataKnowledgeRoutePage() {
  const { channelId, channelName } = readClassicModuleArgs(usePageRoute()?.arguments);
  return <BigDataKnowledgePage channelId={channelId} channelName={channelName} />;
}
