// The parts of the indicator detail: the title strip with the names pager and its arrows, the
// price card, and the range line with the period drop-down.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { FontNum, NumToString } from '@tessora/base/util/num_util.ts';

import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketDetailinfoModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { DropDown } from '@tessora/tessora_common/components/drop_down/drop_down.tsx';
import { TagInfoView } from '../../../../product/components/product_detail/product_detail_views.tsx';
import type { PriceMarketDetailViewModel } from '../view_model/price_market_detail_view_model.ts';
import type { PriceMarketDetailSubViewModel } from '../view_model/price_market_detail_sub_view_model.ts';
import '../../../../../component/icons/price_market_icons.ts';
import '../../../../../component/icons/product_header_pictures.ts';
import styles from './price_market_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The names of the list with an arrow on each side; moving either asks `onSelect` for that page. */
export function PriceMarketDetailTitleView({ viewModel, onSelect }: { viewModel: PriceMarketDetailViewModel; onSelect: (index: number) => void }) {
  // Redraws this strip when the view model notifies, so `index`, `last` and the names below are
  // read afresh from it on each render and none of them is copied into local state.
  useNotifier(viewModel);
  // The page the Swiper itself stands at, as opposed to `viewModel.currentIndex`, the page asked
  // for. It is a ref because writing it must not cause a redraw. Comparing the two tells a swipe,
  // which has already moved the strip, from a change made elsewhere, which has not.
  const shown = useRef(viewModel.currentIndex);
  // the strip is laid out anew at the page's indicator when it shows another one: a jump, not a slide
  const [layout, setLayout] = useState(0);
  const index = viewModel.currentIndex;
  // For an empty list this is -1, so with index 0 neither `index > 0` nor `index < last` holds and
  // both arrows are hidden. With three names and index 0, `last` is 2: the left arrow is hidden
  // and the right one asks for page 1.
  const last = viewModel.products.length - 1;
  // A layout effect runs before the browser paints, so the strip is rebuilt at the new page
  // without the old name being seen under the new index. Example: a swipe from 2 to 3 sets `shown`
  // to 3 first, so when `currentIndex` becomes 3 nothing happens here. The right arrow then asks
  // for 4, `shown` is still 3, and the strip is rebuilt.
  useLayoutEffect(() => {
    if (shown.current !== index) {
      shown.current = index;
      // The counter is the Swiper's key. `defaultIndex` counts only when a Swiper mounts, so a
      // fresh key is what makes it take the new index; without it an arrow would change the page
      // but leave the old name standing.
      setLayout((n) => n + 1);
    }
  }, [index]);
  // A hidden arrow keeps its place, so the names do not shift at either end of the list. The check
  // in the click handler keeps `to` from reaching -1 or one past the last page. The test id is
  // derived from the label text, so rewording '上一个' has to be done in the comparison too.
  const arrow = (name: string, visible: boolean, to: number, label: string) => (
    <span
      role="button"
      aria-label={label}
      className={styles.arrow}
      data-testid={label === '上一个' ? 'detail-prev' : 'detail-next'}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      onClick={() => visible && onSelect(to)}
    >
      <img src={imageUrl(name)} alt="" style={{ width: 6, height: 9.5 }} />
    </span>
  );
  return (
    <div className={styles.titleStrip} style={{ width: 160 }} data-testid="detail-title-strip">
      {arrow('icon_quatation_left.png', index > 0, index - 1, '上一个')}
      <div className={styles.names}>
        <Swiper
          key={layout}
          defaultIndex={index}
          indicator={false}
          loop={false}
          onIndexChange={(i) => {
            // Must be set before `onSelect`: the effect above then finds the strip already in
            // place. Without this line each swipe would end in a remount of the Swiper.
            shown.current = i;
            // A report of the page that is already current is dropped, so `onSelect` is called for
            // real moves only.
            if (i !== viewModel.currentIndex) onSelect(i);
          }}
        >
          {/* the shown name and those a swipe brings in beside it are fitted to the strip; the
              others, out of sight, keep the design size until they come near, so a long list's
              first frame does not measure every name */}
          {viewModel.products.map((p, i) => (
            <Swiper.Item key={i}>
              {Math.abs(i - index) <= 1 ? (
                <FitText className={styles.name} text={p.targetName ?? ''} base={13} min={11} data-testid={i === index ? 'detail-title-name' : undefined} />
              ) : (
                <span className={styles.name} style={{ fontSize: FontNum.fontSize(13) }}>
                  {p.targetName ?? ''}
                </span>
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      {arrow('icon_quatation_right.png', index < last, index + 1, '下一个')}
    </div>
  );
}

/**
 * The type guard behind the price texts: null and undefined are sorted out first, so
 * `NumToString.correct` gets a number, and what passes can be formatted without a further null
 * check.
 */
const real = (v: number | null | undefined): v is number => v !== null && v !== undefined && NumToString.correct(v);

/** "涨跌额": a sign before a rise, "0" for no change, "-" without a real value. */
export function changePriceText(v: number | null | undefined): string {
  // Has to come first: null is neither above 0 nor equal to 0, so it would otherwise fall through
  // to the formatter at the end.
  if (!real(v)) return '-';
  if (v > 0) return `+${NumToString.numToString(v)}`;
  if (v === 0) return '0';
  // Falls end up here. No sign is put in front, so the minus comes from the formatted number
  // itself, while the plus of a rise is added by hand above.
  return NumToString.numToString(v);
}

/** "涨跌幅" without its "%": "0.00" for no change, "-" without a real value. */
export function changeRangeText(v: number | null | undefined): string {
  // The price card compares its text with this same "-" to decide whether a percent sign follows,
  // so the two must be changed together.
  if (!real(v)) return '-';
  // Unlike the change in price, a rise gets no plus sign here.
  return v === 0 ? '0.00' : NumToString.numToString(v);
}

/**
 * Used for the year's extremes, which leave missing values to `NumToString.checked`; the price and
 * the previous day's price go through `real` instead.
 */
const plain = (v: number | null | undefined) => NumToString.checked(v);

/**
 * The picture behind the card, red for a rise and green for a fall. The Record type demands an
 * entry for each state, so a state added to the enum will not compile until both tables have a
 * picture for it.
 */
const BACKS: Record<ProductStateType, string> = {
  [ProductStateType.up]: 'product_detail_back_red.png',
  [ProductStateType.down]: 'product_detail_back_green.png',
  [ProductStateType.normal]: 'product_detail_back_grey.png',
};

/** The price card's washed background of each state. */
const CARD_BACKGROUNDS: Record<ProductStateType, string> = {
  [ProductStateType.up]: 'product_detail_bg_up.png',
  [ProductStateType.down]: 'product_detail_bg_down.png',
  [ProductStateType.normal]: 'product_detail_bg_normal.png',
};

export interface PriceMarketTopViewProps {
  targetName: string | null;
  /**
   * While this is null the card is still drawn: tags, unit and date are blank, and the price, its
   * changes and the previous day's price show "-".
   */
  detailInfo: PriceMarketDetailinfoModel | null;
  /**
   * Colours the price and both changes. The caller picks it along with `stateType`; the card does
   * not work out either from the sign of the change, so the two must agree.
   */
  textColor: string;
  stateType: ProductStateType;
}

/** The price card: name and tags, source and date, the price with its changes, the year's extremes. */
export function PriceMarketTopView({ targetName, detailInfo: info, textColor, stateType }: PriceMarketTopViewProps) {
  const dark = useIsDark();
  const text = colorCss('tessora_text_bold_color_2', dark);
  const grey = colorCss('tessora_text_grey_color', dark);
  const bg = DarkModeImage.darkModeImage(CARD_BACKGROUNDS[stateType]);
  // In dark mode the fill and the shadow are undefined, which React leaves out of the inline
  // style. The text colour is inherited by the card's children, such as the name, unless they set
  // grey or `textColor` themselves.
  const cardStyle: CSSProperties = {
    backgroundImage: `url("${imageUrl(bg)}")`,
    backgroundColor: dark ? undefined : '#FFFFFF',
    boxShadow: dark ? undefined : '0 2px 10px rgba(0, 0, 0, 0.08)',
    color: text,
  };
  const unit = info?.unit ?? '';
  // Kept in a constant because it is needed twice, as the text and to decide on the smaller "%"
  // after it: a change of 0 reads "0.00%", a missing one just "-".
  const range = changeRangeText(info?.dayChgRange);
  return (
    <div className={styles.cardWrap} data-testid="price-market-top-view">
      <img className={styles.shade} src={imageUrl(DarkModeImage.darkModeImage(BACKS[stateType]))} alt="" style={{ width: '100%' }} />
      <div className={styles.card} style={cardStyle}>
        <div className={styles.line1}>
          <span className={styles.cardName} data-testid="detail-card-name">
            {targetName ?? ''}
          </span>
          <TagInfoView tag={info?.categoryName ?? ''} subTag={info?.industryName ?? ''} />
        </div>
        <div className={styles.line2} style={{ color: grey }}>
          <span>澜图数衡</span>
          <span className={styles.divider} />
          <span>{info?.priceTime ?? ''}</span>
        </div>
        <div className={styles.line3}>
          <div>
            <div className={styles.price} data-testid="detail-price" style={{ color: textColor }}>
              {real(info?.price) ? NumToString.numToString(info.price) : '-'}
            </div>
            <div className={styles.sub} style={{ color: grey }}>
              {unit !== '' ? `价格（${unit})` : ''}
            </div>
          </div>
          <div>
            <div className={styles.pair}>
              <span className={styles.pairLabel} style={{ color: grey }}>
                涨跌额
              </span>
              <span className={styles.pairValue} style={{ color: textColor }} data-testid="detail-change-price">
                {changePriceText(info?.changePrice)}
              </span>
            </div>
            <div className={styles.pair}>
              <span className={styles.pairLabel} style={{ color: grey }}>
                涨跌幅
              </span>
              <span className={styles.pairValue} style={{ color: textColor }} data-testid="detail-change-range">
                {range}
                {range !== '-' ? <span style={{ fontSize: 14 }}>%</span> : null}
              </span>
            </div>
          </div>
        </div>
        <div className={styles.shadedBox} style={{ background: dark ? 'rgba(255,255,255,0.06)' : 'rgba(95,103,123,0.06)' }}>
          <div className={styles.half}>
            <div className={styles.item}>
              <span>年最高</span>
              <span className={styles.itemValue}>{plain(info?.maxPriceYear)}</span>
            </div>
            <div className={styles.item}>
              <span>年最低</span>
              <span className={styles.itemValue}>{plain(info?.minPriceYear)}</span>
            </div>
          </div>
          <div className={styles.vline} style={{ background: colorCss('tessora_line_color', dark) }} />
          <div className={styles.half}>
            <div className={styles.item}>
              <span>上一日</span>
              <span className={styles.itemValue}>{real(info?.lastPrice) ? NumToString.numToString(info.lastPrice) : '-'}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The range of the shown history and the period drop-down. */
export function PriceMarketDetailTimeView({ subViewModel: vm, onSelect }: { subViewModel: PriceMarketDetailSubViewModel; onSelect: (index: number) => void }) {
  // This view does not subscribe to `vm`, so a new period or range appears when the parent redraws
  // it.
  const dark = useIsDark();
  // Same order and length as `vm.selects`, with '' for a missing label. The drop-down hands back a
  // label and `indexOf` turns it into a position, the first match winning, so labels have to be
  // distinct.
  const labels = vm.selects.map((s) => s.label ?? '');
  // An empty date string gets the placeholder just as null does. The selected entry is found by
  // identity, so `selectModel` must be one of the objects in `selects`; an equal copy would give
  // -1.
  return (
    <div className={styles.timeLine} style={{ color: colorCss('tessora_text_bold_color_2', dark) }} data-testid="detail-time-view">
      <span data-testid="detail-range">
        {vm.startDate ? vm.startDate : '开始时间'} 至 {vm.endDate ? vm.endDate : '结束时间'}
      </span>
      <DropDown hint="选择" items={labels} index={vm.selects.indexOf(vm.selectModel)} onChange={(label) => onSelect(labels.indexOf(label))} />
    </div>
  );
}

