// In-memory store of the account repository: the pending cancellation date and the advert
// lists of the pages, kept until the home page refreshes.
import { CHINESE_DAY, dayText, readMoment, type AdverDataListModel } from '../model/adver_imageinfo_model.ts';

export class MineLocal {
  private static instance: MineLocal | null = null;

  private _cancelDate: string | null = null;
  homeAdver: AdverDataListModel | null = null;
  marketAdver: AdverDataListModel | null = null;
  briefNewsAdver: AdverDataListModel | null = null;
  myAdver: AdverDataListModel | null = null;
  personalCenterAdver: AdverDataListModel | null = null;

  private constructor() {}

  static _getInstance(): MineLocal {
    return (MineLocal.instance ??= new MineLocal());
  }

  /** The date until which a pending cancellation can be withdrawn, as "yyyy年MM月dd日", or "-". */
  get cancelDate(): string | null {
    return this._cancelDate;
  }

  set cancelDate(text: string | null) {
    const moment = text === null ? null : readMoment(text);
    this._cancelDate = moment ? dayText(moment, CHINESE_DAY) : '-';
  }

  /** The cached adverts of a page type (0, 1, 2, 3 or 5). */
  adverOf(type: number): AdverDataListModel | null {
    switch (type) {
      case 0:
        return this.homeAdver;
      case 1:
        return this.marketAdver;
      case 2:
        return this.briefNewsAdver;
      case 3:
        return this.myAdver;
      case 5:
        return this.personalCenterAdver;
      default:
        return null;
    }
  }

  getAdvModel(type: number, model: AdverDataListModel | null): void {
    switch (type) {
      case 0:
        this.homeAdver = model;
        break;
      case 1:
        this.marketAdver = model;
        break;
      case 2:
        this.briefNewsAdver = model;
        break;
      case 3:
        this.myAdver = model;
        break;
      case 5:
        this.personalCenterAdver = model;
        break;
      default:
        break;
    }
  }

  removeAllAdver(): void {
    this.homeAdver = null;
    this.marketAdver = null;
    this.briefNewsAdver = null;
    this.myAdver = null;
    this.personalCenterAdver = null;
  }

  /** Forgets what belongs to the logged-in user. */
  clearUser(): void {
    this._cancelDate = null;
    this.removeAllAdver();
  }
}
