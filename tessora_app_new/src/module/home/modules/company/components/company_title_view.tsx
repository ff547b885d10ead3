// The summary card of a channel: the product with its industry tag, the price with its change
// rows, and the company's capacity, industry position and planned output.
import { w } from '@tessora/base/util/screen_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { CompanyProductModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { GaryTagView } from '../../../../../component/message_item/message_item_view.tsx';
import { cardItems, changeRow, priceText, type CardItem, type ChangeTone } from '../view_model/company_title_values.ts';
import styles from './company_detail.module.css';
import './company_icons.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Follows the Chinese market convention of red for a rise and green for a fall. Both colours are
 * fixed, so they look the same in the light and the dark theme, while a tone that is neither takes
 * the theme's ordinary text colour.
 */
export function themeColor(tone: ChangeTone, dark: boolean): string {
  if (tone === 'rise') return '#E54A56';
  if (tone === 'fall') return '#00AF68';
  return colorCss('tessora_text_color', dark);
}

/**
 * Takes a row that `changeRow` has already worked out and formatted, so nothing is calculated
 * here: the text is printed as it comes and the tone alone picks its colour. Typing the prop by
 * `ReturnType` keeps it in step with that function.
 */
function ChangeLine({ label, row }: { label: string; row: ReturnType<typeof changeRow> }) {
  const dark = useIsDark();
  return (
    <div className={styles.changeRow}>
      <span style={{ fontSize: FontNum.fontSize(12), color: '#8D9097' }}>{label}</span>
      <span style={{ fontSize: FontNum.fontSize(17), color: themeColor(row.tone, dark), marginLeft: w(8), fontWeight: 600 }} data-testid="company-change">
        {row.text}
      </span>
    </div>
  );
}

/**
 * One label and value of the lower panel. The font size depends on the length of the text: a value
 * of 12 characters keeps size 13, one of 13 characters drops to 10 so that long text fits its
 * column.
 */
function Item({ item }: { item: CardItem }) {
  const dark = useIsDark();
  // The hint decides three things together: the tap handler, the button role and the info icon. A
  // missing or empty hint leaves `onTap` undefined, and the item is then plain text to assistive
  // technology too.
  const onTap = item.hint ? () => requestIndicator().toast(item.hint!) : undefined;
  return (
    <div className={styles.item} onClick={onTap} role={onTap ? 'button' : undefined} data-testid="company-card-item">
      <span className={styles.itemLabel} style={{ fontSize: FontNum.fontSize(12) }}>
        {item.label}
        {item.hint ? <BaseImage name="icon_info_gray.png" width={12} height={12} style={{ marginLeft: w(3) }} /> : null}
      </span>
      <span className={styles.itemValue} style={{ fontSize: FontNum.fontSize(item.value.length > 12 ? 10 : 13), color: colorCss('tessora_text_bold_color_2', dark) }}>
        {item.value}
      </span>
    </div>
  );
}

/**
 * Draws from two sources: the capacity items come from `productModel`, which must be there, and
 * the price part from `productInfo`, which may still be null. With null the name and the industry
 * tag show "-", the time is blank, and `priceText` and `changeRow` are handed the null to deal
 * with.
 */
export function CompanyTitleView({ productModel, productInfo }: { productModel: CompanyProductModel; productInfo: ProductInfoModel | null }) {
  const dark = useIsDark();
  // The panel reads indices 0 to 3 without a check, so `cardItems` has to give at least four
  // entries. The left column holds 0 and 2 and the right one 1 and 3, which makes the list read
  // row by row across the card.
  const items = cardItems(productModel);
  // No product info and no unit both end as an empty text, which hides the whole unit line rather
  // than showing empty brackets.
  const unit = productInfo?.unit ?? '';
  return (
    <div className={styles.card} style={{ background: colorCss('tessora_bg_white_color_2', dark), boxShadow: dark ? 'none' : '0 2px 10px rgba(0,0,0,0.06)' }} data-testid="company-title-view">
      <div className={styles.top}>
        <div className={styles.left}>
          <div className={styles.nameRow}>
            <span className={styles.name} style={{ fontSize: FontNum.fontSize(18), color: colorCss('tessora_text_bold_color_2', dark) }}>
              {productInfo?.productName || '-'}
            </span>
            <GaryTagView text={productInfo?.industryName || '-'} />
          </div>
          <div className={styles.price} style={{ fontSize: FontNum.fontSize(30), color: colorCss('tessora_text_bold_color_2', dark) }} data-testid="company-price">
            {priceText(productInfo)}
          </div>
          {unit !== '' ? <div style={{ fontSize: FontNum.fontSize(12), color: '#8D9097' }}>价格({unit})</div> : null}
        </div>
        <div className={styles.right}>
          <span style={{ fontSize: FontNum.fontSize(12), color: '#8D9097' }}>{productInfo?.priceTime ?? ''}</span>
          <ChangeLine label="涨跌额" row={changeRow(productInfo, productInfo?.changePrice ?? null, true)} />
          <ChangeLine label="涨跌幅" row={changeRow(productInfo, productInfo?.dayChgRange ?? null, false)} />
        </div>
      </div>
      <div className={styles.bottom} style={{ background: colorCss('tessora_bg_color_3', dark) }}>
        <div className={styles.column}>
          <Item item={items[0]} />
          <Item item={items[2]} />
        </div>
        <div className={styles.divider} style={{ background: colorCss('tessora_line_color', dark) }} />
        <div className={styles.column}>
          <Item item={items[1]} />
          <Item item={items[3]} />
        </div>
      </div>
    </div>
  );
}
