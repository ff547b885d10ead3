/*
 * Checks the message centre's helpers for counts, days, copied text and feedback directly on
 * values, with no service or login set up. The two grouping helpers also change the array they are
 * given, which is how a later page continues the days of an earlier one. Those tests therefore
 * pass the first result back in and inspect the same array again.
 */
import { describe, expect, it } from 'vitest';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { loggedOutRows } from './badge_manager.ts';
import { countBubbleText } from './message_view_model.ts';
import { flashSkeletonDays, groupFlashes } from './message_flash_view_model.ts';
import { flashCalendar, flashCopyText } from '../../home/modules/flash/components/flash_common_text.ts';
import { castFastSections, rowDayAndTime } from './fast_message_view_model.ts';
import { feedbackProblem } from './system_feedback_view_model.ts';

describe('message centre counts', () => {
  // The edges matter: zero gives no bubble at all, 99 is the last number written out, and 100 is
  // the first to be capped.
  it.each([
    [0, null],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %j', (count, text) => {
    expect(countBubbleText(count)).toBe(text);
  });

  it('logged out: the warnings and system rows, nothing unread, the time in 24-hour form', () => {
    // Months count from 0 in Date, so 11 is December. The hour 15 tells a 24-hour pattern from a
    // 12-hour one, which would give 03.
    const rows = loggedOutRows(new Date(2026, 11, 26, 15, 7));
    expect(rows.map((r) => [r.title, r.unReadCount, r.unReadCountDate])).toEqual([
      ['预警通知', 0, '2026-12-26 15:07'],
      ['系统通知', 0, '2026-12-26 15:07'],
    ]);
  });
});

describe('flash days', () => {
  const flash = (newsId: number, creatTime: string | null) => new FlashHomeContentModel({ newsId, creatTime });

  it('groups newest day first, keeps the order inside a day, and continues a day across pages', () => {
    const groups = groupFlashes([flash(1, '2026-12-24 09:00:00'), flash(2, '2026-12-25 08:30:00'), flash(3, '2026-12-24 07:00:00')], [], { newestFirst: true });
    expect(groups.map((g) => [g.dayText, g.items.map((f) => f.newsId)])).toEqual([
      ['2026-12-25', [2]],
      ['2026-12-24', [1, 3]],
    ]);
    // The return value is ignored because groups itself grows. Flash 4 joins the existing 24th,
    // while the 26th goes to the end although it is the newest: days already placed are not sorted
    // again when another page arrives.
    groupFlashes([flash(4, '2026-12-24 06:00:00'), flash(5, '2026-12-26 06:00:00')], groups, { newestFirst: true });
    expect(groups.map((g) => [g.dayText, g.items.map((f) => f.newsId)])).toEqual([
      ['2026-12-25', [2]],
      ['2026-12-24', [1, 3, 4]],
      ['2026-12-26', [5]],
    ]);
    // Grouping also fills in timeText, here cut from 08:30:00.
    expect(groups[0].items[0].timeText).toBe('08:30');
  });

  // Only the first of the three has a day, so it is kept with "-" for its time; null and "soon"
  // yield no group, not even an unnamed one.
  it('a date without a time reads "-"; a flash without a readable day is left out', () => {
    const groups = groupFlashes([flash(1, '2026-12-24'), flash(2, null), flash(3, 'soon')], [], { newestFirst: true });
    expect(groups.map((g) => g.dayText)).toEqual(['2026-12-24']);
    expect(groups[0].items[0].timeText).toBe('-');
  });

  // Month and day are read separately: month 13 has no name but its day 05-style part still shows,
  // while a bare year leaves both empty.
  it.each([
    ['2026-12-05', { month: 'Dec', day: '05' }],
    ['2026-01-31', { month: 'Jan', day: '31' }],
    ['2026-13-01', { month: '', day: '01' }],
    ['2026', { month: '', day: '' }],
    ['', { month: '', day: '' }],
  ])('the calendar heading of %j', (dayText, heading) => {
    expect(flashCalendar(dayText)).toEqual(heading);
  });

  it('a copied flash loses its tags and every blank', () => {
    expect(flashCopyText('<p>【甲醇】 今日\n上涨 <b>20</b>元</p>')).toBe('【甲醇】今日上涨20元');
    expect(flashCopyText(null)).toBe('');
  });

  it('the skeleton: two days of three flashes, placed like real ones', () => {
    const days = flashSkeletonDays();
    // Ids are -10 * d - f, so day 1, flash 2 gives -12. The very first comes out as negative zero,
    // and toEqual tells -0 from 0, hence the odd literal.
    expect(days.map((d) => [d.dayText, d.items.map((f) => [f.newsId, f.timeText])])).toEqual([
      ['2026-02-28', [[-0, '09:30'], [-1, '10:15'], [-2, '14:22']]],
      ['2026-02-27', [[-10, '09:30'], [-11, '10:15'], [-12, '14:22']]],
    ]);
  });

  it('industry news sections follow the first appearance of each day, across pages', () => {
    const row = (id: number, pushTime: string | null) => new FlashNewsModel({ industryNewsID: id, pushTime });
    const sections = castFastSections([row(1, '2026-12-26 10:00:00'), row(2, '2026-12-25 23:00:00')], []);
    // Row 3 continues the 25th from the first page. Row 4 has no time and lands in a section with
    // an empty day, unlike a flash without a day, which is dropped.
    castFastSections([row(3, '2026-12-25 20:00:00'), row(4, null)], sections);
    expect(sections.map((s) => [s.day, s.list.map((r) => r.industryNewsID)])).toEqual([
      ['2026-12-26', [1]],
      ['2026-12-25', [2, 3]],
      ['', [4]],
    ]);
    expect(rowDayAndTime('2026-12-25 20:00:00')).toEqual({ ymd: '2026/12/25', dateTime: '20:00:00' });
  });
});

describe('feedback', () => {
  // A valid form; each case below spoils one part of it.
  const ok = { name: '张三', phone: '13800000009', content: '描述' };
  // The two bad numbers fail differently: one has ten digits, the other has eleven but starts with
  // 12. The last case passes because only an empty field counts as missing; blanks are not
  // trimmed.
  it.each([
    [{ ...ok, name: '' }, '请输入姓名'],
    [{ ...ok, phone: '1380000000' }, '请输入正确的手机号'],
    [{ ...ok, phone: '12800000000' }, '请输入正确的手机号'],
    [{ ...ok, content: '' }, '请输入问题描述'],
    [{ ...ok, name: '  ', content: ' ' }, null],
  ])('%j: %j', (input, problem) => {
    expect(feedbackProblem(input)).toBe(problem);
  });
  // a form missing several fields names the first of them: the name, then the number, then the description
  it.each([
    [{ name: '', phone: '', content: '' }, '请输入姓名'],
    [{ name: '', phone: '13800000009', content: '' }, '请输入姓名'],
    [{ name: '', phone: '138', content: '描述' }, '请输入姓名'],
    [{ name: '张三', phone: '', content: '' }, '请输入正确的手机号'],
  ])('several missing %j: %j first', (input, problem) => {
    expect(feedbackProblem(input)).toBe(problem);
  });
});
