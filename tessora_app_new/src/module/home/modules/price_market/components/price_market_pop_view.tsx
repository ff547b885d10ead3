// The "添加指标" sheet of a template: the user's indicators as chips (those of the template grey),
// "全选", a search over the names, and "确定" that hands the picks over.
import { useEffect, type ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { TessoraThemeSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import type { PriceMarketPopViewModel } from '../view_model/price_market_pop_view_model.ts';
import './price_market_template_icons.ts';
import styles from './price_market_template.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The picks and the search text live in this view model, which the caller makes and passes in; the
 * sheet keeps no copy of them.
 */
export interface PriceMarketPopViewProps {
  viewModel: PriceMarketPopViewModel;
  /**
   * Called only from the confirm button and never with an empty list. It gets the view model's own
   * `selects` array, not a copy.
   */
  onAdd: (items: ExtractModel<PriceMarketHomeModel>[]) => void;
}

/**
 * Chips and search rows both go through `vm.update` and `vm.castColor`, so an indicator picked in
 * the search shows as picked among the chips too. The notifier subscription redraws the sheet
 * after such a change, as nothing here holds state of its own.
 */
export function PriceMarketPopView({ viewModel: vm, onAdd }: PriceMarketPopViewProps) {
  useNotifier(vm);
  const close = usePickerClose();
  const dark = useIsDark();
  // Clears the search text before loading. The search bar below is given no value, so a text left
  // in the view model would bring up results under a field that shows nothing.
  useEffect(() => {
    vm.searchData('');
    void vm.loadData();
  }, [vm]);
  // One flag serves both the colour of the confirm button and the guard in `confirm`, so the two
  // cannot disagree.
  const active = vm.selects.length > 0;
  const text = colorCss('tessora_text_bold_color_2', dark);
  // With nothing picked the tap does nothing and the sheet stays open. Otherwise the picks are
  // handed over first and the sheet closes after.
  const confirm = () => {
    if (!active) return;
    onAdd(vm.selects);
    close.confirm(null);
  };
  let content: ReactNode;
  // The search is tested before the page status, so a typed text shows its results even while the
  // list loads or after it failed. No match gives an empty area without a notice.
  if (vm.searchText !== '') {
    content = (
      <div data-testid="pop-search-results">
        {vm.searchResults.map((item) => (
          <div key={String(item.id)} className={styles.searchRow} style={{ color: vm.castColor(item) }} onClick={() => vm.update(item)} data-testid="pop-search-row">
            <span className={styles.searchTitle}>
              {item.title ?? '-'}
            </span>
          </div>
        ))}
      </div>
    );
  } else if (vm.pageStatus === BasePageStatus.loading) {
    content = <BaseLoading />;
  } else if (vm.pageStatus === BasePageStatus.empty) {
    content = <EmptyView />;
  } else if (vm.pageStatus === BasePageStatus.error) {
    content = <EmptyView text="加载失败，点击重试" onTap={() => void vm.loadData()} />;
  } else {
    // Every status other than loading, empty and error ends here, with the select-all row over the
    // chips.
    content = (
      <div style={{ padding: `0 ${w(15)}px ${w(20)}px` }}>
        <div role="button" style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, fontSize: 13, color: text, cursor: 'pointer' }} onClick={() => vm.configSelect()} data-testid="pop-select-all">
          <img src={imageUrl(vm.isAll ? 'xz_sel.png' : 'xz_nor_black.png')} alt="" style={{ width: 14, height: 14 }} />
          {vm.isAll ? '取消全选' : '全选'}
        </div>
        <div className={styles.chips}>
          {vm.datas.map((item) => {
            // Read once per chip for both the pressed state and the red border. `aria-disabled`
            // only marks a chip of the template: its tap still reaches `vm.update`, which decides
            // what comes of it.
            const picked = vm.isSelected(item);
            return (
              <span
                key={String(item.id)}
                role="button"
                aria-pressed={picked}
                aria-disabled={vm.isOrigin(item)}
                className={styles.chip}
                style={{ color: vm.castColor(item), background: colorCss('tessora_bg_color_2', dark), borderColor: picked ? colorCss('tessora_red_accent_color', dark) : 'transparent' }}
                onClick={() => vm.update(item)}
                data-testid="pop-chip"
              >
                <FitText text={item.title ?? '-'} base={13} min={12} maxLines={2} />
              </span>
            );
          })}
        </div>
      </div>
    );
  }
  // The header and the search bar keep their height and the last box takes the rest. Its
  // `minHeight: 0` lets it shrink below its content, so the chips scroll inside it instead of
  // stretching the sheet.
  return (
    <div data-testid="price-market-pop" style={{ height: window.innerHeight - h(120), display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color_1', dark) }}>
      <div className={styles.popHeader}>
        <span role="button" style={{ fontSize: 15, color: text, cursor: 'pointer' }} onClick={() => close.cancel()}>
          取消
        </span>
        <span style={{ fontSize: 16, fontWeight: 600, color: text }}>添加指标</span>
        <span role="button" data-testid="pop-add-confirm" style={{ fontSize: 15, cursor: 'pointer', color: active ? colorCss('tessora_red_accent_color', dark) : colorCss('tessora_disable_color', dark) }} onClick={confirm}>
          确定
        </span>
      </div>
      <TessoraThemeSearchBar hint="请输入指标名称" onChanged={(t) => vm.searchData(t)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
    </div>
  );
}

/** Opens the picker as a sheet over the template detail. */
export function showPriceMarketPopView(props: PriceMarketPopViewProps): Promise<unknown> {
  // The picks travel through `onAdd`; confirming closes with null, so a caller should not look for
  // them in the returned promise.
  return openPickerSheet(<PriceMarketPopView {...props} />, { radius: w(12), 'data-testid': 'price-market-pop-sheet' });
}
