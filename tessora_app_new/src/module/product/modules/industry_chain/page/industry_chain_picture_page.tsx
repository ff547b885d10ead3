// The chain picture tab: the choice bar, then the product's card and its upstream and
// downstream products.
import { useEffect } from 'react';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { IndustryChainPictureViewModel } from '../view_model/industry_chain_picture_view_model.ts';
import { ChainSection, IndustryChainChoiceView, IndustryChainProductView } from '../components/industry_chain_picture_views.tsx';
import { ChainTab, logTabView } from './chain_tab_kit.tsx';
import styles from '../components/industry_chain.module.css';

/**
 * Both the choice bar and the product sections work on the same view model, so a choice made in
 * the bar reaches the sections through its notification.
 */
export function IndustryChainPicturePage({ channelId, viewModel: vm }: { channelId: number; viewModel: IndustryChainPictureViewModel }) {
  useNotifier(vm);
  // The braces drop the promise of init, because React takes an effect's return value as its
  // cleanup function. A different view model runs init again.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => logTabView(LogEventType.productIndustryChainView, '产业链图浏览', channelId) });
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // With no choices there is nothing to ask for, so refreshing just resolves.
  if (vm.noChoices) {
    return (
      <ChainTab vm={vm} code="HL014" onRefresh={() => Promise.resolve()}>
        <TopEmptyView />
      </ChainTab>
    );
  }
  const skeleton = vm.pageStatus === BasePageStatus.loading && !vm.isLoaded;
  const pic = vm.picModel;
  // The pull to refresh and the error view's button share this one path, which is given both the
  // set-up step and the plain data load.
  const retry = () => vm.retryWith(() => vm.init(), () => vm.loadData());
  // The product sections need both the picture and at least one left item. Otherwise the box stays
  // blank while loading and shows the retry on an error. Any other status, a normal one without
  // items included, gives the empty view.
  return (
    <ChainTab vm={vm} code="HL014" onRefresh={retry}>
      <SkeletonView enabled={skeleton} switchAnimation={false}>
        <TessoraWaterMarkWidget visible>
          <IndustryChainChoiceView vm={vm} />
          <div style={{ height: w(10) }} />
          {pic && vm.leftItems.length > 0 ? (
            <div style={{ paddingBottom: h(20) }}>
              <IndustryChainProductView vm={vm} />
              <ChainSection vm={vm} title="上游" list={pic.supList} />
              <ChainSection vm={vm} title="下游" list={pic.subList} />
            </div>
          ) : (
            <div className={styles.emptyBox} style={{ height: 400 }}>
              {vm.pageStatus === BasePageStatus.loading ? null : vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => void retry()} /> : <TopEmptyView />}
            </div>
          )}
        </TessoraWaterMarkWidget>
      </SkeletonView>
    </ChainTab>
  );
}
