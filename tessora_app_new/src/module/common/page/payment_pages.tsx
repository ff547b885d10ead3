// The two package purchase pages: "common/vdqPay", the information or big-data membership of the
// product last opened, and "common/zkwPay", one channel's research-report (or information)
// subscription. Both show the purchase view model and hand the user's taps to it.
import { useEffect } from 'react';
import { lightSurfaceVars } from '@tessora/base/config/colors.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, FillRest, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TessoraNavBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ShopCarNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { UserHeadImg } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { ChoiceMemberView, PackageCard, PaymentClickView, ProductView, ShopCarButton, SubSrcPanel } from '../components/pay_choice_views.tsx';
import { buyerName, NewsPayBody, NewTabView, NewTitleView, PayMemberBadge, VdqPayBody } from '../components/pay_member_views.tsx';
import { CommonRoute } from '../route/common_route.ts';
import { ZkwPayViewModel } from '../view_model/zkw_pay_view_model.ts';
import { PurchaseFrame } from '../components/purchase_frame.tsx';
import { SubTitleView } from '../components/sub_title_view.tsx';
import styles from '../components/pay_views.module.css';

/** Reloads the cart count whenever the cart changed anywhere, while the page lives. */
function useShopCarReload(vm: ZkwPayViewModel, hasChannel: boolean): void {
  // The effect runs again when the model or hasChannel changes: the old listener is cancelled
  // first, then the data is loaded if there is a channel and a new listener is attached.
  useEffect(() => {
    // Without a channel no data is requested here, yet the cart listener below is still attached.
    if (hasChannel) void vm.loadData();
    const listen = EventManager.getInstance()
      .on(ShopCarNoti)
      .listen(() => void vm.loadShopCar());
    // Without the cancel, a page that is gone would keep calling loadShopCar on its old model, and
    // each rerun would add one more listener.
    return () => listen.cancel();
  }, [vm, hasChannel]);
}

/** The period list over the cart button and the pay button; empty without choices. */
function PayBottomBar({ vm }: { vm: ZkwPayViewModel }) {
  // This component subscribes to nothing itself; it relies on the page's useNotifier to render it
  // again after a tap has changed the model.
  const choices = vm.choices;
  // nothing is bought from the placeholders: the packages offer themselves once they came
  const offered = vm.channelId !== null && !vm.isLoading && !vm.isFailed;
  // The empty bar keeps its class and test id, so the element stays in the page while loading,
  // after a failure or without choices.
  if (choices.length === 0 || !offered) return <div className={styles.bottomBar} data-testid="pay-bottom-bar" />;
  // A null select is shown as index 0, the first choice.
  return (
    <div className={styles.bottomBar} data-testid="pay-bottom-bar">
      <ChoiceMemberView
        choices={choices}
        select={vm.select ?? 0}
        onSelect={(i) => (vm.select = i)}
        onAddShopCar={(i) => {
          // addShopCar takes no index, so the tapped row is passed on only through select; the
          // assignment has to come before the call.
          vm.select = i;
          void vm.addShopCar();
        }}
      />
      <div className={styles.payRow}>
        <ShopCarButton count={vm.nums} onTap={() => CommonNavigation.toShopCar(vm.isReport ?? false, vm.isVdq)} />
        <PaymentClickView item={vm.shownItem} onTap={() => void vm.subOrder()} />
      </div>
    </div>
  );
}

/**
 * The title and the tabs stay in place whatever happens below them. The missing channel is tested
 * first, then the failure, and only then does isVdq choose between the two bodies. The bottom bar
 * is left out entirely without a channel and sits in a skeleton while loading.
 */
export default function PaymentVdqPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => {
    const m = new ZkwPayViewModel();
    // The channel comes from the shared ModuleTagUtil instance, not from the route, and is read
    // when the model is built.
    m.channelId = ModuleTagUtil.getInstance().channelId;
    // One flag from the route decides the page's title, its tabs and which body is shown.
    m.isVdq = CommonRoute.vdqPay(route?.params ?? {}, route?.arguments).isVdq;
    return m;
  });
  useNotifier(vm);
  // the channel is the module the user opened last; without one there is nothing to sell
  const hasChannel = (vm.channelId ?? 0) > 0;
  // A null channel counts as 0, so null and 0 both give false and nothing is loaded, while 5 gives
  // true.
  useShopCarReload(vm, hasChannel);
  useBaseViewState();
  return (
    <PurchaseFrame
      viewModel={vm}
      title="大数据购买页"
      body={
        <div className={styles.page} data-testid="vdq-pay-page">
          <div className={styles.topBar}>
            <TessoraNavBar backImage="icon_back_white.png" />
            <span className={styles.pageTitle}>{vm.isVdq ? '大数据会员' : '资讯会员'}</span>
          </div>
          <div className={!hasChannel || vm.isFailed ? styles.scrollColumn : styles.scroll}>
            <NewTitleView isVdq={vm.isVdq} />
            <div className={styles.sticky}>
              <NewTabView vm={vm} />
            </div>
            {!hasChannel ? (
              <div className={styles.failed} style={lightSurfaceVars()}>
                <FillRest>
                  <MissingArgumentsView />
                </FillRest>
              </div>
            ) : vm.isFailed ? (
              <div className={styles.failed} style={lightSurfaceVars()}>
                <FillRest>
                  <ErrorView onRetry={() => void vm.reload()} />
                </FillRest>
              </div>
            ) : vm.isVdq ? (
              <VdqPayBody vm={vm} />
            ) : (
              <NewsPayBody vm={vm} />
            )}
          </div>
          {hasChannel ? (
            <SkeletonView enabled={vm.isLoading}>
              <PayBottomBar vm={vm} />
            </SkeletonView>
          ) : null}
        </div>
      }
    />
  );
}

/** The user card of the subscription page: avatar, name, member badge and what the page opens. */
function TitleView({ isReport }: { isReport: boolean }) {
  // Name and membership are read from outside the view model at render time, so a change there
  // shows only when something else renders this card again.
  return (
    <div className={styles.titleCard} data-testid="pay-title">
      <UserHeadImg />
      <div>
        <div className={styles.titleName}>
          {buyerName()}
          <PayMemberBadge isMember={MineRepo.isMember} />
        </div>
        <div className={styles.titleLine}>开通{isReport ? '研究报告' : '资讯'}会员，享尊专属特权！</div>
      </div>
    </div>
  );
}

function TitleSubsrcView() {
  return (
    <div className={styles.titleCard} data-testid="pay-title-subsrc">
      <div>
        <div className={styles.titleName}>澜图数衡资讯VIP订阅须知</div>
        <div className={styles.titleLine}>尊敬的用户：{buyerName()}</div>
        <div className={styles.titleLine}>欢迎您订阅澜图数衡资讯VIP服务。在您开通前，请了解以下信息：</div>
      </div>
    </div>
  );
}

/** A rights heading between its two line pictures. */
function RightsHead({ children }: { children: string }) {
  // The heading stays a bare text node between the two spans. The browser test reads this row by
  // the data-image names and their order, so renaming a picture means changing the test as well.
  return (
    <div className={styles.qyHead} data-testid="rights-head">
      <span className={styles.qyLine} data-image="line_z.png" aria-hidden />
      {children}
      <span className={styles.qyLine} data-image="line_y.png" data-side="right" aria-hidden />
    </div>
  );
}

export function QYView() {
  // Each entry is number, name, text, and the number doubles as the React key, so it must be
  // unique. The "2" in the heading below is plain text, not the length of this list: a third card
  // needs a new heading, here and in the test.
  const cards = [
    ['权益1', '资讯', '包含产品每个工作日动态、市场热点、行情快递、库存信息、热点资讯、产能产量等信息。'],
    ['权益2', '价格', '包含产品每个工作日价格、历史价格、价格曲线、图表信息等。'],
  ];
  return (
    <div className={styles.qy} data-testid="pay-rights">
      <RightsHead>2大会员权益</RightsHead>
      <div className={styles.qyCards}>
        {cards.map(([no, name, text]) => (
          <div key={no} className={styles.qyCard}>
            <span>{no}</span>
            <b>{name}</b>
            <p>{text}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The name is the React key of a card and each service the key of its line, so names must differ
 * from each other, and services must differ within one list.
 */
const REPORT_RIGHTS = [
  { name: '周报会员', issue: '出刊：每周四/周五', services: ['产品周内市场评述', '国际市场形势', '下周走势判断', '出厂价格', '市场价格', '价格走势图/对比图', '上下游产品动态', '行业热点等'] },
  { name: '月报会员', issue: '出刊：每月五日', services: ['产品进出口数据统计分析', '产量统计分析', '月内装置开工状态统计', '月内市场评述', '下月走势预测', '上下游产品行情等'] },
];

export function ReportQYView() {
  // The notice text is compared word for word in the browser test, together with the name of the
  // mark's picture.
  return (
    <div className={styles.qy} data-testid="pay-report-rights">
      <RightsHead>报告权益介绍</RightsHead>
      <div className={styles.qyTip} data-testid="rights-tip">
        <span className={styles.qyTipIcon} data-image="icon_ts_brown.png" aria-hidden>
          !
        </span>
        如遇法定节假日，出刊时间另行调整。
      </div>
      <div className={styles.qyCards}>
        {REPORT_RIGHTS.map((r) => (
          <div key={r.name} className={styles.qyCard}>
            <b>{r.name}</b>
            <span>{r.issue}</span>
            <span>购买后可享以下服务</span>
            {r.services.map((s) => (
              <span key={s} className={styles.qyService}>
                {s}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * isSubSrc swaps the whole lower part: two source panels, or the package cards with the rights
 * block. In both layouts a tap only writes isChannel, true for the first option and false for the
 * second.
 */
function ZkwBody({ vm }: { vm: ZkwPayViewModel }) {
  // Picks the card kinds, reportHy and reportNk against hy and nk, and which rights block closes
  // the page. Null counts as information.
  const report = vm.isReport ?? false;
  // Null counts as true, so the channel's own package is the choice until isChannel is set to
  // false.
  const channel = vm.isChannel ?? true;
  const info = vm.partentInfo;
  // The two packages and the product line each depend on their own flag. With all three off, the
  // subtitle and the rights block still appear.
  return (
    <>
      <SubTitleView viewModel={vm} />
      {vm.isSubSrc ? (
        <>
          <SubSrcPanel industry={false} vm={vm} informationModules={AuthRepo.getInstance().informationModules} onTap={() => (vm.isChannel = true)} />
          <SubSrcPanel industry vm={vm} informationModules={AuthRepo.getInstance().informationModules} onTap={() => (vm.isChannel = false)} />
        </>
      ) : (
        <>
          {vm.channelPayInfo ? <PackageCard kind={report ? 'reportHy' : 'hy'} partentInfo={info} isSelected={channel} onTap={() => (vm.isChannel = true)} holdsInformation={vm.holdsInformation === true} /> : null}
          {vm.isShowParentMon ? <PackageCard kind={report ? 'reportNk' : 'nk'} partentInfo={info} isSelected={channel} onTap={() => (vm.isChannel = false)} /> : null}
          {vm.isShowParent ? <ProductView partentInfo={info} /> : null}
          {report ? <ReportQYView /> : <QYView />}
        </>
      )}
    </>
  );
}

/** The information layout shows the product line and the rights without packages on sale: only an answer that did not come fails it. */
const zkwFailed = (vm: ZkwPayViewModel) => vm.channelId !== null && !vm.isLoading && (vm.isReport ? vm.isFailed : vm.loadFailed);

/**
 * Fills the area between the user card and the bottom bar with one of four states. The order
 * matters: a missing channel comes before loading, so a page opened without one does not wait on a
 * spinner.
 */
function zkwContent(vm: ZkwPayViewModel) {
  // Only null counts as missing here; an id of 0 goes on to the next checks, unlike on the other
  // purchase page, which asks for an id above 0.
  if (vm.channelId === null) return <MissingArgumentsView />;
  if (vm.isLoading) {
    return (
      <div className={styles.loadingBox}>
        <BaseLoading />
      </div>
    );
  }
  // For information, isFailed alone is not enough: with isFailed true and loadFailed false the
  // body is still shown. For reports isFailed decides.
  if (zkwFailed(vm)) {
    return (
      <FillRest>
        <ErrorView onRetry={() => void vm.reload()} />
      </FillRest>
    );
  }
  return <ZkwBody vm={vm} />;
}

/**
 * The card on top and the bottom bar stay mounted while zkwContent changes the middle. zkwFailed
 * also picks the layout classes, so the error view and the column it fills switch together.
 */
export function PaymentZKWPage() {
  const route = usePageRoute();
  const inputs = CommonRoute.zkwPay(route?.params ?? {});
  const vm = useViewModel(() => {
    const m = new ZkwPayViewModel();
    m.channelId = inputs.channelId;
    // Just the string "1" means report; "0", "true" or a missing value all mean information.
    m.isReport = inputs.isReport === '1';
    m.isSubSrc = inputs.isSubSrc;
    return m;
  });
  useNotifier(vm);
  // The same null test as in zkwContent, so data is requested exactly when the page does not show
  // the missing-arguments view.
  useShopCarReload(vm, vm.channelId !== null);
  useBaseViewState();
  // PayBottomBar tests isFailed, not zkwFailed, so an information page can show its body above an
  // empty bar: the rights remain readable while nothing is offered for sale.
  return (
    <PurchaseFrame
      viewModel={vm}
      title="资讯购买页"
      body={
        <div className={styles.page} data-testid="zkw-pay-page">
          <div className={styles.topBar}>
            <TessoraNavBar backImage="icon_back_white.png" />
          </div>
          <div className={zkwFailed(vm) ? styles.scrollColumn : styles.scroll}>
            {vm.isSubSrc ? <TitleSubsrcView /> : <TitleView isReport={vm.isReport ?? false} />}
            <div className={zkwFailed(vm) ? styles.zkwBodyFailed : styles.zkwBody} style={lightSurfaceVars()}>
              {zkwContent(vm)}
            </div>
          </div>
          <PayBottomBar vm={vm} />
        </div>
      }
    />
  );
}
