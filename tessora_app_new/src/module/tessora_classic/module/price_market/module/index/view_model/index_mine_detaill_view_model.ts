// A template's detail: every indicator the user may read with a tick box; the ticked ones make
// the template, which the user renames, saves or deletes here.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';

/** The picks: `row` added at the end, or every pick of its indicator removed. */
export function togglePick<T extends { targetId: string | null }>(picks: readonly T[], row: T): T[] {
  return picks.some((p) => p.targetId === row.targetId) ? picks.filter((p) => p.targetId !== row.targetId) : [...picks, row];
}

export function isPicked(picks: readonly { targetId: string | null }[], row: { targetId: string | null }): boolean {
  return picks.some((p) => p.targetId === row.targetId);
}

/** The save body of a template: its title and its indicators in pick order (and its id once saved). */
export function templateBody(title: string, picks: readonly { targetId: string | null }[], id = 0): Record<string, unknown> {
  const body: Record<string, unknown> = { title, targetLists: picks.map((p) => ({ targetId: p.targetId })) };
  if (id !== 0) body.id = id;
  return body;
}

export class IndexMineDetailViewModel extends BaseViewModel {
  title: string;
  dataList: PriceMarketHomeModel[] = [];
  targetLists: PriceMarketHomeModel[] = [];
  private readonly loads = new LoadGeneration();

  constructor(
    title: string,
    /** 0 for a template not saved yet. */
    readonly id: number,
    /** Closes the page with the result true (the list reloads). */
    private readonly close: () => void,
  ) {
    super();
    this.title = title;
  }

  get isDisClick(): boolean {
    return this.targetLists.length === 0;
  }

  async loadData(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    const repo = PriceMarketRepo.getInstance();
    const outcome = await this.loads.run(() => Promise.all([repo.getMyTargetListData(), this.id !== 0 ? repo.getTargetByTemplateData(this.id) : Promise.resolve([])]));
    if (outcome.stale || this.isDisposed) return;
    const [rows, picks] = outcome.value;
    this.dataList = rows ?? [];
    this.targetLists = picks ?? [];
    // picks that did not come are no template without indicators (a save would then empty it)
    if (rows === null || picks === null) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(this.dataList.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  itemClick(row: PriceMarketHomeModel): void {
    this.targetLists = togglePick(this.targetLists, row);
    this.notify();
  }

  getIsSelect(row: PriceMarketHomeModel): boolean {
    return isPicked(this.targetLists, row);
  }

  rename(name: string): void {
    this.title = name;
    this.notify();
  }

  readonly submitClick = oneAtATime(async (): Promise<void> => {
    if (this.isDisClick) return;
    if (await PriceMarketRepo.getInstance().saveUpdTemplateNetwork(templateBody(this.title, this.targetLists, this.id))) this.close();
  });

  readonly deleteClick = oneAtATime(async (): Promise<void> => {
    if (this.id === 0 || this.isDisClick) return;
    if (await PriceMarketRepo.getInstance().deleteTemplateNetwork([this.id])) this.close();
  });

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
