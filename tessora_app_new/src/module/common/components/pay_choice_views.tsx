// What the purchase pages let the user pick: the package cards (the channel or its category),
// the period list, the cart button, the pay button and the purchase notice.
import { useLayoutEffect, useRef } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { animateScroll } from '@tessora/base/components/primary_scroll_container/scroll_controller.ts';
import { Curves } from '@tessora/base/util/curves.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { PayBar } from '../../../component/pay/pay_bar.tsx';
import type { ChoiceItem, ZkwPayViewModel } from '../view_model/zkw_pay_view_model.ts';
import styles from './pay_views.module.css';

/** A text of the parent information; "-" when it is missing. */
export function infoText(map: JsonMap, key: string): string {
  // Reads own properties only. A string is returned unchanged and a number is printed, so 0 gives
  // "0"; null, booleans, lists and objects give "-" just as a missing key does.
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '-';
}

/**
 * A count of 0 draws no badge; another count is printed in full, without a cap. The count belongs
 * to the caller, and a tap only reports through onTap.
 */
export function ShopCarButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <BaseGestureDetector className={styles.carButton} onTap={onTap} aria-label="购物车" data-testid="shop-car-button">
      <span className={styles.carIcon} aria-hidden>
        <svg viewBox="0 0 21 21" width="100%" height="100%">
          <path d="M1.5 2.5h3l2.2 10.5h10.3l2-7.5H6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" strokeLinecap="round" />
          <circle cx="8" cy="17" r="1.6" fill="currentColor" />
          <circle cx="15.5" cy="17" r="1.6" fill="currentColor" />
        </svg>
        {count !== 0 ? (
          <span className={styles.carBadge} data-testid="shop-car-count">
            {count}
          </span>
        ) : null}
      </span>
      <span className={styles.carLabel}>购物车</span>
    </BaseGestureDetector>
  );
}

/** The period label of the pay button: a bare "3天" reads "3天试用". */
export function payButtonName(item: ChoiceItem): string {
  // The match is exact, so a title such as "3天试用" or "订阅1年" passes through unchanged.
  return item.title === '3天' ? '3天试用' : item.title;
}

/** The pay button of the purchase pages: the chosen period's price and label. */
export function PaymentClickView({ item, onTap }: { item: ChoiceItem; onTap: () => void }) {
  // Dividing by the scale turns the screen width into the unscaled units that the two subtractions
  // are written in. A quotient of 375 gives 375 - 60 - 60 = 255.
  const width = ScreenUtil.screenWidth / ScreenUtil.scaleWidth - 2 * 30 - 60;
  return <PayBar width={width} price={item.price} period={payButtonName(item)} actionWidth="40%" gap={4} onTap={onTap} />;
}

/** "<kind>VIP权限仅限所选产品使用…". */
export function PayNoticeView({ kind }: { kind: string }) {
  // The kind is placed directly before "VIP权限", so "研究报告" begins the notice with "研究报告VIP权限".
  // Callers pass the bare word.
  return (
    <div className={styles.notice} data-testid="pay-notice">
      <span className={styles.noticeIcon} aria-hidden>
        VIP
      </span>
      <span className={styles.noticeText}>
        <span style={{ color: '#FFECDE' }}>{kind}VIP权限</span>
        <span style={{ color: '#F4AC46' }}>仅限</span>
        <span style={{ color: '#FFECDE' }}>所选产品使用，如需为其他产品开通，请另行订阅。</span>
      </span>
    </div>
  );
}

/** The four plain package cards: which name they show, their lines, badge and where the check sits. */
export const PACKAGE_CARDS = {
  hy: { nameKey: 'channelName', lines: ['一个账号单个产品仅限开通一次试用', '您还未订阅，如需使用请订阅资讯产品权限'], beside: '3天试用', tone: 'cool', badge: '试用', checkAt: 'bottom', checkedWhenChannel: true, notice: false },
  reportHy: { nameKey: 'channelName', lines: ['当前开通产品', '您还未订阅，如需使用请订阅资讯产品权限'], beside: '', tone: 'report', badge: null, checkAt: 'top', checkedWhenChannel: true, notice: true },
  nk: { nameKey: 'categoryName', lines: ['订阅1年', '年卡会员可订阅该产业下全品类产品'], beside: '', tone: 'warm', badge: '年卡', checkAt: 'bottom', checkedWhenChannel: false, notice: false },
  reportNk: { nameKey: 'categoryName', lines: ['订阅1年', '年卡会员可订阅该产业下全品类产品'], beside: '', tone: 'warm', badge: null, checkAt: 'top', checkedWhenChannel: false, notice: true },
} as const;

/**
 * Derived from the table's keys, so a new entry there becomes a valid kind at once, and
 * PackageCard needs no fallback for an unknown one.
 */
export type PackageCardKind = keyof typeof PACKAGE_CARDS;

/**
 * One package card; `isSelected` is the view model's channel choice (true when unset). A user who
 * holds the product's information right is not told on the report card to subscribe to it.
 */
export function PackageCard({ kind, partentInfo, isSelected, onTap, holdsInformation = false }: { kind: PackageCardKind; partentInfo: JsonMap; isSelected: boolean; onTap: () => void; holdsInformation?: boolean }) {
  const card = PACKAGE_CARDS[kind];
  // Only the report channel card can lose its foot line. The other kinds ignore holdsInformation,
  // and the first line stays in either case.
  const foot = kind === 'reportHy' && holdsInformation ? null : card.lines[1];
  // isSelected says whether the channel is chosen, not whether this card is. Category cards
  // therefore invert it: with true, "hy" and "reportHy" are checked while "nk" and "reportNk" are
  // not, so a channel card and a category card given the same flag are never both checked.
  const checked = card.checkedWhenChannel ? isSelected : !isSelected;
  return (
    <BaseGestureDetector className={styles.packageCard} onTap={onTap} data-testid={`package-card-${kind}`}>
      <div className={styles.packageInner} data-tone={card.tone} data-checked={checked}>
        {card.badge ? <span className={styles.packageBadge}>{card.badge}</span> : null}
        <span className={styles.packageCheck} data-at={card.checkAt} data-checked={checked} aria-label={checked ? '已选' : undefined}>
          {checked ? '✓' : ''}
        </span>
        <div className={styles.packageName}>
          {infoText(partentInfo, card.nameKey)}
          {card.beside ? <span className={styles.packageBeside}>{card.beside}</span> : null}
        </div>
        <div className={styles.packageLine}>{card.lines[0]}</div>
        {foot ? <div className={styles.packageFoot}>{foot}</div> : null}
      </div>
      {card.notice ? <PayNoticeView kind="研究报告" /> : null}
    </BaseGestureDetector>
  );
}

/** The package strip of the subscription panels and the introductions: period, columns, picture. */
export function PackageStrip({ period, modules, tone }: { period: string; modules: unknown; tone: 'cool' | 'warm' }) {
  // The value arrives untyped, so anything but a non-empty string leaves the cell blank above its
  // label. A value of "价格" reads "价格栏目".
  const columns = typeof modules === 'string' && modules !== '' ? `${modules}栏目` : '';
  return (
    <div className={styles.strip} data-tone={tone} data-testid="package-strip">
      <div className={styles.stripCell}>
        <b>{period.replaceAll('订阅', '')}</b>
        <span>开通时间</span>
      </div>
      <span className={styles.stripLine} />
      <div className={styles.stripCell} style={{ flex: 1 }}>
        <b>{columns}</b>
        <span>会员权益</span>
      </div>
      <span className={styles.stripImage} data-tone={tone} aria-hidden>
        VIP
      </span>
    </div>
  );
}

/**
 * ServiceTexts uses each text as its React key, so the entries must differ from one another.
 */
export const SERVICE_TEXTS = ['提供国内外市场动态、新闻热点、独家解读、供需分析等专业内容。', '价格数据服务：实时收集并发布各市场、厂家、区域的报价信息，并提供多种周期的价格数据。'] as const;

export function ServiceTexts() {
  return (
    <div className={styles.service}>
      <div className={styles.serviceHead}>服务内容</div>
      {SERVICE_TEXTS.map((t) => (
        <p key={t}>{t}</p>
      ))}
    </div>
  );
}

/** A subscription panel: the channel card (or the category card) over its folding package section. */
export function SubSrcPanel({ industry, vm, informationModules, onTap }: { industry: boolean; vm: ZkwPayViewModel; informationModules: unknown; onTap: () => void }) {
  // An unset choice counts as the channel, so the channel panel starts open and the category panel
  // folded.
  const channel = vm.isChannel ?? true;
  // For the same view model the two panels get opposite values here. The card below is given
  // `channel` rather than `open`, because PackageCard does its own inversion for "nk"; passing
  // `open` would invert twice and check the wrong card. The folded section stays mounted, and only
  // its data-open attribute changes.
  const open = industry ? !channel : channel;
  const info = vm.partentInfo;
  return (
    <div className={styles.subSrc} data-testid={industry ? 'subsrc-industry' : 'subsrc-channel'}>
      <PackageCard kind={industry ? 'nk' : 'hy'} partentInfo={info} isSelected={channel} onTap={onTap} />
      {industry && vm.hasPartentInfo && vm.isShowParentMon ? <ProductView partentInfo={info} /> : null}
      <div className={styles.fold} data-open={open}>
        <div className={styles.foldInner}>
          <div className={styles.sectionHead}>套餐信息</div>
          <PackageStrip period={vm.shownItem.title} modules={informationModules} tone={industry ? 'warm' : 'cool'} />
          <ServiceTexts />
        </div>
      </div>
    </div>
  );
}

/** The category's products: "<category>产业包含产品：" and the names. */
export function ProductView({ partentInfo }: { partentInfo: JsonMap }) {
  const channels = Object.hasOwn(partentInfo, 'channels') ? partentInfo.channels : undefined;
  // typeof gives "object" for null and for arrays too, so both are ruled out by name. A single bad
  // entry makes the whole list invalid, and the heading and the names then both fall back to "-".
  const valid = Array.isArray(channels) && channels.every((c) => c !== null && typeof c === 'object' && !Array.isArray(c));
  const category = valid ? infoText(partentInfo, 'categoryName') : '-';
  // Names are joined with "、" and closed with "。", so 甲醇 and 乙醇 read "甲醇、乙醇。". An entry without a
  // channelName still takes its place, as "-".
  const names = valid ? `${(channels as JsonMap[]).map((c) => infoText(c, 'channelName')).join('、')}。` : '-';
  return (
    <div className={styles.productView} data-testid="category-products">
      <div className={styles.productHead}>{category}产业包含产品：</div>
      <div>{names}</div>
    </div>
  );
}

/**
 * "¥" and a period's price in large type on one line: a price too long for its card shrinks to fit,
 * never below 12. The line's width is the card's, so the size chosen does not change it.
 */
function ChoicePrice({ price }: { price: string }) {
  const line = useRef<HTMLSpanElement>(null);
  const figure = useRef<HTMLElement>(null);
  // A layout effect runs after the DOM is updated but before the browser paints, so the price is
  // not seen at full size first and then shrinking. It runs on mount and again when the price
  // changes.
  useLayoutEffect(() => {
    const box = line.current;
    const b = figure.current;
    if (!box || !b) return;
    // Drops the size set for an earlier price, so that the measurements below start from the
    // stylesheet's size. Without this a short price following a long one would stay small.
    b.style.fontSize = '';
    // scrollWidth is never less than clientWidth, so 0 means that the text fits and the
    // stylesheet's size is kept.
    const over = box.scrollWidth - box.clientWidth;
    if (over <= 0) return;
    // This is the width of the figure alone, without the "¥". The sign keeps its size, so the
    // figure has to give up the whole excess.
    const natural = b.getBoundingClientRect().width;
    const full = parseFloat(getComputedStyle(b).fontSize);
    // Text width grows about in proportion to font size, so the size is scaled by the share of the
    // width that may remain. At 22 px, with a figure 110 px wide and 20 px over, it becomes 22 *
    // 90 / 110 = 18 px. With 70 px over the result would be 8, and the floor applies instead. The
    // test for a positive width prevents a division by zero.
    if (natural > 0) b.style.fontSize = `${Math.max(FontNum.fontSize(12), (full * (natural - over)) / natural)}px`;
  }, [price]);
  return (
    <span ref={line} className={styles.choicePrice}>
      ¥
      <b ref={figure} data-testid="choice-price">
        {price}
      </b>
    </span>
  );
}

/** The period list: a card per choice, the chosen one with "+加入购物车". */
export function ChoiceMemberView({ choices, select, onSelect, onAddShopCar }: { choices: readonly ChoiceItem[]; select: number; onSelect: (i: number) => void; onAddShopCar: (i: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  // Must stay below useRef: React needs the same hooks on every render, also when the list goes
  // from empty to filled.
  if (choices.length === 0) return null;
  // the tapped card comes to the row's centre over 300 ms, easing out
  const pick = (i: number) => {
    // The owner is told first, so the choice is reported even if the row or the card cannot be
    // found for scrolling.
    onSelect(i);
    const box = row.current;
    // Works because the cards are the row's first children, in the order of the choices, with the
    // end spacer after them. An element placed before the cards would shift the index and centre
    // the wrong one.
    const card = box?.children[i] as HTMLElement | undefined;
    if (!box || !card) return;
    const at = card.getBoundingClientRect();
    // The rectangles are relative to the viewport, so scrollLeft is added to get a position within
    // the row's content. With a scroll of 50, the row at 0 and 375 wide, and a card at 300 that is
    // 100 wide, the target is 50 + 300 + 50 - 187.5 = 212.5.
    const centre = box.scrollLeft + at.left - box.getBoundingClientRect().left + at.width / 2 - box.clientWidth / 2;
    // The target is kept within the scrollable range, so the cards near either end stop short of
    // the centre. With a content width of 560 in a row of 375 the limit is 185, and a target of
    // 212.5 becomes 185.
    animateScroll(box, Math.max(0, Math.min(box.scrollWidth - box.clientWidth, centre)), 300, { axis: 'left', curve: Curves.easeOut });
  };
  return (
    <div className={styles.choices} data-centred={choices.length > 2}>
      <div className={styles.choicesHead}>请选择会员套餐</div>
      <div className={styles.choiceRow} ref={row} data-testid="choice-row">
        {choices.map((c, i) => {
          // The selection is owned by the caller. An index outside the list marks no card, and
          // each card then shows its description in place of the cart button.
          const chosen = i === select;
          return (
            <div key={`${c.title}-${i}`} className={styles.choiceCard} data-chosen={chosen} data-testid="choice-card" onClick={() => pick(i)}>
              <span className={styles.choiceTag} data-chosen={chosen}>
                {c.tag}
              </span>
              <span className={styles.choiceTitle}>{c.title}</span>
              <ChoicePrice price={c.price} />
              {chosen ? (
                <button
                  type="button"
                  className={styles.choiceAdd}
                  data-testid="choice-add-car"
                  onClick={(e) => {
                    // Keeps the click from reaching the card, whose handler would select it again
                    // and start the scroll. The description strip stops its clicks in the same
                    // way, so a tap there does not pick the card.
                    e.stopPropagation();
                    onAddShopCar(i);
                  }}
                >
                  +加入购物车
                </button>
              ) : (
                <span className={styles.choiceDesc} onClick={(e) => e.stopPropagation()}>
                  {c.desc}
                </span>
              )}
            </div>
          );
        })}
        <span className={styles.choiceEnd} />
      </div>
    </div>
  );
}
