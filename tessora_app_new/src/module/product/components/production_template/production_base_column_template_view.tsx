// The tab view of a column split into sub-tabs: a grey sub-tab bar (only with more than one
// sub-template) over the sub-templates' own template views.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductBaseColumnViewModel } from '../../common/product_base_column_view_model.ts';
import { ProductionBaseTemplateView } from './production_base_template_view.tsx';

/** A sub-tab's title: its child configuration's option name. */
function subTabTitle(tab: unknown): string {
  return (tab as BigdataModuleConfigChildModel | null)?.optionName ?? '';
}

export function ProductionBaseColumnTemplateView({ viewModel: column }: { viewModel: ProductBaseColumnViewModel }) {
  useNotifier(column);
  // the chosen sub-tab darker than the others; the others' grey is one the grey bar still lets read
  // (the lightest text grey is too faint on it in the light theme)
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void column.loadOnShow() });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }} data-testid="column-template-view">
      <TabbarPageView
        viewModel={column}
        showTabbar={column.viewModels.length > 1}
        theme={TessoraTabbarTheme.grayTheme({
          activeStyle: { fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_bold_color_2', dark) },
          style: { fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_grey_color_3', dark) },
        })}
        isStack={false}
        autoStart
        tabItemBuilder={(item) => <span>{subTabTitle(item)}</span>}
        itemBuilder={(key, index) => {
          const sub = column.viewModels[index];
          return sub ? <ProductionBaseTemplateView key={key} viewModel={sub} /> : null;
        }}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}
