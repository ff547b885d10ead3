// The flash timeline of the three lists that show flashes (the flash page's tabs, the flash
// search and the message centre's "短讯" tab): one day group and one flash of it, with the
// fold-out text, collect, share and copy. How the lists differ is one record per list
// (`FLASH_ITEM_VARIANTS`). Collect and share are served by the nearest `FlashActions` provided
// above the list, so each list brings its own.
import { createContext, memo, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { ExpandableText, cutAhead } from '@tessora/base/components/expandable_text/expandable_text.tsx';
import { ColorVar, colorCss } from '@tessora/base/config/colors.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { useLongPress } from '../../../../../util/use_long_press.ts';
import { FLASH_ITEM_VARIANTS, flashCalendar, flashCopyText, flashLineLength, flashShownText, type FlashItemVariant, type FlashListKind } from './flash_common_text.ts';

export { FLASH_ITEM_VARIANTS, type FlashListKind };
import styles from './flash_common_view.module.css';

/** One day of flashes, or the advert row that leads the flash page's "关注" tab. */
export interface FlashHomeDayModel {
  /** "yyyy-MM-dd"; null on the advert row. */
  dayText: string | null;
  items: FlashHomeContentModel[];
  isAdver?: boolean;
  /** A group of pinned flashes (kept apart from the plain group of the same day). */
  isTop?: boolean;
}

/** What a flash list offers its items. */
export interface FlashActions {
  collectClick(flash: FlashHomeContentModel): Promise<void> | void;
  showShareView(flash: FlashHomeContentModel): Promise<void> | void;
}

export const FlashActionsContext = createContext<FlashActions | null>(null);

// Flashes keep their fold state on the record, so it survives scrolling and rebuilds.
const expanded = new WeakMap<FlashHomeContentModel, boolean>();

async function copyFlash(flash: FlashHomeContentModel): Promise<void> {
  try {
    await navigator.clipboard.writeText(flashCopyText(flash.content));
    requestIndicator().toast('复制成功');
  } catch {
    // no clipboard: nothing copied
  }
}

function CollectIcon({ on }: { on: boolean }) {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true" data-image={on ? 'product_sc_sel.png' : 'product_sc.png'}>
      <path
        d="M8 1.6l1.9 4 4.4.5-3.3 3 .9 4.3L8 11.2l-3.9 2.2.9-4.3-3.3-3 4.4-.5z"
        fill={on ? '#f5a623' : 'none'}
        stroke={on ? '#f5a623' : 'currentColor'}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ShareIcon() {
  return (
    <svg width={w(16)} height={w(15)} viewBox="0 0 16 15" aria-hidden="true">
      <path d="M9.5 1.5l5 4.5-5 4.5V8C5.5 8 3.2 9.4 1.5 12.5 2 8 4.5 5 9.5 4.6z" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinejoin="round" />
    </svg>
  );
}

function CalendarHead({ dayText }: { dayText: string }) {
  const { month, day } = flashCalendar(dayText);
  return (
    <div className={styles.dayHead} data-testid="flash-day-head">
      <span className={styles.calendar} style={{ width: w(30.5), height: w(24.5) }}>
        <span className={styles.month} style={{ fontSize: w(7) }}>
          {month}
        </span>
        <span className={styles.dayNumber} style={{ fontSize: w(13) }}>
          {day}
        </span>
      </span>
      <span style={{ fontSize: FontNum.fontSize(13) }}>{dayText}</span>
    </div>
  );
}

/** The "置顶" badge of a pinned flash. */
function PinnedBadge({ marginLeft = 8 }: { marginLeft?: number }) {
  return (
    <span className={styles.pinned} data-testid="flash-pinned" style={{ fontSize: FontNum.fontSize(12), padding: `${w(1)}px ${w(5)}px`, marginLeft: w(marginLeft) }}>
      <svg width={w(8)} height={w(10)} viewBox="0 0 8 10" aria-hidden="true" data-image="icon_top.png">
        <path d="M0.5 0.8h7M4 9.5V3M1.5 5.5 4 3l2.5 2.5" fill="none" stroke="#B97C3D" strokeWidth="1.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      置顶
    </span>
  );
}

function Marker({ variant, model, isFirst }: { variant: FlashItemVariant; model: FlashHomeContentModel; isFirst: boolean }) {
  if (variant.marker === 'ring') return <span className={styles.ring} />;
  if (variant.marker === 'pinned' && model.isTop === true) return <PinnedBadge />;
  const red = variant.marker === 'pinned' ? ColorVar.tessora_red_bg_color : '#E70000';
  return <span className={styles.dot} data-testid="flash-dot" style={{ background: isFirst ? red : '#ACAFBC' }} />;
}

export interface FlashItemProps {
  variant: FlashListKind;
  /** The item belongs to the list's first day group. */
  isFirstDay?: boolean;
  /** The first flash of its day group. */
  isFirst: boolean;
  /** The last flash of its day group. */
  isLast: boolean;
  model: FlashHomeContentModel;
}

/** One flash of a day group (the flash page's and the search's `ContentItem`). */
export function ContentItem(props: FlashItemProps) {
  // What the record changes in place is handed on as props, so the drawn flash is redrawn
  // when it changes and only then: a list that grows draws its new flashes alone.
  return <FlashItemView {...props} collected={props.model.isFollow === true} showShare={MineRepo.getInstance().isWeChatInstalled !== false} />;
}

const FlashItemView = memo(function FlashItemView({ variant: kind, isFirstDay = false, isFirst, isLast, model, collected, showShare }: FlashItemProps & { collected: boolean; showShare: boolean }) {
  const variant = FLASH_ITEM_VARIANTS[kind];
  const actions = useContext(FlashActionsContext);
  const isDark = useIsDark();
  const [, rerender] = useState(0);
  const press = useLongPress(() => void copyFlash(model));
  const share = () => {
    if (variant.closeKeyboard && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (model.newsId !== null && model.newsId !== undefined) LogRecordTool.getInstance().firstId = model.newsId;
    void actions?.showShareView(model);
  };
  const dateColour = isFirst ? colorCss('tessora_red_text_color', isDark) : colorCss('tessora_text_color', isDark);
  return (
    <div className={`${styles.item} ${isDark ? styles.dark : ''}`} data-testid="flash-item" data-news-id={model.newsId ?? undefined} {...press}>
      {variant.dayHeader && isFirst ? <CalendarHead dayText={model.dayText} /> : null}
      <div className={styles.header}>
        <span className={styles.timeline} style={{ height: w(flashLineLength(variant, isFirstDay, isFirst)) }} />
        <Marker variant={variant} model={model} isFirst={isFirst} />
        {variant.headerDate ? (
          <span className={styles.time} data-testid="flash-date" style={{ fontSize: FontNum.fontSize(14), color: dateColour, marginLeft: w(1) }}>
            {(model.dayText ?? '').replace(/-/g, '/')}
          </span>
        ) : null}
        <span className={styles.time} data-testid="flash-time" style={{ fontSize: FontNum.fontSize(14) }}>
          {model.timeText}
        </span>
        <ChannelPointTagView text={model.channelName} highlighted={variant.accentTag} />
      </div>
      <div className={styles.body} style={{ paddingBottom: isLast ? w(10) : 0 }}>
        <ExpandableText
          text={flashShownText(variant, model.content)}
          maxLines={FLASH_TEXT_LINES}
          expanded={expanded.get(model) === true}
          onExpandedChanged={(value) => {
            expanded.set(model, value);
            rerender((n) => n + 1);
          }}
          style={{ ...flashTextLook(), color: colorCss('tessora_text_bold_color_2', isDark) }}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} aria-label={collected ? '取消收藏' : '收藏'} aria-pressed={collected} data-testid="flash-collect" onClick={() => void actions?.collectClick(model)}>
            <CollectIcon on={collected} />
          </button>
          {showShare ? (
            <button type="button" className={styles.action} aria-label="分享" data-testid="flash-share" onClick={share}>
              <ShareIcon />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/** The lines a flash's text is cut to. */
const FLASH_TEXT_LINES = 5;

/** The look of a flash's text (its colour aside). */
const flashTextLook = () => ({ fontSize: FontNum.fontSize(15), lineHeight: 1.6 });

/** Cuts the texts of flashes a list will draw ahead, while the page is idle (the nearest first). */
export function cutFlashTextsAhead(kind: FlashListKind, flashes: readonly FlashHomeContentModel[]): void {
  const variant = FLASH_ITEM_VARIANTS[kind];
  cutAhead(flashes, (f) => flashShownText(variant, f.content), FLASH_TEXT_LINES, flashTextLook());
}

/** One flash of a day group in the message centre's timeline. */
export function FlashHomeDayTimeView({ isFirst, isLast, model }: { isFirst: boolean; isLast: boolean; model: FlashHomeContentModel }) {
  return <ContentItem variant="message" isFirst={isFirst} isLast={isLast} model={model} />;
}

/**
 * The screen-scaled sizes of the classic flash rows, with the font factor, for the list that holds
 * them: worked out once for the list and inherited, not once per row with a style of its own.
 */
export function classicFlashListSizes(): CSSProperties {
  return {
    '--classic-flash-padding': `${w(8)}px`,
    '--classic-flash-text': `${FontNum.fontSize(15)}px`,
    '--classic-flash-meta-top': `${w(16)}px`,
    '--classic-flash-meta-gap': `${w(8)}px`,
    '--classic-flash-meta': `${FontNum.fontSize(12)}px`,
  } as CSSProperties;
}

/**
 * One flash of the classic flash tab: its text (markup removed), its channel and time and, when
 * pinned, the badge; a tap opens the whole flash. Its sizes come from its list
 * (`classicFlashListSizes`).
 */
export function ClassicFlashItem({ model, onTap }: { model: FlashHomeContentModel; onTap: (flash: FlashHomeContentModel) => void }) {
  return (
    <div role="button" className={styles.classicItem} data-testid="flash-item" data-news-id={model.newsId ?? undefined} onClick={() => onTap(model)}>
      <div className={styles.classicText}>{flashShownText(FLASH_ITEM_VARIANTS.classic, model.content)}</div>
      <div className={styles.classicMeta}>
        <span className={styles.classicChannel}>{model.channelName ?? ''}</span>
        <span className={styles.classicTime}>{model.creatTime ?? ''}</span>
        {model.isTop === true ? <PinnedBadge marginLeft={0} /> : null}
      </div>
    </div>
  );
}

/** One day group: its flashes in the answer's order (the flash page's and the search's `BuildItem`). */
export function BuildItem({ dayModel, isFirstDay, variant = 'page' }: { dayModel: FlashHomeDayModel; isFirstDay: boolean; variant?: FlashListKind }) {
  const n = dayModel.items.length;
  return (
    <FlashDayGroup dayModel={dayModel}>
      {dayModel.items.map((flash, k) => (
        <ContentItem key={flashKey(dayModel, flash, k)} variant={variant} isFirstDay={isFirstDay} isFirst={k === 0} isLast={k === n - 1} model={flash} />
      ))}
    </FlashDayGroup>
  );
}

/** A flash's key in its day group. */
export function flashKey(dayModel: FlashHomeDayModel, flash: FlashHomeContentModel, k: number): string {
  return flash.newsId !== null && flash.newsId !== undefined ? String(flash.newsId) : `${dayModel.dayText}-${k}`;
}

/** The box of one day group, around its flashes (all of them, or those of it near the screen). */
export function FlashDayGroup({ dayModel, children }: { dayModel: FlashHomeDayModel; children: ReactNode }) {
  return (
    <div className={styles.group} data-testid="flash-day" data-pinned={dayModel.isTop === true || undefined}>
      {children}
    </div>
  );
}

/** One day group of the message centre. */
export function FlashHomeDayView({ dayModel }: { dayModel: FlashHomeDayModel }) {
  return <BuildItem dayModel={dayModel} isFirstDay={false} variant="message" />;
}
