// The page view model of a template module (consumption, import/export, inventory, cost and
// profit): every tab is a template view model chosen by its column's code from the module's
// template table.
//
// A module gives its configuration code, its Chinese name, its three log events and its
// template table, nothing else:
//
//     export const MY_TEMPLATES: TemplateTable = {
//       '30010010': ConsumptionViewModel,
//     };
//     export class MyModuleViewModel extends TemplateModuleViewModel {
//       readonly configCode = 'product_x';
//       readonly moduleName = '某模块';
//       readonly events = { detail: LogEventType.a, switchMenu: LogEventType.b, extract: LogEventType.c };
//       readonly templates = MY_TEMPLATES;
//     }
//
// The codes are compared exactly; a code that is not in the table gives no tab. The framework
// takes the user-defined data code ("ZDYMB") itself before the table is asked. The module page
// logs the visit on every load ("<module>详情浏览", as the load starts, whatever it brings, once
// the main thread is idle), each tab switch ("切换<module>栏目浏览",
// through the container page) and each extraction click of one of its templates
// ("<module>提取数据").
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductPagerViewModel } from './product_pager_view_model.ts';

export interface TemplateModuleEvents {
  /** The visit of the module page. */
  readonly detail: LogEventType;
  /** A tab switch. */
  readonly switchMenu: LogEventType;
  /** An extraction click in one of the module's templates. */
  readonly extract: LogEventType;
}

export abstract class TemplateModuleViewModel extends ProductPagerViewModel {
  abstract readonly events: TemplateModuleEvents;

  override get eventType(): LogEventType {
    return this.events.switchMenu;
  }

  /**
   * Starts the page load, logs the visit and listens for the extraction clicks of this product's
   * templates, none waiting for another: the visit is the page's opening, logged also when the
   * load then fails, and not only once a failed load has given up.
   */
  override async loadData(): Promise<void> {
    const load = super.loadData();
    this.recordVisit(this.events.detail);
    const repo = LogRepo.getInstance();
    this.addExtraNoti((template) => {
      if (template.moduleId !== this.moduleId) return;
      void repo.getMallSettingByChanneNetwork({ eventType: this.events.extract, position: `${this.moduleName}提取数据`, sourceID: template.moduleId }).catch(() => undefined);
    });
    await load;
  }
}
