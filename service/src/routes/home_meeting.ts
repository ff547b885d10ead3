// Meetings: the banner and the upcoming, recommended and past lists, the paged lists with their
// categories and years, the details, a meeting's news, experts and awards, and the two forms,
// kept per user.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { bodyOf, int, page, PHONE, text } from '../world/account/request.ts';
import { serviceTime } from '../world/account/users.ts';
import { awardsOf, expertsOf, MEETING_CATEGORIES, meetingById, meetingRow, MEETINGS } from '../world/home/meetings.ts';

const MEETING_QUERY = obj({ meetingId: s.int(0) }, ['meetingId']);
const PAGE_BODY = obj({ meetingId: s.id(), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100) }, ['meetingId']);

function paged(ctx: EndpointContext, list: (m: NonNullable<ReturnType<typeof meetingById>>) => unknown[]) {
  const body = bodyOf(ctx);
  const m = meetingById(int(body.meetingId));
  if (!m) return fail(30101, '会议不存在');
  return page(list(m), body);
}

export default defineRoutes((r) => {
  r.get('/api/app/meeting/getMeetingBanner', { schema: { query: NO_QUERY } }, () => MEETINGS.filter((m) => m.meetingType === '1').slice(0, 4).map(meetingRow));
  r.get('/api/app/meeting/getMeetingRecommend', { schema: { query: NO_QUERY } }, () => MEETINGS.filter((m) => m.meetingId % 3 === 0).slice(0, 6).map(meetingRow));
  r.get('/api/app/meeting/getMeetingSoon', { schema: { query: NO_QUERY } }, () => MEETINGS.filter((m) => m.meetingType === '1').slice(0, 6).map(meetingRow));
  r.get('/api/app/meeting/getMeetingLast', { schema: { query: NO_QUERY } }, () => MEETINGS.filter((m) => m.meetingType === '2').slice(0, 6).map(meetingRow));

  r.post(
    '/api/app/meeting/getMeetingList',
    {
      schema: {
        body: obj({ categoryId: s.scalar(), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100), keyWords: s.textOrNull(50), type: s.int(1, 2), state: s.scalar(), timeStatus: s.scalar(), year: s.scalar() }, ['pageNo', 'pageSize', 'type']),
      },
    },
    (ctx) => {
      const body = bodyOf(ctx);
      const category = int(body.categoryId, -1);
      const year = int(body.year, -1);
      const words = text(body.keyWords);
      const wanted = int(body.type) === 1 ? '1' : '2';
      const list = MEETINGS.filter((m) => m.meetingType === wanted && (category <= 0 || m.categoryId === category) && (year <= 0 || m.year === year) && (!words || m.title.includes(words)));
      return page(list.map(meetingRow), body);
    },
  );

  r.get('/api/app/meeting/getMeetingCategory', { schema: { query: obj({ type: s.int(1, 2) }, ['type']) } }, () => MEETING_CATEGORIES);
  r.get('/api/app/meeting/getMeetingLastYears', { schema: { query: obj({ categoryId: s.text(12) }) } }, (ctx) => {
    const category = int(ctx.query.categoryId, 0);
    return [...new Set(MEETINGS.filter((m) => m.meetingType === '2' && (category <= 0 || m.categoryId === category)).map((m) => m.year))].sort((a, b) => b - a);
  });

  r.get('/api/app/meeting/getMeetingDetailSoon', { schema: { query: MEETING_QUERY } }, (ctx) => {
    const m = meetingById(int(ctx.query.meetingId));
    if (!m) return fail(30101, '会议不存在');
    const row = meetingRow(m);
    return {
      ...Object.fromEntries(Object.entries(row).slice(0, 11)),
      explain: `${m.title}将于${row.startTime}在${m.city}举行，汇聚产业链上下游企业共话市场。`,
      scheduleList: [0, 1, 2].map((k) => ({ id: m.meetingId * 10 + k, meetingId: m.meetingId, scheduleTime: `${row.startTime} ${9 + k * 2}:00`, scheduleEndTime: `${row.startTime} ${10 + k * 2}:30`, content: ['开幕致辞', '主题演讲', '圆桌对话'][k] })),
      themeList: [{ theme: '市场展望', contentList: [{ theme: '供需', content: '年度供需平衡分析' }, { theme: '价格', content: '价格中枢研判' }] }],
      phone: '021-6000-8888',
      invitationPath: `tessora-backend-service/Meeting/invitation_${m.meetingId}.jpg`,
      h5ShareUrl: `https://meeting.tessora.example/share/${m.meetingId}`,
      isOpenSupply: m.meetingId % 2,
      demandPath: `tessora-backend-service/Meeting/demand_${m.meetingId}.jpg`,
    };
  });

  r.get('/api/app/meeting/getMeetingDetailLast', { schema: { query: MEETING_QUERY } }, (ctx) => {
    const m = meetingById(int(ctx.query.meetingId));
    if (!m) return fail(30101, '会议不存在');
    const row = meetingRow(m);
    const hasReview = m.meetingId % 2 === 1;
    return {
      meetingType: row.meetingType, meetingId: m.meetingId, title: m.title, startTime: row.startTime, endTime: row.endTime, paddingPicture: m.paddingPicture,
      special: m.special, preview: m.preview, address: row.address,
      pictureList: [0, 1, 2].map((k) => ({ bannerId: m.meetingId * 10 + k, bannerPath: `tessora-backend-service/Meeting/picture_${m.meetingId}_${k}.jpg`, meetingType: 2 })),
      newsId: hasReview ? null : m.meetingId * 10,
      content: hasReview ? `<p>${m.title}圆满落幕，与会嘉宾围绕市场格局展开深入交流。</p>` : '',
      isOpenSupply: m.meetingId % 2,
    };
  });

  r.get('/api/app/meeting/getMeetingNewsDetail', { schema: { query: obj({ newsId: s.text(20) }, ['newsId']) } }, (ctx) => {
    const id = int(ctx.query.newsId, -1);
    const m = meetingById(Math.floor(id / 10));
    if (!m) return fail(30102, '文章不存在');
    return { content: `<p>${m.title}会议综述：本届会议聚焦产业链协同发展。</p>`, isCollection: false, newsId: id, title: `${m.title}会议综述`, updateTime: serviceTime(m.end) };
  });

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
      if (!meetingById(int(body.meetingId))) return fail(30101, '会议不存在');
      if (!PHONE.test(text(body.contactPhone))) return fail(30103, '请输入正确的手机号');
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
      ctx.store.update<unknown[]>(ctx.userId!, 'meetingSupplyDemand', [], (list) => [...list, { ...body, userId: ctx.userId, at: serviceTime() }]);
      return ok(null, '提交成功');
    },
  );
});
