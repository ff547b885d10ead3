// Tab "tab/mine": the user centre. Over the background picture: the top row, then one
// pull-to-refresh body with the user card, the advert slot, the often-used functions and the
// service cards. The card is read from the account singletons at every build.
import { memo, useEffect } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { SKELETON_DELAY_MS, useBonesDue } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { SingleRefreshView, type SingleRefreshController } from '@tessora/tessora_common/components/refresh/single_refresh_view.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { HomeRefreshCoordinator } from '../../home/util/home_refresh_coordinator.ts';
import { MineViewModel } from '../view_model/mine_view_model.ts';
import { MINE_ADVERT_LIST, MINE_ADVERT_TYPE } from '../view_model/mine_loads.ts';
import { MineBarView, MineFunctionView, MineTailingView, MineTitleView, themed } from '../components/mine_views.tsx';
import styles from '../components/mine.module.css';

/** The pull's work: the coordinator's reload with the page's data, then the adverts again. */
export async function refreshMinePage(model: MineViewModel, controller: SingleRefreshController): Promise<void> {
  try {
    await HomeRefreshCoordinator.instance.refresh({ refreshData: () => model.refreshData() });
  } finally {
    controller.finishRefresh();
  }
  void model.loadMineAdverts();
}

export default function MinePage() {
  const model = useNotifier(useViewModel(() => new MineViewModel()));

  useEffect(() => {
    void model.loadMineAdverts();
  }, [model]);

  useRefreshPageMixin({ onPageRefreshNoti: () => model.notify() });

  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      void model.refreshData();
      model.sendVisitLog();
    },
  });

  // a first refresh quicker than the skeleton's delay draws the page at once with its functions
  const due = useBonesDue(model.firstLoadPending, SKELETON_DELAY_MS);
  if (model.firstLoadPending && !due) return <div className={styles.page} data-testid="mine-page" aria-busy="true" />;
  return <MineBody model={model} version={model.notifyVersion} />;
}

/**
 * The page's views, drawn again at each notice of the model (`version`), not when only the page's
 * lifecycle state changes (its first showing).
 */
const MineBody = memo(function MineBody({ model }: { model: MineViewModel; version: number }) {
  const isDark = useIsDark();
  return (
    <div className={styles.page} data-testid="mine-page">
      <img className={styles.background} src={imageUrl(themed('mine_title_bg.png', isDark))} alt="" aria-hidden />
      <div className={styles.column}>
        <div style={{ height: ScreenUtil.statusBarHeight, flexShrink: 0 }} />
        <MineTailingView model={model} />
        <div className={styles.body}>
          <SingleRefreshView onRefresh={(controller) => refreshMinePage(model, controller)} data-testid="mine-refresh">
            <MineTitleView model={model} />
            <HomeAdvertsingView type={MINE_ADVERT_TYPE} postion={MINE_ADVERT_LIST} adverts={model.models} backgroundColor="transparent" />
            <div style={{ height: w(12) }} />
            <MineFunctionView model={model} />
            <div style={{ height: w(12) }} />
            <MineBarView model={model} />
            <div style={{ height: w(20) }} />
          </SingleRefreshView>
        </div>
      </div>
    </div>
  );
});
