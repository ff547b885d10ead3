// Adverts of the app's pages per position code, and the user's push settings.
import { fail, ok } from '../core/envelope.ts';
import type { ControlEndpoint } from '../server.ts';
import { seeded } from '../core/random.ts';
import { advertSlogan, NON_MEMBER_SLOGANS } from '../core/pictures.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { bodyOf, int, text } from '../world/account/request.ts';
import { serviceDate, state, userById } from '../world/account/users.ts';
import { invitingMeetings } from '../world/home/meetings.ts';
import { linkedPageUrl } from '../web/h5_pages.ts';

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

function day(offset: number): string {
  return serviceDate(new Date(Date.now() + offset * 86_400_000));
}

/**
 * What an advert of a kind opens: a meeting of the meeting lists (kind 1), a page of the
 * stand-in's own web pages (kind 2), or neither (the member centre).
 */
function advertTarget(webOrigin: string, shapeId: number, i: number): { meetingId: number; linkAddress: string } {
  return {
    meetingId: shapeId === 1 ? invitingMeetings()[i % invitingMeetings().length].meetingId : 0,
    linkAddress: shapeId === 2 ? linkedPageUrl(webOrigin, 'activity', i + 1) : '',
  };
}

/**
 * The picture of an advert on the file host, named by its position (and channel) and place. A
 * member is not offered membership or a trial: a picture of such a slogan gives way to the next
 * one of the place.
 */
function advertPicture(code: string, channelId: number | null, place: number, member: Offered): string {
  const name = `/advert/${code}${channelId === null ? '' : `_${channelId}`}_${place}`;
  let picture = `${name}.jpg`;
  const refused = refusedSlogans(member);
  for (let k = 2; refused.has(advertSlogan(picture)); k++) picture = `${name}_${k}.jpg`;
  return picture;
}

/** Who an advert is shown to: a member, a user on a trial, or anyone else (nobody logged in too). */
type Offered = boolean | 'trial';

/** The slogan that offers a first trial: not for a user already on one. */
const TRIAL_SLOGAN = '新用户免费试用三天';

function refusedSlogans(member: Offered): ReadonlySet<string> {
  if (member === true) return NON_MEMBER_SLOGANS;
  return member === 'trial' ? new Set([TRIAL_SLOGAN]) : new Set();
}

/** What adverts the asker is shown: a member's, a trial user's or anyone's. */
function offeredTo(userId: number | null): Offered {
  const kind = userById(userId)?.kind;
  return kind === 'member' ? true : kind === 'trial' ? 'trial' : false;
}

function adverts(webOrigin: string, code: string, count: number, channelId: number | null = null, member: Offered = false) {
  const rng = seeded(`advert|${code}|${channelId ?? 0}`);
  return Array.from({ length: count }, (_, i) => {
    const shapeId = rng.pick([1, 2, 3]);
    const picture = advertPicture(code, channelId, i + 1, member);
    // the last advert of a longer list has ended, so the client's validity filter has work to do
    const ended = count > 2 && i === count - 1;
    return {
      channelId,
      channelName: null,
      typeId: 10 + i,
      typeCode: code,
      typeName: advertSlogan(picture),
      pictureImg: `minio:${picture}`,
      startTime: ended ? day(-30) : `${day(-rng.int(1, 10))} 00:00:00`,
      endTime: ended ? day(-1) : day(rng.int(0, 30)),
      isShow: true,
      pictureWriteImg: null,
      shapeId,
      ...advertTarget(webOrigin, shapeId, i),
      orders: i + 1,
      isAdvertisement: true,
      appAdvertisingId: rng.int(1000, 9999),
    };
  });
}

/** How many pop-up adverts are placed (none unless turned on by the control below). */
let ballScreen = 0;
/** The kind every pop-up advert takes (1 meeting, 2 web page, 3 member centre); null keeps the generated ones. */
let ballShape: number | null = null;

function ballScreenAdverts(webOrigin: string, member: Offered) {
  const list = adverts(webOrigin, 'appBallScreenDefult', ballScreen, null, member);
  if (ballShape === null) return list;
  const shape = ballShape;
  return list.map((a, i) => ({ ...a, shapeId: shape, ...advertTarget(webOrigin, shape, i) }));
}

const PUSH_SWITCHES: Record<number, string[]> = {
  1: ['isWarningPush'],
  2: ['isFlashPush'],
  3: ['isNewsFlashPush'],
  4: ['isSystemNoticePush'],
  5: ['isPersonalizationPush'],
  6: ['isNewsPush'],
};

export default defineRoutes((r) => {
  // open to all; a logged-in member's token chooses the adverts a member is shown
  r.get('/api/app/public/home/getAppAdvertisingByModuleCode', { auth: 'optional', schema: { query: obj({ moduleCode: s.text(60) }) } }, (ctx) => {
    const code = text(ctx.query.moduleCode);
    const positions = MODULE_POSITIONS[code];
    if (!positions) return fail(30040, '广告位不存在');
    const member = offeredTo(ctx.userId);
    // The pop-up advert is placed only when a test (or a local user) turns it on.
    if (code === 'appBallScreen') return { appBallScreenDefult: ballScreen > 0 ? ballScreenAdverts(ctx.webOrigin, member) : [] };
    return Object.fromEntries(positions.map((p, i) => [p, adverts(ctx.webOrigin, p, i === 0 ? 3 : 1, null, member)]));
  });


  r.get('/api/app/appAdvertising/getAppAdvertisingVoList', { auth: 'optional', schema: { query: obj({ channelId: s.idOrBlank(), typeCode: s.text(60) }) } }, (ctx) => {
    const channelId = int(ctx.query.channelId, 0);
    if (channelId <= 0) return fail(30041, '缺少频道');
    return adverts(ctx.webOrigin, text(ctx.query.typeCode) || 'ComDisTop', 2, channelId, offeredTo(ctx.userId));
  });

  r.post('/api/app/my/getUserPushSettings', { schema: { query: NO_QUERY } }, (ctx) => ({ ...state(ctx.store, ctx.userId!).push }));

  r.post('/api/app/my/editUserPushSettings', { schema: { body: obj({ type: s.int(0, 99), flag: s.bool() }, ['type', 'flag']) } }, (ctx) => {
    const body = bodyOf(ctx);
    const keys = PUSH_SWITCHES[int(body.type, 0)];
    if (!keys || typeof body.flag !== 'boolean') return fail(30042, '推送设置参数有误');
    const push = state(ctx.store, ctx.userId!).push;
    for (const key of keys) push[key] = body.flag;
    return ok(null, '设置成功');
  });

  r.post('/api/app/my/allUserPushSettings', { schema: { body: obj({ flag: s.bool() }, ['flag']) } }, (ctx) => {
    const body = bodyOf(ctx);
    if (typeof body.flag !== 'boolean') return fail(30042, '推送设置参数有误');
    const push = state(ctx.store, ctx.userId!).push;
    for (const key of Object.keys(push)) push[key] = body.flag;
    return ok(null, '设置成功');
  });

  r.post('/api/app/my/editAppUserPushConfig', { schema: { body: obj({ type: s.int(1, 3), isNeverNotify: s.bool(), isPush: s.bool() }, ['type']) } }, (ctx) => {
    const body = bodyOf(ctx);
    const type = int(body.type, 0);
    if (type < 1 || type > 3) return fail(30042, '推送设置参数有误');
    const config = state(ctx.store, ctx.userId!).pushConfig;
    if (body.isNeverNotify === true) config[`${type}:never`] = true;
    else if (body.isPush === true) config[`${type}:push`] = true;
    else return fail(30042, '推送设置参数有误');
    return ok(null, '设置成功');
  });
});

export const controls: ControlEndpoint[] = [
  {
    // {"count":2} places that many pop-up adverts ("shapeId": 1|2|3 gives them one kind); {"count":0} takes them down
    method: 'POST',
    path: '/__standin/ballScreen',
    handler: ({ fields }) => {
      const n = Number.parseInt(fields.count ?? '0', 10);
      ballScreen = Number.isFinite(n) && n >= 0 ? Math.min(n, 5) : 0;
      const shape = Number.parseInt(fields.shapeId ?? '', 10);
      ballShape = shape >= 1 && shape <= 3 ? shape : null;
      return { count: ballScreen, shapeId: ballShape };
    },
  },
];
