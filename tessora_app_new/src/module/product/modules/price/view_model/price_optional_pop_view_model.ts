// The watch-list sheet of the market template: one row per market, each followed or unfollowed
// with a tap. The follow marks are written into the template's own rows, so the template
// shows them afterwards too.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { priceTargetNumber } from './price_optional_mixin.ts';

export class PriceOptionalPopViewModel extends BaseViewModel {
  private readonly pending = new Set<ExtractModel>();

  constructor(
    readonly channelId: number,
    readonly rows: readonly ExtractModel[],
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** The ids of the rows that name a price target, as texts. */
  get targetIds(): string[] {
    return this.rows.filter((r) => priceTargetNumber(r.id) !== null).map((r) => String(r.id));
  }

  /** Asks which rows are followed; the rows stay usable when the answer fails. */
  async loadOptionalStateData(): Promise<void> {
    const ids = this.targetIds;
    const states = ids.length > 0 ? await OptionalRepo.getInstance().getPriceOptionalStateList(ids) : null;
    for (const state of states ?? []) {
      const row = this.rows.find((r) => String(r.id) === String(state.targetId));
      if (row) row.isOptional = state.isFollow === true;
    }
    this.finishLoad(this.rows.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** Follows or unfollows one row; a second tap on it while its call runs is ignored. */
  async setOptionalState(row: ExtractModel): Promise<void> {
    const id = priceTargetNumber(row.id);
    if (id === null || this.pending.has(row)) return;
    this.pending.add(row);
    try {
      const follow = !row.isOptional;
      if (!(await OptionalRepo.getInstance().setPriceOptional(this.channelId, follow ? 1 : 2, id))) return;
      row.isOptional = follow;
      requestIndicator().toast(follow ? '已加入自选' : '已取消自选');
      this.notify();
    } finally {
      this.pending.delete(row);
    }
  }
}
