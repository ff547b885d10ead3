// The classic producing-enterprises page: of the producing-enterprise module it keeps the
// enterprise list alone ("ZHC002"), not in classic table mode, and shows it in its own view with
// the province picker, the keyword field and the unit chips.
import type { ProductBaseViewModel } from '../../../../../../../../product/common/product_base_view_model.ts';
import { ProductModuleViewModel } from '../../../../../../../../product/view_model/product_module_view_model.ts';
import { PRODUCE_ENTERPRISE_MODULE } from '../../../../../../../../product/modules/produce_enterprise/produce_enterprise_templates.ts';
import { EnterpriseViewModel } from '../../../../../../../../product/modules/produce_enterprise/view_model/enterprise_view_model.ts';

export const ENTERPRISE_LIST_CODE = 'ZHC002';

/**
 * What a keystroke in the keyword field asks of the list: the keyword to search (empty, or
 * three characters and more), or none while the field holds one or two characters.
 */
export function producerKeyword(text: string): string | null {
  const length = [...text].length;
  return length === 1 || length === 2 ? null : text;
}

export class ProduceEnterpriseViewModel extends ProductModuleViewModel {
  constructor(channelId: number) {
    super(PRODUCE_ENTERPRISE_MODULE, channelId, 0, { classicTable: false });
  }

  /** Only the enterprise list; the other templates of the module are not shown here. */
  protected override showsTemplate(template: ProductBaseViewModel): boolean {
    return template.config?.columnCode === ENTERPRISE_LIST_CODE;
  }

  /** The enterprise list, when the configuration has one. */
  get enterprise(): EnterpriseViewModel | null {
    const current = this.currentVM;
    return current instanceof EnterpriseViewModel ? current : null;
  }

  /** Applies a keystroke of the keyword field (the list refreshes only when the keyword changed). */
  keywordChanged(text: string): void {
    const keyword = producerKeyword(text);
    const list = this.enterprise;
    if (keyword === null || !list) return;
    list.corpName = keyword;
  }
}
