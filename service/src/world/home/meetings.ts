// Meetings of the stand-in: upcoming and past meetings in every state and kind, with their
// schedules, themes, experts, awards, pictures and articles. Every way a tap on a meeting can go
// is among them: announced meetings, past meetings without closing content, special meetings with
// a web page of their own (a full address or a file-host path), special meetings without one, and
// meetings of neither kind.
import { seeded } from '../../core/random.ts';
import { daysFromNow, hoursBeforeStart, serviceDate, serviceTime } from '../account/users.ts';

const CITIES = ['上海', '北京', '杭州', '宁波', '青岛', '成都', '深圳', '天津'];
const TOPICS = ['甲醇产业链发展大会', '钢铁原料市场年会', '有色金属产业峰会', '能源化工市场高峰论坛', '农产品产业链大会', '新能源材料创新论坛'];

export const MEETING_CATEGORIES = [
  { categoryId: 1, categoryName: '能源化工' },
  { categoryId: 2, categoryName: '钢铁' },
  { categoryId: 3, categoryName: '有色金属' },
  { categoryId: 4, categoryName: '农业' },
  // a category without any meeting: its past list has no years
  { categoryId: 5, categoryName: '新材料' },
];

/** Where the meeting's own web page lies: none, a full address, or a file-host path. */
export type MeetingPage = 'none' | 'web' | 'file';

export interface Meeting {
  meetingId: number;
  title: string;
  /** "1" upcoming, "2" past, "3" neither (a web page only), null for none given. */
  meetingType: string | null;
  /** "0" to "4". */
  meetingState: string;
  categoryId: number;
  start: Date;
  end: Date;
  city: string;
  special: boolean;
  lastSpecial: boolean;
  preview: boolean;
  paddingPicture: boolean;
  page: MeetingPage;
  /** False: a past meeting whose closing content was never made; null for upcoming ones. */
  closing: boolean | null;
  year: number;
}

function build(): Meeting[] {
  const out: Meeting[] = [];
  for (let i = 0; i < 40; i++) {
    const rng = seeded(`meetings|${i}`);
    const upcoming = i % 2 === 0;
    const meetingState = upcoming ? String([0, 1, 3, 4][(i / 2) % 4]) : '2';
    // a running meeting began yesterday and ends tomorrow; the others of the upcoming list lie ahead
    const start = meetingState === '1' ? daysFromNow(-1) : upcoming ? daysFromNow(5 + i * 3) : daysFromNow(-(20 + i * 25));
    const city = rng.pick(CITIES);
    const topic = rng.pick(TOPICS);
    const meetingType = i === 38 ? null : i % 13 === 12 ? '3' : upcoming ? '1' : '2';
    // special meetings: with their page's full address (5), without any address (16), and one
    // marked special only as a past meeting, whose page is a file-host path (27)
    const special = i === 5 || i === 16;
    const lastSpecial = i === 5 || i === 27;
    const page: MeetingPage = i === 5 || meetingType === '3' ? 'web' : i === 27 ? 'file' : 'none';
    out.push({
      meetingId: 9001 + i,
      // every fourth title has no year in front, so it has no "年" to split at
      title: i % 4 === 3 ? `${city}${topic}` : `${start.getFullYear()}年${city}${topic}`,
      meetingType,
      meetingState,
      categoryId: 1 + (i % 4),
      start,
      end: new Date(start.getTime() + 2 * 86_400_000),
      city,
      special,
      lastSpecial,
      preview: i % 5 === 0,
      paddingPicture: i % 3 === 0,
      page,
      closing: meetingType === '2' ? ![3, 19, 35].includes(i) : null,
      year: start.getFullYear(),
    });
  }
  return out;
}

let built: readonly Meeting[] | null = null;

/**
 * The meetings, dated from the day of their first use: not as this file loads, so they lie around
 * the world's day, which the start sets after the files are loaded.
 */
export function meetings(): readonly Meeting[] {
  return (built ??= build());
}

/** The meetings a message or an advert invites to: announced ones that open their detail. */
export function invitingMeetings(): readonly Meeting[] {
  return meetings().filter((m) => m.meetingType === '1' && !m.preview);
}

export function meetingById(id: number): Meeting | null {
  return meetings().find((m) => m.meetingId === id) ?? null;
}

/** The meeting's own web page, on the stand-in's file host. */
export function meetingWebPath(m: Meeting): string {
  return `/files/meeting/web.html?meetingId=${m.meetingId}`;
}

/** The invitation letter of an upcoming meeting (a PDF), on the stand-in's file host. */
export function invitationPath(m: Meeting): string {
  return `/files/meeting/invitation_${m.meetingId}.pdf`;
}

export function meetingRow(m: Meeting, origin: string) {
  const url = m.page === 'web' ? `${origin}${meetingWebPath(m)}` : m.page === 'file' ? `minio:${meetingWebPath(m).slice('/files'.length)}` : '';
  return {
    bannerId: m.meetingId * 10,
    // a meeting whose title the app writes over its picture has a bare backdrop for a picture
    bannerPath: `minio:/tessora-backend-service/Meeting/${m.paddingPicture ? 'backdrop' : 'banner'}_${m.meetingId}.jpg`,
    meetingType: m.meetingType,
    meetingId: m.meetingId,
    title: m.title,
    startTime: serviceDate(m.start),
    endTime: serviceDate(m.end),
    paddingPicture: m.paddingPicture,
    special: m.special,
    preview: m.preview,
    address: `${m.city},国际会议中心`,
    url,
    meetingState: m.meetingState,
    lastSpecial: m.lastSpecial,
    isClosingCeremony: m.closing,
  };
}

/**
 * The schedule of an upcoming meeting: over two days that are not next to each other in the list
 * (day one, day two, day one again), with an item that has only its end and one without times.
 */
export function scheduleOf(m: Meeting) {
  const day = (offset: number) => serviceDate(new Date(m.start.getTime() + offset * 86_400_000));
  const items: [number, string | null, string | null, string][] = [
    [0, '09:00', '10:30', '开幕致辞与年度市场回顾'],
    [1, '09:30', '11:30', '产业链上下游圆桌对话'],
    [0, '14:00', '17:00', '主题演讲：供需格局与价格展望'],
    [1, null, '16:00', '企业参观与交流'],
    [1, null, null, '闭幕晚宴'],
  ];
  if (m.meetingId % 6 === 5) return [];
  return items.map(([offset, from, to, content], k) => ({
    id: m.meetingId * 10 + k,
    meetingId: m.meetingId,
    scheduleTime: from === null ? day(offset) : `${day(offset)} ${from}`,
    scheduleEndTime: to === null ? null : `${day(offset)} ${to}`,
    content,
  }));
}

/** Themes: one with contents, one whose contents are all empty, and one without a theme (dropped). */
export function themesOf(m: Meeting) {
  if (m.meetingId % 6 === 5) return [];
  return [
    { theme: '市场展望：新周期下的供需再平衡', contentList: [{ theme: '供需', content: '年度供需平衡表解读' }, { theme: '价格', content: '' }, { theme: '库存', content: '社会库存与港口库存变化' }] },
    { theme: '绿色低碳与产业升级', contentList: [{ theme: '', content: '' }] },
    { theme: '', contentList: [{ theme: '未命名', content: '不应显示的内容' }] },
  ];
}

/** The detail of an upcoming meeting: some have no phone, no invitation or no supply wall. */
export function soonDetailOf(m: Meeting, origin: string) {
  const row = meetingRow(m, origin);
  return {
    bannerId: row.bannerId,
    bannerPath: row.bannerPath,
    meetingType: row.meetingType,
    meetingId: m.meetingId,
    title: m.title,
    startTime: `${serviceDate(m.start)} 09:00:00`,
    endTime: `${serviceDate(m.end)} 17:00:00`,
    paddingPicture: m.paddingPicture,
    special: m.special,
    preview: m.preview,
    address: row.address,
    explain:
      `<p>${m.title}将于${serviceDate(m.start)}在${m.city}举行，汇聚产业链上下游企业、研究机构与行业协会，共话市场新格局。</p>` +
      '<p>会议设主论坛与专题分论坛，围绕产能变化、进出口格局、库存周期与价格走势展开深入讨论，并发布年度产业发展报告。本届会议还将组织企业对接与供需交流，为参会企业搭建合作平台，欢迎各界人士报名参会。</p>' +
      '<p>参会对象包括生产企业、贸易商、终端用户、物流仓储企业与金融机构代表。会议期间将举办欢迎晚宴与企业参观活动。</p>',
    scheduleList: scheduleOf(m),
    themeList: themesOf(m),
    phone: m.meetingId % 4 === 3 ? '' : '02160008888',
    invitationPath: m.meetingId % 3 === 1 ? null : `minio:${invitationPath(m).slice('/files'.length)}`,
    h5ShareUrl: `${origin}${meetingWebPath(m)}`,
    isOpenSupply: m.meetingId % 2,
    demandPath: `minio:/tessora-backend-service/Meeting/demand_${m.meetingId}.jpg`,
  };
}

/**
 * The detail of a past meeting. Its pictures are of type 1 (the banner), 23 (not shown) and
 * others (highlights); some have a closing article (by id, or with its content given), some none.
 */
export function lastDetailOf(m: Meeting, origin: string) {
  const row = meetingRow(m, origin);
  const types = [1, 23, 2, 5, 2, 7];
  const withArticle = m.meetingId % 3 !== 0;
  const contentGiven = m.meetingId % 2 === 1;
  return {
    meetingType: row.meetingType,
    meetingId: m.meetingId,
    title: m.title,
    startTime: row.startTime,
    endTime: row.endTime,
    paddingPicture: m.paddingPicture,
    special: m.special,
    preview: m.preview,
    address: row.address,
    pictureList: types.map((type, k) => ({ bannerId: m.meetingId * 10 + k, bannerPath: `minio:/tessora-backend-service/Meeting/picture_${m.meetingId}_${k}.jpg`, meetingType: type })),
    newsId: withArticle ? m.meetingId * 100 : null,
    content: withArticle && contentGiven ? `<p>${m.title}圆满落幕，与会嘉宾围绕市场格局展开深入交流，达成多项合作意向。</p>` : '',
    isOpenSupply: m.meetingId % 2,
  };
}

const EXPERT_NAMES = ['王建国', '李晓明', '张丽华', '陈志强', '刘洋', '赵敏', '孙浩', '周婷', '吴磊', '郑爽', '冯涛', '何静', '韩冰'];

/** Thirteen experts (two pages) for most meetings, three (one page) for every third. */
export function expertsOf(m: Meeting) {
  const rng = seeded(`experts|${m.meetingId}`);
  const count = m.meetingId % 3 === 0 ? 3 : EXPERT_NAMES.length;
  return EXPERT_NAMES.slice(0, count).map((name, i) => ({
    meetingExpertId: m.meetingId * 100 + i,
    expertPath: i % 4 === 1 ? null : `minio:/tessora-backend-service/Expert/${m.meetingId}_${i}.png`,
    defaultPath: 'minio:/tessora-backend-service/Expert/default.png',
    information: `《${rng.pick(['大宗商品周期与定价', '产业链利润分配', '能源转型下的需求变化'])}》主题报告`,
    name,
    job: i % 5 === 2 ? null : rng.pick(['总经理', '首席分析师', '副院长', '研究总监']),
    company: `${rng.pick(CITIES)}${rng.pick(['能源', '化工', '金属'])}研究院`,
    // the last expert has no article
    newsId: i === count - 1 ? null : m.meetingId * 100 + 1 + i,
  }));
}

/** Fourteen awards (two pages) for every fourth meeting, seven (one page) for the others. */
export function awardsOf(m: Meeting) {
  const count = m.meetingId % 4 === 0 ? 14 : 7;
  return Array.from({ length: count }, (_, i) => ({
    awardCorp: i % 5 === 4 ? null : i % 3 === 1 ? `${CITIES[i % CITIES.length]}华盛实业有限公司,${CITIES[(i + 3) % CITIES.length]}恒通贸易有限公司` : `${CITIES[i % CITIES.length]}${['华', '恒', '盛'][i % 3]}实业有限公司`,
    awardName: ['年度优秀供应商', '最具成长企业', '行业贡献奖'][i % 3],
    filePath: `minio:/tessora-backend-service/Award/${m.meetingId}_${i}.png`,
    meetingAwardId: m.meetingId * 100 + i,
  }));
}

/**
 * A meeting article by id: the closing article (meeting id × 100) or an expert's report (+ 1 …).
 * Articles carry pictures, two tables and a link to a PDF; a script and an inline handler are
 * in them too, which the client must drop.
 */
export function meetingArticleOf(newsId: number, origin: string) {
  const m = meetingById(Math.floor(newsId / 100));
  if (!m) return null;
  const index = newsId % 100;
  const expert = index === 0 ? null : expertsOf(m)[index - 1];
  if (index !== 0 && !expert) return null;
  const title = expert ? `${expert.name}：${expert.information}` : `${m.title}会议综述`;
  const picture = (k: number) => `<p><img src="${origin}/files/tessora-backend-service/Meeting/article_${newsId}_${k}.jpg" alt=""></p>`;
  const table = (caption: string, rows: string[][]) =>
    `<table><tr>${rows[0].map((c) => `<th>${c}</th>`).join('')}</tr>${rows.slice(1).map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</table><p>${caption}</p>`;
  const content =
    `<p>${m.title}于${serviceDate(m.start)}在${m.city}召开，本文整理会议要点。</p>` +
    picture(0) +
    '<p onclick="alert(1)">与会专家认为，产业链上下游的协同将成为新周期的主线，库存去化节奏与终端需求恢复值得持续关注。</p>' +
    table('表1：主要品种价格（元/吨）', [['品种', '一月', '二月', '三月', '四月', '五月', '六月'], ['甲醇', '2450', '2480', '2510', '2530', '2490', '2470'], ['乙二醇', '4320', '4350', '4290', '4310', '4380', '4400']]) +
    picture(1) +
    '<script>window.parent.postMessage("x","*")</script>' +
    table('表2：产能与开工率', [['企业', '产能（万吨）', '开工率'], ['华东一厂', '180', '86%'], ['华北二厂', '120', '78%']]) +
    `<p>会议资料：<a href="${origin}/files/meeting/material_${m.meetingId}.pdf">会议资料.pdf</a></p>` +
    picture(2);
  // a past meeting's articles come out as it closes; an upcoming one's were put out already
  const published = m.end.getTime() <= Date.now() ? m.end : hoursBeforeStart(24 + (m.meetingId % 48));
  return { content, isCollection: false, newsId, title, updateTime: serviceTime(published) };
}
