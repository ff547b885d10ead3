// The logged-in user's profile as the service sends it, with the subscribed packages.
import { item, readInt, readList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass, writeFields, type FieldsOf } from './record_fields.ts';

const MEMBER = { packageId: 'str', packageName: 'str', platformId: 'str' } as const;

/** A subscribed package of the user. */
export class Member extends recordClass(MEMBER) {
  static readonly fieldNames = Object.keys(MEMBER) as (keyof typeof MEMBER)[];

  static fromJson(json: JsonMap): Member {
    return new Member(readFields(json, MEMBER));
  }
}

/** Fields before the package list, in the order of their box index (0 to 26). */
const HEAD = {
  userId: 'int',
  wxId: 'str',
  userName: 'str',
  logName: 'int',
  logNameMobile: 'str',
  logNameRealName: 'str',
  name: 'str',
  sex: 'int',
  mobile: 'str',
  mobileCipher: 'str',
  tel: 'str',
  email: 'str',
  company: 'str',
  categoryName: 'str',
  department: 'str',
  avatarUrl: 'str',
  isExcel: 'bool',
  isWaterMark: 'bool',
  isWarning: 'bool',
  historyDay: 'int',
  historyType: 'int',
  isRealName: 'bool',
  userNewPwd: 'str',
  authTime: 'str',
  idCard: 'str',
  realName: 'str',
  memberType: 'int',
} as const;

/** Fields after `hasTreeSet`, box index 29 to 35. */
const TAIL = {
  isNewsNeverNotify: 'bool',
  isNewsPush: 'bool',
  isBriNewsNeverNotify: 'bool',
  isBriNewsPush: 'bool',
  isWarningNeverNotify: 'bool',
  isWarningPush: 'bool',
  speechSwitch: 'int',
} as const;

type Head = FieldsOf<typeof HEAD>;
type Tail = FieldsOf<typeof TAIL>;

export type MineUserInfoFields = Head & Tail & { packages: Member[] | null; hasTreeSet: number };

/** Every field name in the order of its box index. */
export const MINE_USER_INFO_FIELDS: readonly (keyof MineUserInfoFields)[] = [
  ...(Object.keys(HEAD) as (keyof Head)[]),
  'packages',
  'hasTreeSet',
  ...(Object.keys(TAIL) as (keyof Tail)[]),
];

/** Fields that hold a credential: they are never written to the device's stores. */
export const MINE_USER_INFO_SECRET_FIELDS: ReadonlySet<keyof MineUserInfoFields> = new Set(['userNewPwd']);

/** A record class holding every profile field, all null unless given (`hasTreeSet` 1). */
const ProfileFields = class {
  constructor(init: Partial<MineUserInfoFields> = {}) {
    const values = init as Record<string, unknown>;
    for (const key of MINE_USER_INFO_FIELDS) (this as Record<string, unknown>)[key] = values[key] ?? null;
    (this as unknown as MineUserInfoFields).hasTreeSet = init.hasTreeSet ?? 1;
  }
} as unknown as new (init?: Partial<MineUserInfoFields>) => MineUserInfoFields;

export class MineUserInfoModel extends ProfileFields {
  static fromJson(json: JsonMap): MineUserInfoModel {
    return new MineUserInfoModel({
      ...readFields(json, HEAD),
      packages: readList(json, 'packages', item.model(Member.fromJson)),
      hasTreeSet: readInt(json, 'hasTreeSet', 1),
      ...readFields(json, TAIL),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, HEAD),
      packages: this.packages?.map((m) => m.toJson()) ?? null,
      hasTreeSet: this.hasTreeSet,
      ...writeFields(this, TAIL),
    };
  }

  /** A trial account has no mobile number. */
  get isTryUser(): boolean {
    return this.mobile === null || this.mobile === '';
  }

  /** The login's mobile number with its 4th to 7th characters masked. */
  get secLogMobile(): string | null {
    const mobile = this.logNameMobile;
    if (mobile === null || mobile.length < 7) return null;
    return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
  }
}
