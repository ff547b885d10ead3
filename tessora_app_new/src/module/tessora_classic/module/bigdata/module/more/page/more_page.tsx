// The big-data More tab: its six pages kept alive in a stack, the one chosen shown; each page
// brings its own frame. The tab's pages come from `pageAt` (a page not there yet is built when it
// is first chosen).
import type { ReactNode } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { PageHostContext } from '@tessora/base/mixins/page_host_port.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { MORE_PAGE_COUNT, type MoreViewModel } from '../view_model/more_view_model.ts';
import { TabLayer, useTabPages } from '@tessora/base/components/tab_layer/tab_layer.tsx';

export function MorePage({ vm, pageAt }: { vm: MoreViewModel; pageAt: (index: number) => ReactNode }) {
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true });
  const page = useTabPages(pageAt);
  return (
    <GlobalProviderWidget model={vm}>
      <div data-testid="bigdata-more-page" data-index={vm.currentIndex} style={{ height: '100%', position: 'relative', overflow: 'hidden' }}>
        {Array.from({ length: MORE_PAGE_COUNT }, (_, i) =>
          vm.keys.visited.has(i) ? (
            <TabLayer key={i} data-testid={`bigdata-more-sub-page-${i}`} shown={i === vm.currentIndex} column>
              <PageHostContext.Provider value={vm.keys.hostFor(i)}>{page(i)}</PageHostContext.Provider>
            </TabLayer>
          ) : null,
        )}
      </div>
    </GlobalProviderWidget>
  );
}
