// The configuration-driven templates that post-process their loaded rows in one fixed order.
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ExtractModel } from './extract_model.ts';
import { ProductCustomBaseViewModel } from './product_custom_base_view_model.ts';

/**
 * A configuration-driven template that post-processes its loaded rows in one fixed order:
 * the rows, the date range, the unit, the table, the chart.
 */
export abstract class MustImplementDataMethods extends ProductCustomBaseViewModel {
  /** The unit text of the loaded data. */
  mustUnit = '';
  /** The loaded rows, newest first as the service sends them. */
  mustDatas: unknown[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number, selectExtracts: ExtractModel[] = []) {
    super(channelId, config, moduleId, { selectExtracts });
  }

  /** The rows oldest first, as a new list. */
  get resMustDatas(): unknown[] {
    return [...this.mustDatas].reverse();
  }

  abstract initDatas(): void;
  abstract getInitTime(): void;
  abstract getUnit(): void;
  abstract getTableDatas(): void;
  abstract getFinalOption(): void;

  postProcess(): void {
    this.initDatas();
    this.getInitTime();
    this.getUnit();
    this.getTableDatas();
    this.getFinalOption();
  }
}
