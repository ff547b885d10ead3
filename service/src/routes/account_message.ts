// The message centre: the overview rows with their unread counts, system and personalised
// messages, news-brief unread counts, meetings, and the industry-news flashes.
import { NO_QUERY, obj, PAGE, s } from '../core/schema_kit.ts';
import { fail, ok } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { UserStore } from '../core/user_store.ts';
import { bodyOf, int, page, text } from '../world/account/request.ts';
import { hoursBeforeStart, serviceDate, serviceTime, state } from '../world/account/users.ts';
import { PRODUCTS } from '../world/product/catalogue.ts';
import { dailyPrices } from '../world/product/quotes.ts';
import { change } from '../world/product/series.ts';
import { linkedPageUrl } from '../web/h5_pages.ts';
import { warningMessages } from './price_warning.ts';
import { invitingMeetings, meetingById, meetingRow } from '../world/home/meetings.ts';

/** The messages the service sends, each title with the text it goes with and the topic of the notice it opens. */
const SYSTEM_MESSAGES: readonly (readonly [title: string, text: string, topic: string])[] = [
  ['系统维护通知', '为提升服务质量，系统将于本周日00:00至06:00进行维护，期间数据查询可能短暂中断，敬请谅解。', 'maintenance'],
  ['新功能上线', '价格超市新增指标对比功能，可在指标详情页一键添加对比，欢迎体验。', 'feature'],
  ['会员权益更新', '高级会员新增历史数据导出权益，导出次数以会员中心所示为准。', 'rights'],
  ['假期服务安排', '假期期间数据按交易日正常更新，客服热线照常值守。', 'holiday'],
  ['数据口径调整说明', '自本月起，部分产品的产量统计口径纳入新投产装置，历史数据已同步修订。', 'method'],
  ['隐私政策更新', '我们更新了隐私政策，调整了个人信息使用范围的说明，请您仔细阅读。', 'privacy'],
];
const PERSONAL_MESSAGES: readonly (readonly [title: string, text: string, topic: string])[] = [
  // its text is written from the day's move (see `copperMove`)
  ['您关注的铜价出现大幅波动', '', 'move'],
  ['为您推荐：螺纹钢周度库存分析', '螺纹钢社会库存连续三周回落，周度库存分析已发布。', 'stock'],
  ['您订阅的原油报告已更新', '原油周报已更新，涵盖供需平衡与价格展望。', 'report'],
  ['猜您喜欢：玉米供需平衡表', '玉米供需平衡表已按最新数据更新，可在数据中心查看。', 'balance'],
  ['关注产品有新的资讯', '您关注的产品有新的市场资讯发布。', 'news'],
];
/** A move of more than this (per cent, from the quoted day before) is a large one, which a message tells of. */
const LARGE_MOVE = 2;

/** The copper quote's move on a day, in per cent, when it was a large one; null on any other day. */
function copperMove(day: string): number | null {
  const prices = dailyPrices(PRODUCTS.find((p) => p.name === '电解铜')!, 60);
  const k = prices.findIndex((d) => d.date === day);
  if (k <= 0) return null;
  const move = change(prices[k].value, prices[k - 1].value);
  return Math.abs(move) > LARGE_MOVE ? move : null;
}

/** Said only by a message that opens a page. */
const MORE = '详情请点击查看。';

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
  const messages = kind === 'system' ? SYSTEM_MESSAGES : PERSONAL_MESSAGES;
  const s = state(store, userId);
  const out: PushMessage[] = [];
  // the kinds take turns, from one of the user's own
  const first = rng.int(0, messages.length - 1);
  for (let i = 0; i < count; i++) {
    const id = base + userId * 100 + i;
    // a message's content is its own: drawn whether or not the message was deleted
    let [title, text, topic] = messages[(first + i) % messages.length];
    const meeting = kind === 'system' && i % 5 === 2 ? rng.pick(invitingMeetings()) : null;
    const hours = i * 26 + rng.int(0, 20);
    // a message of a kind sent again is of its own day: its text names the day
    const [, month, day] = serviceDate(hoursBeforeStart(hours)).split('-').map(Number);
    if (topic === 'move') {
      // a message of a large move is sent only on a day the quote made one; on any other day the
      // message is of copper's news (a text of its own: the news kind's turn may fall on that day too)
      const move = copperMove(serviceDate(hoursBeforeStart(hours)));
      if (move === null) [title, text, topic] = ['关注产品有新的资讯', '您关注的电解铜有新的市场资讯发布。', 'news'];
      else text = `您关注的电解铜现货价格较上一交易日${move > 0 ? '上涨' : '下跌'}${Math.abs(move).toFixed(2)}%，请留意市场变化。`;
    }
    if (s.deletedPushIds.includes(id)) continue;
    const linkAddress = !meeting && i % 3 === 0 ? linkedPageUrl(webOrigin, 'notice', id, topic) : '';
    out.push({
      appPushId: id,
      pushTitle: meeting ? '会议邀请' : title,
      pushContent: meeting ? `诚邀您参加${meeting.title}，名额有限，欢迎报名。` : `${month}月${day}日：${text}${linkAddress ? MORE : ''}`,
      meetingId: meeting?.meetingId ?? 0,
      type: kind === 'system' ? 2 : 5,
      linkAddress,
      createTime: serviceTime(hoursBeforeStart(hours)),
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
    const system = messagesOf(ctx.store, userId, 'system', ctx.webOrigin);
    const personal = messagesOf(ctx.store, userId, 'personal', ctx.webOrigin);
    const at = (hours: number) => serviceTime(hoursBeforeStart(hours));
    // the warning rows count what the warning pages list: the notices of the latest day the
    // user's price warnings (1) and indicator-library warnings (3) were met; the row of type 4
    // flags the indicator-library tab with that tab's own count
    const warnings = (type: number) => {
      const list = warningMessages(ctx, type);
      const latest = String(list[0]?.warningDate ?? '');
      return { unReadCount: list.filter((m) => m.warningDate === latest).length, unReadCountDate: latest };
    };
    return [
      { messageType: 1, ...warnings(1) },
      { messageType: 4, ...warnings(3) },
      { messageType: 2, unReadCount: unread(ctx.store, userId, system), unReadCountDate: system[0]?.createTime ?? at(1) },
      { messageType: 3, ...warnings(3) },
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

  // a message the user's list showed is read: the list is where a message is opened, and leaving
  // it makes the message centre count again; an opened push is marked with "appPushRead"
  const listed = (ctx: EndpointContext, kind: 'system' | 'personal') => {
    const answer = page(messagesOf(ctx.store, ctx.userId!, kind, ctx.webOrigin), bodyOf(ctx));
    const read = state(ctx.store, ctx.userId!).readPushIds;
    for (const m of answer.records) if (!read.includes(m.appPushId)) read.push(m.appPushId);
    return answer;
  };
  r.post('/api/app/appPush/getPushSystem', { schema: { body: obj({ ...PAGE }) } }, (ctx) => listed(ctx, 'system'));
  r.post('/api/app/appPush/getPushPersonalization', { schema: { body: obj({ ...PAGE }) } }, (ctx) => listed(ctx, 'personal'));

  r.get('/api/app/appPush/deletePushPersonalization', { schema: { query: obj({ appPushId: s.idOrBlank() }) } }, (ctx) => {
    const id = int(ctx.query.appPushId, -1);
    if (!messagesOf(ctx.store, ctx.userId!, 'personal', ctx.webOrigin).some((m) => m.appPushId === id)) return fail(30030, '消息不存在');
    state(ctx.store, ctx.userId!).deletedPushIds.push(id);
    return ok(null, '删除成功');
  });

  // the meeting a message names, as the meeting lists give it, with its kind and state under the
  // names this answer uses
  r.get('/api/app/meeting/getMeetingInfo', { auth: 'optional', schema: { query: obj({ meetingId: s.idOrBlank() }) } }, (ctx) => {
    const m = meetingById(int(ctx.query.meetingId, 0));
    if (!m) return fail(30031, '会议不存在');
    const { meetingType, meetingState, ...row } = meetingRow(m, ctx.origin);
    return { ...row, type: meetingType, state: meetingState, url: linkedPageUrl(ctx.webOrigin, 'meeting', m.meetingId) };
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
