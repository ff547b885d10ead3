/*
 * Checks the pure functions that turn a meeting's service values into page texts, picture choices
 * and the header fade, plus the reading of the list route's index. The countdown cases share one
 * fixed `now`, passed in explicitly, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { PictureList, ScheduleData } from '@tessora/data_repo/module/home/model/meeting_models.ts';
import { MeetingListType, meetingListTypeOf } from './meeting_mixin.ts';
import { awardCompanies, countdownDays, drawableImageUrl, explainText, fadePercent, groupSchedule, meetingSpan, scheduleTimeText, splitPictures } from './meeting_text.ts';

const now = new Date(2026, 4, 9, 10, 0, 0);
/**
 * Writes the moment `ms` away from `now` as local "yyyy-MM-dd HH:mm:ss"; `parseMeetingTime` reads
 * it back as local time, so both sides must stay local.
 */
const at = (ms: number) => {
  const d = new Date(now.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const HOUR = 3_600_000;

describe('the countdown of an upcoming meeting', () => {
  // Whole days are floored, then one is added when at least a second is left: 48 hours give 2 + 1
  // = 3, 47 hours give 1 + 1 = 2. A date alone means midnight, here 14 hours after `now`, so 0 + 1
  // = 1. `Date` would roll 30 February over into March; the parser compares the parts and returns
  // null instead.
  it.each([
    ['exactly two days ahead', at(48 * HOUR), 3],
    ['one day and 23 hours ahead', at(47 * HOUR), 2],
    ['30 minutes ahead', at(HOUR / 2), 1],
    ['a date without a time, later today', '2026-05-10', 1],
    ['started already', at(-HOUR), null],
    ['starting now', at(0), null],
    ['not a date', '下周一', null],
    ['a day that does not exist', '2026-02-30 09:00', null],
    ['absent', null, null],
  ])('%s', (_name, start, days) => {
    expect(countdownDays(start, now)).toBe(days);
  });
});

describe('the schedule by day', () => {
  const item = (scheduleTime: string | null, scheduleEndTime: string | null, content: string) => new ScheduleData({ scheduleTime, scheduleEndTime, content });

  it('gathers the items of a day wherever they stand, days in the order they first appear', () => {
    // The first ten characters of the start time are the key, so "c" joins "a" although "b" stands
    // between them. A null time has the empty key, which parses to no date and gives 待定 without a
    // weekday.
    const days = groupSchedule([item('2026-05-09 09:00', '2026-05-09 12:00', 'a'), item('2026-05-10 09:00', null, 'b'), item('2026-05-09 14:00', '2026-05-09 17:00', 'c'), item(null, null, 'd')]);
    expect(days.map((d) => [d.originTime, d.time, d.weekStr, d.datas.map((x) => x.content).join('')])).toEqual([
      ['2026-05-09', '05月09日', '周六', 'ac'],
      ['2026-05-10', '05月10日', '周日', 'b'],
      ['', '待定', '', 'd'],
    ]);
    expect(groupSchedule(null)).toEqual([]);
  });

  // The text after the last blank is taken as the time. For "2026-05-09" that is the date itself,
  // which is discarded, leaving only the end to show.
  it.each([
    ['both ends', item('2026-05-09 09:00', '2026-05-09 12:00', ''), '09:00-12:00'],
    ['the end alone', item('2026-05-09', '2026-05-09 16:00', ''), '16:00'],
    ['the start alone', item('2026-05-09 09:00', null, ''), '09:00'],
    ['neither', item(null, null, ''), '暂无'],
  ])('shows %s of an item', (_name, it_, text) => {
    expect(scheduleTimeText(it_)).toBe(text);
  });
});

describe('texts of a meeting', () => {
  it('splits the background at its paragraphs, each line its plain text after seven blanks', () => {
    // Splitting at "<p>" yields an empty first piece, which is dropped, so two paragraphs give two
    // lines. The blank inside the first one is removed by the text extraction, not by the split.
    expect(explainText('<p>会议 介绍</p><p>第二段&nbsp;</p>')).toBe('       会议介绍\n       第二段');
    // the emptiness test runs on the raw piece, so a paragraph of tags alone still gives a line
    expect(explainText('<p><br></p>')).toBe('       ');
    expect(explainText(null)).toBe('');
  });

  it('joins the span with slashes only when both ends are there', () => {
    expect(meetingSpan('2026-05-09', '2026-05-11')).toBe('2026/05/09 - 2026/05/11');
    expect(meetingSpan('2026-05-09', '')).toBeNull();
  });

  it('takes the banner from the type-1 picture and the highlights from every type but 1 and 23', () => {
    const p = (bannerPath: string, meetingType: number) => new PictureList({ bannerPath, meetingType });
    // Two pictures have type 1: "b" comes first and becomes the banner, while "d" appears in
    // neither result.
    const split = splitPictures([p('a', 5), p('b', 1), p('c', 23), p('d', 1), p('e', 2)]);
    expect([split.bannerPath, split.customPictures.map((x) => x.bannerPath)]).toEqual(['b', ['a', 'e']]);
    expect(splitPictures(null)).toEqual({ bannerPath: '', customPictures: [] });
  });

  // Splitting an empty text still yields one empty entry; only null or undefined gives no line.
  it.each([
    ['two companies', '甲公司,乙公司', ['甲公司', '乙公司']],
    ['an empty text', '', ['']],
    ['none', null, []],
  ])('gives one line per company for %s', (_name, corp, lines) => {
    expect(awardCompanies(corp)).toEqual(lines);
  });

  // The fade runs over twice the bar height, here 100, so offset 50 gives 0.5; 400 and -30 are
  // clamped to 1 and 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
    [-30, 0],
  ])('fades the header at offset %d to %d (bar 50)', (offset, percent) => {
    expect(fadePercent(offset, 50)).toBe(percent);
  });

  // An array counts by its first entry. "x" fails the whole-number pattern and is read as 0, while
  // "7" is a number beyond the two list types; both end at upcoming.
  it.each([
    ['1', MeetingListType.previous],
    [['1', '0'], MeetingListType.previous],
    ['0', MeetingListType.soon],
    ['x', MeetingListType.soon],
    ['7', MeetingListType.soon],
    [undefined, MeetingListType.soon],
  ])('reads the list index %j as %s', (index, type) => {
    expect(meetingListTypeOf(index)).toBe(type);
  });
});

describe('the pictures a meeting page draws', () => {
  // The scheme decides: a `data:` address passes only as `data:image/`, so the HTML one is refused
  // along with `javascript:` and `file:`.
  it.each([
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%j draws %j', (path, url) => {
    expect(drawableImageUrl(path)).toBe(url);
  });
});
