// The two cards "价格涨幅榜" and "价格跌幅榜" of the quotation page: the products whose price rose
// or fell most, each a grid of small cards, with "更多" to the full rankings.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import type { ProductUpDownModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { openQuotationProduct } from '../view_model/quotation_open.ts';
import { upDownCardOf, upDownCardTexts, type UpDownCard } from '../view_model/quotation_cards.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Falls are green and rises red, as is usual on Chinese markets. The text colour comes from the
 * theme's palette, while the tint behind it is fixed here per theme: in the dark it is the hue at
 * 8% opacity, so the card beneath shows through.
 */
export function upDownColors(isDown: boolean, dark: boolean): { color: string; bgColor: string } {
  if (isDown) return { color: colorCss('tessora_green_text_color', dark), bgColor: dark ? 'rgba(7, 215, 130, 0.08)' : '#F3F9F6' };
  return { color: colorCss('tessora_red_text_color', dark), bgColor: dark ? 'rgba(255, 48, 55, 0.08)' : '#FEF8F5' };
}

/**
 * One product's small card. Direction decides the colours and `upDownCardTexts` supplies the price
 * and change strings; what a tap opens is left to the caller. A missing name becomes an empty
 * string, and the minimum height keeps one line's room for it, so the price below does not move
 * up.
 */
export function UpDownItem({ card, onTap }: { card: UpDownCard; onTap: () => void }) {
  const dark = useIsDark();
  const { color, bgColor } = upDownColors(card.isDown, dark);
  const texts = upDownCardTexts(card);
  // Three cards to a row. The 44 units are the list card's two 12-unit margins and two 10-unit
  // paddings, the 10 units are two gaps of 5, and the last pixel is slack against rounding. On a
  // 375 px screen where one unit is one pixel this gives (375 - 44 - 10 - 1) / 3, about 106.67 px;
  // three cards and their gaps then take 330 of the 331 px inside. A change to the margins,
  // paddings or gap in `UpDownCardList` has to be made here as well.
  const width = (ScreenUtil.screenWidth - w(44) - w(10) - 1) / 3;
  return (
    <button type="button" className={`${styles.tap} ${styles.column}`} style={{ width, background: bgColor, borderRadius: 4, padding: `${w(8)}px ${w(6)}px`, gap: w(4), boxSizing: 'border-box' }} onClick={onTap} data-testid="up-down-item">
      <span className={styles.twoLines} style={{ fontSize: FontNum.fontSize(13), minHeight: FontNum.fontSize(13) * 1.3 }}>
        {card.name ?? ''}
      </span>
      <span style={{ fontSize: FontNum.fontSize(16), fontWeight: 600, color }}>{texts.price}</span>
      <span style={{ fontSize: FontNum.fontSize(11), color, whiteSpace: 'pre' }} data-testid="up-down-change">
        {texts.change}
      </span>
    </button>
  );
}

/**
 * Leads to the full rankings once the permission check has resolved to a truthy value; otherwise
 * the tap ends here without navigating. The route takes the direction as a number, 1 for rises and
 * 2 for falls.
 */
async function openMore(isDown: boolean): Promise<void> {
  if (!(await AuthModuleUtil.getInstance().searchAuthMarketClick())) return;
  QuotationNavigation.toUpdown(Navigation.context, isDown ? 2 : 1);
}

/**
 * Both rankings share this card; `isDown` selects the title, the test id, the item colours and the
 * position written to the log. The items' keys join the product id with the index, so they stay
 * unique when an id is missing or appears twice. An empty list keeps the header and its "更多"
 * button and shows the empty view in a box of 200 units.
 */
function UpDownCardList({ items, isDown }: { items: ProductUpDownModel[]; isDown: boolean }) {
  const dark = useIsDark();
  return (
    <div className={styles.card} style={{ background: colorCss('tessora_bg_white_color_1', dark), margin: `${w(12)}px ${w(12)}px 0`, padding: `${w(12)}px ${w(10)}px` }} data-testid={isDown ? 'fall-card' : 'rise-card'}>
      <div className={styles.spread} style={{ marginBottom: w(10) }}>
        <span style={{ fontSize: FontNum.fontSize(16), fontWeight: 600 }}>{isDown ? '价格跌幅榜' : '价格涨幅榜'}</span>
        <button type="button" className={styles.tap} style={{ fontSize: FontNum.fontSize(13), color: dark ? '#8B8B8B' : '#8B8E99' }} onClick={() => void openMore(isDown)} data-testid="up-down-more">
          更多 ›
        </button>
      </div>
      {items.length > 0 ? (
        <div className={styles.grid} style={{ gap: w(5), justifyContent: 'space-between' }}>
          {items.map((item, i) => (
            <UpDownItem
              key={`${item.poductId ?? 'p'}-${i}`}
              card={upDownCardOf(item, isDown)}
              onTap={() => void openQuotationProduct({ productId: item.poductId, productName: item.productName }, { marketRight: true, logPosition: `行情模块产品点击--产品首页${isDown ? '跌幅榜' : '涨幅榜'}` })}
            />
          ))}
        </div>
      ) : (
        <div style={{ height: w(200), display: 'flex' }}>
          <EmptyView />
        </div>
      )}
    </div>
  );
}

/**
 * A null model draws a single loading box in place of both cards. Once there is a model, the two
 * lists are judged separately: with `riseList` missing and `fallList` filled, the first card shows
 * the empty view and the second its products.
 */
export function QuotationUpDownView({ model }: { model: QuotationUpDownModel | null }) {
  const dark = useIsDark();
  if (!model)
    return (
      <div className={styles.card} style={{ height: w(200), background: colorCss('tessora_bg_white_color_1', dark), margin: `${w(12)}px ${w(12)}px 0` }}>
        <BaseLoading />
      </div>
    );
  return (
    <>
      <UpDownCardList items={model.riseList ?? []} isDown={false} />
      <UpDownCardList items={model.fallList ?? []} isDown />
    </>
  );
}
