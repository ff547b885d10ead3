// The indicator cart's views: the head row with "删除", the column header with select-all, one
// swipeable row per line, the purchase notice with the discount tiers, the empty cart, and the
// totals bars of the cart and of the order confirmation.
import type { ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { NumToString, fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import '../../../component/price_market_images.ts';
import type { PurchaseShopCarViewModel } from '../view_model/purchase_shop_car_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const GREY = '#ACAFBC';
/**
 * A plain function and no hook: each component passes its own useIsDark value at render, so a
 * theme switch redraws it with the other palette.
 */
const colours = (dark: boolean) => ({ text: colorCss('tessora_text_bold_color_2', dark), sub: colorCss('tessora_text_grey_color_2', dark), card: colorCss('tessora_bg_white_color_1', dark), band: colorCss('tessora_bg_color_3', dark), line: colorCss('tessora_line_color_1', dark) });
/**
 * Shared by the rows and the select-all header, so that both show the same pair of icons for the
 * same state.
 */
const tick = (on: boolean) => (on ? 'select_high.png' : 'select_normal.png');
/**
 * A null price and a price of 0 both count as not for sale: 100 gives a plain row, while 0 or null
 * adds "暂不支持购买" under the name. The result decides that notice alone; a tap on the row reaches
 * vm.itemClick either way.
 */
const priced = (line: PriceMarketShopCarModel) => line.price !== null && line.price > 0;
/**
 * The two-line clamp works only with the box display, the vertical orientation and the hidden
 * overflow together; leave one out and a long text is no longer cut with an ellipsis. The
 * break-all lets a long name without spaces wrap inside its narrow column. The const assertion
 * keeps the literal types that React's style type asks for.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' } as const;

/** The empty cart. */
export function PurchaseShopCarNoDataView() {
  return (
    <div data-testid="pm-car-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
      <BaseClassicImage name="kzt.png" width={96} height={115} />
      <span style={{ fontSize: fs(14), color: GREY }}>购物车还是空的～</span>
    </div>
  );
}

/**
 * Reads line.isSelect while drawing and holds no subscription of its own. After vm.itemClick the
 * tick therefore changes only when a parent that listens to the view model draws the row again;
 * wrapping the row in memo would freeze it, because the line stays the same object while its
 * selection changes.
 */
function PurchaseShopCarRow({ vm, line }: { vm: PurchaseShopCarViewModel; line: PriceMarketShopCarModel }) {
  const dark = useIsDark();
  const c = colours(dark);
  // The 3 : 2 : w(72) split of the columns repeats the one in the column header of
  // PurchaseShopCarContentView, as do the icon size, the gap and the side padding. Change them in
  // both places, or the headings no longer stand over their columns. The zero minWidth lets a
  // flexible column shrink below its longest word.
  return (
    <div
      role="button"
      data-testid="pm-car-row"
      data-target={line.targetId ?? ''}
      aria-pressed={line.isSelect}
      onClick={() => vm.itemClick(line)}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(12)}px ${w(12)}px`, background: c.card, borderBottom: `0.5px solid ${c.line}` }}
    >
      <BaseClassicImage name={tick(line.isSelect)} width={18} height={18} />
      <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <span style={{ ...twoLines, fontSize: fs(14), color: c.text }}>{line.targetName ?? ''}</span>
        {priced(line) ? null : <span style={{ fontSize: fs(12), color: GREY }}>暂不支持购买</span>}
      </div>
      <span style={{ ...twoLines, flex: 2, minWidth: 0, fontSize: fs(13), color: c.sub }}>{line.categoryName ?? ''}</span>
      <span data-testid="pm-car-remain" style={{ flex: 'none', width: w(72), textAlign: 'right', whiteSpace: 'nowrap', fontSize: fs(13), color: c.sub }}>
        {vm.remainDays(line)}
      </span>
    </div>
  );
}

/** The purchase notice: the least count, no returns, and the tiers, largest first. */
export function PurchaseShopCarRemindView({ vm }: { vm: PurchaseShopCarViewModel }) {
  const dark = useIsDark();
  const c = colours(dark);
  // Nothing is sorted here: the tiers appear in the order vm.discounts has them. With an empty
  // list the whole third point is dropped, its number included, so the notice ends at "2.". The
  // least count in the first point comes from the view model, while the upper bound of 100 is
  // fixed text.
  const tiers = vm.discounts;
  return (
    <div data-testid="pm-car-remind" style={{ margin: `${w(12)}px`, padding: `${w(12)}px`, borderRadius: w(6), background: c.card, display: 'flex', flexDirection: 'column', gap: w(8), fontSize: fs(12), color: c.sub }}>
      <span style={{ fontSize: fs(14), fontWeight: 700, color: c.text }}>购买须知</span>
      <span>1. 单笔购买 {vm.leastNumber} 个指标起订，一次最多不超过 100 个指标</span>
      <span>2. 商品一经售出概不退换</span>
      {tiers.length > 0 ? (
        <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(6) }}>
          3.
          {tiers.map((tier) => (
            <span key={`${tier.targetNumber}-${tier.discountRatio}`} data-testid="pm-car-tier" style={{ padding: `${w(2)}px ${w(6)}px`, borderRadius: w(3), background: '#FEF5F5', color: CLASSIC_RED }}>
              {tier.contentStr}
            </span>
          ))}
        </span>
      ) : null}
    </div>
  );
}

/** The cart's content: the head row, the column header, the rows (swiped to delete) and the notice. */
export function PurchaseShopCarContentView({ vm }: { vm: PurchaseShopCarViewModel }) {
  // This view does not subscribe to the view model, and neither do its rows or the notice below
  // them. The component that hosts it has to call useNotifier, or ticks, deletions and the
  // select-all state would not show.
  const dark = useIsDark();
  const c = colours(dark);
  // Takes the height its flex parent has left and scrolls inside it. Without the zero minHeight
  // the box would grow to fit its rows and push whatever follows it in the column out of view. The
  // head row, the column header and the notice lie inside the scrolling box, so they move along
  // with the lines.
  return (
    <div data-testid="pm-car-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colorCss('tessora_bg_color_4', dark) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(12)}px`, background: c.card }}>
        <span style={{ flex: 1, fontSize: fs(16), fontWeight: 700, color: c.text }}>商品列表</span>
        <BaseGestureDetector data-testid="pm-car-clean" onTap={() => void vm.cleanClick()} style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: fs(14), color: c.sub }}>
          <BaseClassicImage name="icon_qk.png" width={15} height={15} />
          删除
        </BaseGestureDetector>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)}px ${w(12)}px`, background: c.band, fontSize: fs(13), color: c.sub }}>
        <BaseGestureDetector data-testid="pm-car-all" aria-pressed={vm.isAll} onTap={() => vm.allClick()} style={{ flex: 3, display: 'flex', alignItems: 'center', gap: w(8) }}>
          <BaseClassicImage name={tick(vm.isAll)} width={18} height={18} />
          指标名称
        </BaseGestureDetector>
        <span style={{ flex: 2 }}>所属类别</span>
        <span style={{ flex: 'none', width: w(72), textAlign: 'right', whiteSpace: 'nowrap' }}>剩余服务期</span>
      </div>
      {vm.datas.map((line) => (
        <SwipeAction
          key={line.targetId ?? ''}
          rightActions={[
            {
              key: 'delete',
              color: '#CE3838',
              text: (
                <span data-testid="pm-car-row-delete" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), width: w(80), fontSize: fs(13), color: '#FFFFFF' }}>
                  <BaseClassicImage name="icon_qk_white.png" width={16} height={16} />
                  删除
                </span>
              ),
              // Hands over the swiped line itself, so the deletion does not depend on which lines
              // are ticked. The "删除" in the head row passes no line and leaves the choice to
              // vm.cleanClick.
              onClick: () => void vm.deleteClick(line),
            },
          ]}
        >
          <PurchaseShopCarRow vm={vm} line={line} />
        </SwipeAction>
      ))}
      <PurchaseShopCarRemindView vm={vm} />
    </div>
  );
}

/** A black totals panel with its red button, as the cart and the order confirmation end. */
function ClassicTotalsBar({ total, note, second, button, enabled, onTap, testId }: { total: string; note?: ReactNode; second?: ReactNode; button: string; enabled: boolean; onTap: () => void; testId: string }) {
  // The button carries aria-disabled and not the native disabled attribute, so it can still take
  // focus and its click still fires; the check of enabled inside onClick is what keeps a grey
  // button from calling onTap. The inner test ids grow from testId: "pm-car-bar" gives
  // "pm-car-bar-total" and "pm-car-bar-button". The empty growing span pushes the note to the
  // right edge, and without a second line the panel centres the total alone. The colours are
  // fixed, so the bar looks the same in both themes.
  return (
    <div data-testid={testId} style={{ flex: 'none', display: 'flex', height: w(54), paddingBottom: 'env(safe-area-inset-bottom)', background: '#000000' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(2), padding: `0 ${w(14)}px`, color: '#FFFFFF' }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: w(4), fontSize: fs(13) }}>
          合计:
          <span data-testid={`${testId}-total`} style={{ fontSize: fs(17), fontWeight: 700 }}>
            ￥{total}
          </span>
          <span style={{ flex: 1 }} />
          {note}
        </span>
        {second ? <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: fs(11), color: GREY }}>{second}</span> : null}
      </div>
      <button
        type="button"
        data-testid={`${testId}-button`}
        aria-disabled={!enabled}
        onClick={() => enabled && onTap()}
        style={{ flex: 'none', width: w(110), border: 'none', fontSize: fs(16), ...(enabled ? { background: CLASSIC_RED, color: '#FFFFFF' } : { background: '#F1F1F1', color: '#ABAFBD' }) }}
      >
        {button}
      </button>
    </div>
  );
}

/** The cart's bar: the total, the count, "下单" (grey below the least count or without an amount). */
export function PurchaseShopCarBarView({ vm }: { vm: PurchaseShopCarViewModel }) {
  // Subscribes on its own, so the total, the count and the button follow a change of the selection
  // even where the surrounding page is not drawn again.
  useNotifier(vm);
  // The total arrives as ready text from the view model, unlike in the order's bar, which formats
  // the number itself. The button's state is the negation of vm.isDisClick, so the rule for when
  // an order may be placed lives in the view model and the bar only shows it.
  return (
    <ClassicTotalsBar
      testId="pm-car-bar"
      total={vm.totalMoneyStr}
      note={<span style={{ fontSize: fs(11), color: GREY }}>商品一经出售概不退换</span>}
      second={
        <>
          <span data-testid="pm-car-count">已选择 {vm.totalNum}个</span>
          <span>服务期限：一年</span>
        </>
      }
      button="下单"
      enabled={!vm.isDisClick}
      onTap={() => vm.orderClick()}
    />
  );
}

/** One line of the order: the name, wrapping as far as it needs, and its remaining service period. */
export function PriceMaretOrderItemView({ vm, line }: { vm: PurchaseShopCarViewModel; line: PriceMarketShopCarModel }) {
  const dark = useIsDark();
  const c = colours(dark);
  // The width limit makes a long name wrap within its own part, and the remaining period, which
  // may not shrink, stays whole at the right. Unlike the cart's row there is no clamp here, so the
  // row grows with the name.
  return (
    <div data-testid="pm-order-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), padding: `${w(10)}px ${w(12)}px` }}>
      <span style={{ maxWidth: w(230), fontSize: fs(14), fontWeight: 700, color: c.text, wordBreak: 'break-all' }}>{line.targetName ?? ''}</span>
      <span style={{ flex: 'none', fontSize: fs(13), color: c.sub }}>{vm.remainDays(line)}</span>
    </div>
  );
}

/** The order's list: "认购清单", its header band and one row per selected line. */
export function PriceMarketOrderContentView({ vm }: { vm: PurchaseShopCarViewModel }) {
  // Draws vm.choices where the cart draws vm.datas, so lines left unticked do not appear. It has
  // no subscription of its own and depends on OrderBody to redraw it.
  const dark = useIsDark();
  const c = colours(dark);
  return (
    <div data-testid="pm-order-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)}px` }}>
      <div style={{ fontSize: fs(16), fontWeight: 700, color: c.text, marginBottom: w(10) }}>认购清单</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(8)}px ${w(12)}px`, borderRadius: w(4), background: c.band, fontSize: fs(13), color: c.sub }}>
        <span>指标名称</span>
        <span>剩余服务期</span>
      </div>
      {vm.choices.map((line) => (
        <PriceMaretOrderItemView key={line.targetId ?? ''} vm={vm} line={line} />
      ))}
    </div>
  );
}

/** The order's bar: the total as the cart computed it, the count, and "签约支付". */
export function PriceMarketOrderBarView({ vm }: { vm: PurchaseShopCarViewModel }) {
  // Listens to the same view model as the cart's bar, so both show one state when they are mounted
  // together.
  useNotifier(vm);
  // The bare enabled is a constant true: this button has no grey state, and each tap goes to
  // vm.contractClick. The count is the length of vm.choices, the same list
  // PriceMarketOrderContentView draws, so it matches the number of rows above.
  return (
    <ClassicTotalsBar
      testId="pm-order-bar"
      total={NumToString.doubleFormat(vm.totalMoney)}
      note={<span data-testid="pm-order-count" style={{ fontSize: fs(12), color: GREY }}>共{vm.choices.length}个</span>}
      button="签约支付"
      enabled
      onTap={() => void vm.contractClick()}
    />
  );
}
