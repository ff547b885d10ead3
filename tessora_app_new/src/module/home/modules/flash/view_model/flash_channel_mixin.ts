// What a flash tab of either edition knows of its channel: its product classes and the chosen
// one, the no-rights and no-classes states, the click-quota check before a load, and the list
// request's body. How the tab then loads its list (with or without the pull indicator) is the
// edition's.
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { useEffect } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { intOrNull, textOrNull, type FlashItem } from './flash_item.ts';

/** The id of the aggregate tab "关注". */
export const TOTAL_CHANNEL_ID = -1;

/** One product class of a channel. */
export interface FlashHomeClassesModel {
  productName: string | null;
  productsId: number | null;
}

export function classesOf(answer: unknown): FlashHomeClassesModel[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isJsonMap).map((m) => ({ productName: textOrNull(m.productName), productsId: intOrNull(m.productsId) }));
}

interface ChannelListBase {
  readonly isDisposed: boolean;
  notify(): void;
  dispose(): void;
}

export function FlashChannelMixin<TBase extends MixinBase<ChannelListBase>>(Base: TBase) {
  abstract class WithFlashChannel extends Base {
    abstract readonly flashItem: FlashItem;
    abstract readonly channelIds: readonly number[];
    classesList: FlashHomeClassesModel[] | null = null;
    /** The service refused this tab: its no-rights view shows. */
    isNoAuth: boolean | null = null;
    /** The channel has no product classes: an empty view stands for its list. */
    isClassesEmpty: boolean | null = null;
    /**
     * The tab's start did not come: its click-quota check or its classes failed (a refusal is no
     * failure: the quota's dialog, or the no-rights view, shows). The tab shows the failure with
     * its retry, not a channel without classes or an empty list.
     */
    isStartFailed = false;
    protected selected = 0;
    /** A newer start of the tab (or a newer classes load) makes the answers of the older one stale. */
    protected readonly classLoads = new LoadGeneration();

    /** Loads the list's first page, the edition's way. */
    protected abstract startList(): void;

    /** The classes request runs (the classic tab covers itself with a loading indicator). */
    protected classesLoading(_on: boolean): void {}

    /** The click quota refused the load: the tab keeps what it shows. */
    protected quotaRefused(): void {}

    get isTotalPage(): boolean {
      return this.flashItem.channelId === TOTAL_CHANNEL_ID;
    }

    get classes(): FlashHomeClassesModel[] {
      return this.classesList ?? [];
    }

    /** The chosen class's id; none on the "关注" tab or a channel without classes. */
    get classId(): number | null {
      if (this.isTotalPage || this.classes.length === 0) return null;
      return this.classes[this.select]?.productsId ?? null;
    }

    get select(): number {
      return this.selected;
    }

    /** Selects a product class and loads its first page. */
    set select(index: number) {
      this.selected = index;
      this.notify();
      this.startList();
    }

    /** Counts the view against the user's click quota; a newer start of the tab makes this one stale. */
    protected async quotaAllows(): Promise<LoadTicket | null> {
      const ticket = this.classLoads.begin();
      this.isStartFailed = false;
      const quota = await AuthModuleUtil._getInstance()
        .clickQuota({ pop: true })
        .catch(() => 'failed' as const);
      if (!ticket.isCurrent) return null;
      if (quota === 'allowed') return ticket;
      if (quota === 'failed') {
        this.isStartFailed = true;
        this.notify();
      }
      this.quotaRefused();
      return null;
    }

    async loadClassesData(): Promise<void> {
      const ticket = await this.quotaAllows();
      if (!ticket) return;
      if (this.isNoAuth !== true) {
        this.classesLoading(true);
        this.notify();
      }
      const answer = await OptionalRepo.getInstance()
        .getFlashProductClasses({ channelId: this.flashItem.channelId })
        .catch(() => null);
      if (!ticket.isCurrent) return;
      this.classesLoading(false);
      this.isStartFailed = answer === null;
      this.classesList = classesOf(answer);
      this.isClassesEmpty = !this.isStartFailed && this.classes.length === 0;
      this.notify();
      if (!this.isClassesEmpty && !this.isStartFailed) this.startList();
    }

    /** The list request's body. */
    listBody(pageNo: number, pageSize: number): JsonMap {
      const total = this.isTotalPage;
      return {
        briefNewsType: total ? 1 : 2,
        channelIds: total ? [...this.channelIds] : [this.flashItem.channelId],
        dateTime: '',
        pageNo,
        pageSize,
        productsId: this.classId,
        dateType: 1,
      };
    }

    /** A rights event of the bus: only the refusal of this tab's channel switches it. */
    onEventNoti(event: EventRefreshNotiData): void {
      if (event.type !== EventRefreshNotiType.flashDisAuthRefresh) return;
      if (event.channelId !== this.flashItem.channelId) return;
      this.isNoAuth = true;
      this.notify();
    }

    override dispose(): void {
      this.classLoads.cancel();
      super.dispose();
    }
  }
  return WithFlashChannel;
}

/** The tab hears the rights events of the bus while it is mounted; a broken event changes nothing. */
export function useFlashRightsEvents(model: { onEventNoti(event: EventRefreshNotiData): void }): void {
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((event) => {
        try {
          model.onEventNoti(event);
        } catch {
          // ignored
        }
      });
    return () => sub.cancel();
  }, [model]);
}
