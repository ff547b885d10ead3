// The header card of a quoted product's detail (name and chain tag, source and day, the latest
// price with the day's change and rate, on pictures of the day's direction) and the bar fixed
// under the page: switch product, watch-list and floating window.
import { useLayoutEffect, useRef } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { FontNum, NumToString } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ProductStateType, type ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { TagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { showQuotationOptionalView } from '../../../components/quotation_optional_view.tsx';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { headerChangeText, headerRateText, headerWeekText } from '../view_model/quotation_detail_price.ts';
import type { QuotationDetailViewModel } from '../view_model/quotation_detail_view_model.ts';
import './quotation_detail_images.ts';
import styles from './quotation_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';
import { followLabel, followStateOf } from '../../../../../util/follow_state.ts';

/**
 * As a type guard it also lets the price be formatted without a further null check. A price of 0
 * passes the two null tests, so a zero is not mistaken for a missing price at this point; the last
 * word is with NumToString.correct, and a refused value is shown as "-".
 */
const valid = (n: number | null | undefined): n is number => n !== null && n !== undefined && NumToString.correct(n);

/**
 * The Record type demands an entry for each ProductStateType, so a new direction without its three
 * pictures does not compile. The names here are the light ones; themed() turns them into the names
 * for the current mode when they are drawn.
 */
const PICTURES: Record<ProductStateType, { bg: string; glow: string; logo: string }> = {
  [ProductStateType.up]: { bg: 'product_detail_bg_up.png', glow: 'product_detail_back_red.png', logo: 'product_detail_logo_up.png' },
  [ProductStateType.down]: { bg: 'product_detail_bg_down.png', glow: 'product_detail_back_green.png', logo: 'product_detail_logo_down.png' },
  [ProductStateType.normal]: { bg: 'product_detail_bg_normal.png', glow: 'product_detail_back_grey.png', logo: 'product_detail_logo_normal.png' },
};

/**
 * With productInfo null the whole card is still drawn, using the normal pictures, an empty name
 * line and "-" for the price. The pictures follow productInfo.type while the colour of the change
 * and the rate comes from the caller, so the caller has to keep textColor in step with the
 * direction.
 */
export function QuotationProductDetailTopView({ productInfo, textColor, onHeight }: { productInfo: ProductInfoModel | null; textColor: string; onHeight?: (height: number) => void }) {
  const dark = useIsDark();
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  // The effect below runs once per mount, so it calls onHeight through this ref, which is
  // refreshed on every render. A parent can pass a new inline function each time without the
  // observer being rebuilt or an outdated callback being called.
  latest.current = onHeight;
  // the app bar fades over the card's height, reported on every layout
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => {
      const height = el.getBoundingClientRect().height;
      // A height of 0, as when the card is hidden with display: none, is not reported, so the
      // caller keeps the last real height.
      if (height > 0) latest.current?.(height);
    };
    // The first measurement is taken inside the layout effect, before the browser paints, so the
    // caller has a height from the start. The observer takes over for later changes, such as the
    // source row appearing once a price date arrives.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const pictures = PICTURES[productInfo?.type ?? ProductStateType.normal];
  const bold = colorCss('tessora_text_bold_color_2', dark);
  const grey = colorCss('tessora_text_color', dark);
  const week = headerWeekText(productInfo?.priceTime);
  const unit = productInfo?.unit ?? '';
  // A null rate is shown as "-" with no percent sign; any other text gets the "%" in a smaller
  // size after it.
  const rate = headerRateText(productInfo?.dayChgRange);
  // The height reported to the caller takes in the bottom padding of w(15) but not the glow, which
  // is positioned absolutely and adds nothing to the card's size. The glow starts w(87) above the
  // card and is w(240) high, so it reaches about w(153) below the card's top edge.
  return (
    <div ref={ref} className={styles.headCard} style={{ paddingBottom: w(15) }} data-testid="quotation-detail-head" data-direction={productInfo?.type ?? ProductStateType.normal}>
      <BaseImage name={themed(pictures.glow, dark)} width={ScreenUtil.screenWidth} height={240} scaled={false} style={{ position: 'absolute', left: 0, top: -w(87), height: w(240) }} />
      <div className={styles.headBox} style={{ margin: `0 ${w(12)}px` }}>
        <BaseImage name={themed(pictures.bg, dark)} width={1} height={1} scaled={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <BaseImage name={themed(pictures.logo, dark)} width={80} height={60} style={{ position: 'absolute', top: 0, right: w(12) }} />
        <div className={styles.headContent} style={{ padding: `${w(19)}px ${w(20)}px ${w(13.5)}px` }}>
          <div className={styles.row} style={{ gap: w(5), minWidth: 0 }}>
            {/* an absent name keeps its line: the card keeps its rows in their places */}
            <span className={`${styles.oneLine} ${styles.keepLine}`} style={{ fontSize: FontNum.fontSize(18), fontWeight: 700, color: bold }} data-testid="quotation-detail-name">
              {productInfo?.channelName ?? ''}
            </span>
            <TagView text={productInfo?.industrialName} />
          </div>
          {productInfo?.priceTime ? (
            <div className={styles.row} style={{ margin: `${w(9.5)}px 0 ${w(15)}px`, fontSize: FontNum.fontSize(12), color: grey }} data-testid="quotation-detail-source">
              <span>澜图数衡</span>
              <span style={{ width: 1, height: w(12.5), background: '#E3E3E3', margin: `0 ${w(8)}px` }} />
              <span>{week}</span>
            </div>
          ) : null}
          {/* the change and rate keep their one-line labels; a long price shrinks to the room left */}
          <div className={styles.spread} style={{ alignItems: 'flex-end', gap: w(10) }}>
            <div className={styles.column} style={{ flex: '1 1 auto', minWidth: 0 }}>
              <FitText
                text={valid(productInfo?.calculablePrice) ? NumToString.numToString(productInfo.calculablePrice) : '-'}
                base={30}
                min={18}
                style={{ fontWeight: 700, color: bold, lineHeight: 1 }}
                data-testid="quotation-detail-price"
              />
              {unit !== '' && <span style={{ marginTop: w(6), fontSize: FontNum.fontSize(12), color: grey }}>价格（{unit} ）</span>}
            </div>
            <div className={styles.column} style={{ flex: 'none', whiteSpace: 'nowrap', gap: w(4), marginRight: w(27), fontSize: FontNum.fontSize(12), color: grey }}>
              <span className={styles.row} style={{ gap: w(15) }}>
                涨跌额
                <span style={{ fontSize: FontNum.fontSize(17), color: textColor }} data-testid="quotation-detail-change">
                  {headerChangeText(productInfo?.changePrice)}
                </span>
              </span>
              <span className={styles.row} style={{ gap: w(15) }}>
                涨跌幅
                <span style={{ fontSize: FontNum.fontSize(17), color: textColor }} data-testid="quotation-detail-rate">
                  {rate ?? '-'}
                  {rate !== null && <span style={{ fontSize: FontNum.fontSize(14) }}>%</span>}
                </span>
              </span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The disabled state uses the button's own attribute, so the browser does not fire onTap at all,
 * and the opacity of 0.4 only makes that visible. Without a colour the label takes the theme's
 * text colour.
 */
export function ProductDetailItem({ title, image, onTap, color, disabled = false, testId }: { title: string; image: string; onTap: () => void; color?: string; disabled?: boolean; testId?: string }) {
  const dark = useIsDark();
  return (
    <button type="button" className={`${styles.tap} ${styles.column}`} style={{ alignItems: 'center', gap: 1, minWidth: 0, opacity: disabled ? 0.4 : undefined }} onClick={onTap} disabled={disabled} data-testid={testId}>
      <BaseImage name={image} width={22} height={22} />
      <span className={styles.oneLine} style={{ fontSize: FontNum.fontSize(13), color: color ?? colorCss('tessora_text_color', dark) }}>
        {title}
      </span>
    </button>
  );
}

/**
 * The bar subscribes to vm itself, so following or pinning redraws it without help from the
 * parent; the header card above works from plain props instead.
 */
export function QuotationProductDetailBottomView({ vm }: { vm: QuotationDetailViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  // The state has three values: true shows the filled delete star, false the outlined one, and
  // null, when it is not known, the outlined star on a disabled button, so a tap cannot toggle an
  // unknown state.
  const followed = followStateOf(vm.productInfo);
  // When pinned, the icon is the same picture in both modes and is not passed through themed(),
  // while the label's grey still differs between light and dark.
  const pinned = vm.isPinned;
  return (
    <div className={styles.bottomBar} style={{ height: w(49), padding: `0 ${w(65)}px`, background: colorCss('tessora_bg_white_color_3', dark), boxShadow: dark ? 'none' : '0 -5px 15px -10px #E2E2E2' }} data-testid="quotation-detail-bottom">
      <ProductDetailItem
        title="切换"
        image={themed('product_detail_qh.png', dark)}
        testId="quotation-detail-switch"
        onTap={() => {
          // The promise is deliberately not awaited: logSwitch runs right after the call, whether
          // or not a product is chosen in the end.
          void showQuotationOptionalView();
          vm.logSwitch();
        }}
      />
      <ProductDetailItem title={followLabel(followed, { off: '添加自选' })} image={themed(followed === true ? 'icon_delete.png' : 'icon_gz.png', dark)} disabled={followed === null} testId="quotation-detail-follow" onTap={() => vm.attentionTap()} />
      <ProductDetailItem
        title="浮窗"
        image={pinned ? 'icon_fch.png' : themed('icon_fc.png', dark)}
        color={pinned ? (dark ? '#49494D' : '#ACAFBC') : undefined}
        testId="quotation-detail-float"
        onTap={() => void vm.floatingAction()}
      />
    </div>
  );
}
