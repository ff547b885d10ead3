// What the full-screen chart pages share: the opening is logged once, and the chart fills the
// rest of the page under the watermark, with a loading mark while it has nothing to show.
import { useEffect, type ReactNode } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import styles from './landscape_chart_area.module.css';

/** Logs once that a chart was opened full screen; a failed log is dropped. */
export function useLandscapeChartLog(): void {
  useEffect(() => {
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.landscapeChart, position: '走势图横屏查看按钮点击' })
      .catch(() => null);
  }, []);
}

/**
 * The chart's area: the watermark shows only over a chart, the loading mark only while one is to
 * come. A page opened without anything to draw (`missing`) says so instead of loading forever.
 */
export function LandscapeChartArea({ empty, missing = false, children }: { empty: boolean; missing?: boolean; children?: ReactNode }) {
  return (
    <div className={styles.landscapeChartAreaBox}>
      <TessoraWaterMarkWidget visible={!empty && !missing}>{missing ? null : children}</TessoraWaterMarkWidget>
      {empty || missing ? (
        <div data-testid={missing ? 'chart-missing' : undefined} className={styles.landscapeChartAreaLayer}>
          {missing ? <EmptyView /> : <BaseDefaultLoading size={30} />}
        </div>
      ) : null}
    </div>
  );
}
