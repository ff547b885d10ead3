// What the four watch-list tabs share: the owner's callback through which a tab that gained or
// lost all its content makes the watch-list page compute its tabs again, the newest-load rule
// of their reloads, and who is logged in.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

export const isLoggedIn = (): boolean => Session.isLoggedIn;

/** Today as year-month-day (the placeholder rows' date). */
export const todayYmd = (): string => ymdText(new Date());

export function OptionalMixin<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithOwner extends Base {
    /** The watch-list page's tab-set computation; set right after the tab's view model is made. */
    castDataCallback: (() => void) | null = null;
    /** The loads of the tab: the latest started one wins, an earlier answer is dropped. */
    readonly loads = new LoadGeneration();

    /** Starts a load; its answer counts only while the ticket is current. */
    protected beginLoad(): LoadTicket {
      return this.loads.begin();
    }

    /**
     * Tells the owner when a reload moved the tab between having content and having none. A
     * failed load is neither (the tab keeps its place and offers a retry), nor is the first
     * answer after the placeholders.
     */
    protected tellOwnerIfChanged(before: BasePageStatus, after: BasePageStatus): void {
      const settled = (s: BasePageStatus) => s === BasePageStatus.normal || s === BasePageStatus.empty;
      if (before !== after && settled(before) && settled(after)) this.castDataCallback?.();
    }

    override dispose(): void {
      this.loads.cancel();
      super.dispose();
    }
  }
  return WithOwner;
}

/** The visit of a tab, written the first time it is shown ("浏览了自选产品" and its kin). */
export function sendVisitLog(accessingWriting: string): void {
  if (!isLoggedIn()) return;
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ logBody: { visitPage: '自选', accessingWriting }, saveType: true })
    .catch(() => undefined);
}
