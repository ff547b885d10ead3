// The watch-list panel "自选列表" of a quotation detail: the followed products with price and
// change; a tap shows that product's quotation in place of the current one.
import { useEffect } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { themed } from '../../optional/components/optional_icons.ts';
import { directionColor, optionalItemTexts } from '../modules/quotation/view_model/quotation_cards.ts';
import { productDetailParams } from '../modules/quotation/view_model/quotation_open.ts';
import { QuotationOptionalPopViewModel } from '../modules/quotation/view_model/quotation_optional_view_model.ts';
import '../modules/quotation/components/quotation_images.ts';
import styles from '../modules/quotation/components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * A row takes its price, change, rate, direction and images from optionalItemTexts; only the
 * product name is read from the model directly, with an empty text when it is missing.
 */
export function OptionalItem({ model, onTap }: { model: QuotationUpDownListModel; onTap: () => void }) {
  const dark = useIsDark();
  const t = optionalItemTexts(model);
  // The direction's colour is applied to change and rate, while the price keeps the inherited text
  // colour.
  const color = directionColor(t.direction, dark);
  // The background picture is absolutely positioned, so the two content spans are made relative to
  // be painted above it; without that the picture would cover them. A flat direction uses a tag
  // 2.5 high instead of 11.
  return (
    <button type="button" className={`${styles.tap} ${styles.spread}`} style={{ height: w(60), flex: 'none', margin: `0 ${w(12)}px`, padding: `0 ${w(12)}px`, position: 'relative', borderRadius: 6, overflow: 'hidden' }} onClick={onTap} data-testid="optional-item">
      <BaseImage name={themed(t.backImg, dark)} width={351} height={60} fit="fill" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span className={styles.row} style={{ position: 'relative', gap: w(3), minWidth: 0 }}>
        <BaseImage name={t.tagImg} width={8.5} height={t.direction === 'flat' ? 2.5 : 11} />
        <span className={styles.oneLine} style={{ fontSize: FontNum.fontSize(15) }}>
          {model.productName ?? ''}
        </span>
      </span>
      <span className={styles.column} style={{ position: 'relative', alignItems: 'flex-end', gap: w(2) }}>
        <span style={{ fontSize: FontNum.fontSize(16) }}>{t.price}</span>
        <span className={styles.row} style={{ gap: w(45), fontSize: FontNum.fontSize(15), color }}>
          <span>{t.change}</span>
          <span>{t.rate}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Loads the list when mounted and draws one of four bodies under a fixed header. Row keys join the
 * product id with the index, so repeated or missing ids stay distinct: a product without an id at
 * index 2 gets "p-2".
 */
export function QuotationOptionalView() {
  // What loadData finds is read back from the view model's fields, not from its promise, so
  // redrawing depends on useNotifier listening to it.
  const vm = useNotifier(useViewModel(() => new QuotationOptionalPopViewModel()));
  const dark = useIsDark();
  const close = usePickerClose();
  // React takes an effect's return value as its cleanup function; void discards the promise so
  // that none is handed over.
  useEffect(() => void vm.loadData(), [vm]);
  let body;
  // The order of these tests matters. A null list counts as still loading and is checked first, so
  // the error view appears only once products is set and loadFailed is true. Failure is tested
  // before emptiness, so a failed load with an empty list offers a retry instead of claiming there
  // are no products.
  if (vm.products === null) body = <BaseLoading />;
  else if (vm.loadFailed) body = <ErrorView onRetry={() => void vm.retry()} />;
  else if (vm.products.length === 0) body = <EmptyView />;
  else
    body = (
      <div className={`${styles.scroll} ${styles.column}`} style={{ gap: w(6), height: '100%' }}>
        {vm.products.map((p, i) => (
          <OptionalItem
            key={`${p.productId ?? 'p'}-${i}`}
            model={p}
            onTap={() => {
              // The sheet is dismissed before navigating, so the page change is not requested
              // while the panel is still up.
              close.cancel();
              // isReplace swaps the current quotation for the tapped one, so going through several
              // products does not stack a page for each.
              QuotationNavigation.toProductDetail(Navigation.context, productDetailParams(p), { isReplace: true });
            }}
          />
        ))}
      </div>
    );
  // The panel has a fixed height of w(350), of which the header keeps w(56); a long list scrolls
  // in the part below. The bottom padding keeps the content clear of the device's safe area.
  return (
    <div className={styles.column} style={{ height: w(350), background: colorCss('tessora_bg_white_color', dark), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} data-testid="quotation-optional-view">
      <div className={styles.spread} style={{ height: w(56), padding: `0 ${w(15)}px`, flex: 'none' }}>
        <span style={{ fontSize: FontNum.fontSize(16), fontWeight: 700 }}>自选列表</span>
        <button type="button" className={styles.tap} aria-label="关闭" onClick={() => close.cancel()}>
          <BaseImage name="product_detail_close.png" width={15} height={15} />
        </button>
      </div>
      <div className={styles.fill}>{body}</div>
    </div>
  );
}

/** Opens the panel as a sheet with rounded top corners. */
export function showQuotationOptionalView(): Promise<unknown> {
  // Both the close button and a row tap end the sheet with cancel, so the panel passes no chosen
  // product back through this promise; the choice is carried by the navigation.
  return openPickerSheet(<QuotationOptionalView />, { radius: w(12), 'data-testid': 'quotation-optional-sheet' });
}
