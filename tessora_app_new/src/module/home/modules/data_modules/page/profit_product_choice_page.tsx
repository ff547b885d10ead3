// Route "home/calcSearchPage": the calculator's products, narrowed by a name search; a tap closes
// the page and hands the product to the caller's callback (when it gave one).
import { useState } from 'react';
import { TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ProfitCalcModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProfitSearchBarView } from '../components/profit_calculator_views.tsx';
import { ProfitProductChoiceViewModel } from '../models/profit_calc_view_model.ts';
import styles from '../components/profit_calculator.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

function productOf(value: unknown): ProfitCalcModel[] {
  if (value instanceof ProfitCalcModel) return [value];
  try {
    return isJsonMap(value) ? [ProfitCalcModel.fromJson(value)] : [];
  } catch {
    return [];
  }
}

/** The page's inputs from the route: the products, and a choice callback of its own that calls the caller's only when there is one. */
export function calcSearchInput(args: unknown): { datas: ProfitCalcModel[]; onChoose: (product: ProfitCalcModel) => void } {
  const map = args !== null && typeof args === 'object' ? (args as { datas?: unknown; callback?: unknown }) : {};
  // products handed over as plain records (a link, a test) are read as products too
  const datas = Array.isArray(map.datas) ? map.datas.flatMap(productOf) : [];
  const callback = typeof map.callback === 'function' ? (map.callback as (value: unknown) => void) : null;
  return { datas, onChoose: (product) => callback?.(product) };
}

export default function ProfitProductChoicePage() {
  const route = usePageRoute();
  const [input] = useState(() => calcSearchInput(route?.arguments));
  const vm = useNotifier(
    useViewModel(() => {
      const m = new ProfitProductChoiceViewModel();
      m.init(input.datas);
      return m;
    }),
  );
  const dark = useIsDark();
  useBaseViewState();
  const choose = (product: ProfitCalcModel) => {
    popPage();
    input.onChoose(product);
  };
  const body = (
    <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="profit-choice-page">
      <ProfitSearchBarView onSearch={(text) => vm.getSearchs(text)} />
      {vm.searchs.length === 0 ? (
        <TopEmptyView text="暂无搜索结果，请搜索其他相关内容" />
      ) : (
        <div className={styles.list}>
          {vm.searchs.map((p, i) => (
            <div key={`${p.channelId ?? 'p'}-${i}`} role="button" className={styles.choiceRow} data-testid="profit-choice-row" onClick={() => choose(p)}>
              {p.channelName ?? ''}
            </div>
          ))}
        </div>
      )}
    </div>
  );
  return <BaseContainer viewModel={vm} showAppBar={false} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
