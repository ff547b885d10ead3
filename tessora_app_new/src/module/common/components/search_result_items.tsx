// The rows and chips of the global search: the rows of the type lists, the groups of the
// combined tab and the purchase controls. Every text highlights the keyword (as plain text),
// a result the user may not open is greyed, and a purchase control sits where the right can be bought.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { getTextFromHtml } from '@tessora/data_repo/util/html_text.ts';
import { SearchResultItemType, type SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { LightText } from '@tessora/tessora_common/components/search_bar/light_text.tsx';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { SearchItemHelper, showsChannelTag } from '@tessora/tessora_common/util/search/search_item_helper.ts';
import { CommonSearchType, searchTypeRecord } from '../view_model/common_search_type.ts';
import type { CommonSearchTotalItemModel, CommonSearchViewModel } from '../view_model/common_search_view_model.ts';
import './search_icons.ts';
import styles from './search_result_items.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Runs once per theme while the module loads, so colorCss has to answer before anything is
 * rendered. In the result, light is the colour of the highlighted keyword, not of the light theme,
 * and dis replaces both the text and the keyword colour of a greyed result.
 */
function searchColors(dark: boolean) {
  return {
    title: colorCss('tessora_text_bold_color_2', dark),
    chip: colorCss('tessora_text_color', dark),
    light: colorCss('tessora_red_text_color', dark),
    dis: colorCss('tessora_disable_color', dark),
    secondary: colorCss('tessora_text_light_color', dark),
    line: dark ? '#1C1B21' : '#F0F1F5',
    chipBg: colorCss('tessora_bg_color_7', dark),
  };
}

/** The two sets, made once: every row and chip of a search asks for them. */
const SEARCH_COLORS = { light: searchColors(false), dark: searchColors(true) } as const;

/** The colours that carry a state, light and dark. */
export function useSearchColors() {
  // Both sets are module constants, so the same theme gives the same object at every render. It
  // reads the theme through a hook and must itself be called as one, before any early return.
  return useIsDark() ? SEARCH_COLORS.dark : SEARCH_COLORS.light;
}

/** A result type that can be bought somewhere (the button reads "去购买", else "联系客服"). */
const BUYABLE: ReadonlySet<SearchResultItemType> = new Set([SearchResultItemType.cp, SearchResultItemType.zx, SearchResultItemType.bg, SearchResultItemType.hq]);

/** The tap of a purchase control: without a purchase it dials the account manager first; never the row's tap. */
function buyTap(isBuy: boolean, onTap: (() => void) | undefined): (e: MouseEvent) => void {
  return (e) => {
    // These controls sit inside rows and chips that have a click handler of their own; without
    // this, one tap would also open the result or dial a second time.
    e.stopPropagation();
    // The call is started but not awaited, so onTap, when there is one, runs straight after it and
    // not once the call is over.
    if (!isBuy) void CommonUtil.callPhone();
    onTap?.();
  };
}

/**
 * The box has a fixed width for each wording, 44 for the three characters of "去购买" and 60 for the
 * four of "联系客服", both scaled by w. A longer label needs a new width here. Without onTap the
 * contact wording still dials.
 */
export function CommonSearchBuyButton({ isBuy, onTap }: { isBuy: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.buyButton}
      data-testid="search-buy"
      style={{ height: w(26), width: w(isBuy ? 44 : 60), fontSize: FontNum.fontSize(12) }}
      onClick={buyTap(isBuy, onTap)}
    >
      {isBuy ? '去购买' : '联系客服'}
    </button>
  );
}

/**
 * The small form for chips, with the same tap rule as the button. Its words exist only inside the
 * picture, so aria-label has to carry them and must change along with the image name.
 */
export function CommonSearchBuyTag({ isBuy, onTap }: { isBuy: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.buyTag}
      data-testid="search-buy-tag"
      aria-label={isBuy ? '去购买' : '联系客服'}
      onClick={buyTap(isBuy, onTap)}
    >
      <BaseImage name={isBuy ? 'icon_to_buy.png' : 'icon_to_contact.png'} width={35} height={13} />
    </button>
  );
}

function Highlighted({ text, keyword, size, color, lines, dis }: { text: string; keyword: string; size: number; color: string; lines?: number; dis: boolean }) {
  // A greyed result gives the keyword the same colour as the rest, so the match no longer stands
  // out. Leaving out lines means a limit of 99, in practice the whole text.
  const c = useSearchColors();
  return <LightText text={text} keyword={keyword} maxLines={lines ?? 99} style={{ fontSize: size, color: dis ? c.dis : color, lineHeight: 1.4 }} lightStyle={{ color: dis ? c.dis : c.light }} />;
}

/**
 * What the list rows share. The caller decides isDis, and the rows pass onTap on even when it is
 * true, so what a tap on a greyed row does is also up to the caller. A null viewModel is allowed:
 * the rows then show no subscription state and their purchase control gets no handler.
 */
interface RowProps {
  item: SearchResultItem;
  searchStr: string;
  isDis: boolean;
  onTap: () => void;
  viewModel: CommonSearchViewModel | null;
}

/**
 * A div with the button role and not a real button, because rows hold purchase and follow buttons
 * and HTML allows no button within a button. The caller's style is spread last, so it can override
 * the minimum height and the border; product and company rows use it to lay their content out
 * sideways.
 */
function Row({ children, onTap, minHeight, testId, style }: { children: ReactNode; onTap: () => void; minHeight: number; testId: string; style?: CSSProperties }) {
  const c = useSearchColors();
  return (
    <div role="button" tabIndex={0} className={styles.row} data-testid={testId} style={{ minHeight: w(minHeight), borderBottom: `0.5px solid ${c.line}`, ...style }} onClick={onTap}>
      {children}
    </div>
  );
}

/** The buy action of a row of a type list. */
function rowBuy(item: SearchResultItem, type: CommonSearchType, viewModel: CommonSearchViewModel | null): (() => void) | undefined {
  const buy = searchTypeRecord(type).rowBuy;
  // Types without a rowBuy entry and rows without a view model get no handler. The control can
  // still be drawn then, and buyTap skips the missing call.
  if (!buy || !viewModel) return undefined;
  return () => {
    // The target is worked out at the tap, not while drawing, so rows nobody buys from cost
    // nothing.
    const target = buy(item);
    void viewModel.buyClick(target.type, target.channelId, target.name);
  };
}

/** News, report, price-index and macro results. */
export function SearchNewsItem({ item, searchStr, isDis, onTap, viewModel, showChannelName, type }: RowProps & { showChannelName: boolean; type: CommonSearchType }) {
  const c = useSearchColors();
  // Both must hold: the user may not open the result, and its type is one for which the helper
  // allows a purchase from the row. The wording is a separate choice, made by BUYABLE.
  const isShowBuy = isDis && SearchItemHelper.getIsBuySelf(item.type);
  // The tag needs a product id, with null counted as 0, and is left out when showChannelName is
  // set, since the channel name then already stands in the date's place. A productId of 12 with
  // showChannelName false shows the tag if showsChannelTag accepts the name.
  const isShowSub = showsChannelTag(item.channelName) && (item.productId ?? 0) !== 0 && !showChannelName;
  return (
    <Row onTap={onTap} minHeight={60} testId="search-news-item">
      <Highlighted text={getTextFromHtml(item.name ?? '') || '-'} keyword={searchStr} size={15} color={c.title} lines={2} dis={isDis} />
      <div className={styles.second}>
        <span className={styles.secondText} style={{ fontSize: FontNum.fontSize(13), color: c.secondary }}>
          {(showChannelName ? item.channelName : item.date) || '-'}
        </span>
        {isShowSub ? <ChannelPointTagView text={item.channelName} /> : null}
        <span className={styles.grow} />
        {isShowBuy ? <CommonSearchBuyButton isBuy={BUYABLE.has(item.type)} onTap={rowBuy(item, type, viewModel)} /> : null}
      </div>
    </Row>
  );
}

/** Product and market results: the follow or watch-list control, or the purchase control. */
export function SearchProductItem({ item, searchStr, isDis, isProduceReport, onTap, viewModel, type }: RowProps & { isProduceReport: boolean; type: CommonSearchType }) {
  const c = useSearchColors();
  // Without a view model both answers are false, which hides the subscription badge and the follow
  // button.
  const isSub = viewModel?.getIsSub(item) ?? false;
  const isAdd = viewModel?.getIsAdd(item) ?? false;
  // The purchase button needs isDis and the follow button below needs its opposite, so a row never
  // shows both. Produce reports show neither, nor the badge.
  const isShowBuy = !isProduceReport && isDis && SearchItemHelper.getIsBuySelf(item.type);
  return (
    <Row onTap={onTap} minHeight={43} testId="search-product-item" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <div className={styles.productTitle}>
        <Highlighted text={item.name || '-'} keyword={searchStr} size={15} color={c.title} lines={1} dis={isDis} />
      </div>
      {isSub && item.type !== SearchResultItemType.hq && !isProduceReport ? (
        <span className={styles.subBadge} style={{ fontSize: FontNum.fontSize(10) }} data-testid="search-sub-badge">
          订阅
        </span>
      ) : null}
      <span className={styles.grow} />
      {isShowBuy ? <CommonSearchBuyButton isBuy={BUYABLE.has(item.type)} onTap={rowBuy(item, type, viewModel)} /> : null}
      {isSub && !isDis && !isProduceReport && viewModel?.isFollowKnown(item) ? (
        <button
          type="button"
          className={styles.follow}
          data-testid="search-follow"
          aria-label={isAdd ? '添加' : '移除'}
          onClick={(e) => {
            // The follow button lies inside the row, whose own tap would otherwise run as well.
            e.stopPropagation();
            // Subscription and follow state are asked for again at the tap, because they may have
            // changed since the row was drawn. A row that is no longer subscribed does nothing.
            if (viewModel.getIsSub(item)) void viewModel.addClick(item, viewModel.getIsAdd(item));
          }}
        >
          <BaseImage name={isAdd ? 'icon_tj_red.png' : 'icon_qc_red.png'} width={20} height={20} />
        </button>
      ) : null}
    </Row>
  );
}

/** Company results. */
export function SearchCorpItem({ item, searchStr, isDis, onTap }: Omit<RowProps, 'viewModel'>) {
  const c = useSearchColors();
  // The same rule as for news rows. No view model is taken and the button gets no onTap, so for a
  // type outside BUYABLE the tap just dials.
  const isShowBuy = isDis && SearchItemHelper.getIsBuySelf(item.type);
  return (
    <Row onTap={onTap} minHeight={60} testId="search-corp-item" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <div className={styles.productTitle}>
        <Highlighted text={getTextFromHtml(item.name ?? '') || '-'} keyword={searchStr} size={15} color={c.title} lines={2} dis={isDis} />
      </div>
      {isShowBuy ? <CommonSearchBuyButton isBuy={BUYABLE.has(item.type)} /> : null}
    </Row>
  );
}

/** A chip of a short group. */
export function CommonSearchItem({ searchStr, text, isDis, isBuy, onBuy, onTap }: { searchStr: string; text: string; isDis: boolean; isBuy: boolean; onBuy: () => void; onTap: () => void }) {
  // The tag gets onBuy only when isBuy is true; otherwise buyTap's own call is the whole action.
  // As the tag stops the event, a tap on it dials once, although the chip's handler may dial too.
  const c = useSearchColors();
  return (
    <div role="button" tabIndex={0} className={styles.chip} data-testid="search-chip" style={{ background: c.chipBg }} onClick={onTap}>
      <Highlighted text={text || '-'} keyword={searchStr} size={13} color={c.chip} dis={isDis} />
      {isDis ? (
        <span className={styles.chipTag}>
          <CommonSearchBuyTag isBuy={isBuy} onTap={isBuy ? onBuy : undefined} />
        </span>
      ) : null}
    </div>
  );
}

/** The date part of a date-time text. */
export function getTime(date: string): string {
  // Cuts at the first blank: "2024-05-01 10:30" has it at index 10 and gives "2024-05-01".
  const blank = date.indexOf(' ');
  // A text without a blank comes back whole. The test is needed because indexOf gives -1 there,
  // and slice(0, -1) would drop the last character.
  return blank < 0 ? date : date.slice(0, blank);
}

/** A row of a long group (news, reports). */
export function CommonLongSearchItem(props: { searchStr: string; content: string; date: string; channel: string; onBuy: () => void; onTap: () => void; isShowSub: boolean; isDis: boolean; isShowBuy: boolean; isBuy: boolean }) {
  // Works from ready values alone and knows no view model; the group decides what is greyed and
  // what a tap does. The content is drawn as given, with no "-" for an empty text and no tight
  // line limit. Unlike in SearchNewsItem, the date is greyed along with the text.
  const c = useSearchColors();
  return (
    <div role="button" tabIndex={0} className={styles.longRow} data-testid="search-long-item" style={{ borderBottom: `0.5px solid ${c.line}` }} onClick={props.onTap}>
      <div className={styles.longMain}>
        <Highlighted text={props.content} keyword={props.searchStr} size={14} color={c.title} dis={props.isDis} />
        <div className={styles.second}>
          <span className={styles.secondText} style={{ fontSize: FontNum.fontSize(13), color: props.isDis ? c.dis : c.secondary }}>
            {getTime(props.date)}
          </span>
          {props.isShowSub ? <ChannelPointTagView text={props.channel} /> : null}
        </div>
      </div>
      {props.isShowBuy ? <CommonSearchBuyButton isBuy={props.isBuy} onTap={props.onBuy} /> : null}
    </div>
  );
}

/** One group of the combined tab; nothing when it has no records. */
export function CommonSearchTotalItem({ searchStr, viewModel, model }: { searchStr: string; viewModel: CommonSearchViewModel; model: CommonSearchTotalItemModel }) {
  const c = useSearchColors();
  // This return has to stay below the colour hook, since React needs the same hooks to run at
  // every render, also when a group gains or loses its records.
  if (!model.hasData) return null;
  // The group title is greyed only for a logged-in user; before login it keeps its normal colour
  // even if the model says disabled.
  const loggedIn = viewModel.isLoggedIn;
  // read once for the drawing: each is worked out anew at every reading (a tap reads them as they are then)
  const datas = model.datas;
  const isBuy = model.isBuy;
  // Takes a position, not a record, and looks it up in the model's current data.
  const buy = (index: number) => {
    const record = model.datas[index];
    // The list may have become shorter since the drawing; a position that no longer exists buys
    // nothing.
    if (!record) return;
    const { channelId, name } = model.buyArgs(record);
    void viewModel.buyClick(model.type, channelId, name);
  };
  // model.isLong picks the layout: full rows for every record, or chips for the first five titles
  // at most. Head and closing line are the same for both.
  return (
    <section className={styles.group} data-testid={`search-group-${model.type}`}>
      <div className={styles.groupHead} style={{ height: w(44) }}>
        <span className={styles.groupTitle} style={{ fontSize: FontNum.fontSize(17), color: loggedIn && model.isDisabled ? c.dis : c.title }}>
          {model.toString()}
        </span>
        <button type="button" className={styles.more} style={{ fontSize: FontNum.fontSize(13), color: c.secondary }} onClick={() => viewModel.moveClick(model.type)}>
          查看更多
          <BaseImage name="icon_gdsd.png" width={6} height={11} />
        </button>
      </div>
      {model.isLong ? (
        <div className={styles.longBox} style={{ background: c.chipBg }}>
          {datas.map((record, i) => {
            // Used for the colour, the purchase button and the tap of this row, so the three
            // agree. The button also needs isBuy, which means that it reads "去购买" whenever it
            // shows here, and a greyed row of a group that cannot be bought has no control.
            const dis = model.getIsDis(record);
            return (
              <CommonLongSearchItem
                key={i}
                searchStr={searchStr}
                content={model.getContent(record)}
                date={model.getDate(record)}
                channel={model.getChannel(record)}
                isShowSub={model.getIsShowSub(record)}
                isDis={dis}
                isBuy={isBuy}
                isShowBuy={dis && isBuy}
                onBuy={() => buy(i)}
                onTap={() => {
                  // A greyed long row ignores the tap; its only action is the purchase button, if
                  // there is one. Chips behave differently.
                  if (!dis) void viewModel.totalItemClick(model, i);
                }}
              />
            );
          })}
        </div>
      ) : (
        <div className={styles.chips}>
          {model.titles.slice(0, 5).map((title, i) => {
            // Titles and records are matched by position, so the model must keep both in the same
            // order. With seven titles, chips 0 to 4 are drawn and chip 4 uses datas[4].
            const record = datas[i];
            // A title without a record counts as one the user may open.
            const dis = record ? model.getIsDis(record) : false;
            return (
              <CommonSearchItem
                key={i}
                searchStr={searchStr}
                text={title}
                isDis={dis}
                isBuy={isBuy}
                onBuy={() => buy(i)}
                onTap={() => {
                  // A chip reacts in every state: it opens the result if allowed, else starts the
                  // purchase if the group can be bought, else dials. For a greyed chip at position
                  // 2 in a group with isBuy, the tap runs buy(2).
                  if (!dis) void viewModel.totalItemClick(model, i);
                  else if (model.isBuy) buy(i);
                  else void CommonUtil.callPhone();
                }}
              />
            );
          })}
        </div>
      )}
      <div className={styles.groupGap} style={{ borderBottom: `0.5px solid ${c.line}` }} />
    </section>
  );
}
