// The shop car's body: a card per side (trial, formal, or the report lines) with its group
// title, its lines (swipe to delete, the lines after the third folding out), and its footer with
// the total and "确认下单".
import { useState, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { moneyText } from '@tessora/data_repo/module/payment/model/payment_money.ts';
import { TrialList, type FormalList } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { splitLines } from '../../../component/pay/order_tables.ts';
import { FORMAL_SIDE, TRIAL_SIDE, type CartLine, type ZkwPayShopCarViewModel } from '../view_model/zkw_pay_shop_car_view_model.ts';
import '../../../component/icons/price_market_icons.ts';
import styles from './shop_car.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Only the unselected picture goes through darkModeImage; the selected one has the same name in
 * both themes.
 */
const mark = (on: boolean) => imageUrl(on ? 'select_sel.png' : DarkModeImage.darkModeImage('select_nor.png'));

/** A price as the cart shows it: the shortest decimal text with at least one digit after the point. */
export const cartMoney = (text: string | null) => (text === null || text === '-' ? text : moneyText(Number(text)));

/**
 * isZero does no more than set the data-zero attribute. The button is not disabled, so a tap at a
 * total of zero still reaches onTap.
 */
export function SubOrderButton({ isZero, onTap }: { isZero: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.orderButton} data-zero={isZero} onClick={onTap} data-testid="cart-order">
      确认下单
    </button>
  );
}

/**
 * isZero comes from the caller and is not derived from total, so both must describe the same side.
 * The total is already a number and goes straight to moneyText, while line prices are texts and
 * pass through cartMoney.
 */
function Footer({ total, isZero, onTap }: { total: number; isZero: boolean; onTap: () => void }) {
  return (
    <div className={styles.footer}>
      <span>合计：</span>
      <b className={styles.total} data-testid="cart-total">
        ¥{moneyText(total)}
      </b>
      <SubOrderButton isZero={isZero} onTap={onTap} />
    </div>
  );
}

function LineView({ vm, line }: { vm: ZkwPayShopCarViewModel; line: CartLine }) {
  // Decided by class, not by a field: trial lines must be real TrialList instances, since a plain
  // object of the same shape would be drawn as a formal line.
  const trial = line instanceof TrialList;
  const report = vm.isReport === true;
  // A trial line can always turn formal. The way back needs mallType 2 in a cart that is neither a
  // report cart nor isVdq; a formal line with mallType 1, for example, gets null and an empty span
  // in place of the label.
  const convert = trial ? '转为正式订单 >' : !report && line.mallType === 2 && !vm.isVdq ? '转为试用订单 >' : null;
  // On a trial line the whole price row is the target that converts, so the label has no handler
  // and lets its click rise to the row; a second handler there would convert twice. On a formal
  // line only the label reacts. The term button is left out for trial lines.
  return (
    <div className={styles.line} data-testid="cart-line" data-channel={line.channelId ?? ''}>
      <button type="button" className={styles.nameRow} onClick={() => vm.itemClick(line)} data-testid="cart-line-name">
        <img src={mark(line.isSelect === true)} alt={line.isSelect ? '已选' : '未选'} className={styles.mark} />
        <b>{line.channelName ?? '-'}</b>
      </button>
      {trial ? null : (
        <button type="button" className={styles.term} onClick={() => void vm.itemYearClick(line as FormalList)} data-testid="cart-line-term">
          <span className={styles.termLabel}>订阅年限</span>
          <span>
            {line.subTimeStr}
            {line.subTimes !== null ? '  >' : ''}
          </span>
        </button>
      )}
      <div className={styles.priceRow} onClick={trial ? () => void vm.itemChangeOrderClick(line) : undefined} data-testid="cart-line-price">
        {convert ? (
          <span
            className={styles.convert}
            role="button"
            data-testid="cart-line-convert"
            onClick={
              trial
                ? undefined
                : () => {
                    void vm.itemChangeOrderClick(line);
                  }
            }
          >
            {convert}
          </span>
        ) : (
          <span />
        )}
        <span className={styles.prices}>
          {line.totalMoneyStr ? <s className={styles.was}>¥{cartMoney(line.totalMoneyStr)}</s> : null}
          <b className={styles.charged}>¥{cartMoney(line.accountMoneyStr)}</b>
        </span>
      </div>
    </div>
  );
}

/** A cart line that a swipe to the left opens on its red "删除" action. */
export function SwipeToDelete({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  // The action sits on the right edge, which is why a swipe to the left uncovers it. It calls
  // onDelete directly and asks nothing first; closeOnAction slides the line shut again after the
  // tap.
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: '#CE3838',
          text: (
            <span className={styles.deleteAction} data-testid="cart-line-delete">
              <img src={imageUrl('icon_qk_white.png')} alt="" />
              删除
            </span>
          ),
          onClick: onDelete,
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}

function Swipeable({ vm, line }: { vm: ZkwPayShopCarViewModel; line: CartLine }) {
  // The handler holds the line itself and not its position, so it still names the right line after
  // others have been removed.
  return (
    <SwipeToDelete onDelete={() => void vm.itemDeleteClick(line)}>
      <LineView vm={vm} line={line} />
    </SwipeToDelete>
  );
}

/** A side's group: the title that (de)selects the whole side, three lines and the folding rest. */
function GroupView({ vm, lines, title, flag, onFlag, note }: { vm: ZkwPayShopCarViewModel; lines: readonly CartLine[]; title: string; flag: boolean; onFlag: () => void; note: ReactNode }) {
  // Folding is kept per group and starts closed. It is lost when the group leaves the screen, so a
  // side that empties and fills again starts folded.
  const [open, setOpen] = useState(false);
  // An empty rest also hides the bar that unfolds it.
  const { shown, more } = splitLines(lines);
  // keyed by the line's own id, so a delete never hands one line's swipe state to another
  const key = (l: CartLine) => String((l as { cartId?: number | null }).cartId ?? (l as { id?: number | null }).id ?? l.channelId);
  // The key takes the first of cartId, id and channelId that is neither null nor undefined: cartId
  // null and id 57 give "57", while a cartId of 0 is still used. The lines in the fold are
  // rendered even while it is closed and only data-open changes, so they keep their state when the
  // user folds and unfolds.
  return (
    <div data-testid="cart-group">
      <div className={styles.groupTitle}>
        <button type="button" className={styles.nameRow} onClick={onFlag} data-testid="cart-group-select">
          <img src={mark(flag)} alt={flag ? '已选' : '未选'} className={styles.mark} />
          <b>{title}</b>
        </button>
        {note}
      </div>
      {shown.map((l) => (
        <Swipeable key={key(l)} vm={vm} line={l} />
      ))}
      {more.length > 0 ? (
        <>
          <div className={styles.fold} data-open={open} data-testid="cart-more-lines">
            <div className={styles.foldInner}>
              {more.map((l) => (
                <Swipeable key={key(l)} vm={vm} line={l} />
              ))}
            </div>
          </div>
          <button type="button" className={styles.moreBar} onClick={() => setOpen((o) => !o)} data-testid="cart-more">
            <span className={styles.moreChip}>{open ? '收起更多' : '展开更多'}</span>
          </button>
        </>
      ) : null}
    </div>
  );
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  const dark = useIsDark();
  return (
    <div className={styles.card} style={{ background: colorCss('tessora_bg_white_color_1', dark) }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * In the view model's names "up" is the trial side and "down" the formal one. Each card has to
 * take its lines, flag, total, zero test and side constant from the same side, or the user would
 * order something other than the total shown.
 */
export function ZkwListView({ vm }: { vm: ZkwPayShopCarViewModel }) {
  const trial = vm.trialLines;
  const formal = vm.downLines;
  // A side without lines gets no card, title and footer included. With both empty just the bare
  // list remains; the empty-cart picture is not drawn from here.
  return (
    <div className={styles.list}>
      {trial.length > 0 ? (
        <Card testId="cart-trial">
          <GroupView vm={vm} lines={trial} title="试用订单" flag={vm.isUpSelect} onFlag={() => (vm.isUpSelect = !vm.isUpSelect)} note={<span className={styles.hint}>(单个账户只能试用一次)</span>} />
          <Footer total={vm.getUpTotalMoney()} isZero={vm.isUpZero} onTap={() => void vm.subClick(TRIAL_SIDE)} />
        </Card>
      ) : null}
      {formal.length > 0 ? (
        <Card testId="cart-formal">
          <GroupView vm={vm} lines={formal} title="正式订单" flag={vm.isDownSelect} onFlag={() => (vm.isDownSelect = !vm.isDownSelect)} note={<span className={styles.vipTag}>{vm.isVdq ? '大数据VIP' : '资讯VIP'}</span>} />
          <Footer total={vm.getDownTotalMoney()} isZero={vm.isDownZero} onTap={() => void vm.subClick(FORMAL_SIDE)} />
        </Card>
      ) : null}
    </div>
  );
}

/**
 * Report lines have no side of their own: they use the formal side's selection flag and total and
 * are ordered as FORMAL_SIDE.
 */
export function ReportListView({ vm }: { vm: ZkwPayShopCarViewModel }) {
  const lines = vm.reportList;
  // Unlike the formal card, this one takes its zero state from the total itself and not from
  // isDownZero.
  return (
    <div className={styles.list}>
      {lines.length > 0 ? (
        <Card testId="cart-report">
          <GroupView vm={vm} lines={lines} title="产品名称" flag={vm.isDownSelect} onFlag={() => (vm.isDownSelect = !vm.isDownSelect)} note={null} />
          <Footer total={vm.getDownTotalMoney()} isZero={vm.getDownTotalMoney() === 0} onTap={() => void vm.subClick(FORMAL_SIDE)} />
        </Card>
      ) : null}
    </div>
  );
}

/** The empty cart of the price market and of the information packages: "购物车还是空的～". */
export function PriceMarketNoDataView() {
  const dark = useIsDark();
  // The height of 100% centres the picture only if the parent has a height of its own.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }} data-testid="cart-empty">
      <img src={imageUrl('kzt.png')} alt="" style={{ width: 96, height: 115 }} />
      <span style={{ fontSize: 14, color: colorCss('tessora_text_grey_color_3', dark) }}>购物车还是空的～</span>
    </div>
  );
}
