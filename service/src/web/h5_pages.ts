// The service's web pages (H5), on an origin of their own: the user centre's legal documents
// and about page, and the monthly smart report of a product channel, which asks for the user's
// session token. "isDark=1" draws them dark; the about page's back button posts "back" on its
// channel to the app that frames it; the API service page asks the app for a call.
import Fastify, { type FastifyInstance } from 'fastify';
import { SERVICE_HOTLINE } from '../world/account/users.ts';
import { REMINDED_DAYS } from '../world/account/packages.ts';
import { originAt } from '../core/listen_addresses.ts';
import { capConnectionsPerPeer, CONNECTION_OPTIONS } from '../core/connection_limits.ts';

interface Document {
  title: string;
  sections: readonly (readonly [heading: string, text: string])[];
}

const DOCUMENTS: Readonly<Record<string, Document>> = {
  privacyPolicy: {
    title: '澜图数衡隐私政策',
    sections: [
      ['一、我们收集的信息', '为向您提供行情资讯与数据服务，我们会在您注册、登录及使用服务时收集您的手机号、设备标识等必要信息。'],
      ['二、信息的使用', '我们仅在本政策所述目的范围内使用您的个人信息，未经您的同意不会用于其他用途。'],
      ['三、信息的保护', '我们采用加密传输、访问控制等安全措施保护您的个人信息。'],
    ],
  },
  serviceAgreement: {
    title: '澜图数衡服务协议',
    sections: [
      ['一、服务内容', '澜图数衡为用户提供大宗商品价格、产量、库存、进出口等数据与资讯服务。'],
      ['二、用户义务', '用户应妥善保管账号与密码，不得将账号转让或出借他人使用。'],
      ['三、知识产权', '平台提供的数据与报告受知识产权法律保护，未经许可不得转载或用于商业用途。'],
    ],
  },
  collectInfo: {
    title: '个人信息收集清单',
    sections: [
      ['账号信息', '手机号码、用户名：用于注册登录与账号安全验证。'],
      ['设备信息', '设备型号、操作系统版本、推送标识：用于消息推送与安全风控。'],
      ['使用记录', '浏览页面与功能点击记录：用于改进服务体验。'],
    ],
  },
  shareInfo: {
    title: '第三方信息共享清单',
    sections: [
      ['消息推送服务', '共享设备标识与推送标识，用于向您推送预警与资讯通知。'],
      ['微信开放平台', '在您使用微信登录、分享或支付时共享必要的授权信息。'],
    ],
  },
  cancellationNotice: {
    title: '注销须知',
    sections: [
      ['注销前请确认', '账号内无未完成的订单与合同，已购买的服务在注销后将无法继续使用。'],
      ['注销后果', '账号注销后，您的个人资料与历史记录将被删除且无法恢复。'],
      ['冷静期', '提交注销申请后有15天冷静期，期间登录即可撤回申请。'],
    ],
  },
};

const ABOUT: Document = {
  title: '关于我们',
  sections: [
    ['澜图数衡', '澜图数衡是一家专注于大宗商品市场信息与数据服务的平台，覆盖能源、化工、钢铁、有色与农产品等行业。'],
    ['联系我们', `客服热线：${SERVICE_HOTLINE}`],
  ],
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function h5Page(path: string, dark: boolean): string | null {
  const about = path === 'aboutUs';
  const doc = about ? ABOUT : Object.hasOwn(DOCUMENTS, path) ? DOCUMENTS[path] : null;
  if (!doc) return null;
  const colors = dark ? { bg: '#0e0d13', text: '#dbdbdb', muted: '#8b8b8b', line: '#3c3c42' } : { bg: '#ffffff', text: '#2f3236', muted: '#565960', line: '#e3e3e3' };
  const header = about
    ? `<header><button id="back" type="button" aria-label="返回">‹</button><h1>${escape(doc.title)}</h1></header>
       <script>document.getElementById('back').addEventListener('click', function () { parent.postMessage({ channel: 'aboutUsFun', message: 'back' }, '*'); });</script>`
    : `<h1>${escape(doc.title)}</h1>`;
  const body = doc.sections.map(([h, t]) => `<h2>${escape(h)}</h2><p>${escape(t)}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(doc.title)}</title>
<style>
body{margin:0;padding:16px;background:${colors.bg};color:${colors.text};font:15px/1.7 sans-serif}
h1{font-size:19px;margin:4px 0 12px;text-align:center}h2{font-size:16px;margin:16px 0 4px}p{margin:0;color:${colors.muted}}
header{display:flex;align-items:center;border-bottom:1px solid ${colors.line};margin:-16px -16px 12px;padding:10px 16px}
header h1{flex:1;margin:0;padding-right:28px}header button{border:none;background:none;color:${colors.text};font-size:28px;width:28px;padding:0}
</style></head><body data-dark="${dark ? 1 : 0}">${header}${body}</body></html>`;
}

export interface SmartReportQuery {
  channelName?: string;
  channelId?: string;
  dateTime?: string;
  token?: string;
  isDark?: string;
}

/** A channel's monthly smart report; null for a month that is not six digits of a real month. */
export function smartReportPage(q: SmartReportQuery, dark: boolean): string | null {
  const month = /^(\d{4})(0[1-9]|1[0-2])$/.exec(q.dateTime ?? '');
  if (!month) return null;
  const name = q.channelName || '产品';
  const seed = [...`${q.channelId}|${q.dateTime}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const pct = (n: number) => `${((((seed >>> n) % 2000) - 1000) / 100).toFixed(2)}%`;
  const colors = dark ? { bg: '#0e0d13', card: '#1c1c20', text: '#dbdbdb', muted: '#8b8b8b' } : { bg: '#f5f6f8', card: '#ffffff', text: '#2f3236', muted: '#565960' };
  const rows = [
    ['价格', `月均价环比 ${pct(1)}`],
    ['产量', `月度产量环比 ${pct(3)}`],
    ['库存', `月末库存环比 ${pct(5)}`],
    ['进出口', `净进口量环比 ${pct(7)}`],
  ];
  const title = `${name}月度智能分析报告`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>
body{margin:0;padding:16px;background:${colors.bg};color:${colors.text};font:15px/1.7 sans-serif}
h1{font-size:19px;margin:4px 0 2px}.month{color:${colors.muted};margin-bottom:12px}
section{background:${colors.card};border-radius:8px;padding:12px 14px;margin-bottom:10px}h2{font-size:16px;margin:0 0 4px}p{margin:0;color:${colors.muted}}
</style></head><body data-dark="${dark ? 1 : 0}" data-testid="smart-report"><h1>${escape(title)}</h1><div class="month">${escape(month[1])}年${escape(month[2])}月 · 渠道 ${escape(String(q.channelId ?? ''))}</div>${rows
    .map(([h, t]) => `<section><h2>${escape(h)}</h2><p>${escape(t)}</p></section>`)
    .join('')}</body></html>`;
}

/** The member pages' requests: a button each, posting its type (and the market package's numbers) on the page's channel. */
const MEMBER_BUTTONS: readonly (readonly [label: string, type: string, data?: Record<string, number>])[] = [
  ['返回', 'back'],
  ['服务协议', 'serviceAgreement'],
  ['隐私政策', 'privacyPolicy'],
  ['资讯会员', 'zx'],
  ['大数据会员咨询', 'vdq'],
  ['开通大数据会员', 'vdqpay'],
  ['行情会员咨询', 'hq'],
  ['行情会员热线', 'hq_ios'],
  ['开通行情标准会员', 'hq_android', { mallType: 1, year: 1 }],
  ['价格超市', 'kvmt'],
  ['定制服务咨询', 'dx'],
  ['研究报告咨询', 'report'],
  ['开通研究报告', 'reportpay'],
];

const MEMBER_LIST: readonly (readonly [name: string, page: number])[] = [
  ['资讯会员', 0],
  ['大数据会员', 1],
  ['价格超市', 2],
  ['研究报告', 3],
  ['行情会员', 4],
];

function pageShell(title: string, dark: boolean, body: string, script: string): string {
  const colors = dark ? { bg: '#0e0d13', card: '#1c1c20', text: '#dbdbdb', muted: '#8b8b8b' } : { bg: '#f7f7f9', card: '#ffffff', text: '#2f3236', muted: '#565960' };
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>
body{margin:0;background:${colors.bg};color:${colors.text};font:14px/1.6 sans-serif}
.hero{background:linear-gradient(180deg,#27282d,#3b2f2c);color:#f5decc;padding:48px 16px 20px}.hero h1{margin:0;font-size:20px}.hero p{margin:4px 0 0;color:#c8b3a5}
main{padding:12px 16px 24px}section{background:${colors.card};border-radius:8px;padding:12px 14px;margin-bottom:10px}
button{display:block;width:100%;margin:8px 0 0;padding:10px;border:0;border-radius:20px;background:linear-gradient(90deg,#f9e6d6,#e2b8a0);color:#371b0e;font-size:14px}
.muted{color:${colors.muted}}img#sign{display:block;max-width:160px;margin-top:8px;border:1px dashed ${colors.muted};background:#fff}
</style></head><body data-dark="${dark ? 1 : 0}">${body}<script>${script}</script></body></html>`;
}

/** The pages the app's messages and adverts link to, by their id: a notice, a meeting's page, a shared flash and an activity. */
const LINKED_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  notice: { title: '通知详情', text: '感谢您对澜图数衡的支持，本通知的详细内容如下，如有疑问请联系您的客户经理。' },
  meeting: { title: '会议详情', text: '会议议程、嘉宾与报名方式以会务组通知为准，欢迎报名参会。' },
  flash: { title: '快讯', text: '本快讯由澜图数衡资讯中心发布，转载请注明出处。' },
  activity: { title: '活动详情', text: '活动时间与参与方式以本页为准，如有疑问请联系您的客户经理。' },
};

type NoticeBody = readonly (readonly [heading: string, text: string])[];

/** The bodies of the notices the messages link to, by what the message announces (its topic). */
export const NOTICE_BODIES: Readonly<Record<string, NoticeBody>> = {
  maintenance: [
    ['维护时间', '系统将于本周日00:00至06:00进行维护，维护期间数据查询与导出可能短暂中断。'],
    ['对您的影响', '维护完成后无需重新登录，已订阅的产品与会员权益不受影响，历史数据保持不变。'],
  ],
  feature: [
    ['新增功能', '价格超市的指标详情页新增“对比”，可将多个指标加入同一张图表对照走势。'],
    ['使用方式', '打开任一指标详情，点击对比即可添加，对比列表可在图表下方调整或移除。'],
  ],
  rights: [
    ['权益说明', '高级会员新增历史数据导出权益，导出次数与范围以会员中心所示为准。'],
    ['到期提醒', `会员可在“我的-会员中心”查看各套餐的开通内容与到期日，到期前${REMINDED_DAYS}天将通过系统消息提醒续费，续费后服务期限顺延。`],
  ],
  holiday: [
    ['数据更新安排', '假期期间价格数据按交易日更新，休市日不发布报价，产量与库存数据按原周期发布。'],
    ['客户服务', '客服热线照常值守，快讯与资讯照常发布。'],
  ],
  method: [
    ['口径调整', '部分产品的产量统计口径纳入新投产装置，调整自本月数据起生效。'],
    ['历史数据', '历史数据已按新口径同步修订，图表与数据提取中的历史数值随之更新。'],
  ],
  privacy: [
    ['更新内容', '本次更新调整了个人信息使用范围的说明，补充了数据保存期限与第三方共享的情形。'],
    ['您的权利', '您可在“我的-设置”中查阅隐私政策全文，并可随时申请查询、更正或删除个人信息。'],
  ],
  move: [['价格提醒', '您关注的产品现货价格出现较大波动，可在产品详情的价格模块查看逐日价格与涨跌。']],
  stock: [['库存分析', '周度库存分析已发布，可在产品详情的库存模块查看各地区库存与变化。']],
  report: [['报告更新', '您订阅的周报已更新，可在研究报告中查看全文，报告亦可收藏后离线阅读。']],
  balance: [['数据更新', '供需平衡表已按最新数据更新，可在数据中心查看逐月平衡与同比变化。']],
  news: [['资讯更新', '您关注的产品有新的市场资讯发布，可在产品详情的资讯模块查看。']],
};

/** A page the message centre links to, or null for a page that is not one of them. */
function linkedPage(page: string, id: string, dark: boolean, topic = ''): string | null {
  const linked = Object.hasOwn(LINKED_PAGES, page) ? LINKED_PAGES[page] : null;
  if (!linked) return null;
  // a notice says what it announces: the body of its topic follows the opening line
  const sections = page === 'notice' && Object.hasOwn(NOTICE_BODIES, topic) ? NOTICE_BODIES[topic] : [];
  const details = [...sections, ['联系我们', `客服热线：${SERVICE_HOTLINE}`] as const]
    .map(([h, t]) => `<section><b>${escape(h)}</b><p class="muted">${escape(t)}</p></section>`)
    .join('');
  const body = `<div class="hero"><h1>${escape(linked.title)}</h1><p>编号 ${escape(id)}</p></div><main><section><p>${escape(linked.text)}</p></section>${page === 'notice' ? details : ''}</main>`;
  return pageShell(linked.title, dark, body, '');
}

/** The address of a page the message centre links to, on the web pages' origin. */
export function linkedPageUrl(webOrigin: string, page: keyof typeof LINKED_PAGES & string, id: number, topic?: string): string {
  return `${webOrigin}/appH5/${page}?id=${id}${topic ? `&topic=${encodeURIComponent(topic)}` : ''}`;
}

/** The member centre: every request it can send, one button each, on the channel "memberFun". */
export function memberAdvertPage(q: { toPage?: string }, dark: boolean): string {
  const page = /^\d$/.test(q.toPage ?? '') ? Number(q.toPage) : null;
  const buttons = MEMBER_BUTTONS.map(([label, type], i) => `<button type="button" data-type="${escape(type)}" data-i="${i}">${escape(label)}</button>`).join('');
  const payload = JSON.stringify(MEMBER_BUTTONS.map(([, type, data]) => (data ? { type, data } : { type })));
  const body = `<div class="hero"><h1>澜图数衡会员中心</h1><p data-testid="member-to-page">${page === null ? '全部会员' : `会员套餐 ${page}`}</p></div><main><section>${buttons}</section></main>`;
  const script = `var messages=${payload};document.querySelectorAll('button').forEach(function(b){b.addEventListener('click',function(){parent.postMessage({channel:'memberFun',message:JSON.stringify(messages[Number(b.dataset.i)])},'*');});});`;
  return pageShell('会员中心', dark, body, script);
}

/** The member list: "back", and a member kind that opens its page of the centre, on the channel "memberList". */
export function memberListPage(dark: boolean): string {
  const items = MEMBER_LIST.map(([name, page]) => `<button type="button" data-page="${page}">${escape(name)}</button>`).join('');
  const body = `<div class="hero"><h1>会员列表</h1><p>选择会员类型查看权益</p></div><main><section><button type="button" id="back">返回</button>${items}</section></main>`;
  const script = `document.getElementById('back').addEventListener('click',function(){parent.postMessage({channel:'memberList',message:'back'},'*');});document.querySelectorAll('button[data-page]').forEach(function(b){b.addEventListener('click',function(){parent.postMessage({channel:'memberList',message:JSON.stringify({type:'member',toPage:Number(b.dataset.page)})},'*');});});`;
  return pageShell('会员列表', dark, body, script);
}

/**
 * The contract of an order: it reports its height on "Resize", shows the signature the app
 * hands it ("getBaseImgCode", a PNG in Base64) and brings it into view, and can send a signature
 * drawn on the page itself on "signatureFun".
 */
export function contractPage(q: { orderId?: string }, dark: boolean): string {
  const orderId = q.orderId ?? '';
  const clauses = [
    ['第一条 服务内容', '乙方向甲方提供所订购产品的资讯、价格及数据服务，服务期限以订单为准。'],
    ['第二条 费用与支付', '甲方通过微信支付订单金额，支付完成后服务即时开通。'],
    ['第三条 知识产权', '服务中的数据与报告仅供甲方内部使用，不得转售或公开传播。'],
    ['第四条 其他', '本合同自甲方签字并完成支付之日起生效。'],
  ];
  const body = `<main><section><h2 style="margin:0 0 4px;font-size:17px">澜图数衡APP服务合同</h2><p class="muted" data-testid="contract-order">订单编号：${escape(orderId)}</p>${clauses
    .map(([h, t]) => `<p><b>${escape(h)}</b><br>${escape(t)}</p>`)
    .join('')}<p><b>甲方签字：</b></p><img id="sign" alt="" hidden><button type="button" id="pageSign">在页面上签名</button></section></main>`;
  const script = `function size(){parent.postMessage({channel:'Resize',message:String(document.documentElement.scrollHeight)},'*');}
function shown(){size();document.getElementById('sign').scrollIntoView({block:'center'});}
window.addEventListener('load',size);
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data;if(!d||d.channel!=='getBaseImgCode'||typeof d.message!=='string'||!/^[A-Za-z0-9+/]+={0,2}$/.test(d.message))return;var img=document.getElementById('sign');img.onload=shown;img.src='data:image/png;base64,'+d.message;img.hidden=false;});
document.getElementById('pageSign').addEventListener('click',function(){var c=document.createElement('canvas');c.width=60;c.height=24;var x=c.getContext('2d');x.fillStyle='#fff';x.fillRect(0,0,60,24);x.strokeStyle='#000';x.lineWidth=3;x.beginPath();x.moveTo(4,18);x.lineTo(30,6);x.lineTo(56,18);x.stroke();var url=c.toDataURL('image/png');var img=document.getElementById('sign');img.onload=shown;img.src=url;img.hidden=false;parent.postMessage({channel:'signatureFun',message:JSON.stringify({base64Code:url})},'*');});`;
  return pageShell('签约', dark, body, script);
}

/** The API service: what the data interface offers, and a button that asks the app to call the account's contact ("makePhoneCall"). */
export function apiPage(dark: boolean): string {
  const items = [
    ['数据接口服务', '通过标准化接口获取价格、产量、库存、进出口等数据，支持按产品、指标与时间区间批量调用。'],
    ['接入方式', 'HTTPS + JSON，按账号开通权限，提供接口文档与测试环境。'],
    ['服务支持', '如需开通或咨询接口服务，请联系您的客户经理。'],
  ];
  const body = `<div class="hero"><h1>API服务</h1><p>澜图数衡数据接口</p></div><main>${items
    .map(([h, t]) => `<section><b>${escape(h)}</b><p class="muted">${escape(t)}</p></section>`)
    .join('')}<button type="button" id="call" data-testid="api-call">联系客户经理</button></main>`;
  const script = `document.getElementById('call').addEventListener('click',function(){parent.postMessage({channel:'makePhoneCall',message:'call'},'*');});`;
  return pageShell('API服务', dark, body, script);
}

const refused = (dark: boolean) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>登录已失效</title></head><body data-dark="${dark ? 1 : 0}" style="margin:0;padding:40px 16px;text-align:center;font:15px sans-serif;background:${dark ? '#0e0d13' : '#fff'};color:${dark ? '#dbdbdb' : '#565960'}">登录已失效，请重新登录后查看</body></html>`;

/** Who a session token belongs to (the API's sessions); null when it belongs to nobody. */
export type TokenOwner = (token: string | null | undefined) => number | null;

/** Serves the pages under "/appH5/" on `host` and `port` (0: a free one). */
export async function startWebPages(host: string, port = 0, ownerOf: TokenOwner = () => null): Promise<{ app: FastifyInstance; url: string }> {
  const app = Fastify({ logger: false, ...CONNECTION_OPTIONS });
  capConnectionsPerPeer(app.server);
  const text = (max: number) => ({ type: 'string', maxLength: max });
  const schema = {
    params: { type: 'object', properties: { page: text(40) }, required: ['page'] },
    querystring: { type: 'object', properties: { isDark: text(2), channelName: text(50), channelId: { type: 'string', pattern: '^\\d{0,12}$' }, dateTime: text(6), token: text(200), toPage: text(4), orderId: text(40), topic: { type: 'string', pattern: '^[a-z]{0,20}$' }, id: { type: 'string', pattern: '^\\d{0,12}$' } } },
  };
  app.get<{ Params: { page: string }; Querystring: SmartReportQuery & { toPage?: string; orderId?: string; id?: string; topic?: string } }>('/appH5/:page', { schema }, async (req, reply) => {
    const dark = req.query.isDark === '1';
    const page = (html: string) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').header('referrer-policy', 'no-referrer').send(html);
    if (req.params.page === 'memberadvert') return page(memberAdvertPage(req.query, dark));
    if (req.params.page === 'memberList') return page(memberListPage(dark));
    if (req.params.page === 'api') return page(apiPage(dark));
    if (req.params.page === 'contract') {
      // the contract is the user's own: a wrong or missing token gets the refusal
      if (ownerOf(req.query.token) === null) return reply.code(401).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(refused(dark));
      return page(contractPage(req.query, dark));
    }
    if (req.params.page === 'report') {
      // the report is the user's: a wrong or missing token gets the refusal, not the report
      if (ownerOf(req.query.token) === null) return reply.code(401).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(refused(dark));
      const report = smartReportPage(req.query, dark);
      if (report === null) return reply.code(404).type('text/plain').send('页面不存在');
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').header('referrer-policy', 'no-referrer').send(report);
    }
    const html = h5Page(req.params.page, dark) ?? linkedPage(req.params.page, req.query.id ?? '', dark, req.query.topic ?? '');
    if (html === null) return reply.code(404).type('text/plain').send('页面不存在');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });
  // the root answers, empty: the client asks it whether the pages' server can be reached
  app.get('/', async (_req, reply) => reply.code(204).header('cache-control', 'no-store').send());
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { app, url: originAt(host, bound) };
}
