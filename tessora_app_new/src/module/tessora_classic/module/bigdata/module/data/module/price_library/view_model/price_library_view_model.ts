// The price library page: tabs "指标" and "模板" over one working list, and the template list
// of the "模板" pop-up.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import type { PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { PriceLibraryMixin } from './price_library_mixin.ts';
import { TemplateViewModel } from './template_view_model.ts';

export const PRICE_LIBRARY_TABS = ['指标', '模板'] as const;

export class PriceLibraryViewModel extends PriceLibraryMixin(TabbarPagerViewModel) {
  readonly templateViewModel = new TemplateViewModel();

  constructor() {
    super();
    this.tabs = PRICE_LIBRARY_TABS;
    this.templateViewModel.selectTemplate = (template) => {
      this.diyModel = template;
    };
    this.templateViewModel.deleteTemplate = (template) => void this.deleteTemplate(template);
  }

  /** The loaded template is refused; any other one is deleted on the service. */
  async deleteTemplate(template: PriceIndexUserDiyModel): Promise<void> {
    if (template.diyId === (this.diyModel?.diyId ?? null)) {
      await CommonUtil.okAlertDialog('模板正在使用不允许删除', { sure: '确定' });
      return;
    }
    const position = this.templateViewModel.templateList.indexOf(template);
    if (position >= 0) await this.templateViewModel.deleteIndex(position);
  }

  override dispose(): void {
    this.templateViewModel.dispose();
    super.dispose();
  }
}
