// How far back a module's history may be shown to this user: the earliest permitted date from
// the rights checker, kept for the date pickers and requests of the view model.
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

type Ctor<T = object> = MixinBase<T>;

export function ModuleHistoryTimeMixin<TBase extends Ctor>(Base: TBase) {
  abstract class WithModuleHistoryTime extends Base {
    private _historyMinTime: string | null = null;

    /** The earliest permitted date as the rights checker gave it; "" when it gave none. */
    get minTime(): string {
      return (this._historyMinTime ??= '');
    }

    set minTime(value: string) {
      this._historyMinTime = value;
    }

    /** Asks the rights checker (which keeps answers per module and id) and stores its date. */
    async loadModuleHistoryTime(moduleCode: string, id?: unknown): Promise<string> {
      let date: string | null = null;
      try {
        date = await AuthModuleUtil.getInstance().getHistoryDate(moduleCode, id);
      } catch {
        // a failed request leaves no limit date
      }
      this.minTime = date ?? '';
      return this.minTime;
    }
  }
  return WithModuleHistoryTime;
}
