// The module pages whose tabs are the framework's template views: each module's folder declares
// its entry (its configuration code, its Chinese name, its log events and its template table),
// and the module's page hands it over, so a page loads its own module's templates alone.
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductPagerViewModel } from '../common/product_pager_view_model.ts';
import type { ProductModuleEntry, TemplateCodeTable } from '../common/product_template_registry.ts';

export class ProductModuleViewModel extends ProductPagerViewModel {
  /** The column id of the tab to show first; none (or -1) for the first tab. */
  currentMenuId: number | null = null;

  constructor(
    readonly entry: ProductModuleEntry,
    channelId: number,
    moduleId: number,
    options: { classicTable?: boolean } = {},
  ) {
    super(channelId, moduleId, options);
  }

  /** The tab of `currentMenuId` first, found among the tabs shown (the first when none matches). */
  protected override pickFirstTab(): void {
    const wanted = this.currentMenuId;
    if (wanted === null || wanted === -1) return;
    let at = 0;
    for (let i = 0, column = this.columnAt(0); column; column = this.columnAt(++i)) {
      if (String(column.columnId ?? '') === String(wanted)) {
        at = i;
        break;
      }
    }
    this.currentIndex = at;
  }

  get configCode(): string {
    return this.entry.configCode;
  }

  get moduleName(): string {
    return this.entry.moduleName;
  }

  get templates(): TemplateCodeTable {
    return this.entry.templates;
  }

  override get eventType(): LogEventType | null {
    return this.entry.switchEvent;
  }

  /** The module's own load: the tabs and the visit record (before or after them, as the module has it), then the extraction clicks. */
  override async loadData(): Promise<void> {
    const detail = this.entry.detailEvent;
    const load = super.loadData();
    if (detail && !this.entry.visitAfterLoad) this.recordVisit(detail);
    await load;
    const repo = LogRepo.getInstance();
    if (detail && this.entry.visitAfterLoad) this.recordVisit(detail);
    const extra = this.entry.extraEvent;
    if (!extra) return;
    this.addExtraNoti((template) => {
      void repo.getMallSettingByChanneNetwork({ eventType: extra, position: `${this.moduleName}提取数据`, sourceID: template.moduleId }).catch(() => undefined);
    });
  }
}
