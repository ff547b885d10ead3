// The flash search: from the flash page it finds channels ("短讯产品", at most 8) and flashes;
// from the message centre only the flashes of the user's channels. Flashes are grouped by day,
// 150 to a page; a new search or a refresh drops the answers of the loads it superseded.
import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { groupFlashes } from './flash_grouping.ts';
import type { FlashHomeDayModel } from '../components/flash_common_view.tsx';
import { FlashActionsMixin } from './flash_actions_mixin.ts';
import { FlashItem, intOrNull } from './flash_item.ts';

export const FLASH_SEARCH_PAGE_SIZE = 150;
/** Found channels shown at most. */
export const FLASH_SEARCH_PRODUCTS = 8;

export interface FlashSearchArguments {
  channelIds?: readonly unknown[] | null;
  addItems?: readonly unknown[] | null;
  callback?: ((searchKey: string) => void) | null;
  addCallback?: ((item: FlashItem) => void) | null;
}

/** The page's route arguments; anything else than what the flash page hands over is ignored. */
export function flashSearchArgumentsOf(value: unknown): FlashSearchArguments {
  if (typeof value !== 'object' || value === null) return {};
  const map = value as Record<string, unknown>;
  const list = (v: unknown) => (Array.isArray(v) ? v : null);
  const fn = <F>(v: unknown) => (typeof v === 'function' ? (v as F) : null);
  return { channelIds: list(map.channelIds), addItems: list(map.addItems), callback: fn(map.callback), addCallback: fn(map.addCallback) };
}

/** The flash search's body, keys in the service's order. */
export function flashSearchBody(briefNewsType: number, channelIds: readonly unknown[], pageNo: number, searchInfo: string): JsonMap {
  return { briefNewsType, channelIds: [...channelIds], dateTime: '', pageNo, pageSize: FLASH_SEARCH_PAGE_SIZE, productsId: '', searchInfo };
}

function placeholderFlash(newsId: number, dayText: string): FlashHomeContentModel {
  const flash = new FlashHomeContentModel({ newsId, title: '', content: '正在加载短讯内容数据请稍候'.repeat(4) + '...', creatTime: `${dayText} 00:00:00`, channelName: '产品分类', isFollow: false });
  flash.dayText = dayText;
  flash.timeText = '00:00';
  return flash;
}

export class FlashSearchViewModel extends FlashActionsMixin(BaseViewModel) {
  private _searchKey: string | null = null;
  readonly addCallback: ((item: FlashItem) => void) | null;
  channelIds: readonly unknown[] | null;
  readonly addItems: readonly unknown[] | null;
  products: FlashItem[] = [];
  dayModels: FlashHomeDayModel[] = [];
  messages: FlashHomeContentModel[] = [];
  pageNo = 1;
  readonly pageSize = FLASH_SEARCH_PAGE_SIZE;
  isSearch = false;
  readonly #loads = new LoadGeneration();

  constructor({ channelIds = null, addItems = null, addCallback = null }: FlashSearchArguments = {}) {
    super();
    this.channelIds = channelIds;
    this.addItems = addItems;
    this.addCallback = addCallback;
  }

  /** The flash page's mode: channels are searched too. */
  get isFlashPage(): boolean {
    return this.addItems !== null;
  }

  get isShowProduct(): boolean {
    return this.isFlashPage && this.products.length > 0;
  }

  get isDatasEmpty(): boolean {
    return this.dayModels.length === 0 && this.products.length === 0;
  }

  /** The last page held a full page of flashes: more may follow. */
  get canLoadMore(): boolean {
    return this.messages.length >= this.pageSize;
  }

  get searchKey(): string | null {
    return this._searchKey;
  }

  set searchKey(text: string | null) {
    this._searchKey = text;
    if (text === '') this.removeSearchDatas();
    this.notify();
  }

  removeSearchDatas(): void {
    this.#loads.cancel();
    this.isSearch = false;
    this.notify();
  }

  /** Runs the search for the current key from its first page. */
  searchAciton(): Promise<void> {
    if ((this._searchKey ?? '') === '') return Promise.resolve();
    this.isSearch = true;
    this.notify();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    return this.loadRefresh();
  }

  loadRefresh(): Promise<void> {
    this.pageNo = 1;
    this.prepareSkeletonData();
    return this.loadData();
  }

  loadMore(): Promise<void> {
    this.pageNo += 1;
    return this.loadData(true);
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    if (this.dayModels.length === 0 && this.products.length === 0) {
      if (this.isFlashPage) this.products = [1, 2, 3, 4].map((n) => new FlashItem({ channelId: -n, channelName: '产品名称', isAuth: true }));
      this.dayModels = [1, 2].map((d) => {
        const dayText = `2024-01-0${d}`;
        return { dayText, items: [0, 1, 2, 3].map((n) => placeholderFlash(-(10 * d + n + 1), dayText)) };
      });
    }
    this.notify();
  }

  async #messageCentreFlashes(key: string, signal: { isCurrent: boolean }): Promise<FlashHomeContentModel[] | null> {
    if (this.channelIds === null) {
      const channels = await OptionalRepo.getInstance()
        .getHomeFlashProducts()
        .catch(() => null);
      // channels that did not come fail the search (its retry asks them again), not a search in no channel
      if (!signal.isCurrent || channels === null) return null;
      this.channelIds = channels.map((c) => intOrNull(c.channelId)).filter((id): id is number => id !== null);
    }
    if (this.channelIds.length === 0) return [];
    return OptionalRepo.getInstance()
      .getMessageFlashSearch(flashSearchBody(1, this.channelIds, this.pageNo, key))
      .catch(() => null);
  }

  /** One page of the current search; a load that a newer search or refresh overtook is dropped. */
  async loadData(more = false): Promise<void> {
    const key = this._searchKey ?? '';
    if (key === '') {
      this.notify();
      return;
    }
    const ticket = more ? this.#loads.join() : this.#loads.begin();
    const repo = OptionalRepo.getInstance();
    let found: unknown[] | null = null;
    let flashes: FlashHomeContentModel[] | null;
    if (!this.isFlashPage) {
      flashes = await this.#messageCentreFlashes(key, ticket);
    } else {
      [found, flashes] = await Promise.all([
        repo.getProductFlashSearch({ searchKey: key }).catch(() => null),
        repo.getMessageFlashSearch(flashSearchBody(2, [], this.pageNo, key)).catch(() => null),
      ]);
    }
    if (!ticket.isCurrent) return;
    if (more && flashes === null) {
      // a failed next page is not the end of the flashes: the days shown and the paging stay, and
      // the next reach of the end asks that page again
      this.pageNo -= 1;
      this.notify();
      throw new PageNotLoaded(this.pageNo + 1);
    }
    if (this.isFlashPage) this.products = (found ?? []).map((map) => FlashItem.fromMap(map)).slice(0, FLASH_SEARCH_PRODUCTS);
    this.messages = flashes ?? [];
    if (this.pageNo === 1) this.dayModels = [];
    this.getMessages(this.messages);
    // nothing to show because the flashes or the channels did not come is a failed search, with
    // its retry
    const failed = !more && this.isDatasEmpty && (flashes === null || (this.isFlashPage && found === null));
    this.finishLoad(failed ? BasePageStatus.error : this.isDatasEmpty ? BasePageStatus.empty : BasePageStatus.normal);
  }

  getMessages(list: FlashHomeContentModel[]): void {
    this.dayModels = groupFlashes(list, this.dayModels);
  }

  /** A found channel: one the user may read goes to the flash page; one without rights is followed. */
  async productClick(item: FlashItem): Promise<void> {
    if (item.isAuth === null || item.isAuth === true) {
      this.addCallback?.(item);
      Navigation.pop();
      return;
    }
    await OptionalRepo.getInstance()
      .getFlashProductFollow({ channelIds: [item.channelId], isFollow: true })
      .catch(() => null);
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
