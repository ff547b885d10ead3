// The history templates by column code: the page the extraction bar of a template opens.
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TimeType } from '@tessora/base/util/date_tool.ts';
import type { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import type { ExtractModel } from './extract_model.ts';

/** What the extraction hand-off needs of a history template. */
export interface HistoryTemplate {
  timeType: TimeType;
  readonly datePickerMode: TessoraCupertinoDatePickerMode;
  minTime: string;
  startDate: string;
  endDate: string;
  classicHistoryShown: boolean;
  loadData(): Promise<void>;
}

export interface HistoryContext {
  channelId: number;
  config: ProductModuleConfigModel;
  moduleId: number;
  selectExtracts: ExtractModel[];
}

export type HistoryFactory = (context: HistoryContext) => HistoryTemplate | null;

/**
 * Module-level state shared by every user of the registry: an entry stays until `unregister`
 * removes it, and registering a code again replaces its earlier factory.
 */
const histories = new Map<string, HistoryFactory>();

export const HistoryRegistry = {
  register(code: string, factory: HistoryFactory): void {
    histories.set(code, factory);
  },

  unregister(code: string): void {
    histories.delete(code);
  },

  create(context: HistoryContext): HistoryTemplate | null {
    const code = context.config.columnCode;
    // A null or empty column code skips the lookup and ends like an unregistered code, with null.
    // The factory runs anew on each call and may itself answer null, so a caller must handle null
    // even for a registered code.
    const factory = code ? histories.get(code) : undefined;
    return factory ? factory(context) : null;
  },
};
