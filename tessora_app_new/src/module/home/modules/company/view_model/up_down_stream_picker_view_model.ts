// The chain product picker: first the side (upstream or downstream products), then a product of
// that side. It opens on the product picked before.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { CompanyUpDownStreamModel, CompanyUpDownStreamSubModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { DOWNSTREAM, UPSTREAM } from './company_capacity_ranking.ts';

export class UpDownStreamPickerViewModel extends BaseViewModel {
  private _leftIndex = 0;
  private _rightIndex = 0;
  readonly leftMenus: string[] = [];

  constructor(
    readonly currentProduct: CompanyUpDownStreamSubModel | null,
    readonly upDownStreamModel: CompanyUpDownStreamModel | null,
  ) {
    super();
    const sup = upDownStreamModel?.supList ?? [];
    const sub = upDownStreamModel?.subList ?? [];
    if (sup.length > 0) this.leftMenus.push(UPSTREAM);
    if (sub.length > 0) this.leftMenus.push(DOWNSTREAM);
    if (!currentProduct) return;
    // The caller's product comes from the same chain: it is found as the very object.
    const down = sub.indexOf(currentProduct);
    if (down >= 0) {
      this._leftIndex = this.leftMenus.length > 1 ? 1 : 0;
      this._rightIndex = down;
      return;
    }
    const up = sup.indexOf(currentProduct);
    if (up >= 0) this._rightIndex = up;
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get leftIndex(): number {
    return this._leftIndex;
  }
  /** Another side: the product index falls back into that side's list. */
  set leftIndex(index: number) {
    if (index === this._leftIndex) return;
    this._leftIndex = index;
    const count = this.types?.length ?? 0;
    if (this._rightIndex > count - 1) this._rightIndex = Math.max(0, count - 1);
    this.notify();
  }

  get rightIndex(): number {
    return this._rightIndex;
  }
  set rightIndex(index: number) {
    if (index === this._rightIndex) return;
    this._rightIndex = index;
    this.notify();
  }

  /** The products of the chosen side; none without a chain. */
  get types(): CompanyUpDownStreamSubModel[] | null {
    const chain = this.upDownStreamModel;
    if (!chain) return null;
    return (this.leftMenus[this._leftIndex] === UPSTREAM ? chain.supList : chain.subList) ?? [];
  }

  /** What "确定" hands over: always a product of the chosen side, or none when it has none. */
  get picked(): CompanyUpDownStreamSubModel | null {
    return this.types?.[this._rightIndex] ?? null;
  }
}
