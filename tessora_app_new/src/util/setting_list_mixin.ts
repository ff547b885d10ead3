// A view model's list of settings entries (title, optional subtitle and its colour).
import type { MixinBase } from '@tessora/base/util/mixin.ts';

type Ctor<T = object> = MixinBase<T>;

export interface SetItem {
  title: string;
  subTitle?: string | null;
  subTitleColor?: string | null;
}

export function SettingListMixin<TBase extends Ctor>(Base: TBase) {
  abstract class WithSettingList extends Base {
    private _sets: SetItem[] | null = null;

    /** The entries; while none were set, a new empty list (the field stays unset). */
    get sets(): SetItem[] {
      return this._sets ?? [];
    }

    set sets(value: SetItem[]) {
      this._sets = value;
    }

    get hasSets(): boolean {
      return this._sets !== null;
    }
  }
  return WithSettingList;
}
