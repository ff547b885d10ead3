// The import/export module's page view model: its configuration code, its name, its log events
// and the table from column code to template.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { TemplateModuleViewModel } from '../../../common/template_module_view_model.ts';
import type { TemplateCodeTable, TemplateEntry } from '../../../common/product_template_registry.ts';
import { IEAllTradingViewModel, IEPlaceViewModel, IETradingViewModel } from './template_view_model/ie_area_view_model.ts';
import { IEImportsViewModel, IETotalViewModel } from './template_view_model/ie_volume_view_model.ts';
import { IEShipSeparationViewModel } from './template_view_model/ie_ship_separation_view_model.ts';

/** The partner template of a fixed date type. */
const trading = (isDateTypeOne: boolean): TemplateEntry => ({ create: ({ channelId, column, moduleId }) => new IETradingViewModel(channelId, column, moduleId, isDateTypeOne) });

/** Column code → template, compared exactly in this order. A code outside it gets no tab. */
export const IMPORT_EXPORT_TEMPLATES: TemplateCodeTable = [
  { code: 'ZMM001', template: IETotalViewModel },
  { code: 'ZMM002', template: IEAllTradingViewModel },
  { code: 'ZMM003', template: IEPlaceViewModel },
  { code: 'ZMM004', template: IEImportsViewModel },
  { code: 'ZMM005', template: IEImportsViewModel },
  { code: 'ZMM006', template: trading(true) },
  { code: 'ZMM007', template: trading(false) },
  { code: 'ZMM008', template: IEShipSeparationViewModel },
];

/** The shipping records have a page view of their own. */
export function isCustom(template: ProductBaseViewModel): boolean {
  return template.config?.columnCode === 'ZMM008';
}

export class ImportExportViewModel extends TemplateModuleViewModel {
  readonly configCode = 'product_ie';
  readonly moduleName = '进出口';
  readonly events = {
    detail: LogEventType.productIeDetailView,
    switchMenu: LogEventType.productIeSwitchMenuView,
    extract: LogEventType.productIeExtraDataClick,
  };
  readonly templates = IMPORT_EXPORT_TEMPLATES;
}
