// The watch-list's "价格" tab: the followed price indicators as a table (name, current value,
// date, product, unit); a row opens the indicator, the name header the price edit list.
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { PriceNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import type { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import { ExtractModel } from '../../../product/common/extract_model.ts';
import type { OptionalPriceViewModel } from '../../view_model/optional_tab_view_models.ts';
import { OptionalSearchBar, useOptionalTab } from '../../components/optional_common_view.tsx';
import { OptionalTable } from '../../components/optional_table_cells.tsx';
import styles from '../../components/optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The view model comes from the watch-list page and is only subscribed to here; this page neither
 * creates nor disposes it.
 */
export function OptionPricePage({ viewModel }: { viewModel: OptionalPriceViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // Hands the shared tab hook this tab's loader and the text of its visit log.
  useOptionalTab(() => vm.loadData(), '浏览了自选价格');
  // The detail page takes a list of indicators and the position to start at. A single row is
  // passed, so the list has one entry and index 0 points at it. The id is turned into text for
  // ExtractModel.
  const openIndicator = (row: PriceOptionModel) => {
    PriceNavigation.toIndexDetail({ channelId: row.channelId, moduleId: 0, extracts: [new ExtractModel(row.targetName, String(row.targetId), { isDisable: false })], index: 0 });
  };
  // The table is shared with the market tab and hands back rows without their exact type, hence
  // the cast. The editIndex of 2 is the place of prices among the edit page's kinds.
  return (
    <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="optional-price-page">
      <OptionalSearchBar tab="价格" band />
      <div className={styles.fill}>
        <OptionalTable vm={vm} label="指标名称" editIndex={2} onRow={(r) => openIndicator(r as PriceOptionModel)} />
      </div>
    </div>
  );
}
