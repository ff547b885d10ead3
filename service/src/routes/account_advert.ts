// Adverts of the app's pages per position code, and the user's push settings.
import { fail, ok } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { bodyOf, int, text } from '../world/account/request.ts';
import { serviceDate, state } from '../world/account/users.ts';

/** The position lists each module code answers with. */
const MODULE_POSITIONS: Record<string, string[]> = {
  appHomeAdvert: ['appHomeTop', 'appHomeCentral', 'appHomeBottom', 'appHomeMember'],
  appMarketAdvert: ['appMarketTop', 'appMarketOptionalTop'],
  appBriefNewsAdvert: ['appBriefNewsTop'],
  appMyAdvert: ['appMyAdvertTop'],
  appPersonalCenterAdvert: ['appPersonalCenterAdvertTop'],
  appSpreadScreen: ['appSpreadScreenDefult'],
  appBallScreen: ['appBallScreenDefult'],
};

const SLOGANS = ['开通会员，畅享全部数据', '大宗商品数据一站式服务', '2027产业年会报名开启', '研究报告限时八折', '新用户免费试用三天'];

function day(offset: number): string {
  return serviceDate(new Date(Date.now() + offset * 86_400_000));
}

function adverts(code: string, count: number, channelId: number | null = null) {
  const rng = seeded(`advert|${code}|${channelId ?? 0}`);
  return Array.from({ length: count }, (_, i) => {
    const shapeId = rng.pick([1, 2, 3]);
    // the last advert of a longer list has ended, so the client's validity filter has work to do
    const ended = count > 2 && i === count - 1;
    return {
      channelId,
      channelName: null,
      typeId: 10 + i,
      typeName: rng.pick(SLOGANS),
      typeCode: code,
      pictureImg: `minio:/advert/${code}_${i + 1}.jpg`,
      startTime: ended ? day(-30) : `${day(-rng.int(1, 10))} 00:00:00`,
      endTime: ended ? day(-1) : day(rng.int(0, 30)),
      isShow: true,
      pictureWriteImg: null,
      shapeId,
      meetingId: shapeId === 1 ? 3000 + i : 0,
      linkAddress: shapeId === 2 ? `https://www.example.cn/activity/${code}/${i + 1}` : '',
      orders: i + 1,
      isAdvertisement: true,
      appAdvertisingId: rng.int(1000, 9999),
    };
  });
}

const PUSH_SWITCHES: Record<number, string[]> = {
  1: ['isWarningPush'],
  2: ['isFlashPush'],
  3: ['isNewsFlashPush', 'isNewsPush'],
  4: ['isSystemNoticePush'],
};

export default defineRoutes((r) => {
  r.get('/api/app/public/home/getAppAdvertisingByModuleCode', (ctx) => {
    const code = text(ctx.query.moduleCode);
    const positions = MODULE_POSITIONS[code];
    if (!positions) return fail(30040, '广告位不存在');
    return Object.fromEntries(positions.map((p, i) => [p, adverts(p, i === 0 ? 3 : 1)]));
  });

  r.get('/api/app/appAdvertising/getAppAdvertisingVoList', { auth: 'optional' }, (ctx) => {
    const channelId = int(ctx.query.channelId, 0);
    if (channelId <= 0) return fail(30041, '缺少频道');
    return adverts(text(ctx.query.typeCode) || 'ComDisTop', 2, channelId);
  });

  r.post('/api/app/my/getUserPushSettings', (ctx) => ({ ...state(ctx.userId!).push }));

  r.post('/api/app/my/editUserPushSettings', (ctx) => {
    const body = bodyOf(ctx);
    const keys = PUSH_SWITCHES[int(body.type, 0)];
    if (!keys || typeof body.flag !== 'boolean') return fail(30042, '推送设置参数有误');
    const push = state(ctx.userId!).push;
    for (const key of keys) push[key] = body.flag;
    return ok(null, '设置成功');
  });

  r.post('/api/app/my/allUserPushSettings', (ctx) => {
    const body = bodyOf(ctx);
    if (typeof body.flag !== 'boolean') return fail(30042, '推送设置参数有误');
    const push = state(ctx.userId!).push;
    for (const key of Object.keys(push)) push[key] = body.flag;
    return ok(null, '设置成功');
  });

  r.post('/api/app/my/editAppUserPushConfig', (ctx) => {
    const body = bodyOf(ctx);
    const type = int(body.type, 0);
    if (type < 1 || type > 3) return fail(30042, '推送设置参数有误');
    const config = state(ctx.userId!).pushConfig;
    if (body.isNeverNotify === true) config[`${type}:never`] = true;
    else if (body.isPush === true) config[`${type}:push`] = true;
    else return fail(30042, '推送设置参数有误');
    return ok(null, '设置成功');
  });
});
