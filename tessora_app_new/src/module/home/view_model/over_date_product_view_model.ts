// The expiry reminder of one package: its products grouped by the day their right ends.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';

const DAY_MS = 86_400_000;
const HEADER_FADE = 60;

export interface OverDateProductItemModel {
  id: string;
  name: string;
}

/** The moment a date text names (local time without a zone); none when it does not read. */
function parseMoment(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text.trim())) return null;
  const t = text.trim();
  const iso = t.length === 10 ? `${t}T00:00:00` : t.replace(' ', 'T');
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : ms;
}

export class OverDateProductModel {
  constructor(
    readonly date: string,
    readonly items: OverDateProductItemModel[],
  ) {}

  /** The date lies less than about six days before or after `now`; a date that does not read never does. */
  isHalfOver(now: number = Date.now()): boolean {
    const moment = parseMoment(this.date);
    if (moment === null) return false;
    const d = Math.abs(moment - now);
    const n = Math.floor(d / DAY_MS) + (d >= 1000 ? 1 : 0);
    return n < 7;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export class OverDateProductViewModel extends BaseViewModel {
  dateModels: OverDateProductModel[] = [];
  #percent: number | null = null;

  constructor(
    readonly packageId: string,
    readonly packageName: string,
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get percent(): number {
    return (this.#percent ??= 1);
  }

  set percent(value: number) {
    if (this.#percent === value) return;
    this.#percent = value;
    this.notify();
  }

  get isPriceMall(): boolean {
    return this.packageName.includes('价格超市');
  }

  /** The package's products by expiry day; a failed read is the error state, not "nothing expires". */
  async loadData(): Promise<void> {
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const answer = await HomeRepo.getInstance().getExpiredDateByPackageData(this.packageId);
    if (this.isDisposed) return;
    if (answer === null) {
      this.dateModels = [];
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const map = answer;
    const groups: OverDateProductModel[] = [];
    for (const [date, list] of Object.entries(map)) {
      const items = (Array.isArray(list) ? list : []).map((o) => {
        const entry = o && typeof o === 'object' ? (o as Record<string, unknown>) : {};
        return { id: text(entry.id), name: text(entry.name) };
      });
      groups.push(new OverDateProductModel(date, items));
    }
    this.dateModels = groups;
    this.finishLoad(groups.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The header fades out over the first 60 design units of scrolling (snapping to 1 above 0.85). */
  scrollOffsetChange(offset: number): void {
    this.percent = headerPercent(offset, w(HEADER_FADE));
    LogUtil.log(`${this.percent}`);
  }
}

export function headerPercent(offset: number, fade: number): number {
  let p = offset >= fade ? 0 : 1 - offset / fade;
  if (p < 0) p = 0;
  if (p > 0.85) p = 1;
  return p;
}
