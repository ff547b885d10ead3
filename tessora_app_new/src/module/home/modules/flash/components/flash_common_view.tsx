// The message centre's flash timeline: one day group (`FlashHomeDayView`) and one flash of it
// (`FlashHomeDayTimeView`) with the calendar heading on the day's first flash, the fold-out
// text, collect, share and copy. Collect and share are served by the nearest `FlashActions`
// provided above the list, so each list that shows flashes brings its own.
import { createContext, useContext, useState } from 'react';
import { ExpandableText } from '@tessora/base/components/expandable_text/expandable_text.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { useLongPress } from '../../../../../util/use_long_press.ts';
import { flashCalendar, flashCopyText } from './flash_common_text.ts';
import styles from './flash_common_view.module.css';

/** One day of flashes, newest day first in the lists. */
export interface FlashHomeDayModel {
  day: string;
  list: FlashHomeContentModel[];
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
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true">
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

/** One flash of a day group in the message centre's timeline. */
export function FlashHomeDayTimeView({ isFirst, isLast, model }: { isFirst: boolean; isLast: boolean; model: FlashHomeContentModel }) {
  const actions = useContext(FlashActionsContext);
  const isDark = useIsDark();
  const [, rerender] = useState(0);
  const press = useLongPress(() => void copyFlash(model));
  const showShare = MineRepo.getInstance().isWeChatInstalled !== false;
  const text = model.content ? model.content : '-';
  const share = () => {
    // the keyboard of a search field above goes away before the sheet opens
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (model.newsId !== null && model.newsId !== undefined) LogRecordTool.getInstance().firstId = model.newsId;
    void actions?.showShareView(model);
  };
  return (
    <div className={`${styles.item} ${isDark ? styles.dark : ''}`} data-testid="flash-item" {...press}>
      {isFirst ? <CalendarHead dayText={model.dayText} /> : null}
      <div className={styles.header}>
        <span className={styles.timeline} style={{ height: isFirst ? w(24) : w(80) }} />
        <span className={styles.ring} />
        <span className={styles.time} style={{ fontSize: FontNum.fontSize(14) }}>
          {model.timeText}
        </span>
        <ChannelPointTagView text={model.channelName} highlighted />
      </div>
      <div className={styles.body} style={{ paddingBottom: isLast ? w(10) : 0 }}>
        <ExpandableText
          text={HtmlTool.getTextFromHtml(text) || '-'}
          maxLines={5}
          expanded={expanded.get(model) === true}
          onExpandedChanged={(value) => {
            expanded.set(model, value);
            rerender((n) => n + 1);
          }}
          style={{ fontSize: FontNum.fontSize(15), color: isDark ? '#DBDBDB' : '#2F3236', lineHeight: 1.6 }}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} aria-label={model.isFollow ? '取消收藏' : '收藏'} aria-pressed={model.isFollow === true} data-testid="flash-collect" onClick={() => void actions?.collectClick(model)}>
            <CollectIcon on={model.isFollow === true} />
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
}

/** One day group: its flashes in the answer's order. */
export function FlashHomeDayView({ dayModel }: { dayModel: FlashHomeDayModel }) {
  const n = dayModel.list.length;
  return (
    <div className={styles.group} data-testid="flash-day">
      {dayModel.list.map((flash, k) => (
        <FlashHomeDayTimeView key={flash.newsId ?? `${dayModel.day}-${k}`} isFirst={k === 0} isLast={k === n - 1} model={flash} />
      ))}
    </div>
  );
}
