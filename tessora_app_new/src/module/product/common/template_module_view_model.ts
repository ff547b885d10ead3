// The page view model of a template module (consumption, import/export, inventory): every tab
// is a template view model chosen by its column's code from the module's code table.
//
// A module gives its configuration code, its Chinese name, its three log events and its code
// table, nothing else:
//
//     export const MY_TEMPLATES: TemplateCodeTable = [
//       { code: '30010010', template: ConsumptionViewModel },
//       { code: 'GLJSYLQZTB001', template: null }, // known, but no template yet: no tab
//     ];
//     export class MyModuleViewModel extends TemplateModuleViewModel {
//       readonly configCode = 'product_x';
//       readonly moduleName = '某模块';
//       readonly events = { detail: LogEventType.a, switchMenu: LogEventType.b, extract: LogEventType.c };
//       readonly codeTable = MY_TEMPLATES;
//     }
//
// The codes are compared exactly, in table order; the first entry of a code wins. A code that
// is not in the table, or whose entry has no template, gives no tab. The framework takes the
// user-defined data code ("ZDYMB") itself before the table is asked. The module page logs the
// visit on every load ("<module>详情浏览"), each tab switch ("切换<module>栏目浏览", through the
// container page) and each extraction click of one of its templates ("<module>提取数据").
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';
import { ProductPagerViewModel } from './product_pager_view_model.ts';

/** A template class of a module: built with the page's channel, the column and the page's module. */
export type ModuleTemplateClass = new (channelId: number, column: ProductModuleConfigModel, moduleId: number) => ProductBaseViewModel;

export interface TemplateCodeEntry {
  readonly code: string;
  /** The template of the code; none for a code the module knows but does not show yet. */
  readonly template: ModuleTemplateClass | null;
}

export type TemplateCodeTable = readonly TemplateCodeEntry[];

export interface TemplateModuleEvents {
  /** The visit of the module page. */
  readonly detail: LogEventType;
  /** A tab switch. */
  readonly switchMenu: LogEventType;
  /** An extraction click in one of the module's templates. */
  readonly extract: LogEventType;
}

/** The template class a code table gives a column code, or none. */
export function templateOfCode(table: TemplateCodeTable, code: string | null | undefined): ModuleTemplateClass | null {
  if (code === null || code === undefined) return null;
  return table.find((entry) => entry.code === code)?.template ?? null;
}

export abstract class TemplateModuleViewModel extends ProductPagerViewModel {
  abstract readonly events: TemplateModuleEvents;
  abstract readonly codeTable: TemplateCodeTable;

  override get eventType(): LogEventType {
    return this.events.switchMenu;
  }

  override initModel(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    const Template = templateOfCode(this.codeTable, column.columnCode);
    return Template ? new Template(this.channelId, column, this.moduleId) : null;
  }

  /** Starts the page load, logs the visit and listens for the extraction clicks of this product's templates. */
  override async loadData(): Promise<void> {
    const load = super.loadData();
    const repo = LogRepo.getInstance();
    void repo.getMallSettingByChanneNetwork({ eventType: this.events.detail, position: `${this.moduleName}详情浏览`, sourceID: this.channelId }).catch(() => undefined);
    this.addExtraNoti((template) => {
      if (template.moduleId !== this.moduleId) return;
      void repo.getMallSettingByChanneNetwork({ eventType: this.events.extract, position: `${this.moduleName}提取数据`, sourceID: template.moduleId }).catch(() => undefined);
    });
    await load;
  }
}
