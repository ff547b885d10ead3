// The flash channel editor, shared by the editor sheet and the page of followed channels: the
// channel tree ("订阅" first), the channel search, following, unfollowing and ordering. Every
// change goes to the service at once; the editor only remembers that something changed.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { FlashCategoryItemModel } from '@tessora/data_repo/module/message/model/flash_category_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import type { FlashProductModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { PushRemindType, TessoraPushRemindTool } from '../../../../../util/tessora_push_remind_tool.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { FlashItem } from './flash_item.ts';

/** The client's own first category: the channels of the user's subscription. */
export const SUBSCRIBE_CATEGORY_ID = -1;
export const ALREADY_FOLLOWED = '已在关注列表!';

/** The badge of the followed-channels button: channels with rights, "99+" from 100 on, nothing for none. */
export function focuNumStrOf(datas: readonly FlashItem[]): string {
  const n = datas.filter((item) => item.isAuth !== false).length;
  if (n === 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** The first tree level as categories, "订阅" first. */
export function parentsOf(nodes: readonly FlashProductModel[]): ProductCategoryModel[] {
  return [
    new ProductCategoryModel({ id: SUBSCRIBE_CATEGORY_ID, name: '订阅', sectionList: [] }),
    ...nodes.map((node) => new ProductCategoryModel({ id: node.value ?? null, name: node.label ?? null, sectionList: [] })),
  ];
}

/** A category's sections from the second tree level: one per node, its children as channels. */
export function sectionsOf(nodes: readonly FlashProductModel[]): ProductCategorySectionModel[] {
  return nodes.map(
    (node) =>
      new ProductCategorySectionModel({
        id: node.value ?? null,
        name: node.label ?? null,
        productList: (node.children ?? []).map((child) => new ProductCategoryUsersLinksModel({ productID: child.value ?? null, productName: child.label ?? null })),
      }),
  );
}

/** "订阅": one section without a title holding the subscription list, or none for an empty list. */
export function subscribeSectionsOf(list: readonly ProductOptionalModel[]): ProductCategorySectionModel[] {
  if (list.length === 0) return [];
  const section = new ProductCategorySectionModel({ productList: list.map((entry) => new ProductCategoryUsersLinksModel({ productID: entry.channelId ?? null, productName: entry.channelName ?? null })) });
  section.isShow = false;
  return [section];
}

/** The followed list's maps as channels ("isAuth" false when absent). */
export function followedOf(list: readonly unknown[] | null): FlashItem[] {
  return (list ?? []).map((map) => {
    const item = FlashItem.fromMap(map);
    item.isAuth ??= false;
    return item;
  });
}

/** The editor open over a page: what it reports to when it closes, and its preset search. */
export interface OpenFlashEditor {
  readonly callback: (changed: boolean) => void;
  readonly searchStr: string;
  /** Ends the wait of the opener. */
  readonly closed: () => void;
}

/**
 * The place a page shows the channel editor in: inside the page, so a page pushed from the editor
 * (the followed channels) covers it, and going back shows it again.
 */
export class FlashEditHost extends ChangeNotifier {
  open: OpenFlashEditor | null = null;

  /** Shows the editor; resolves when it has closed. */
  show(callback: (changed: boolean) => void, searchStr = ''): Promise<void> {
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => {
      this.open = { callback, searchStr, closed: resolve };
      this.notifyListeners();
    });
  }

  /** Closes the editor: the opener hears whether something changed. */
  close(changed: boolean): void {
    const open = this.open;
    if (!open) return;
    this.open = null;
    this.notifyListeners();
    open.callback(changed);
    open.closed();
  }
}

export class FlashEditViewModel extends BaseViewModel {
  /** The categories could not be loaded: the browser offers to try again. */
  parentsFailed = false;
  /** The selected category's sections could not be loaded: its panel offers to try again. */
  sectionsFailed = false;
  /** The followed channels did not come: "我的关注" offers to load them again, it does not say there are none. */
  followedFailed = false;
  /** The channel search for the text got no answer: the results offer to search again, not "no result". */
  searchFailed = false;
  private _datas: FlashItem[] | null = [];
  backupDatas: FlashItem[] | null = null;
  isAdding = false;
  isEdit = false;
  isChange = false;
  searchKey: string | null = null;
  parents: ProductCategoryModel[] | null = null;
  currentParent: ProductCategoryModel | null = null;
  private _searchs: FlashCategoryItemModel[] | null = null;
  subscribeChannels: ProductOptionalModel[] | null = null;
  readonly #sectionLoads = new LoadGeneration();
  readonly #searchLoads = new LoadGeneration();
  readonly #followedLoads = new LoadGeneration();

  get datas(): FlashItem[] {
    return (this._datas ??= []);
  }

  set datas(list: FlashItem[]) {
    this._datas = list;
  }

  get searchs(): FlashCategoryItemModel[] {
    return (this._searchs ??= []);
  }

  set searchs(list: FlashCategoryItemModel[]) {
    this._searchs = list;
  }

  get focuNumStr(): string {
    return focuNumStrOf(this.datas);
  }

  get isSearching(): boolean {
    return (this.searchKey ?? '') !== '';
  }

  /** `remindOnAdd`: the push reminder comes before a channel of the browser is followed (the current edition). */
  constructor({ remindOnAdd = true }: { remindOnAdd?: boolean } = {}) {
    super();
    this.remindOnAdd = remindOnAdd;
  }

  private readonly remindOnAdd: boolean;

  async init(): Promise<void> {
    this.isAdding = false;
    this.isEdit = false;
    this.isChange = false;
    this.datas = [];
    await this.reloadParents();
  }

  /** The categories, then (once they came) the followed channels. */
  async reloadParents(): Promise<void> {
    await this.loadParents();
    if (this.parents !== null) await this.loadSubData();
  }

  /** The first-level categories, "订阅" first; a failure leaves them missing and says so. */
  async loadParents(): Promise<void> {
    this.parentsFailed = false;
    this.notify();
    const nodes = await OptionalRepo.getInstance()
      .getFlashProductModel({ level: 1, parentId: 0 })
      .catch(() => null);
    if (this.isDisposed) return;
    if (nodes === null) {
      this.parentsFailed = true;
      this.notify();
      return;
    }
    this.parents = parentsOf(nodes);
    this.changeParent(this.parents[0]);
  }

  changeParent(category: ProductCategoryModel): void {
    this.currentParent = category;
    this.notify();
    void this.loadSectionData();
  }

  /**
   * The selected category's sections; an answer for a category left meanwhile is dropped, and a
   * failed load says so (the panel offers to try again).
   */
  async loadSectionData(): Promise<void> {
    const category = this.currentParent;
    if (!category) return;
    const ticket = this.#sectionLoads.begin();
    const repo = OptionalRepo.getInstance();
    this.sectionsFailed = false;
    let sections: ProductCategorySectionModel[] | null;
    if (category.id === SUBSCRIBE_CATEGORY_ID) {
      category.sectionList = null;
      this.notify();
      if (this.subscribeChannels === null) {
        const list = await repo.getFlashTotalProducts().catch(() => null);
        this.subscribeChannels ??= list;
      }
      if (!ticket.isCurrent) return;
      sections = this.subscribeChannels === null ? null : subscribeSectionsOf(this.subscribeChannels);
    } else {
      this.notify();
      const nodes = await repo.getFlashProductModel({ level: 2, parentId: category.id }).catch(() => null);
      if (!ticket.isCurrent) return;
      sections = nodes === null ? null : sectionsOf(nodes);
    }
    category.sectionList = sections;
    this.sectionsFailed = sections === null;
    this.notify();
  }

  async loadSubData(): Promise<void> {
    const ticket = this.#followedLoads.begin();
    const list = await OptionalRepo.getInstance()
      .getFlashProducts()
      .catch(() => null);
    if (!ticket.isCurrent) return;
    this.followedFailed = list === null;
    this.datas = followedOf(list);
    this.backupDatas = [...this.datas];
    this.notify();
  }

  #isFollowed(channelId: number | null): boolean {
    return this.datas.some((item) => item.channelId === channelId);
  }

  readonly #follow = oneAtATime(async (channelId: number | null, remind: boolean): Promise<void> => {
    if (this.#isFollowed(channelId)) {
      requestIndicator().toast(ALREADY_FOLLOWED, { dismissOnTap: true });
      return;
    }
    if (remind) await TessoraPushRemindTool.showPushRemindView(PushRemindType.dx).catch(() => undefined);
    this.isAdding = true;
    this.notify();
    const repo = OptionalRepo.getInstance();
    await repo.getFlashProductFollow({ channelIds: [channelId], isFollow: true }).catch(() => null);
    this.isAdding = false;
    this.isChange = true;
    // the flash tab's own channel list is kept apart: it is asked for again when the editor closes
    repo.clearHomeBriefChannels();
    await this.loadSubData();
  });

  /** Follows a channel found by the search. */
  addClick(item: FlashCategoryItemModel): Promise<void> {
    return this.#follow(item.channelId ?? null, false).then(() => undefined);
  }

  /** Follows a channel of the browser, after the push reminder. */
  addSubClick(link: ProductCategoryUsersLinksModel): Promise<void> {
    return this.#follow(link.productID, this.remindOnAdd).then(() => undefined);
  }

  readonly deleteClick = oneAtATime(async (item: FlashItem): Promise<void> => {
    const repo = OptionalRepo.getInstance();
    const ok = await repo.getFlashProductFollow({ channelIds: [item.channelId], isFollow: false }).catch(() => null);
    repo.clearHomeBriefChannels();
    this.isChange = true;
    if (ok !== true) return;
    this.datas = this.datas.filter((d) => d !== item);
    this.backupDatas = (this.backupDatas ?? []).filter((d) => d.channelId !== item.channelId);
    this.notify();
  });

  /** Saves the order the grid left `list` in; a refused order snaps back. */
  readonly moveClick = oneAtATime(async (list: readonly FlashItem[]): Promise<void> => {
    this.datas = [...list];
    this.notify();
    const ok = await OptionalRepo.getInstance()
      .getFlashProductOrder(list.map((item) => item.channelId))
      .catch(() => false);
    if (ok) {
      this.datas = [...list];
      this.backupDatas = [...list];
      this.isChange = true;
    } else {
      this.datas = [...(this.backupDatas ?? [])];
    }
    this.notify();
  });

  editClick(): void {
    this.isEdit = !this.isEdit;
    this.notify();
  }

  /** The channel search; each change of the text drops the answers of the texts before. */
  async searchAction(text: string): Promise<void> {
    this.searchKey = text;
    const ticket = this.#searchLoads.begin();
    if (text === '') {
      this.searchs = [];
      this.searchFailed = false;
      this.notify();
      return;
    }
    this.notify();
    const answer = await OptionalRepo.getInstance()
      .getFlashSearch({ searchKey: text })
      .catch(() => null);
    if (!ticket.isCurrent) return;
    this.searchFailed = answer === null;
    if (answer !== null) this.searchs = answer.filter(isJsonMap).map((map) => FlashCategoryItemModel.fromJson(map));
    this.notify();
  }

  /** Grey in the search results: a followed channel has the same name. */
  isContain(item: FlashCategoryItemModel): boolean {
    return this.datas.some((d) => d.channelName === item.channelName);
  }

  override dispose(): void {
    this.#sectionLoads.cancel();
    this.#searchLoads.cancel();
    this.#followedLoads.cancel();
    super.dispose();
  }
}
