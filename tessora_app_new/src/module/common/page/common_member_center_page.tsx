// Routes "common/memberCenter" and "common/memberList" ("会员中心"): the service's pages of the
// member packages in a frame of the web pages' origin, and what they ask the app for. Both load
// their page again when a purchase has ended.
import { useCallback, useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { TessoraNavBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { PurchaseFrame } from '../components/purchase_frame.tsx';
import { ServiceFrame } from '../../../component/service_frame/service_frame.tsx';
import { CommonRoute } from '../route/common_route.ts';
import { CommonMemberCenterViewModel, MEMBER_CENTER_CHANNEL, MEMBER_LIST_CHANNEL, memberCenterAddress, memberListAddress } from '../view_model/common_member_center_view_model.ts';

/**
 * Shared by the loading cover, the upper half of the page's ground and the purchase frame, so that
 * the change from one to the other shows no seam of another colour.
 */
const DARK = '#27282D';

/** Counts the ends of purchases while the page lives: each one loads the page again. */
function usePurchaseReload(): number {
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    // The listener is registered once, so it counts with an updater function; a captured value
    // would stay 0 and every later purchase would set 1 again, without a change to react to.
    const listen = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => setReloads((n) => n + 1));
    // Ends the subscription with the page; otherwise the event manager would go on calling a state
    // setter of a page that is gone.
    return () => listen.cancel();
  }, []);
  // The number has no meaning of its own. It is passed on as the frame's reloadKey, where the step
  // from 0 to 1 asks for the first reload.
  return reloads;
}

/**
 * The body both member pages share. The web page reports its load to the view model, whose notices
 * redraw this component, and pageStatus then decides whether the app's own close button lies over
 * the frame. The caller chooses the channel together with the handler for its messages, and the
 * two must match.
 */
function MemberFrame({ vm, url, channel, onMessage, withCover }: { vm: CommonMemberCenterViewModel; url: string; channel: string; onMessage: (text: string) => void; withCover: boolean }) {
  useNotifier(vm);
  const reloads = usePurchaseReload();
  // Keeps the same function across redraws for as long as the view model stays the same.
  const loaded = useCallback(() => vm.pageLoaded(), [vm]);
  // The cover spans the whole area, so it carries its own bar with a way back while the page
  // loads. The member list passes false and gets undefined.
  const cover = withCover ? (
    <div style={{ position: 'absolute', inset: 0, background: DARK, display: 'flex', flexDirection: 'column' }}>
      <TessoraNavBar backImage="icon_back_white.png" onBack={() => popPage()} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    </div>
  ) : undefined;
  // Both gradient stops stand at 50%, which makes a hard edge: at a height of 800 px the upper 400
  // are dark and the rest is transparent. The relative position is what the close button's offsets
  // are measured from.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: `linear-gradient(180deg, ${DARK} 50%, transparent 50%)` }} data-testid="member-page" data-status={vm.pageStatus}>
      {/* the web page has its own back; this one stays, so the page can be left when it does not answer */}
      {vm.pageStatus === BasePageStatus.normal ? (
        <button type="button" aria-label="关闭" data-testid="member-close" onClick={() => popPage()} style={{ position: 'absolute', top: w(8) + ScreenUtil.statusBarHeight, right: w(10), width: w(32), height: w(32), border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1 }}>
          <svg width={w(14)} height={w(14)} viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 2l10 10M12 2L2 12" stroke="#c8b3a5" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
      <ServiceFrame url={url} title="会员中心" channels={{ [channel]: onMessage }} onLoaded={loaded} cover={cover} reloadKey={reloads} failedHeader={<TessoraNavBar backImage="icon_back.png" onBack={() => popPage()} />} />
    </div>
  );
}

export default function CommonMemberCenterPage() {
  const route = usePageRoute();
  // Read once, on the first render, so the view model and the address below are built from the
  // same inputs even if the route object changes later.
  const [inputs] = useState(() => CommonRoute.memberCenter(route?.params ?? {}, route?.arguments));
  const vm = useViewModel(() => {
    const m = new CommonMemberCenterViewModel(inputs.isHQ);
    m.close = () => popPage();
    return m;
  });
  // Only a missing index becomes null. An index of 0 passes through unchanged, which || would have
  // lost.
  const [url] = useState(() => memberCenterAddress({ isHQ: inputs.isHQ, toPageIndex: inputs.toPageIndex ?? null, subIndex: inputs.subIndex ?? null }));
  useEffect(() => {
    // The page type sits on a shared instance and is not put back when the page goes; it holds
    // until something else writes it.
    PayResultRefreshUtil.getInstance().pageType = PayPageType.memberCenter;
    // Not awaited: the page neither waits for this log entry nor uses its result.
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.vipAdvertisementClick, position: '会员广告浏览' });
  }, []);
  useBaseViewState();
  return (
    <PurchaseFrame
      viewModel={vm}
      title="会员中心"
      bcColor={DARK}
      body={<MemberFrame vm={vm} url={url} channel={MEMBER_CENTER_CHANNEL} onMessage={(t) => vm.onCenterMessage(t)} withCover />}
    />
  );
}

/**
 * Differs from the member center in reading no route inputs, writing no log entry and showing no
 * loading cover; its messages arrive on the list's channel and go to onListMessage.
 */
export function CommonMemberListPage() {
  const vm = useViewModel(() => {
    const m = new CommonMemberCenterViewModel();
    m.close = () => popPage();
    return m;
  });
  // The function itself is handed over, so React calls it for the first render only; with
  // parentheses it would run on each one.
  const [url] = useState(memberListAddress);
  useEffect(() => {
    PayResultRefreshUtil.getInstance().pageType = PayPageType.memberCenter;
  }, []);
  useBaseViewState();
  return (
    <PurchaseFrame
      viewModel={vm}
      title="会员中心"
      bcColor={DARK}
      body={<MemberFrame vm={vm} url={url} channel={MEMBER_LIST_CHANNEL} onMessage={(t) => vm.onListMessage(t)} withCover={false} />}
    />
  );
}
