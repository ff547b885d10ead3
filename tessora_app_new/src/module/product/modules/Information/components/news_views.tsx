// The rows of the product news lists, their placeholder rows and the one-day filter badge.
import type { ReactNode } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { readInteger } from '../util/news_source_ids.ts';
import type { ProductInfomationRefreshViewModel } from '../view_model/product_infomation_view_model.ts';
import styles from './news_views.module.css';

/** Opens an article of a product's news column. */
export function openColumnArticle(item: ProductInfomationNewsModel, columnId: number | null): void {
  if (item.id === null || item.id < 0) return;
  LogRecordTool.getInstance().sourceConfigCode = 'product_news';
  InfomationNavigation.toNewsPage(readInteger(item.newsCategoryId), item.id, { channelId: item.channelId, columnId, fromInfomation: true });
}

export interface NewsRowProps {
  item: ProductInfomationNewsModel;
  onTap: (item: ProductInfomationNewsModel) => void;
  /** One line of title (the category list) instead of a wrapping title. */
  oneLine?: boolean;
}

/** A news row: the title without markup over its time, with a rule under it. */
export function NewsRow({ item, onTap, oneLine = false }: NewsRowProps) {
  return (
    <button type="button" className={oneLine ? `${styles.row} ${styles.rowFixed}` : styles.row} style={oneLine ? { height: w(66) } : undefined} data-testid="news-row" onClick={() => onTap(item)}>
      <span className={`${styles.rowTitle} ${oneLine ? styles.rowTitleOneLine : styles.rowTitleWrap}`} style={{ fontSize: fs(15) }}>
        {HtmlTool.delHtmlTags(item.newsTitle ?? '')}
      </span>
      <span className={styles.rowTime} style={{ fontSize: fs(13) }}>
        {item.updateTime ?? ''}
      </span>
    </button>
  );
}

/** The empty view of a news list, at its top. */
export function NewsEmptyView(): ReactNode {
  return (
    <div className={styles.empty}>
      <EmptyView />
    </div>
  );
}

function CalendarIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="#8b8e99" strokeWidth="1.6" />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke="#8b8e99" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The chosen day as a calendar leaf, 30 wide and 50 high: month/day in the semi-bold 13 above,
 * the year in 11 on the pale half below. A two-digit month and day are wider than the leaf at 13:
 * they shrink just enough to stay whole.
 */
function DateLeaf({ date }: { date: Date }) {
  const day = `${date.getMonth() + 1}/${date.getDate()}`;
  const full = fs(13);
  const room = w(30) - 3;
  const natural = CommonUtil.boundingTextSize(day, { fontSize: `${full}px`, fontWeight: '600' }).width;
  const size = natural <= room ? full : (full * room) / natural;
  return (
    <span className={styles.leaf} style={{ width: w(30), height: w(50) }} data-testid="news-date-leaf">
      <span className={styles.leafDay} style={{ fontSize: size }}>
        {day}
      </span>
      <span className={styles.leafYear} style={{ fontSize: fs(11) }}>
        {date.getFullYear()}
      </span>
    </span>
  );
}

/** The day filter of a list: a calendar icon, or the chosen day as a small leaf; a tap opens the picker. */
export function NewsDateBadge({ model, onChanged }: { model: ProductInfomationRefreshViewModel; onChanged: () => void }) {
  const date = model.selectedDate;
  const open = () =>
    void TessoraDateTimePickPopup.showNormalDateTimePicker(
      () => {
        onChanged();
        model.timeReset();
      },
      '重置',
      (d) => {
        onChanged();
        model.timeClick(d);
      },
      model.dateStr,
    );
  return (
    <button type="button" className={styles.dateBadge} aria-label="选择日期" data-testid="news-date-badge" onClick={open}>
      {date ? (
        <DateLeaf date={date} />
      ) : (
        <CalendarIcon size={w(22)} />
      )}
    </button>
  );
}
