// The "相关企业" tab: the listed companies of the product; a company opens the "企业产品" sheet
// with the products the service relates to its stock code, and a product replaces the detail.
import { useEffect } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { QuotationEnterpriseListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { EnterpriseProductViewModel, hasStockCode, openEnterpriseProduct } from '../view_model/enterprise_product_view_model.ts';
import './quotation_detail_images.ts';
import styles from './quotation_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Body of the sheet that showEnterpriseProducts opens; usePickerClose hands it that sheet's close
 * handle. The view model is built for one stockCode, and its pageStatus picks what fills the space
 * under the header: loader, error view with retry, empty view or product chips. wholeName is only
 * the heading above the chips and takes no part in the loading.
 */
export function EnterpriseProductView({ stockCode, wholeName }: { stockCode: string; wholeName: string }) {
  const vm = useNotifier(useViewModel(() => new EnterpriseProductViewModel(stockCode)));
  const dark = useIsDark();
  const close = usePickerClose();
  // Loading starts after the first commit and runs again only if vm becomes another instance. The
  // void makes the arrow return undefined; otherwise React would take the result of loadData for a
  // cleanup function.
  useEffect(() => void vm.loadData(), [vm]);
  let body;
  // The last branch takes whatever status is not loading, error or empty, so a new status would
  // land on the chips. That is why productList still falls back to an empty list there.
  if (vm.pageStatus === BasePageStatus.loading) body = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.retryLoad()} />;
  else if (vm.pageStatus === BasePageStatus.empty) body = <EmptyView />;
  else
    body = (
      <div style={{ padding: w(15), overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <div style={{ fontSize: FontNum.fontSize(15), fontWeight: 600, marginBottom: w(10) }}>{wholeName}</div>
        <div className={styles.chips} style={{ gap: w(10) }}>
          {(vm.productList ?? []).map((p, i) => (
            <button
              key={`${p.productId ?? 'p'}-${i}`}
              type="button"
              className={styles.chip}
              style={{ maxWidth: ScreenUtil.screenWidth - w(40), padding: `${w(6)}px ${w(12)}px`, fontSize: FontNum.fontSize(13), background: colorCss('tessora_bg_color_8', dark) }}
              onClick={() => {
                // The sheet is told to close before the product is opened, so it is not left
                // waiting for that opening, whose result is not awaited.
                close.cancel();
                void openEnterpriseProduct(p);
              }}
              data-testid="enterprise-product-chip"
            >
              {p.productName ?? ''}
            </button>
          ))}
        </div>
      </div>
    );
  // The panel has a fixed height: of its 344 design units the header keeps 50 and the body gets
  // the other 294. The body's minHeight of 0 lets it shrink to that space, so a long chip list
  // scrolls inside it instead of stretching the panel. The other states are centred. Both header
  // buttons only cancel, since the choice is made by tapping a chip.
  return (
    <div className={styles.column} style={{ height: w(344), background: colorCss('tessora_bg_white_color', dark) }} data-testid="enterprise-product-view">
      <div className={styles.spread} style={{ height: w(50), flex: 'none', padding: `0 ${w(15)}px`, background: dark ? '#1D1D23' : '#F7F7F9' }}>
        <button type="button" className={styles.tap} style={{ fontSize: FontNum.fontSize(12) }} onClick={() => close.cancel()} data-testid="enterprise-product-close">
          取消
        </button>
        <span style={{ fontSize: FontNum.fontSize(16), fontWeight: 600 }}>企业产品</span>
        <button type="button" className={styles.tap} style={{ fontSize: FontNum.fontSize(12), color: colorCss('tessora_red_accent_color', dark) }} onClick={() => close.cancel()}>
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: vm.pageStatus === BasePageStatus.normal ? 'flex-start' : 'center' }}>{body}</div>
    </div>
  );
}

/** Opens a company's products; a company without a stock code has none to show. */
export function showEnterpriseProducts(corp: QuotationEnterpriseListModel): Promise<unknown> | null {
  // Rows call this on each tap, with or without a stock code, so this check is what keeps a tap on
  // a company without one from opening a sheet. Callers get null then, not a promise.
  if (!hasStockCode(corp.stockCode)) return null;
  return openPickerSheet(<EnterpriseProductView stockCode={corp.stockCode} wholeName={corp.wholeName ?? ''} />, { radius: w(12), 'data-testid': 'enterprise-product-sheet' });
}

/**
 * A null list draws the same as an empty one: a blank block that keeps its minimum height. Row
 * keys join the id with the index, so repeated or absent ids stay distinct; two companies without
 * an id at positions 0 and 1 get c-0 and c-1.
 */
export function EnterpriseView({ listedCorps }: { listedCorps: readonly QuotationEnterpriseListModel[] | null }) {
  const dark = useIsDark();
  return (
    <div style={{ minHeight: w(200) }} data-testid="enterprise-view">
      {(listedCorps ?? []).map((corp, i) => {
        // Same test as in showEnterpriseProducts, so the arrow and the pointer cursor mark just
        // the rows whose tap opens a sheet. Change the two together.
        const opens = hasStockCode(corp.stockCode);
        return (
          <BaseGestureDetector
            key={`${corp.id ?? 'c'}-${i}`}
            onTap={() => void showEnterpriseProducts(corp)}
            data-testid="enterprise-row"
            style={{ display: 'flex', alignItems: 'center', height: w(50), margin: `0 ${w(15)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}`, cursor: opens ? 'pointer' : 'default' }}
          >
            <span className={styles.oneLine} style={{ flex: 1, fontSize: FontNum.fontSize(15), color: colorCss('tessora_text_color', dark) }}>
              {corp.wholeName ?? corp.corpName ?? ''}
            </span>
            {opens && <BaseImage name={themed('icon_more_white.png', dark)} width={8} height={12} />}
          </BaseGestureDetector>
        );
      })}
    </div>
  );
}
