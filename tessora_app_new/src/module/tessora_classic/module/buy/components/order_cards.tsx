// The classic order cards: information and report orders (`BuildItem`), price-market orders
// (`BuildPriceMarketItem`) and market-quotation memberships (`BuildMarketItem`); an order still
// to be paid carries an arrow and the "取消订单" row.
import type { CSSProperties, ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseClassicDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { getDateName, orderStatusText } from '../view_model/classic_order_list_view_model.ts';
import './buy_images.ts';

/**
 * Marks what is owed or can be acted on: the unpaid state, the amounts of `BuildItem` and its
 * product block, and the cancel text.
 */
const RED = '#E54A56';

/**
 * Null and undefined go to the formatter as they are; the sign is put before whatever text it
 * returns.
 */
const money = (value: number | null | undefined) => `¥${CommonUtil.tableValueFormat(value)}`;

/**
 * The theme-dependent colours of a card: value text, labels, dividers and borders, and the
 * background of a box's head row.
 */
interface Colors {
  text: string;
  grey: string;
  line: string;
  head: string;
}

/**
 * A hook, so components call it at their top level, before an early return. Each small part reads
 * it for itself, which spares passing the theme down; the label grey is the same in both themes.
 */
function useColors(): Colors {
  const dark = useIsDark();
  return dark
    ? { text: '#DBDBDB', grey: '#8B8E99', line: '#29292E', head: '#29292E' }
    : { text: '#2F3236', grey: '#8B8E99', line: '#EEEEF1', head: '#F7F7F9' };
}

/** The classic card preset, one under the other. */
export function ClassicCard({ children, testId, data }: { children: ReactNode; testId: string; data?: Record<string, string> }) {
  // The margin has no bottom part, so stacked cards stand 10 units apart and not 20. `overflow:
  // hidden` clips the content to the rounded corners, and the style comes after the spread `data`,
  // which therefore cannot replace it.
  return (
    <div data-testid={testId} {...data} style={{ ...BaseClassicDecoration(), margin: `${w(10)}px ${w(10)}px 0`, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

export function NextIcon() {
  // The picture's name is registered by the `buy_images.ts` import above, which must stay although
  // nothing is taken from it. The empty `alt` marks the arrow as decoration.
  return <img src={imageUrl('classic_next.png')} alt="" data-testid="card-next" style={{ width: w(7), height: w(12), marginLeft: w(6) }} />;
}

function Divider() {
  const c = useColors();
  // One plain CSS pixel, not scaled through `w` like the other sizes.
  return <div style={{ height: 1, background: c.line }} />;
}

/**
 * One label and value pair. `valueStyle` is spread last, so it can replace the text colour, as the
 * red amounts do; `wrap` lets a long product name break inside a word instead of running out of
 * the card.
 */
function Line({ label, value, valueStyle, wrap = false }: { label: string; value: ReactNode; valueStyle?: CSSProperties; wrap?: boolean }) {
  const c = useColors();
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${w(5)}px ${w(12)}px`, fontSize: fs(13), lineHeight: 1.5 }}>
      <span style={{ color: c.grey, flex: 'none' }}>{label}</span>
      <span style={{ color: c.text, flex: 1, textAlign: 'right', wordBreak: wrap ? 'break-all' : undefined, ...valueStyle }}>{value}</span>
    </div>
  );
}

/**
 * The state is compared by its shown text, so '待支付' here and in `CancelRow` must match what
 * `orderStatusText` returns; if that wording changes, the red colour, the arrow and the cancel row
 * vanish together.
 */
function TopRow({ left, status }: { left: ReactNode; status: string }) {
  const c = useColors();
  return (
    <div style={{ height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(12)}px`, fontSize: fs(14) }}>
      <span style={{ color: c.text }}>{left}</span>
      <span style={{ display: 'flex', alignItems: 'center', color: status === '待支付' ? RED : c.grey }} data-testid="order-status">
        {status}
        {status === '待支付' ? <NextIcon /> : null}
      </span>
    </div>
  );
}

function CancelRow({ status, onCancel }: { status: string; onCancel: () => void }) {
  // Returns before the divider too, so an order in another state does not end in a stray line.
  if (status !== '待支付') return null;
  return (
    <>
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(10)}px ${w(12)}px` }}>
        <span
          role="button"
          data-testid="order-cancel"
          onClick={(e) => {
            // Keeps the tap from also reaching a click handler on an element around the card;
            // cancelling should not count as a tap on the order.
            e.stopPropagation();
            onCancel();
          }}
          style={{ fontSize: fs(14), color: RED }}
        >
          取消订单
        </span>
      </div>
    </>
  );
}

/**
 * A missing date leaves its side blank: no opening date and an expiry of 2025-01-01 give
 * '至2025-01-01'.
 */
const serviceDates = (open: string | null | undefined, expire: string | null | undefined) => `${open ?? ''}至${expire ?? ''}`;

/**
 * The product part of a `BuildItem` card, chosen by service type. It brings its own closing
 * divider, so when it draws nothing the payment rows follow directly below the top row's divider.
 */
function CentreBlock({ order }: { order: PaymentOrderModel }) {
  const details = order.details ?? [];
  const first = details[0];
  // Without details there is no name or period to show, and the code below may rely on `first`.
  if (!first) return null;
  // These two types show the order as a whole: the names of the details joined by commas, so '原油'
  // and '沥青' read '原油,沥青', and the order's total. The period and dates come from the first detail
  // alone.
  if (order.serviceType === 105 || order.serviceType === 102) {
    return (
      <>
        <div style={{ padding: `${w(6)}px 0` }}>
          <Line label="商品名称" value={details.map((d) => d.sourceName ?? '').join(',')} wrap />
          <Line label="购买期限" value={getDateName(first.openDate, first.expireDate)} />
          <Line label="金额" value={money(order.totalAmount)} valueStyle={{ color: RED }} />
          <Line label="服务期限" value={serviceDates(first.openDate, first.expireDate)} />
        </div>
        <Divider />
      </>
    );
  }
  // This type shows the first detail only, with that detail's own amount; the order's total still
  // appears as '实际支付' further down the card.
  if (order.serviceType === 107) {
    return (
      <>
        <div style={{ padding: `${w(6)}px 0` }}>
          <Line label="商品名称" value={first.sourceName ?? ''} wrap />
          <Line label="购买期限" value={getDateName(first.openDate, first.expireDate)} />
          <Line label="金额" value={money(first.amount)} valueStyle={{ color: RED }} />
          <Line label="服务期限" value={serviceDates(first.openDate, first.expireDate)} />
        </div>
        <Divider />
      </>
    );
  }
  // Other service types have no product block.
  return null;
}

/** An information or report order. */
export function BuildItem({ order, onCancel }: { order: PaymentOrderModel; onCancel: () => void }) {
  // Worked out once, so the top row and the cancel row agree on whether the order is unpaid.
  const status = orderStatusText(order.status);
  return (
    <ClassicCard testId="classic-order-card" data={{ 'data-order': order.orderNo ?? '', 'data-status': String(order.status ?? '') }}>
      <TopRow left={order.orderNo ?? '-'} status={status} />
      <Divider />
      <CentreBlock order={order} />
      <div style={{ padding: `${w(6)}px 0` }}>
        <Line label="实际支付" value={money(order.totalAmount)} valueStyle={{ color: RED }} />
        <Line label="下单时间" value={order.createTime ?? ''} />
        <Line label="支付方式" value="在线支付" />
      </div>
      <CancelRow status={status} onCancel={onCancel} />
    </ClassicCard>
  );
}

/** The grey-headed box of a membership's or an indicator order's lines. */
function ProductBox({ head, rows }: { head: readonly [string, string]; rows: readonly (readonly [string, string])[] }) {
  // Both columns are plain text pairs, so memberships and indicator orders can share the box. The
  // name may break anywhere while the period keeps its width, and rows are keyed by position, so
  // two lines with the same name do not clash.
  const c = useColors();
  const cell = { display: 'flex', justifyContent: 'space-between', gap: w(12), padding: `${w(8)}px ${w(10)}px`, fontSize: fs(13) } as const;
  return (
    <div style={{ margin: `0 ${w(12)}px`, border: `1px solid ${c.line}`, borderRadius: w(4), overflow: 'hidden' }}>
      <div style={{ ...cell, background: c.head, color: c.grey }}>
        <span>{head[0]}</span>
        <span>{head[1]}</span>
      </div>
      {rows.map(([name, period], i) => (
        <div key={i} style={{ ...cell, color: c.text, borderTop: `1px solid ${c.line}` }}>
          <span style={{ wordBreak: 'break-all' }}>{name}</span>
          <span style={{ flex: 'none' }}>{period}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The order number stands here because the market cards' top row holds a fixed caption, where
 * `BuildItem` puts the number itself.
 */
function MarketBottom({ order }: { order: PaymentOrderModel }) {
  return (
    <div style={{ padding: `${w(8)}px 0` }}>
      <Line label="订单编号" value={order.orderNo ?? ''} />
      <Line label="下单时间" value={order.createTime ?? ''} />
      <Line label="应付金额" value={money(order.totalAmount)} valueStyle={{ fontWeight: 700 }} />
    </div>
  );
}

/** A market-quotation membership order. */
export function BuildMarketItem({ order, onCancel }: { order: PaymentOrderModel; onCancel: () => void }) {
  const status = orderStatusText(order.status);
  // Undefined when the order has no details. The row below uses `||`, so an empty expiry date
  // shows as '-' just like a missing one.
  const first = order.details?.[0];
  return (
    <ClassicCard testId="classic-order-card" data={{ 'data-order': order.orderNo ?? '', 'data-status': String(order.status ?? '') }}>
      <TopRow left="订单状态" status={status} />
      <ProductBox head={['产品名称', '服务期限']} rows={[[order.productNames, first?.expireDate || '-']]} />
      <MarketBottom order={order} />
      <CancelRow status={status} onCancel={onCancel} />
    </ClassicCard>
  );
}

/** A price-market indicator order: every indicator runs one year. */
export function BuildPriceMarketItem({ order, onCancel }: { order: PaymentOrderModel; onCancel: () => void }) {
  const status = orderStatusText(order.status);
  // One row per detail, and with no details the box keeps its head row alone. The `as const` keeps
  // each pair a two-part tuple, which `rows` asks for, instead of a loose string array.
  return (
    <ClassicCard testId="classic-order-card" data={{ 'data-order': order.orderNo ?? '', 'data-status': String(order.status ?? '') }}>
      <TopRow left="订单状态" status={status} />
      <ProductBox head={['指标名称', '服务期限']} rows={(order.details ?? []).map((d) => [d.sourceName ?? '', '1年'] as const)} />
      <MarketBottom order={order} />
      <CancelRow status={status} onCancel={onCancel} />
    </ClassicCard>
  );
}
