// Route "common/subsrcBuy" ("订阅提示"): the user lacks the rights to what he opened; the two
// memberships that would give them, and the way to each.
import { useEffect, type ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TessoraNavBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { CommonSubscrBuyViewModel } from '../view_model/common_subscr_buy_view_model.ts';
import { PurchaseFrame } from '../components/purchase_frame.tsx';
import styles from '../components/subscr_buy.module.css';

/** The channel a card's name ends with, when one is set. */
function suffixed(name: string): string {
  // With the channel 焦炭, 资讯VIP becomes 资讯VIP-焦炭; with an empty or unset channel the name stays as
  // it is, without a trailing dash.
  const channel = ModuleTagUtil.getInstance().channelName;
  return channel ? `${name}-${channel}` : name;
}

/** One membership: its icon, name, what it holds, how it is sold, and its button over the top right. */
export function Card({ icon, name, content, closing, button, onTap, testId }: { icon: 'info' | 'bigdata'; name: string; content: ReactNode; closing: string | null; button: string; onTap: () => void; testId: string }) {
  // `content` and `closing` are left out entirely when null, so no empty row adds to the spacing.
  // The parts derive their test ids from `testId`: `subscr-info` gives `subscr-info-name`,
  // `subscr-info-closing` and `subscr-info-button`. The tap belongs to the button alone, not to
  // the whole card.
  return (
    <div className={styles.card} data-testid={testId}>
      <span className={styles.icon} data-icon={icon} aria-hidden>
        VIP
      </span>
      <div className={styles.cardText}>
        <div className={styles.cardName} data-testid={`${testId}-name`}>
          {name}
        </div>
        {content}
        {closing ? (
          <div data-testid={`${testId}-closing`}>
            {closing}
          </div>
        ) : null}
      </div>
      <BaseGestureDetector className={styles.button} onTap={onTap} data-testid={`${testId}-button`}>
        {button}
      </BaseGestureDetector>
    </div>
  );
}

/**
 * The model decides what both cards show and does the buying or calling; the page turns its state
 * into texts and taps. The information card can be bought online in every case, while the big-data
 * card depends on `isBigdataVip`.
 */
export default function CommonSubscrBuyPage() {
  // The flag is read from the current module when the model is built, so the module must be set
  // before this page opens. Without a current module it counts as false, which leads to the
  // offline variant of the big-data card.
  const vm = useViewModel(() => new CommonSubscrBuyViewModel(ModuleTagUtil.getInstance().currentModule?.isBigdataVip ?? false));
  useNotifier(vm);
  useEffect(() => {
    // Written on a shared instance before the user can tap a buy button, because the way back
    // after a purchase is looked up there. The search pages write the same value; the last page to
    // write it wins.
    PayResultRefreshUtil.getInstance().pageType = PayPageType.homeMarket;
    // Not awaited: the page draws at once and `useNotifier` redraws it when the model reports.
    // While the module lists are empty the cards appear without their content line.
    void vm.loadData();
  }, [vm]);
  useBaseViewState();
  const modules = vm.informationModules;
  // With `isBigdataVip` true the big-data card has no closing line and its button buys through
  // `buy(true)`; with false it says the membership is sold offline and the button calls customer
  // service. Text, label and tap all test the same flag and must change together. In the
  // information card the separator is put before every module but the first, so A and B read
  // 包含[A]、[B]栏目.
  return (
    <PurchaseFrame
      viewModel={vm}
      title="订阅提示"
      body={
        <div className={styles.page} data-testid="subscr-buy-page">
          <TessoraNavBar backImage="icon_back_white.png" />
          <div className={styles.prompt}>
            <span className={styles.lock} aria-hidden />
            <span>{'您的账号没有权限访问该商品， \n您可以选择开通以下两种类型的会员VIP '}</span>
          </div>
          <div className={styles.panel}>
            <div className={styles.header}>
              <span className={styles.dot} />
              <div>
                <b>开通会员</b>
                <span>开通澜图数衡VIP</span>
              </div>
              <span className={styles.dot} />
            </div>
            <Card
              icon="info"
              testId="subscr-info"
              name={suffixed('资讯VIP')}
              content={
                modules.length > 0 ? (
                  <div className={styles.content} data-testid="subscr-info-content">
                    包含
                    {modules.map((m, i) => (
                      <span key={i}>
                        {i > 0 ? '、' : ''}
                        <b className={styles.module}>[{m}]</b>
                      </span>
                    ))}
                    栏目
                  </div>
                ) : null
              }
              closing="支持线上订阅"
              button="去购买"
              onTap={() => void vm.buy(false)}
            />
            <div className={styles.divider} />
            <Card
              icon="bigdata"
              testId="subscr-bigdata"
              name={suffixed('大数据VIP')}
              content={vm.bigdataModules ? <div className={styles.content}>包含{vm.bigdataModules}。</div> : null}
              closing={vm.isBigdataVip ? null : '仅支持线下订阅'}
              button={vm.isBigdataVip ? '去购买' : '联系客服'}
              onTap={() => (vm.isBigdataVip ? void vm.buy(true) : vm.callPhone())}
            />
          </div>
        </div>
      }
    />
  );
}
