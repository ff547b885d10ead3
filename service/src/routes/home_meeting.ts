// Meetings: the banner and the upcoming, recommended and past lists, the paged lists with their
// categories and years, the details, a meeting's news, experts and awards, and the two forms,
// kept per user.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { bodyOf, int, page, PHONE, text } from '../world/account/request.ts';
import { serviceTime } from '../world/account/users.ts';
import { awardsOf, expertsOf, lastDetailOf, MEETING_CATEGORIES, meetingArticleOf, meetingById, meetingRow, meetings, soonDetailOf, type Meeting } from '../world/home/meetings.ts';

const MEETING_QUERY = obj({ meetingId: s.int(0) }, ['meetingId']);
/**
 * The page fields are optional here, unlike in the meeting list, so page has to cope with a body
 * that lacks them.
 */
const PAGE_BODY = obj({ meetingId: s.id(), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100) }, ['meetingId']);

/** The time choices of an upcoming list: all, within a month, three months, half a year, a year, or pending. */
const PERIOD_DAYS = [Infinity, 31, 92, 183, 366];
/**
 * Choice 5 goes by the meeting's state and ignores its date. The others compare the days until the
 * start with a limit: a meeting 40 days ahead fails choice 1 (31 days) and passes choice 2 (92).
 * One already started gives a negative number and passes, and an index outside the table sets no
 * limit.
 */
function inPeriod(m: Meeting, period: number): boolean {
  if (period === 5) return m.meetingState === '4';
  const days = PERIOD_DAYS[period] ?? Infinity;
  return (m.start.getTime() - Date.now()) / 86_400_000 <= days;
}

/**
 * The list comes as a function so that it is built only once the meeting is known to exist; an
 * unknown id ends in the 30101 answer.
 */
function paged(ctx: EndpointContext, list: (m: NonNullable<ReturnType<typeof meetingById>>) => unknown[]) {
  const body = bodyOf(ctx);
  const m = meetingById(int(body.meetingId));
  if (!m) return fail(30101, '会议不存在');
  return page(list(m), body);
}

export default defineRoutes((r) => {
  // Rows are made anew for each request because they take the request's origin.
  const rows = (ctx: EndpointContext, list: readonly Meeting[]) => list.map((m) => meetingRow(m, ctx.origin));
  r.get('/api/app/meeting/getMeetingBanner', { schema: { query: NO_QUERY } }, (ctx) => rows(ctx, meetings().filter((m) => m.meetingType === '1').slice(0, 4)));
  // the recommended meetings hold one of every kind a tap can lead to
  r.get('/api/app/meeting/getMeetingRecommend', { schema: { query: NO_QUERY } }, (ctx) => rows(ctx, [9001, 9006, 9004, 9017, 9013, 9028, 9008, 9003, 9039].map((id) => meetingById(id)!)));
  r.get('/api/app/meeting/getMeetingSoon', { schema: { query: NO_QUERY } }, (ctx) => rows(ctx, meetings().filter((m) => m.meetingType === '1').slice(0, 6)));
  r.get('/api/app/meeting/getMeetingLast', { schema: { query: NO_QUERY } }, (ctx) => rows(ctx, meetings().filter((m) => m.meetingType === '2').slice(0, 6)));

  r.post(
    '/api/app/meeting/getMeetingList',
    {
      schema: {
        body: obj({ categoryId: s.scalar(), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100), keyWords: s.orNull(s.searchWord()), type: s.int(1, 2), state: s.scalar(), timeStatus: s.scalar(), year: s.scalar() }, ['pageNo', 'pageSize', 'type']),
      },
    },
    (ctx) => {
      const body = bodyOf(ctx);
      // A missing category becomes -1, and the filter reads anything up to 0 as no choice, so 0
      // and absent both mean all. The year below follows the same rule.
      const category = int(body.categoryId, -1);
      const year = int(body.year, -1);
      const words = text(body.keyWords);
      const wanted = int(body.type) === 1 ? '1' : '2';
      const state = text(body.state);
      const period = int(body.timeStatus, 0);
      // All conditions must hold together. State and period are applied to upcoming meetings only,
      // so for type 2 they may be sent without any effect.
      const list = meetings().filter(
        (m) =>
          m.meetingType === wanted &&
          (category <= 0 || m.categoryId === category) &&
          (year <= 0 || m.year === year) &&
          (!words || m.title.includes(words)) &&
          (wanted !== '1' || ((state === '' || m.meetingState === state) && inPeriod(m, period))),
      );
      // Paging comes last, so it works on the filtered list and not on all meetings.
      return page(rows(ctx, list), body);
    },
  );

  r.get('/api/app/meeting/getMeetingCategory', { schema: { query: obj({ type: s.int(1, 2) }, ['type']) } }, () => MEETING_CATEGORIES);
  r.get('/api/app/meeting/getMeetingLastYears', { schema: { query: obj({ categoryId: s.text(12) }) } }, (ctx) => {
    // A missing category becomes 0, which means the years of every past meeting. The set then
    // drops repeated years before the numeric sort.
    const category = int(ctx.query.categoryId, 0);
    // oldest first, as the service sends them
    return [...new Set(meetings().filter((m) => m.meetingType === '2' && (category <= 0 || m.categoryId === category)).map((m) => m.year))].sort((a, b) => a - b);
  });

  r.get('/api/app/meeting/getMeetingDetailSoon', { schema: { query: MEETING_QUERY } }, (ctx) => {
    const m = meetingById(int(ctx.query.meetingId));
    return m ? soonDetailOf(m, ctx.origin) : fail(30101, '会议不存在');
  });

  r.get('/api/app/meeting/getMeetingDetailLast', { schema: { query: MEETING_QUERY } }, (ctx) => {
    const m = meetingById(int(ctx.query.meetingId));
    return m ? lastDetailOf(m, ctx.origin) : fail(30101, '会议不存在');
  });

  r.get('/api/app/meeting/getMeetingNewsDetail', { schema: { query: obj({ newsId: s.text(20) }, ['newsId']) } }, (ctx) => {
    // An id that can't be read becomes -1, so it takes the same lookup as any other id and ends in
    // the 30102 answer when no article is found.
    return meetingArticleOf(int(ctx.query.newsId, -1), ctx.origin) ?? fail(30102, '文章不存在');
  });

  // Awards and experts differ only in the function handed to paged, which does the lookup, the
  // error and the paging for both.
  r.post('/api/app/meeting/getMeetingAwardList', { schema: { body: PAGE_BODY } }, (ctx) => paged(ctx, awardsOf));
  r.post('/api/app/meeting/getMeetingExpertList', { schema: { body: PAGE_BODY } }, (ctx) => paged(ctx, expertsOf));

  r.post(
    '/api/app/public/saveMeetingApply',
    {
      auth: 'optional',
      schema: {
        body: obj(
          { meetingId: s.id(), corpName: s.text(100), contactName: s.text(50), contactPhone: s.text(20), num: s.int(1, 100), remark: s.textOrNull(500), isReserve: s.scalar(), systemType: s.int(0, 9) },
          ['meetingId', 'corpName', 'contactName', 'contactPhone', 'num'],
        ),
      },
    },
    (ctx) => {
      const body = bodyOf(ctx);
      // Both checks run before anything is stored, so a refused form leaves no trace in the user's
      // list.
      if (!meetingById(int(body.meetingId))) return fail(30101, '会议不存在');
      if (!PHONE.test(text(body.contactPhone))) return fail(30103, '请输入正确的手机号');
      // Sign-in is optional on this route and the store is keyed by user, so a form sent without a
      // user gets the success answer but is not kept. The update returns a new list with the entry
      // at its end, which keeps the order of sending and lets the same form be stored twice.
      if (ctx.userId !== null) ctx.store.update<unknown[]>(ctx.userId, 'meetingApplies', [], (list) => [...list, { ...body, at: serviceTime() }]);
      return ok(null, '报名成功');
    },
  );

  r.post(
    '/api/app/meeting/addMeetingSupplyDemand',
    {
      schema: {
        body: obj(
          { meetingId: s.id(), userId: s.scalar(), userName: s.textOrNull(50), mobile: s.text(20), corpName: s.text(100), businessRequest: s.text(1000), source: s.int(0, 9) },
          ['meetingId', 'corpName', 'businessRequest'],
        ),
      },
    },
    (ctx) => {
      const body = bodyOf(ctx);
      if (!meetingById(int(body.meetingId))) return fail(30101, '会议不存在');
      // userId comes after the body's fields, so the signed-in user's id replaces whatever id the
      // form carried. This route does not declare optional sign-in as saveMeetingApply does, and
      // the handler counts on a user being present.
      ctx.store.update<unknown[]>(ctx.userId!, 'meetingSupplyDemand', [], (list) => [...list, { ...body, userId: ctx.userId, at: serviceTime() }]);
      return ok(null, '提交成功');
    },
  );
});
