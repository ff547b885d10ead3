// The card of one comparison chart: its title (and unit), the delete icon and time range of a
// user's own chart, the full-screen icon once loaded, and the chart over the watermark — or
// the template's own body, its empty state, or its error state with a retry.
import { memo } from 'react';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../../../components/production_template/template_icons.ts';
import { TessoraDropdownButton } from '../../../components/common_views/tessora_dropdown_button.tsx';
import type { ContrastTemplateViewModel } from '../view_model/contrast_template_view_model.ts';
import { DELETE_ICON, DELETE_ICON_DARK } from './compare_icons.ts';
import './balance_diff_view.tsx'; // fills the balance template's own card
import styles from './compare_template_view.module.css';

export interface CompareTemplateViewProps {
  viewModel: ContrastTemplateViewModel;
  /**
   * Receives the card's own view model, and is called only while its status is normal.
   */
  onFullScreen: (template: ContrastTemplateViewModel) => void;
}

/**
 * One guarded action per view model, kept outside the component because the delete icon asks for
 * it anew on every click. With a fresh guard each time, a second click would not know of the first
 * and could open a second dialog. Weak keys let an entry go together with its view model.
 */
const confirmDelete = new WeakMap<ContrastTemplateViewModel, () => Promise<void>>();

/** The delete action of a chart: asks first, and runs once at a time. */
export function deleteAction(vm: ContrastTemplateViewModel): () => Promise<void> {
  // The first call for a view model builds the action; later calls get the same function back.
  let action = confirmDelete.get(vm);
  if (!action) {
    // The guard spans both the dialog and the deletion, so a click made while either is still
    // pending starts nothing new.
    const guarded = oneAtATime(async () => {
      // Cancelling ends the run without deleting, and the next click asks again.
      if (await CommonUtil.okCancelAlertDialog('是否确定删除', { title: '提示', sure: '确定' })) await vm.deleteDiy();
    });
    // Drops the guard's own result so that callers get a plain Promise<void>.
    action = async () => void (await guarded());
    confirmDelete.set(vm, action);
  }
  return action;
}

/** A loaded card's chart over the watermark, its empty state, or its error state with a retry. */
export function CardBody({ vm, dark }: { vm: ContrastTemplateViewModel; dark: boolean }) {
  // Only empty and error are singled out. Every other status reaches the chart, so while loading
  // it is the caller's skeleton that covers this body.
  const status = vm.pageStatus;
  if (status === BasePageStatus.empty) return <EmptyView text="暂无数据" />;
  // A retry that fails again is caught here; the card learns of it from the view model's status,
  // not from this promise.
  if (status === BasePageStatus.error) return <EmptyView text="加载失败，点击重试" onTap={() => void vm.loadData().catch(() => {})} />;
  return (
    <TessoraWaterMarkWidget visible>
      <TessoraEcharts
        chartKey={vm.key}
        option={vm.option}
        theme={dark ? 'dark' : 'light'}
        onLoad={vm.onChartLoad}
        onMessage={vm.onChartMessage}
        captureAllGestures={false}
        captureHorizontalGestures={false}
        captureVerticalGestures={vm.captureVerticalGestures}
      />
    </TessoraWaterMarkWidget>
  );
}

/**
 * The memo compares props by identity, and the view model is changed in place (the time range is
 * written straight to it), so a change inside it reaches the card only through the subscriptions
 * below.
 */
export const CompareTemplateView = memo(function CompareTemplateView({ viewModel: vm, onFullScreen }: CompareTemplateViewProps) {
  useNotifier(vm);
  // The first loads start before the cards subscribe: read what they may already have set.
  useSelector(vm, (m) => m.pageStatus);
  // Selected apart from the status: a new option that arrives while the status stays the same
  // would not show in the selector above.
  useSelector(vm, (m) => m.option);
  const dark = useIsDark();
  // Puts the skeleton over the whole card, title row included, not just the chart.
  const loading = vm.isLoading;
  // Decides the full-screen icon twice: it is hidden by visibility, which keeps its 16px in the
  // row so nothing shifts when it appears, and its click is ignored unless the status is normal.
  const normal = vm.pageStatus === BasePageStatus.normal;
  return (
    <section className={styles.card} style={{ marginBottom: h(12) }} data-testid="compare-card" data-status={vm.pageStatus} data-title={vm.columnName}>
      <SkeletonView enabled={loading}>
        <div style={{ height: h(20) }} />
        <div className={styles.titleRow} style={{ padding: `0 ${w(12)}px` }}>
          <span className={styles.title}>
            <span className={styles.name} style={{ fontSize: fs(19) }}>
              {vm.columnName}
            </span>
            {vm.appendColumnName !== '' && (
              <span className={styles.append} style={{ fontSize: fs(16) }}>
                {vm.appendColumnName}
              </span>
            )}
          </span>
          <span className={styles.actions}>
            {vm.isUserChart && (
              <img role="button" aria-label="删除" data-testid="compare-delete" src={dark ? DELETE_ICON_DARK : DELETE_ICON} className={styles.icon} style={{ width: 18, height: 18 }} onClick={() => void deleteAction(vm)()} alt="" />
            )}
            <span style={{ width: w(20) }} />
            <img
              role="button"
              aria-label="全屏"
              data-testid="compare-full-screen"
              src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON}
              className={styles.icon}
              style={{ width: 16, height: 16, visibility: normal ? 'visible' : 'hidden' }}
              onClick={() => normal && onFullScreen(vm)}
              alt=""
            />
          </span>
        </div>
        {vm.isUserChart && (
          <div style={{ padding: `${w(5)}px ${w(12)}px` }}>
            <TessoraDropdownButton value={vm.timeValue} onChange={(m) => (vm.timeValue = m.value)} />
          </div>
        )}
        {vm.hasCustomView ? (
          vm.build()
        ) : (
          <div className={styles.chart} style={{ height: w(280) }} data-testid="compare-chart">
            <CardBody vm={vm} dark={dark} />
          </div>
        )}
      </SkeletonView>
    </section>
  );
});
