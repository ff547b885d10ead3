// The history templates by column code: what the extraction hand-off and the history page read
// to build the history of a column's picked indicators. The one table of them is
// `PRODUCT_HISTORIES` (`history/history_template/history_templates.ts`); a module page hands it
// to its templates, the history page reads it itself.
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

/** Column code → history template. */
export type HistoryTable = Readonly<Record<string, HistoryFactory>>;

export const NO_HISTORIES: HistoryTable = {};

/** The history template of a column from a table, or none when its code has none. */
export function historyOf(table: HistoryTable, context: HistoryContext): HistoryTemplate | null {
  const code = context.config.columnCode;
  const factory = code && Object.hasOwn(table, code) ? table[code] : undefined;
  return factory ? factory(context) : null;
}
