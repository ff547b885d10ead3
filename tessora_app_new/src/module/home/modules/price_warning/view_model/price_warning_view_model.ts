// The price warning editor: one target's warning with its thresholds on the upper and the lower
// side, each as a price and as a change in percent of the current price (editing one form
// recomputes the other), the warning's on/off switch, saving, and the choice of another target
// of the same group.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { PushPermissionMixin } from '@tessora/tessora_common/util/push_permission_mixin.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';

export type WarningSide = 'up' | 'down';
export type WarningInput = 'upPrice' | 'upChange' | 'downPrice' | 'downChange';

const inputOf = (isPrice: boolean, isUp: boolean): WarningInput => (isUp ? (isPrice ? 'upPrice' : 'upChange') : isPrice ? 'downPrice' : 'downChange');
const sideOf = (input: WarningInput): WarningSide => (input.startsWith('up') ? 'up' : 'down');
const INPUTS: readonly WarningInput[] = ['upPrice', 'upChange', 'downPrice', 'downChange'];

/** A number's shortest text, with ".0" for a whole number (12 → "12.0"). */
export function numberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A text read as a number; null when it is none. */
function parsed(text: string | null | undefined): number | null {
  const n = NumUtil.valueToNumber(text ?? '');
  return n === null || !Number.isFinite(n) ? null : n;
}

const round2 = (n: number) => NumToString.toFixed(n, 2);

/** A route value as a warning: a map as it is, a model by its fields. */
export function warningOf(value: unknown): WaringListModel | null {
  if (value instanceof WaringListModel) return value;
  if (!isJsonMap(value)) return null;
  try {
    return WaringListModel.fromJson(value);
  } catch {
    return null;
  }
}

export const NO_RIGHTS_TEXT = '您的账号没有权限访问，请联系您的专属客服开通权限';

export class PriceWarningViewModel extends PushPermissionMixin(BaseViewModel) {
  waring: WaringListModel | null;
  warings: WaringListModel[];
  readonly waringType: number | null;
  readonly channelId: number | null;

  /** What each input shows (what the user typed, or a recomputed value). */
  readonly fields: Record<WarningInput, string> = { upPrice: '', upChange: '', downPrice: '', downChange: '' };
  /** The texts the editor computes with (an emptied input counts as "0"). */
  readonly texts: Record<WarningInput, string> = { upPrice: '', upChange: '', downPrice: '', downChange: '' };
  readonly values: Record<WarningInput, number | null> = { upPrice: null, upChange: null, downPrice: null, downChange: null };
  currentPrice = 0;
  upEnabled = false;
  downEnabled = false;
  /** A warning was shown: saving is possible (never after a failed load). */
  loaded = false;
  /**
   * The thresholds the user changed since the warning was shown. A saved warning keeps every
   * other threshold as it is stored: the defaults and the recomputed other form only fill the
   * inputs.
   */
  private readonly edited = new Set<WarningInput>();

  constructor(waring: WaringListModel | null, warings: WaringListModel[], waringType: number | null, channelId: number | null) {
    super();
    this.waring = waring;
    this.warings = warings;
    this.waringType = waringType;
    this.channelId = channelId;
  }

  // ---- loading ----

  /** Asks the service for the current target's warning (only with a warning kind). */
  async loadData(): Promise<void> {
    if (this.waringType === null) return;
    this.loaded = false;
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const current = this.waring;
    const answer = await OptionalRepo.getInstance().getWaringInfo({
      targetId: current?.targetId ?? '',
      type: current?.warningType ?? this.waringType,
      channelId: current?.channelId ?? this.channelId ?? '',
    });
    if (!answer) {
      // the failure stays on screen and nothing can be saved until a load succeeds
      this.finishLoad(BasePageStatus.error);
      return;
    }
    if (answer.warningType === null) answer.warningType = current?.warningType ?? this.waringType;
    this.waring = answer;
    const at = this.warings.findIndex((w) => w.targetId === answer.targetId);
    if (at >= 0) this.warings[at] = answer;
    this.loadDataFromWarning();
  }

  /** Shows the current warning; a price the user may not see ends in the contact dialog. */
  loadDataFromWarning(): void {
    const w = this.waring;
    if (!w) {
      this.loaded = false;
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    if (CommonUtil.tableValueFormat(w.price ?? '').includes('*')) {
      this.loaded = false;
      void CommonUtil.callPhoneAlertDialog(NO_RIGHTS_TEXT);
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.initNum(w.price, w.mentalityUpPrice, w.mentalityUpChange, w.mentalityDownPrice, w.mentalityDownChange);
    this.loaded = true;
    this.finishLoad(BasePageStatus.normal);
  }

  /** The current price, the sides in force and the four thresholds (defaults around the price). */
  initNum(price: string | null, upPrice: number | null, upChange: number | null, downPrice: number | null, downChange: number | null): void {
    const isNew = this.waring?.id === null || this.waring?.id === undefined;
    this.edited.clear();
    this.upEnabled = isNew || upPrice !== null || upChange !== null;
    this.downEnabled = isNew || downPrice !== null || downChange !== null;
    const current = parsed(price) ?? parsed(this.waring?.effectivePrice) ?? 0;
    this.currentPrice = NumToString.doubleFormatNum(current);
    this.setInput('upPrice', upPrice ?? round2(NumUtil.multiply(this.currentPrice, 1.002)));
    this.setInput('downPrice', downPrice ?? round2(NumUtil.multiply(this.currentPrice, 0.998)));
    this.setInput('upChange', upChange ?? 0.2);
    this.setInput('downChange', downChange ?? 0.2);
  }

  private setInput(input: WarningInput, value: number): void {
    this.values[input] = value;
    this.texts[input] = numberText(value);
    this.fields[input] = this.texts[input];
  }

  // ---- editing ----

  isEnabled(side: WarningSide): boolean {
    return side === 'up' ? this.upEnabled : this.downEnabled;
  }

  /** Turns one side on or off; a side that is off keeps no thresholds when saved. */
  setSideEnabled(side: WarningSide, on: boolean): void {
    if (side === 'up') this.upEnabled = on;
    else this.downEnabled = on;
    this.notify();
  }

  getIsDisEdit(isUp: boolean, isPrice: boolean): boolean {
    if (this.currentPrice < 0) return isPrice;
    return !this.isEnabled(isUp ? 'up' : 'down');
  }

  addClick(isPrice: boolean, isUp: boolean): void {
    const input = inputOf(isPrice, isUp);
    if (!this.isEnabled(sideOf(input))) return;
    this.edited.add(input);
    this.setInput(input, NumUtil.add(this.values[input] ?? 0, isPrice ? 0.1 : 0.01));
    for (const key of INPUTS) {
      const v = this.values[key];
      if (v !== null && v < 0) this.values[key] = 0;
    }
    if (input === 'downPrice' && (this.values.downPrice ?? 0) > this.currentPrice) this.setInput('downPrice', this.currentPrice);
    this.notify();
    this.getChange(isPrice, isUp);
  }

  redClick(isPrice: boolean, isUp: boolean): void {
    const input = inputOf(isPrice, isUp);
    if (!this.isEnabled(sideOf(input))) return;
    this.edited.add(input);
    const next = NumUtil.subtract(parsed(this.texts[input]) ?? 0, isPrice ? 0.1 : 0.01);
    this.setInput(input, next < 0 ? 0 : next);
    if (input === 'upPrice' && (this.values.upPrice ?? 0) < this.currentPrice) this.setInput('upPrice', this.currentPrice);
    this.notify();
    this.getChange(isPrice, isUp);
  }

  /** What the user typed; an emptied input counts as 0 while it stays empty on screen. */
  textFieldChange(text: string, isPrice: boolean, isUp: boolean): void {
    const input = inputOf(isPrice, isUp);
    this.edited.add(input);
    this.fields[input] = text;
    this.texts[input] = text === '' ? '0' : text;
    this.getChange(isPrice, isUp);
  }

  /** Recomputes the other form of the side from the given input. */
  getChange(isPrice: boolean, isUp: boolean): void {
    const input = inputOf(isPrice, isUp);
    const n = parsed(this.texts[input] === '' ? '0' : this.texts[input]) ?? 0;
    this.values[input] = n;
    const current = this.currentPrice;
    const ratio = () => (current === 0 ? 0 : NumUtil.divide(n, current));
    let other: WarningInput;
    let value: number;
    if (!isPrice) {
      other = isUp ? 'upPrice' : 'downPrice';
      const factor = isUp ? NumUtil.add(1, NumUtil.divide(n, 100)) : NumUtil.subtract(1, NumUtil.divide(n, 100));
      value = Number(NumUtil.multiplyStr(current, factor));
    } else {
      other = isUp ? 'upChange' : 'downChange';
      value = round2(isUp ? NumUtil.multiply(NumUtil.subtract(ratio(), 1), 100) : NumUtil.multiply(NumUtil.subtract(1, ratio()), 100));
    }
    this.setInput(other, value);
    this.notify();
  }

  // ---- saving ----

  /**
   * What a threshold saves: a new warning the value shown; a saved one the value the user set,
   * else the one stored (none stays none).
   */
  private saved(input: WarningInput): number | null {
    const w = this.waring;
    if (w?.id === null || w?.id === undefined || this.edited.has(input)) return this.values[input];
    const stored = { upPrice: w.mentalityUpPrice, upChange: w.mentalityUpChange, downPrice: w.mentalityDownPrice, downChange: w.mentalityDownChange }[input];
    return stored ?? null;
  }

  /** The save body; a side that is off sends no thresholds. */
  private body(state: number): JsonMap {
    const w = this.waring;
    const up = this.upEnabled;
    const down = this.downEnabled;
    return {
      channelId: w?.channelId ?? this.channelId,
      mentalityDownChange: down ? this.saved('downChange') : null,
      mentalityDownPrice: down ? this.saved('downPrice') : null,
      mentalityUpChange: up ? this.saved('upChange') : null,
      mentalityUpPrice: up ? this.saved('upPrice') : null,
      targetId: w?.targetId ?? null,
      targetName: w?.targetName ?? null,
      warningType: w?.warningType ?? this.waringType,
      id: w?.id ?? null,
      state,
    };
  }

  private announce(body: JsonMap): void {
    const model = WaringListModel.fromJson({ ...body, targetId: body.targetId === null ? null : String(body.targetId) });
    EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.waringRefresh, model));
  }

  /** Checks and saves the warning ("确定"). */
  readonly subClick = oneAtATime(async (): Promise<boolean> => {
    if (!this.loaded || !this.waring) return false;
    if (!this.upEnabled && !this.downEnabled) {
      requestIndicator().toast('请至少设置一项预警');
      return false;
    }
    if (this.upEnabled && (parsed(this.texts.upPrice) ?? 0) < this.currentPrice) {
      requestIndicator().toast('上涨价格必须大于等于当前价格');
      return false;
    }
    if (this.downEnabled && (parsed(this.texts.downPrice) ?? 0) > this.currentPrice) {
      requestIndicator().toast('下跌价格必须小于等于当前价格');
      return false;
    }
    this.onBeforeSave();
    const body = this.body(this.waring.state ?? 1);
    const id = await OptionalRepo.getInstance().subWaringInfo(body);
    if (id === null) return false;
    requestIndicator().toast('设置成功!', { success: true });
    const grouped = this.warings.find((w) => w.targetId === this.waring?.targetId);
    for (const w of grouped && grouped !== this.waring ? [this.waring, grouped] : [this.waring]) {
      w.id = id;
      w.mentalityUpPrice = body.mentalityUpPrice as number | null;
      w.mentalityUpChange = body.mentalityUpChange as number | null;
      w.mentalityDownPrice = body.mentalityDownPrice as number | null;
      w.mentalityDownChange = body.mentalityDownChange as number | null;
    }
    this.announce({ ...body, id });
    this.notify();
    return true;
  });

  /** Runs before a save goes out (the page reminds of a switched-off warning push). */
  onBeforeSave: () => void = () => {};

  /** Switches the whole warning on or off; a failed save leaves the switch as it was. */
  readonly totalSwitchClick = oneAtATime(async (on: boolean): Promise<void> => {
    if (!this.loaded || !this.waring) return;
    const body = this.body(on ? 1 : 2);
    const id = await OptionalRepo.getInstance().subWaringInfo(body);
    if (id === null) return;
    this.waring.state = on ? 1 : 2;
    if (this.waring.id === null) this.waring.id = id;
    const grouped = this.warings.find((w) => w.targetId === this.waring?.targetId);
    if (grouped) grouped.state = this.waring.state;
    this.notify();
    this.announce({ ...body, id });
  });

  get isOn(): boolean {
    return (this.waring?.state ?? 1) === 1;
  }

  // ---- the target choice ----

  get choices(): ExtractModel[] | null {
    if (!this.waring) return null;
    return this.warings.map((w) => new ExtractModel(w.targetName, w.targetId));
  }

  get choice(): ExtractModel | null {
    return this.waring ? new ExtractModel(this.waring.targetName, this.waring.targetId) : null;
  }

  /** Makes the group's warning of the chosen target current and shows it (asked anew with a warning kind). */
  async choose(picked: readonly ExtractModel[]): Promise<void> {
    const first = picked[0];
    if (!first) return;
    const next = this.warings.find((w) => w.targetId === first.id);
    if (!next) return;
    this.waring = next;
    if (this.waringType === null) this.loadDataFromWarning();
    else await this.loadData();
  }
}
