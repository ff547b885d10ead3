// The sheet of a listed company's related products (the classic product detail opens it): one
// chip per product, each opening that product's classic detail once the click quota allows it.
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationEnterpriseProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LOAD_FAILED_TOAST } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import styles from './price_market_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export const NO_PRODUCTS_TEXT = '暂无企业相关产品数据';
export const LOAD_FAILED_TEXT = LOAD_FAILED_TOAST;

export function MarketDetailPopView({ wholeName, products }: { wholeName: string; products: readonly QuotationEnterpriseProductModel[] }) {
  const close = usePickerClose();
  const dark = useIsDark();
  return (
    <div style={{ padding: '16px 15px calc(16px + env(safe-area-inset-bottom))', background: colorCss('tessora_bg_white_color_1', dark) }} data-testid="market-detail-pop">
      <div style={{ fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: colorCss('tessora_text_bold_color_2', dark) }}>{wholeName}</div>
      <div className={styles.chips}>
        {products.map((p, i) => (
          <span
            key={`${p.productId ?? ''}-${i}`}
            role="button"
            className={styles.chip}
            data-testid="market-detail-product"
            style={{ background: colorCss('tessora_bg_color_2', dark), color: colorCss('tessora_text_bold_color_2', dark) }}
            onClick={() =>
              void (async () => {
                close.cancel();
                if (await AuthModuleUtil.getInstance().authClickTimes()) ClassicQuotationNavigation.toProductDetail(p.productId, p.productName);
              })()
            }
          >
            {p.productName ?? ''}
          </span>
        ))}
      </div>
      <button type="button" className={styles.closeButton} style={{ border: `0.5px solid ${dark ? '#3C3C42' : '#D8D8D8'}`, color: colorCss('tessora_text_bold_color_2', dark) }} onClick={() => close.cancel()}>
        关闭
      </button>
    </div>
  );
}

export const MarketDetailPopTool = {
  /**
   * The company's related products in a sheet, or the toast that it has none. An answer that
   * did not come or could not be read is not told as "none": it gets the failure toast (in place
   * of the service's message the request layer may have shown).
   */
  async showPopView(_context: unknown, wholeName: string, stockCode: string): Promise<void> {
    const loading = requestIndicator().showLoading();
    let list: QuotationEnterpriseProductModel[] | null;
    try {
      list = await HomeRepo.getInstance().getCorrelationProductByStockCodeData(stockCode);
    } finally {
      await loading.dismiss();
    }
    if (list === null) {
      requestIndicator().toast(LOAD_FAILED_TEXT);
      return;
    }
    if (list.length === 0) {
      requestIndicator().toast(NO_PRODUCTS_TEXT);
      return;
    }
    await openPickerSheet(<MarketDetailPopView wholeName={wholeName} products={list} />, {});
  },
};
