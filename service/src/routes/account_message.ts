// The message centre: the overview rows with their unread counts, system and personalised
// messages, news-brief unread counts, meetings, and the industry-news flashes.
import { NO_QUERY, obj, PAGE, s } from '../core/schema_kit.ts';
import { fail, ok } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes } from '../core/route_kit.ts';
import type { UserStore } from '../core/user_store.ts';
import { bodyOf, int, page, text } from '../world/account/request.ts';
import { hoursBeforeStart, serviceTime, state } from '../world/account/users.ts';
import { linkedPageUrl } from '../web/h5_pages.ts';

const SYSTEM_TITLES = ['系统维护通知', '新功能上线', '会员权益更新', '春节假期服务安排', '数据口径调整说明', '隐私政策更新'];
const PERSONAL_TITLES = ['您关注的铜价出现大幅波动', '为您推荐：螺纹钢周度库存分析', '您订阅的原油报告已更新', '猜您喜欢：玉米供需平衡表', '关注产品有新的资讯'];
const MEETING_CITIES = ['上海', '北京', '宁波', '青岛', '重庆'];
const MEETING_TOPICS = ['有色金属产业链高峰论坛', '能源化工市场年会', '农产品贸易大会', '黑色金属供需研讨会', '大宗商品数据应用沙龙'];

interface PushMessage {
  appPushId: number;
  pushTitle: string;
  pushContent: string;
  meetingId: number;
  type: number;
  linkAddress: string;
  createTime: string;
}

/** The messages of a user; their links lead to the stand-in's own web pages (`webOrigin`). */
function messagesOf(store: UserStore, userId: number, kind: 'system' | 'personal', webOrigin: string): PushMessage[] {
  const rng = seeded(`messages|${kind}|${userId}`);
  const count = kind === 'system' ? 23 : 17;
  const base = kind === 'system' ? 200_000 : 500_000;
  const titles = kind === 'system' ? SYSTEM_TITLES : PERSONAL_TITLES;
  const s = state(store, userId);
  const out: PushMessage[] = [];
  for (let i = 0; i < count; i++) {
    const id = base + userId * 100 + i;
    if (s.deletedPushIds.includes(id)) continue;
    const meeting = kind === 'system' && i % 5 === 2;
    out.push({
      appPushId: id,
      pushTitle: i % 7 === 6 ? '' : rng.pick(titles),
      pushContent: meeting ? `诚邀您参加${rng.pick(MEETING_TOPICS)}，名额有限，欢迎报名。` : '详情请点击查看，感谢您对澜图数衡的支持。',
      meetingId: meeting ? 3000 + (i % 5) : 0,
      type: kind === 'system' ? 2 : 5,
      linkAddress: !meeting && i % 3 === 0 ? linkedPageUrl(webOrigin, 'notice', id) : '',
      createTime: serviceTime(hoursBeforeStart(i * 26 + rng.int(0, 20))),
    });
  }
  return out;
}

function unread(store: UserStore, userId: number, list: PushMessage[]): number {
  const read = new Set(state(store, userId).readPushIds);
  return list.filter((m) => !read.has(m.appPushId)).length;
}

const NEWS_CATEGORIES = [
  { industryNewsCategoryID: 1, industryNewsCategoryName: '有色' },
  { industryNewsCategoryID: 2, industryNewsCategoryName: '黑色' },
  { industryNewsCategoryID: 3, industryNewsCategoryName: '能化' },
  { industryNewsCategoryID: 4, industryNewsCategoryName: '农产品' },
  { industryNewsCategoryID: 5, industryNewsCategoryName: '宏观' },
];

const NEWS_SUBJECTS: Record<number, string[]> = {
  1: ['沪铜', '沪铝', '锌锭', '镍'],
  2: ['螺纹钢', '铁矿石', '焦炭', '热卷'],
  3: ['原油', 'PTA', '甲醇', '聚乙烯'],
  4: ['玉米', '大豆', '棉花', '白糖'],
  5: ['美元指数', 'CPI', 'PMI', '社融'],
};
const MOVES = ['小幅上涨', '震荡回落', '大幅走高', '窄幅整理', '创阶段新高'];

function industryNews(categoryId: number, webOrigin: string) {
  const rng = seeded(`industryNews|${categoryId}`);
  return Array.from({ length: 48 }, (_, i) => {
    const subject = rng.pick(NEWS_SUBJECTS[categoryId]);
    const move = rng.pick(MOVES);
    const content = `<p>【${subject}】今日${subject}${move}，市场成交${rng.pick(['活跃', '清淡', '平稳'])}，下游${rng.pick(['按需采购', '观望情绪浓厚', '补库意愿增强'])}。</p>`;
    return {
      industryNewsID: categoryId * 10_000 + i + 1,
      industryNewsContent: content,
      filterIndustryNewsContent: content.replace(/<[^>]+>/g, ''),
      industryNewsCategoryID: categoryId,
      industryNewsCategoryName: NEWS_CATEGORIES[categoryId - 1].industryNewsCategoryName,
      pushTime: serviceTime(hoursBeforeStart((i * 47 + categoryId * 5) / 60)),
      logName: 0,
      channelID: categoryId * 1000 + 1,
      updateTime: serviceTime(hoursBeforeStart((i * 47) / 60)),
      h5ShareUrl: linkedPageUrl(webOrigin, 'flash', categoryId * 10_000 + i + 1),
    };
  });
}

export default defineRoutes((r) => {
  r.get('/api/app/appPush/getMyAppPushList_v1', { schema: { query: NO_QUERY } }, (ctx) => {
    const userId = ctx.userId!;
    const rng = seeded(`warnings|${userId}`);
    const system = messagesOf(ctx.store, userId, 'system', ctx.webOrigin);
    const personal = messagesOf(ctx.store, userId, 'personal', ctx.webOrigin);
    const at = (hours: number) => serviceTime(hoursBeforeStart(hours));
    return [
      { messageType: 1, unReadCount: rng.int(0, 6), unReadCountDate: at(2) },
      { messageType: 4, unReadCount: rng.int(0, 3), unReadCountDate: at(5) },
      { messageType: 2, unReadCount: unread(ctx.store, userId, system), unReadCountDate: system[0]?.createTime ?? at(1) },
      { messageType: 3, unReadCount: rng.int(0, 4), unReadCountDate: at(9) },
      { messageType: 5, unReadCount: unread(ctx.store, userId, personal), unReadCountDate: personal[0]?.createTime ?? at(3) },
    ];
  });

  r.get('/api/app/appPush/unReadBriNewCounts', { schema: { query: NO_QUERY } }, (ctx) => (state(ctx.store, ctx.userId!).briNewsRead ? 0 : seeded(`brief|${ctx.userId}`).int(1, 30)));

  r.get('/api/app/appPush/readBriNews', { schema: { query: NO_QUERY } }, (ctx) => {
    state(ctx.store, ctx.userId!).briNewsRead = true;
    return ok(null, '已全部标为已读');
  });

  r.post('/api/app/account/appPushRead', { schema: { body: obj({ appPushId: s.idOrBlank(), messageId: s.idOrBlank() }) } }, (ctx) => {
    const body = bodyOf(ctx);
    const id = int(body.appPushId ?? body.messageId, -1);
    if (id < 0) return fail(30030, '消息不存在');
    const read = state(ctx.store, ctx.userId!).readPushIds;
    if (!read.includes(id)) read.push(id);
    return ok(null, '已读');
  });

  r.post('/api/app/appPush/getPushSystem', { schema: { body: obj({ ...PAGE }) } }, (ctx) => page(messagesOf(ctx.store, ctx.userId!, 'system', ctx.webOrigin), bodyOf(ctx)));
  r.post('/api/app/appPush/getPushPersonalization', { schema: { body: obj({ ...PAGE }) } }, (ctx) => page(messagesOf(ctx.store, ctx.userId!, 'personal', ctx.webOrigin), bodyOf(ctx)));

  r.get('/api/app/appPush/deletePushPersonalization', { schema: { query: obj({ appPushId: s.idOrBlank() }) } }, (ctx) => {
    const id = int(ctx.query.appPushId, -1);
    if (!messagesOf(ctx.store, ctx.userId!, 'personal', ctx.webOrigin).some((m) => m.appPushId === id)) return fail(30030, '消息不存在');
    state(ctx.store, ctx.userId!).deletedPushIds.push(id);
    return ok(null, '删除成功');
  });

  r.get('/api/app/meeting/getMeetingInfo', { auth: 'optional', schema: { query: obj({ meetingId: s.idOrBlank() }) } }, (ctx) => {
    const id = int(ctx.query.meetingId, 0);
    if (id <= 0) return fail(30031, '会议不存在');
    const rng = seeded(`meeting|${id}`);
    const start = hoursBeforeStart(-rng.int(-20, 40) * 24);
    const end = new Date(start.getTime() + rng.int(1, 2) * 86_400_000);
    const city = rng.pick(MEETING_CITIES);
    const state_ = end.getTime() < Date.now() ? '已结束' : start.getTime() < Date.now() ? '进行中' : '报名中';
    return {
      bannerId: id * 10,
      bannerPath: `minio:/meeting/banner_${id}.jpg`,
      type: rng.pick(['线下会议', '线上直播']),
      meetingId: id,
      title: `2027${city}${rng.pick(MEETING_TOPICS)}`,
      startTime: serviceTime(start),
      endTime: serviceTime(end),
      paddingPicture: false,
      special: rng.bool(0.3),
      preview: rng.bool(0.5),
      address: `${city}国际会议中心`,
      url: linkedPageUrl(ctx.webOrigin, 'meeting', id),
      state: state_,
      lastSpecial: false,
      isClosingCeremony: false,
    };
  });

  r.post('/api/app/industryNews/getIndustryNewsCategory', { schema: { query: NO_QUERY } }, () => NEWS_CATEGORIES);

  r.post('/api/app/industryNews/getAppIndustryNews', { schema: { body: obj({ industryNewsCategoryID: s.idOrBlank(), ...PAGE }) } }, (ctx) => {
    const body = bodyOf(ctx);
    const categoryId = int(body.industryNewsCategoryID, -1);
    const all =
      text(body.industryNewsCategoryID) === '' || categoryId === -1
        ? NEWS_CATEGORIES.flatMap((c) => industryNews(c.industryNewsCategoryID, ctx.webOrigin)).sort((a, b) => (a.pushTime < b.pushTime ? 1 : -1))
        : NEWS_CATEGORIES.some((c) => c.industryNewsCategoryID === categoryId)
          ? industryNews(categoryId, ctx.webOrigin)
          : [];
    return page(all, body);
  });
});
