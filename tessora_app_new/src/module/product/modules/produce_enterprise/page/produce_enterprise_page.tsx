// The producing-enterprise module: the capacity map, the enterprise list, the capacity
// changes and the record plan, one tab per configured column; the enterprise list has a page
// of its own.
import type { ReactNode } from 'react';
import { TemplateModulePage } from '../../../page/production_base_container_page.tsx';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductBaseColumnViewModel } from '../../../common/product_base_column_view_model.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { ProductionBaseColumnTemplateView } from '../../../components/production_template/production_base_column_template_view.tsx';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRODUCE_ENTERPRISE_MODULE } from '../produce_enterprise_templates.ts';
import { EnterpriseViewModel } from '../view_model/enterprise_view_model.ts';
import { EnterPrisePage } from './enter_prise_page.tsx';
import '../components/produce_capacity_map_views.tsx';
import '../components/produce_capacity_tables.tsx';

/** The view of a tab by its template's column code. */
export function enterpriseTabView(key: string, template: ProductBaseViewModel): ReactNode {
  if (template instanceof EnterpriseViewModel) return <EnterPrisePage key={key} viewModel={template} />;
  if (template instanceof ProductBaseColumnViewModel) return <ProductionBaseColumnTemplateView key={key} viewModel={template} />;
  return <ProductionBaseTemplateView key={key} viewModel={template} />;
}

export default function ProduceEnterprisePage() {
  return <TemplateModulePage create={(channelId, moduleId) => new ProductModuleViewModel(PRODUCE_ENTERPRISE_MODULE, channelId, moduleId)} builder={enterpriseTabView} />;
}
