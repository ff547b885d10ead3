// The reports of the user centre ("我的报告" and the collected reports): one file id per user,
// column and place in the list, published a week apart, the latest first. A report is named,
// dated and numbered from its publication day, so a product's issues count up with time and its
// title page gives the period it covers and the day it came out.
import { hoursBeforeStart, serviceTime } from './users.ts';

/** The user centre's report columns: weekly, monthly and annual reports. */
export const USER_REPORT_COLUMNS: Readonly<Record<number, string>> = { 1: '周报', 2: '月报', 4: '年报' };
/** The user centre's report ids: 60000 + user id + column × 100 + index. */
const USER_REPORT_BASE = 60_000;
/** The most reports a column lists. */
export const USER_REPORT_COUNT = 14;

/** The first issue of every report series: the week, month and year of this day are issue 1. */
const FIRST_ISSUE = Date.UTC(2006, 0, 2);
const DAY_MS = 86_400_000;

export interface UserReport {
  fileId: number;
  columnId: number;
  index: number;
  /** Its publication time (service time, "yyyy-MM-dd HH:mm:ss"). */
  addTime: string;
  /** Its publication day. */
  published: string;
  /** The days it covers, "yyyy-MM-dd至yyyy-MM-dd". */
  period: string;
  issue: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
};

/**
 * When the report at `index` of a column came out: weekly reports a week apart, monthly ones on
 * the 3rd of each month, annual ones on 10 January, the latest first and none after the start.
 */
function publication(columnId: number, index: number): Date {
  const start = hoursBeforeStart(0);
  if (columnId === 2) {
    const at = (back: number) => new Date(start.getFullYear(), start.getMonth() - back, 3, 10);
    return at(index + (at(0) > start ? 1 : 0));
  }
  if (columnId === 4) {
    const at = (back: number) => new Date(start.getFullYear() - back, 0, 10, 10);
    return at(index + (at(0) > start ? 1 : 0));
  }
  return hoursBeforeStart(index * 24 * 7 + columnId);
}

/** The report at `index` of a column of the user's lists. */
export function userReport(userId: number, columnId: number, index: number): UserReport {
  const addTime = serviceTime(publication(columnId, index));
  const published = addTime.slice(0, 10);
  const [y, m, d] = published.split('-').map(Number);
  const at = Date.UTC(y, m - 1, d);
  const first = new Date(FIRST_ISSUE);
  let period: string;
  let issue: number;
  if (columnId === 2) {
    // the month before the publication
    period = `${day(Date.UTC(y, m - 2, 1))}至${day(Date.UTC(y, m - 1, 0))}`;
    issue = (y - first.getUTCFullYear()) * 12 + (m - 1 - first.getUTCMonth()) + 1;
  } else if (columnId === 4) {
    period = `${y - 1}-01-01至${y - 1}-12-31`;
    issue = y - first.getUTCFullYear() + 1;
  } else {
    // the seven days before the publication
    period = `${day(at - 7 * DAY_MS)}至${day(at - DAY_MS)}`;
    issue = Math.floor((at - FIRST_ISSUE) / (7 * DAY_MS)) + 1;
  }
  return { fileId: USER_REPORT_BASE + userId + columnId * 100 + index, columnId, index, addTime, published, period, issue };
}

/** A report's name in the lists and on its title page. */
export function userReportName(productName: string, report: UserReport): string {
  return `${productName}${USER_REPORT_COLUMNS[report.columnId] ?? '报告'}（第${report.issue}期）`;
}

/** The report a user-centre file id names, or null when it names none of the user's. */
export function userReportOf(fileId: number, userId: number): UserReport | null {
  const rest = fileId - USER_REPORT_BASE - userId;
  const columnId = Math.floor(rest / 100);
  const index = rest % 100;
  if (rest < 0 || !USER_REPORT_COLUMNS[columnId] || index >= USER_REPORT_COUNT) return null;
  return userReport(userId, columnId, index);
}
