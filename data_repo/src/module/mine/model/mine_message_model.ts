// Rows of the message tab and the system and personalised messages.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from './record_fields.ts';

const MESSAGE = { messageType: 'int', unReadCount: 'int', unReadCountDate: 'str' } as const;

export class MineMessageModel extends recordClass(MESSAGE) {
  /** Set on the warning row: whether the warning page opens as the price-index warning list. */
  isJGK = false;

  static fromJson(json: JsonMap): MineMessageModel {
    return new MineMessageModel(readFields(json, MESSAGE));
  }

  get title(): string {
    if (this.messageType === 5) return '个性化推荐';
    if (this.messageType === 2) return '系统通知';
    return '预警通知';
  }
}

/**
 * The overview rows of the message tab: one warning row (of two or more, the first, counting its
 * own unread and the last one's), then the first system row, then the first personalised row.
 */
export function getMineMessageModelList(list: unknown): MineMessageModel[] {
  const rows = readModelList(list, MineMessageModel.fromJson);
  const typeFour = rows.find((r) => r.messageType === 4);
  const flag = typeFour === undefined || typeFour.unReadCount !== 0;
  const out: MineMessageModel[] = [];
  const warnings = rows.filter((r) => r.title === '预警通知');
  if (warnings.length > 0) {
    const first = warnings[0];
    if (warnings.length > 1) first.unReadCount = (first.unReadCount ?? 0) + (warnings[warnings.length - 1].unReadCount ?? 0);
    first.isJGK = flag;
    out.push(first);
  }
  const system = rows.find((r) => r.title === '系统通知');
  if (system) out.push(system);
  const personal = rows.find((r) => r.title === '个性化推荐');
  if (personal) out.push(personal);
  return out;
}

const SYSTEM = {
  appPushId: 'int',
  pushTitle: 'str',
  pushContent: 'str',
  meetingId: 'int',
  type: 'int',
  linkAddress: 'str',
  createTime: 'str',
} as const;

export class MineSystemModel extends recordClass(SYSTEM) {
  static fromJson(json: JsonMap): MineSystemModel {
    return new MineSystemModel(readFields(json, SYSTEM));
  }

  /** A message made from an advert's meeting and link, for the same tap routine. */
  static getNormal(meetingId: number | null, linkAddress: string | null): MineSystemModel {
    return new MineSystemModel({ meetingId, linkAddress });
  }

  get title(): string {
    return this.pushTitle ? this.pushTitle : '澜图数衡';
  }
}

export function getMineSystemModelList(list: unknown): MineSystemModel[] {
  if (list === null || list === undefined) return [];
  return readModelList(list, MineSystemModel.fromJson);
}
