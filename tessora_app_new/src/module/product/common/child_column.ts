// The sub-templates of a column template, one per child configuration: the child's id chooses
// the sub-template (id 1 the first, 2 the second, …), the sub-template's column code is the
// family prefix followed by id − 1 ("tessoraCarNewEnergy0"), its source is the child's JSON, and
// the child takes the column's request channel. A child whose id is missing or not a whole
// number, or beyond the list, gets no sub-tab.
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductBaseColumnViewModel } from './product_base_column_view_model.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';
import type { ModuleTemplateClass } from './product_template_registry.ts';

/** The child's place in the sub-template list (id − 1), or none for an id that is not a whole number ≥ 1. */
export function childIndex(child: BigdataModuleConfigChildModel): number | null {
  const text = child.id === null ? '' : String(child.id).trim();
  if (!/^\d+$/.test(text)) return null;
  const index = Number.parseInt(text, 10) - 1;
  return index >= 0 ? index : null;
}

/**
 * The sub-template of a child: `templates[id − 1]` over the child's own column, or none. The
 * column code is `prefix` followed by id − 1, or what `prefix` gives for the index when it is a
 * function (a family whose children keep their parent's code).
 */
export function childTemplate(
  column: ProductBaseColumnViewModel,
  child: BigdataModuleConfigChildModel,
  { prefix, templates }: { prefix: string | ((index: number) => string); templates: readonly (ModuleTemplateClass | null)[] },
): ProductBaseViewModel | null {
  const index = childIndex(child);
  const Template = index === null ? null : (templates[index] ?? null);
  if (!Template) return null;
  const code = typeof prefix === 'function' ? prefix(index!) : `${prefix}${index}`;
  return new Template(column.channelId, column.childColumn(child, code), column.moduleId);
}
