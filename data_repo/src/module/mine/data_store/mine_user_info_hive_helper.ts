// The box of user profiles: adapters of the profile (type id 2) and of its packages (type
// id 3), and reads and writes of the box "mine_user_info_box", keyed by user id.
import { BoxStore, type Box, type TypeAdapter } from '../../../store/box_store.ts';
import {
  Member,
  MINE_USER_INFO_FIELDS,
  MINE_USER_INFO_SECRET_FIELDS,
  MineUserInfoModel,
  type MineUserInfoFields,
} from '../model/mine_user_info_model.ts';
import type { ClassOf } from '../../../util/mixin.ts';

export const MINE_USER_INFO_BOX = 'mine_user_info_box';

/** Stored form of a record: the announced field count and (index, value) pairs. */
interface StoredRecord {
  n: number;
  f: [number, unknown][];
}

const NOT_ENOUGH = 'Not enough bytes available.';

/** The (index → value) table of a stored record; fails like a store read past the end. */
function readTable(json: unknown): Map<number, unknown> {
  const stored = json as Partial<StoredRecord> | null;
  if (!stored || typeof stored.n !== 'number' || !Array.isArray(stored.f)) throw new RangeError(NOT_ENOUGH);
  if (stored.f.length < stored.n) throw new RangeError(NOT_ENOUGH);
  const table = new Map<number, unknown>();
  for (const pair of stored.f.slice(0, stored.n)) {
    if (!Array.isArray(pair) || pair.length < 2 || typeof pair[0] !== 'number') throw new RangeError(NOT_ENOUGH);
    table.set(pair[0], pair[1]);
  }
  return table;
}

abstract class IndexedAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly type: ClassOf<T>;
  abstract write(value: T): unknown;
  abstract read(json: unknown): T;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof IndexedAdapter && other.constructor === this.constructor && other.typeId === this.typeId;
  }
}

export class MemberAdapter extends IndexedAdapter<Member> {
  readonly typeId = 3;
  readonly type = Member;

  write(value: Member): StoredRecord {
    return { n: 3, f: Member.fieldNames.map((key, index) => [index, value[key]]) };
  }

  read(json: unknown): Member {
    const table = readTable(json);
    const text = (index: number) => {
      const v = table.get(index);
      return typeof v === 'string' ? v : null;
    };
    return new Member({ packageId: text(0), packageName: text(1), platformId: text(2) });
  }
}

export class MineUserInfoModelAdapter extends IndexedAdapter<MineUserInfoModel> {
  readonly typeId = 2;
  readonly type = MineUserInfoModel;

  constructor(private readonly members: MemberAdapter) {
    super();
  }

  /** Credentials are left out: a record read back has null in their fields. */
  write(value: MineUserInfoModel): StoredRecord {
    const pairs: [number, unknown][] = [];
    MINE_USER_INFO_FIELDS.forEach((key, index) => {
      if (MINE_USER_INFO_SECRET_FIELDS.has(key)) return;
      const v = value[key];
      pairs.push([index, key === 'packages' ? (v as Member[] | null)?.map((m) => this.members.write(m)) ?? null : v]);
    });
    return { n: pairs.length, f: pairs };
  }

  read(json: unknown): MineUserInfoModel {
    const table = readTable(json);
    const init: Record<string, unknown> = {};
    MINE_USER_INFO_FIELDS.forEach((key, index) => {
      const v = table.get(index) ?? null;
      if (key === 'packages') init[key] = Array.isArray(v) ? v.map((m) => this.members.read(m)) : null;
      else init[key] = v;
    });
    if (typeof init.hasTreeSet !== 'number' || !Number.isInteger(init.hasTreeSet)) {
      throw new TypeError('mine_user_info_box: hasTreeSet is not an integer');
    }
    for (const key of MINE_USER_INFO_SECRET_FIELDS) init[key] = null;
    return new MineUserInfoModel(init as Partial<MineUserInfoFields>);
  }
}

const memberAdapter = new MemberAdapter();
const userInfoAdapter = new MineUserInfoModelAdapter(memberAdapter);

export const MineUserInfoHiveHelper = {
  /** Registers the two adapters and opens the profile box; run once at start, after the product adapters. */
  async regist(): Promise<void> {
    if (!BoxStore.isAdapterRegistered(userInfoAdapter.typeId)) BoxStore.registerAdapter(userInfoAdapter);
    if (!BoxStore.isAdapterRegistered(memberAdapter.typeId)) BoxStore.registerAdapter(memberAdapter);
    await BoxStore.openBox<MineUserInfoModel>(MINE_USER_INFO_BOX);
  },

  /** The open box; reading it before `regist` is a programming error. */
  get box(): Box<MineUserInfoModel> {
    const box = BoxStore.box<MineUserInfoModel>(MINE_USER_INFO_BOX);
    if (!box) throw new Error(`box "${MINE_USER_INFO_BOX}" is not open`);
    return box;
  },

  get(userId: number | null | undefined): MineUserInfoModel | null {
    if (userId === null || userId === undefined || userId === 0) return null;
    return MineUserInfoHiveHelper.box.get(String(userId)) ?? null;
  },

  save(userId: number, model: MineUserInfoModel): Promise<void> {
    return MineUserInfoHiveHelper.box.put(String(userId), model);
  },

  /** Removes every stored profile (logout). Nothing to do while the box is not open. */
  clear(): Promise<void> {
    return BoxStore.box<MineUserInfoModel>(MINE_USER_INFO_BOX)?.clear() ?? Promise.resolve();
  },
};
