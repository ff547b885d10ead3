// Meetings of the stand-in: upcoming and past meetings in every state and kind, with their
// schedules, themes, experts, awards and pictures.
import { seeded } from '../../core/random.ts';
import { daysFromNow, serviceDate } from '../account/users.ts';

const CITIES = ['上海', '北京', '杭州', '宁波', '青岛', '成都', '深圳', '天津'];
const TOPICS = ['甲醇产业链发展大会', '钢铁原料市场年会', '有色金属产业峰会', '能源化工市场高峰论坛', '农产品产业链大会', '新能源材料创新论坛'];

export const MEETING_CATEGORIES = [
  { categoryId: 1, categoryName: '能源化工' },
  { categoryId: 2, categoryName: '钢铁' },
  { categoryId: 3, categoryName: '有色金属' },
  { categoryId: 4, categoryName: '农业' },
];

export interface Meeting {
  meetingId: number;
  title: string;
  /** "1" upcoming, "2" past, "3" neither (a web page only). */
  meetingType: string;
  /** "0" to "4". */
  meetingState: string;
  categoryId: number;
  start: Date;
  end: Date;
  city: string;
  special: boolean;
  preview: boolean;
  paddingPicture: boolean;
  year: number;
}

function build(): Meeting[] {
  const out: Meeting[] = [];
  for (let i = 0; i < 40; i++) {
    const rng = seeded(`meetings|${i}`);
    const upcoming = i % 2 === 0;
    const start = upcoming ? daysFromNow(5 + i * 3) : daysFromNow(-(20 + i * 25));
    const city = rng.pick(CITIES);
    out.push({
      meetingId: 9001 + i,
      title: `${start.getFullYear()}年${city}${rng.pick(TOPICS)}`,
      meetingType: i % 13 === 12 ? '3' : upcoming ? '1' : '2',
      meetingState: upcoming ? String([0, 1, 3, 4][i % 4]) : '2',
      categoryId: 1 + (i % 4),
      start,
      end: new Date(start.getTime() + 2 * 86_400_000),
      city,
      special: i % 11 === 5,
      preview: i % 5 === 0,
      paddingPicture: i % 3 === 0,
      year: start.getFullYear(),
    });
  }
  return out;
}

export const MEETINGS: readonly Meeting[] = build();

export function meetingById(id: number): Meeting | null {
  return MEETINGS.find((m) => m.meetingId === id) ?? null;
}

export function meetingRow(m: Meeting) {
  return {
    bannerId: m.meetingId * 10,
    bannerPath: `tessora-backend-service/Meeting/banner_${m.meetingId}.jpg`,
    meetingType: m.meetingType,
    meetingId: m.meetingId,
    title: m.title,
    startTime: serviceDate(m.start),
    endTime: serviceDate(m.end),
    paddingPicture: m.paddingPicture,
    special: m.special,
    preview: m.preview,
    address: `${m.city}国际会议中心`,
    url: m.special || m.meetingType === '3' ? `https://meeting.tessora.example/${m.meetingId}` : '',
    meetingState: m.meetingState,
    lastSpecial: m.special,
    isClosingCeremony: m.meetingType === '2' ? m.meetingId % 4 !== 1 : null,
  };
}

export function expertsOf(m: Meeting) {
  const rng = seeded(`experts|${m.meetingId}`);
  const names = ['王建国', '李晓明', '张丽华', '陈志强', '刘洋', '赵敏', '孙浩', '周婷', '吴磊', '郑爽', '冯涛', '何静'];
  return names.slice(0, 12).map((name, i) => ({
    meetingExpertId: m.meetingId * 100 + i,
    expertPath: `tessora-backend-service/Expert/${m.meetingId}_${i}.png`,
    defaultPath: 'tessora-backend-service/Expert/default.png',
    information: `${name}，${rng.pick(['资深分析师', '研究院院长', '首席经济学家'])}，著有《${rng.pick(['大宗商品周期', '产业链定价', '能源转型'])}》《市场观察》。`,
    name,
    job: rng.pick(['总经理', '首席分析师', '副院长', '研究总监']),
    company: `${rng.pick(CITIES)}${rng.pick(['能源', '化工', '金属'])}研究院`,
    newsId: m.meetingId * 10 + i,
  }));
}

export function awardsOf(m: Meeting) {
  return Array.from({ length: 7 }, (_, i) => ({
    awardCorp: `${CITIES[i % CITIES.length]}${['华', '恒', '盛'][i % 3]}实业有限公司`,
    awardName: ['年度优秀供应商', '最具成长企业', '行业贡献奖'][i % 3],
    filePath: `tessora-backend-service/Award/${m.meetingId}_${i}.png`,
    meetingAwardId: m.meetingId * 100 + i,
  }));
}
