// The landscape chart page's model: the option shown and, for builder-made charts, the series
// the legend row hides and shows.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { ExtraOptionModel } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ChatMapStatus, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';

export class LandscapeScreenChartViewModel extends BaseViewModel {
  private _option: ChartOption | null;
  readonly extra: ExtraOptionModel | null;

  constructor(option: ChartOption | null, extra: ExtraOptionModel | null) {
    super();
    this._option = option;
    this.extra = extra;
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get option(): ChartOption {
    return this._option ?? {};
  }

  set option(value: ChartOption) {
    this._option = value;
  }

  /** The legend data's series maps (the same maps, in a new list). */
  get series(): SeriesMap[] {
    return [...(this.extra?.series ?? [])];
  }

  /** The legend row's own legend is in use. */
  get showLegendRow(): boolean {
    return !!this.extra && !this.extra.isSingleLegend;
  }

  /** Shows or hides one series and rebuilds the option. */
  toggleSeries(index: number): void {
    const extra = this.extra;
    if (!extra) return;
    const series = extra.series[index];
    if (!series) return;
    ChatMapStatus.setShowStatus(series, !ChatMapStatus.showStatus(series));
    this._option = extra.option();
    this.notify();
  }
}
