// The user's price-index templates as the price library's pop-up lists them: choosing one loads
// it into the library, its delete icon asks the library first (the loaded one is not deleted).
import type { PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { TemplatePriceIndexViewModel } from '../../../../../../../../home/modules/data_center/view_model/data_center_template_view_model.ts';

export class TemplateViewModel extends TemplatePriceIndexViewModel {
  selectTemplate: ((template: PriceIndexUserDiyModel) => void) | null = null;
  deleteTemplate: ((template: PriceIndexUserDiyModel) => void) | null = null;
}
