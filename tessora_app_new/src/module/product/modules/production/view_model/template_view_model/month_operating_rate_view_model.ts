// The monthly operating rate: the operating-rate template held to months, whatever the time
// mode, on a narrower grid with a plain category axis.
import type { CategoryAxis, Grid } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { OperatingRateViewModel } from './operating_rate_view_model.ts';

export class MonthOperatingRateViewModel extends OperatingRateViewModel {
  override get isWeekly(): boolean {
    return false;
  }

  protected override get dateType(): number {
    return 2;
  }

  protected override get grid(): Grid {
    return EchartsOptionUtil.grid(5, 8, { left: 2 });
  }

  protected override xAxis(labels: string[]): CategoryAxis {
    return { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { color: '#565960' }, data: labels };
  }

  protected override get nameAlignLeft(): boolean {
    return false;
  }
}
