// The views of the cart and of the order confirmation: the cart's rows with their prices, the
// purchase notes with the discount tiers, the totals bars, and the empty cart.
import { SwipeAction } from 'antd-mobile';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import type { PriceMarketPayCarViewModel } from '../../../../common/view_model/price_market_pay_car_view_model.ts';
import { FreeWidget } from './free_widget.tsx';
import '../../../../../component/icons/price_market_icons.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import styles from './price_market.module.css';

/**
 * The ticked picture is the same in both modes; only the unticked one goes through the dark-mode
 * lookup.
 */
const mark = (on: boolean) => imageUrl(on ? 'select_sel.png' : DarkModeImage.darkModeImage('select_nor.png'));
/**
 * The palette shared by the rows, the notes and both cards. It is a plain function and not a hook,
 * so each component reads `useIsDark` itself and passes the flag in.
 */
const colours = (dark: boolean) => ({ text: colorCss('tessora_text_bold_color_2', dark), grey: colorCss('tessora_text_grey_color_3', dark), card: colorCss('tessora_bg_white_color_1', dark), line: colorCss('tessora_line_color', dark) });

export { PriceMarketNoDataView } from '../../../../common/components/shop_car_views.tsx';

/**
 * One cart row; a tap anywhere on it goes to `vm.itemClick`, and the tick mirrors `item.isSelect`.
 * A locked item only has its mark dimmed to 0.4 here: the tap is still passed on, so what happens
 * to it is decided in the view model.
 */
export function PriceMaretItemView({ vm, item, isLast }: { vm: PriceMarketPayCarViewModel; item: PriceMarketShopCarModel; isLast: boolean }) {
  const dark = useIsDark();
  const c = colours(dark);
  // A price of null or 0 counts as not for sale: the row then says '暂不支持购买' and shows "-" in red,
  // and `vm.discountPriceStr` is not called. With a price of 120 the notice is blank and the
  // discounted price is printed after "¥".
  const priced = item.price !== null && item.price > 0;
  // Only null or undefined becomes "-", so a remaining period of 0 is still printed as 0. The "-"
  // is also what switches the text to the smaller grey style further down.
  const remain = item.validDays ?? '-';
  // The struck-through full price depends on `isDiscount` being neither null nor 0, not on
  // `priced`. The ribbon around the name needs `isDefaultPriceMall` to be exactly true, so null
  // hides it. The last row drops its bottom border.
  return (
    <div
      role="button"
      data-testid="cart-row"
      aria-pressed={item.isSelect}
      onClick={() => vm.itemClick(item)}
      style={{ minHeight: 84.5, display: 'flex', gap: 10, padding: '12px 15px', borderBottom: isLast ? undefined : `0.5px solid ${c.line}`, background: c.card, cursor: 'pointer' }}
    >
      <img src={mark(item.isSelect)} alt="" style={{ width: 18, height: 18, flex: 'none', marginTop: 2, opacity: vm.isLock(item) ? 0.4 : 1 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <FreeWidget right={-w(23)} top={-w(6)} isShow={item.isDefaultPriceMall === true}>
          <span style={{ fontSize: 15, fontWeight: 700, color: c.text }}>{item.targetName ?? ''}</span>
        </FreeWidget>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
          <span style={{ fontSize: 14, color: c.text }}>{item.categoryName ?? ''}</span>
          <span style={{ fontSize: remain === '-' ? 12 : 13, color: remain === '-' ? c.grey : c.text }}>剩余服务期：{remain}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
          <span style={{ fontSize: 15, color: c.grey }}>{priced ? '' : '暂不支持购买'}</span>
          <span style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            {item.isDiscount !== null && item.isDiscount !== 0 ? (
              <span style={{ fontSize: 12, color: c.grey, textDecoration: 'line-through' }} data-testid="cart-row-full">
                {item.price !== null ? `¥${NumToString.doubleFormat(item.price)}` : '-'}
              </span>
            ) : null}
            <span style={{ fontSize: 15, fontWeight: 700, color: '#E54A56' }} data-testid="cart-row-price">
              {priced ? `¥${vm.discountPriceStr(item)}` : '-'}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by the cart and the order. Callers write the numbers "1." and "2." into their lines, but
 * the "3." before the tiers is fixed here, so a caller that passes tiers has to pass exactly two
 * lines. Lines and tiers serve as their own React keys and must therefore be distinct within one
 * call.
 */
function Notes({ lines, tiers }: { lines: string[]; tiers?: string[] }) {
  const dark = useIsDark();
  const c = colours(dark);
  // Missing and empty tiers are treated alike: the whole third note is left out, so a bare "3."
  // does not appear.
  return (
    <div style={{ padding: '15px', display: 'flex', flexDirection: 'column', gap: 8, fontSize: 12, color: c.grey }} data-testid="cart-notes">
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, fontWeight: 600, color: c.text }}>
        <img src={imageUrl('icon_ts.png')} alt="" style={{ width: 14, height: 14 }} />
        购买须知
      </span>
      {lines.map((line) => (
        <span key={line}>{line}</span>
      ))}
      {tiers && tiers.length > 0 ? (
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
          3.
          {tiers.map((tier) => (
            <span key={tier} data-testid="cart-tier" style={{ color: '#E54A56', border: '0.5px solid #E54A56', borderRadius: 3, padding: '1px 4px' }}>
              {tier}
            </span>
          ))}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The cart's notes: two fixed lines, then one red tag per discount rule, in the order of
 * `discountList`.
 */
export function PriceMarketTextView({ vm }: { vm: PriceMarketPayCarViewModel }) {
  // With a minimum of 3 the first line reads "单笔购买 3 个指标起订"; while the minimum is unknown a "-"
  // takes its place. The upper limit of 100 is plain text, not a value from the view model, so
  // changing the limit means editing this line.
  return (
    <Notes lines={[`1. 单笔购买 ${vm.minOrderNumber ?? '-'} 个指标起订，一次最多不超过 100 个指标`, '2. 商品一经售出概不退换']} tiers={vm.discountList.map((r) => r.contentStr)} />
  );
}

/** The cart card: select-all, one row per item (slid left to delete), the notes. */
export function PriceMarketContentView({ vm }: { vm: PriceMarketPayCarViewModel }) {
  // Neither this card nor its rows subscribe to the view model; they show a new selection or a
  // deletion when the parent redraws them.
  const dark = useIsDark();
  const c = colours(dark);
  // A list that is still null is drawn like an empty one: the select-all line and the notes stay,
  // with no rows between them.
  const list = vm.shopCarList ?? [];
  // The notes scroll along with the rows, as they sit inside the same card. Each row is keyed by
  // `targetId`, so after a deletion the swipe state of the remaining rows stays with their items;
  // only an item without an id falls back to its position.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12 }} data-testid="cart-content">
      <div className={styles.cartCard} style={{ borderRadius: 8, overflow: 'hidden', background: c.card }}>
        <div role="button" data-testid="cart-select-all" aria-pressed={vm.isAllSelect} onClick={() => vm.titleClick()} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 15px', cursor: 'pointer' }}>
          <img src={mark(vm.isAllSelect)} alt="" style={{ width: 18, height: 18 }} />
          <span style={{ fontSize: 17, fontWeight: 700, color: c.text }}>产品列表</span>
        </div>
        {list.map((item, i) => (
          <SwipeAction
            key={item.targetId ?? i}
            rightActions={[
              {
                key: 'delete',
                color: '#E54A56',
                text: (
                  // a quarter of the row, which stands 12 in at both sides (the button has no padding of its own)
                  <span data-testid="cart-row-delete" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 13, width: 'calc((100vw - 24px) / 4)' }}>
                    <img src={imageUrl('icon_qk_white.png')} alt="" style={{ width: 16, height: 16 }} />
                    删除
                  </span>
                ),
                // Passes the item itself and not its index, so the right one is meant even if the
                // list has moved since this render. Nothing is removed here: the row goes when the
                // view model's list no longer holds it.
                onClick: () => void vm.deleteItemClick(item),
              },
            ]}
          >
            <PriceMaretItemView vm={vm} item={item} isLast={i === list.length - 1} />
          </SwipeAction>
        ))}
        <PriceMarketTextView vm={vm} />
      </div>
    </div>
  );
}

/** The dark block of a totals bar, as high as the bar; the button beside it keeps its own height. */
function TotalsBlock({ children }: { children: React.ReactNode }) {
  // `minWidth: 0` lets this block shrink below the width of its text, so a long total does not
  // push the fixed-width button out of the bar.
  return <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 15px', background: '#2F3236', color: '#FFFFFF' }}>{children}</div>;
}

export function PriceMarketBarView({ vm }: { vm: PriceMarketPayCarViewModel }) {
  // Ticking a row changes the totals inside the same view model object, so the props stay equal;
  // this subscription is what brings the new sums and count onto the bar.
  useNotifier(vm);
  // One flag governs the button's colours, cursor, `aria-disabled` and click. As `aria-disabled`
  // does not stop clicks the way `disabled` does, the check in the handler is what keeps
  // `orderClick` from running.
  const closed = vm.isDisClick;
  // The total comes as two ready strings, the second in smaller type, printed with nothing between
  // them, so any separator has to be part of the strings. The struck-through sum is hidden by null
  // only, so a `fullMoney` of 0 would still be shown. The count text is left out while
  // `vm.isClean` is true.
  return (
    <div style={{ height: 54, flex: 'none', display: 'flex', alignItems: 'center' }} data-testid="cart-bar">
      <TotalsBlock>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, fontSize: 13 }}>
          合计:
          <span data-testid="cart-total">
            <span style={{ fontSize: 16 }}>￥{vm.totalMoneyFir}</span>
            <span style={{ fontSize: 12 }}>{vm.totalMoneySec}</span>
          </span>
          {vm.fullMoney !== null ? (
            <span data-testid="cart-full" style={{ fontSize: 12, color: '#AAAAAA', textDecoration: 'line-through' }}>
              ￥{NumToString.doubleFormat(vm.fullMoney)}
            </span>
          ) : null}
        </span>
        <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: '#AAAAAA' }}>
          {vm.isClean ? null : <span data-testid="cart-count-text">已选择 {vm.selectNumber}个</span>}
          <span>服务期限：一年</span>
        </span>
      </TotalsBlock>
      <button
        type="button"
        data-testid="cart-submit"
        aria-disabled={closed}
        onClick={() => !closed && vm.orderClick()}
        style={{ width: 100, height: 45, flex: 'none', border: 'none', fontSize: 16, background: closed ? '#D8D8D8' : '#E54A56', color: closed ? '#999999' : '#FFFFFF', cursor: closed ? 'default' : 'pointer' }}
      >
        下单
      </button>
    </div>
  );
}

/** The order's list: each indicator with its service period of one year, then the notes. */
export function PriceMarketOrderContentView({ vm }: { vm: PriceMarketPayCarViewModel }) {
  // Reads `vm.orderList`, not the cart's `shopCarList`, so what is listed here is what the view
  // model has put into the order.
  const dark = useIsDark();
  const c = colours(dark);
  // The row key joins id and position, so entries with equal or missing ids still get distinct
  // keys. "1年" is fixed text and does not come from the item's `validDays`. Every row keeps its
  // bottom line, the last one too, because the notes follow it. No tiers are passed, so the notes
  // end after their single line.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12 }} data-testid="order-content">
      <div style={{ borderRadius: 8, overflow: 'hidden', background: c.card }}>
        <div style={{ padding: '14px 15px', fontSize: 17, fontWeight: 700, color: c.text }}>认购清单</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 15px', fontSize: 14, color: c.grey, background: colorCss('tessora_bg_color_3', dark) }}>
          <span>指标名称</span>
          <span>服务期限</span>
        </div>
        {vm.orderList.map((item, i) => (
          <div key={`${item.targetId ?? ''}-${i}`} data-testid="order-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 15px', borderBottom: `0.5px solid ${c.line}` }}>
            <span style={{ maxWidth: 200, fontWeight: 700, fontSize: 14, color: c.text }}>{item.targetName ?? ''}</span>
            <span style={{ fontSize: 14, color: c.text }}>1年</span>
          </div>
        ))}
        <Notes lines={['1. 指标数据最大提取期限为1年，商品一经售出概不退换']} />
      </div>
    </div>
  );
}

/**
 * The counterpart of the cart's bar, without a subscription of its own: it shows the sums as they
 * were at the parent's last redraw.
 */
export function PriceMarketOrderBarView({ vm }: { vm: PriceMarketPayCarViewModel }) {
  // The total is formatted here from the number `vm.totalMoney` and set in one size, while the
  // cart's bar prints two prepared strings. The count is the length of the order list, so it
  // matches the rows shown above. The empty flexible span pushes that count to the right edge.
  return (
    <div style={{ height: 54, flex: 'none', display: 'flex', alignItems: 'center' }} data-testid="order-bar">
      <TotalsBlock>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, fontSize: 13 }}>
          合计:
          <span style={{ fontSize: 16 }} data-testid="order-total">
            ￥{NumToString.doubleFormat(vm.totalMoney)}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 12, color: '#AAAAAA' }}>共{vm.orderList.length}个</span>
        </span>
      </TotalsBlock>
      <button type="button" data-testid="order-contract" onClick={() => void vm.contractClick()} style={{ width: 100, height: 44, flex: 'none', border: 'none', fontSize: 16, background: '#E54A56', color: '#FFFFFF', cursor: 'pointer' }}>
        签约支付
      </button>
    </div>
  );
}
