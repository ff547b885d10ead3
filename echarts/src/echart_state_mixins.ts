// What every chart-owning view model keeps of its chart: a stable key for the chart view, the
// chart's controller, its instance id, and the blank-chart check.
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { checkWebResult, type EchartsController } from './echarts.tsx';
import type { EchartsMessage } from './chart_hooks.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';

type Ctor<T = object> = MixinBase<T>;

let counter = 0;
/** A fresh id with a running count after it: two view models made in the same millisecond never share a key. */
function uniqueKey(): string {
  counter += 1;
  return `${CommonUtil.getUUid()}${counter}`;
}

export function EchartStateMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithChartState extends Base {
    private _chartKey: string | null = null;
    chartController: EchartsController | null = null;
    id: string | null = null;

    /** The chart view's key, the same for the view model's whole life. */
    get key(): string {
      if (this._chartKey === null) this._chartKey = uniqueKey();
      return this._chartKey;
    }

    /** For the chart view's `onLoad`. */
    onChartLoad = (controller: EchartsController): void => {
      this.chartController = controller;
    };

    /** For the chart view's `onMessage`. */
    onChartMessage = (message: EchartsMessage): void => {
      if (message.id) this.id = message.id;
    };

    async reload(): Promise<void> {
      void this.checkWebResult();
    }

    async checkWebResult(): Promise<void> {
      checkWebResult(this.chartController);
    }
  }
  return WithChartState;
}
