// The quotation product picker "产品选择": the categories on the left, their products as chips on
// the right, and a search of market products above. A picked product closes the sheet and,
// after the click quota, opens its quotation detail.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PageStatusBuilder } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useEffect } from 'react';
import type { QuotationProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { TessoraThemeSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { trapezoidClipPath } from '../../../../product/components/common_views/trapezoid_path.ts';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { plainName, QuotationProductPopViewModel } from '../view_model/quotation_product_pop_view_model.ts';
import { openQuotationProduct, type QuotationProductRef } from '../view_model/quotation_open.ts';
import './quotation_images.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The two columns are shares of a 375 wide design and add up to 1, so a change to one has to be
 * balanced in the other.
 */
const LEFT = 95 / 375;
const RIGHT = 280 / 375;

/**
 * Draws the categories beside the products of the current one. It keeps no state: a tapped
 * category goes out through onTap and comes back as current, and a tapped chip leaves through
 * onPick with only its id and name.
 */
export function QuotationProductView({ categoryList, current, onTap, onPick }: { categoryList: QuotationProductModel[]; current: QuotationProductModel | null; onTap: (c: QuotationProductModel) => void; onPick: (p: QuotationProductRef) => void }) {
  const dark = useIsDark();
  // Three chips share a row. The 40 units are the padding of 10 on both sides and two gaps of 10.
  // At 375 with one-pixel units that gives (280 - 40) / 3 - 1 = 79, so a row takes 3 * 79 + 20 =
  // 257 of the 260 available. The pixel taken off each chip is the spare room that keeps rounding
  // from making the row too wide.
  const chipWidth = (ScreenUtil.screenWidth * RIGHT - w(40)) / 3 - 1;
  // The right column is drawn only when the current category has a children list; with no current
  // category, or with null children, that side stays blank. The index in the keys keeps them
  // distinct when ids are missing or repeated.
  return (
    <div className={styles.row} style={{ alignItems: 'stretch', height: '100%', minHeight: 0 }} data-testid="quotation-product-view">
      <div className={styles.scroll} style={{ width: `${LEFT * 100}%`, background: colorCss('tessora_bg_color_1', dark), flex: 'none' }}>
        {categoryList.map((c, i) => {
          // Compared by identity, so current must be one of the objects in categoryList; a copy
          // with the same categoryId would leave every row unmarked.
          const selected = c === current;
          return (
            <button
              key={`${c.categoryId ?? 'c'}-${i}`}
              type="button"
              className={`${styles.tap} ${styles.row}`}
              style={{ width: '100%', height: h(45), position: 'relative', background: selected ? colorCss('tessora_bg_white_color', dark) : 'transparent', padding: `0 ${w(8)}px`, boxSizing: 'border-box' }}
              onClick={() => onTap(c)}
              aria-pressed={selected}
              data-testid="quotation-category"
            >
              <span style={{ position: 'absolute', left: 0, top: h(12), width: 3, height: h(21), background: '#E54A56', visibility: selected ? 'visible' : 'hidden', clipPath: trapezoidClipPath(3, h(21)) }} />
              <span className={styles.twoLines} style={{ fontSize: FontNum.fontSize(selected ? 16 : 14), fontWeight: selected ? 700 : 400, color: selected ? '#E54A56' : colorCss('tessora_text_grey_color', dark) }}>
                {c.categoryName ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      {current?.children ? (
        <div className={styles.scroll} style={{ flex: 1, padding: w(10) }}>
          <div className={styles.grid} style={{ gap: w(10) }}>
            {current.children.map((p, i) => (
              <button
                key={`${p.productId ?? 'p'}-${i}`}
                type="button"
                className={styles.tap}
                style={{ width: chipWidth, height: h(35), borderRadius: 4, background: colorCss('tessora_bg_color_2', dark), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: `0 ${w(4)}px`, boxSizing: 'border-box' }}
                onClick={() => onPick({ productId: p.productId, productName: p.productName })}
                data-testid="quotation-product-chip"
              >
                <span className={styles.twoLines} style={{ fontSize: FontNum.fontSize(p.productName && p.productName.length > 6 ? 12 : 13), lineHeight: 1.2 }}>
                  {p.productName ?? '-'}
                </span>
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The content of the sheet. The keyword decides what fills it: while there is one, the search
 * results, their empty notice or their error are shown, otherwise the categories. The search and
 * the category load each have their own retry, so repeating one does not start the other.
 */
export function QuotationProductPopView() {
  const vm = useNotifier(useViewModel(() => new QuotationProductPopViewModel()));
  const dark = useIsDark();
  // The handle comes from the surrounding picker sheet, so this view is meant to be drawn inside
  // one.
  const close = usePickerClose();
  // Loads the categories once for each view model. The void matters: an effect may return nothing
  // or a cleanup function, and a returned promise would be neither.
  useEffect(() => void vm.loadData(), [vm]);
  // Shared by the product chips and the search results, which name their fields differently: a
  // result passes its id as productId and its plainName as productName.
  const pick = (product: QuotationProductRef) => {
    // Closing comes first, so the sheet does not wait for the opening to finish. It is the same
    // cancel that the close button uses, so the sheet itself is not told that a product was
    // picked.
    close.cancel();
    // The promise is dropped on purpose: nothing in this view depends on how the opening ends.
    void openQuotationProduct(product);
  };
  // The height is fixed at the screen's less 106 units, and the title and search rows do not
  // shrink, so the lists below take what is left and scroll inside it. A failed search is tested
  // before the result count; otherwise it would look like a search without matches.
  return (
    <div className={styles.column} style={{ height: ScreenUtil.screenHeight - w(106), background: colorCss('tessora_bg_white_color', dark), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} data-testid="quotation-product-pop">
      <div className={styles.spread} style={{ height: w(50), padding: `0 ${w(15)}px`, flex: 'none' }}>
        <span style={{ fontSize: FontNum.fontSize(16) }}>产品选择</span>
        <button type="button" className={styles.tap} aria-label="关闭" onClick={() => close.cancel()} data-testid="quotation-product-close">
          <BaseImage name={themed('icon_close_b.png', dark)} width={11} height={11} />
        </button>
      </div>
      <div style={{ padding: `0 ${w(12)}px ${w(8)}px`, flex: 'none' }}>
        <TessoraThemeSearchBar onChanged={(text) => void vm.searchData(text)} />
      </div>
      <div className={styles.fill}>
        {vm.keyword !== '' ? (
          vm.searchFailed ? (
            <ErrorView onRetry={() => void vm.searchData(vm.keyword)} />
          ) : vm.searchList.length > 0 ? (
            <div className={styles.scroll} style={{ height: '100%' }} data-testid="quotation-product-results">
              {vm.searchList.map((item, i) => (
                <button
                  key={`${item.id ?? 'r'}-${i}`}
                  type="button"
                  className={`${styles.tap} ${styles.row}`}
                  style={{ width: '100%', minHeight: h(40), padding: `0 ${w(15)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}`, boxSizing: 'border-box' }}
                  onClick={() => pick({ productId: item.id, productName: plainName(item) })}
                  data-testid="quotation-product-result"
                >
                  <span className={styles.twoLines} style={{ fontSize: FontNum.fontSize(13) }}>
                    {plainName(item)}
                  </span>
                </button>
              ))}
            </div>
          ) : (
            <EmptyView text="暂无搜索结果，请搜索其他相关内容" />
          )
        ) : (
          <PageStatusBuilder viewModel={vm} onRetry={() => void vm.loadData()}>
            {() => <QuotationProductView categoryList={vm.categoryList ?? []} current={vm.current} onTap={(c) => (vm.current = c)} onPick={pick} />}
          </PageStatusBuilder>
        )}
      </div>
    </div>
  );
}

/** Opens the picker as a sheet with rounded top corners. */
export function showQuotationProductPop(): Promise<unknown> {
  // The promise is the sheet's own and is passed on unchanged. A caller that only wants to show
  // the picker can ignore it, because a pick is handled inside the view and is not reported
  // through this result.
  return openPickerSheet(<QuotationProductPopView />, { radius: w(6), 'data-testid': 'quotation-product-sheet' });
}
