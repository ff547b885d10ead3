// The member centre and the member list: the service's web pages of the member packages, the
// requests they send on their channel, and the market-quotes package order they may ask for.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { DarkModeUrl } from '@tessora/base/util/string_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { PayAuthMiXin } from '../../../util/pay_auth_mixin.ts';

export const MEMBER_CENTER_CHANNEL = 'memberFun';
export const MEMBER_LIST_CHANNEL = 'memberList';
export const HQ_ORDER_FAILED = '行情下单异常!';

/** The market-quotes page of the member centre. */
const HQ_PAGE = 4;

/**
 * A function rather than a constant, so each address carries the token held at that moment;
 * encoding keeps a "&" in it from starting another parameter.
 */
const token = () => encodeURIComponent(TessoraDio.getInstance().token ?? '');
/**
 * The theme goes on first and the version last.
 */
const themed = (url: string) => DarkModeUrl.versionUrl(DarkModeUrl.darkModeUrl(url));

/** The member centre's address: the page to open (the market-quotes page for `isHQ`), its sub-page, the session. */
export function memberCenterAddress({ isHQ = false, toPageIndex = null, subIndex = null }: { isHQ?: boolean; toPageIndex?: number | null; subIndex?: number | null }): string {
  // isHQ wins over a given index: { isHQ: true, toPageIndex: 2 } opens page 4.
  const page = isHQ ? HQ_PAGE : toPageIndex;
  // Compared with null and undefined, not by truthiness, so page 0 still yields "&toPage=0"; with
  // no page the parameter is left out.
  const toPage = page === null || page === undefined ? '' : `&toPage=${page}`;
  // Unlike toPage, subIndex is sent even when absent, as the text "null"; a 0 stays 0.
  return themed(`${RequestManager.h5URL}memberadvert?device=android${toPage}&subIndex=${subIndex ?? 'null'}&isLowVersionIOS=false&token=${token()}`);
}

export function memberListAddress(): string {
  return themed(`${RequestManager.h5URL}memberList?device=android&token=${token()}`);
}

/** What a member page asks for: its "type", and "data" when it is an object. */
export interface MemberMessage {
  /**
   * Any text, not necessarily a key of MEMBER_ACTIONS; the handlers decide what to do with an
   * unknown one.
   */
  readonly type: string;
  readonly data: JsonMap | null;
}

/** A channel message as the member pages send it: a JSON object with a text "type"; null for anything else. */
export function readMemberMessage(text: string): MemberMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Broken JSON gives the same null as a wrongly shaped message, so callers need a single check.
    return null;
  }
  if (!isJsonMap(value) || typeof value.type !== 'string') return null;
  // Unusable data does not discard the message: {"type":"back","data":5} is still a "back", with
  // null data.
  return { type: value.type, data: isJsonMap(value.data) ? value.data : null };
}

/**
 * Does not convert: 2 passes, while "2", 1.5 and NaN give null.
 */
const wholeNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** What the centre does for each type of request; a type not here does nothing. */
export type MemberAction = 'back' | 'serviceAgreement' | 'privacyPolicy' | 'zx' | 'dial' | 'vdqpay' | 'callService' | 'hqOrder' | 'kvmt' | 'reportpay';

/**
 * Keys are the types the web page sends, and several may share an action: "vdq", "hq" and "dx" all
 * dial. The consult flag decides whether a consultation is logged before the action. A new type
 * needs an entry here, and a new action also needs a case in onCenterMessage.
 */
export const MEMBER_ACTIONS: Readonly<Record<string, { action: MemberAction; consult: boolean }>> = {
  back: { action: 'back', consult: false },
  serviceAgreement: { action: 'serviceAgreement', consult: false },
  privacyPolicy: { action: 'privacyPolicy', consult: false },
  zx: { action: 'zx', consult: false },
  vdq: { action: 'dial', consult: true },
  vdqpay: { action: 'vdqpay', consult: true },
  hq: { action: 'dial', consult: true },
  hq_ios: { action: 'callService', consult: true },
  hq_android: { action: 'hqOrder', consult: false },
  kvmt: { action: 'kvmt', consult: true },
  dx: { action: 'dial', consult: true },
  report: { action: 'callService', consult: true },
  reportpay: { action: 'reportpay', consult: true },
};

/**
 * Web messages enter through onCenterMessage or onListMessage, which mostly just navigate;
 * "hq_android" alone continues into hqClick and places an order. The mixin supplies the payment
 * and real-name checks that hqClick runs.
 */
export class CommonMemberCenterViewModel extends PayAuthMiXin(BaseViewModel) {
  /** Closes the page (set by the page). */
  close: () => void = () => Navigation.pop(Navigation.context);

  constructor(readonly isHQ = false) {
    super();
    // Loading lasts until the page calls pageLoaded.
    this.pageStatus = BasePageStatus.loading;
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  pageLoaded(): void {
    // Once the status is normal, further load reports change nothing.
    if (this.pageStatus !== BasePageStatus.normal) this.finishLoad();
  }

  /**
   * The type is the event's own name, which may differ from the message's ("yb" for "reportpay").
   * The page is closed before the event is fired.
   */
  private leaveForClassic(type: string): void {
    this.close();
    EventManager.getInstance().fire(new EventClassicNotiData(EventClassicNotiType.toHomeNavi, { type }));
  }

  /** A request of the centre's web page. */
  onCenterMessage(text: string): void {
    const message = readMemberMessage(text);
    // The own-key test matters because a plain lookup would also find inherited names such as
    // "toString". Unknown types end here, before anything is logged.
    if (!message || !Object.hasOwn(MEMBER_ACTIONS, message.type)) return;
    const { action, consult } = MEMBER_ACTIONS[message.type];
    // Sent before the action and not awaited, so navigation or dialling does not wait for the log.
    if (consult) void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.vipaAvertisementConsult, position: '会员广告咨询点击' });
    const classic = isClassicEdition.value;
    const context = Navigation.context;
    switch (action) {
      case 'back':
        this.close();
        return;
      case 'serviceAgreement':
        MineNavigation.toServiceProtocol();
        return;
      case 'privacyPolicy':
        MineNavigation.toPrivacyPolicy();
        return;
      case 'zx': {
        if (classic) return this.leaveForClassic('zx');
        const tags = ModuleTagUtil.getInstance();
        let module;
        // A lookup that throws is treated like one that finds nothing: the request ends without
        // navigating.
        try {
          module = tags.getModuleVo('product_news');
        } catch {
          module = null;
        }
        if (!module) return;
        // Set before navigating, so whatever reads currentModule while the page opens already gets
        // this module.
        tags.currentModule = module;
        HomeNavigation.toHomeProduct(context, 'product_news', { fromPayment: true });
        return;
      }
      case 'dial':
        void CommonUtil.openUrl(MineRepo.logNameMobile, { isPhone: true });
        return;
      case 'callService':
        void CommonUtil.callPhone();
        return;
      case 'vdqpay':
        HomeNavigation.toHomeProduct(context, 'product_stock', { fromPayment: true });
        return;
      case 'kvmt':
        if (classic) return this.leaveForClassic('kvmt');
        // The home page is asked for first so that the pay index is the page opened last.
        PriceMarketNavigation.toHome(context);
        PriceMarketNavigation.toPayIndex(context, { isNone: true });
        return;
      case 'reportpay':
        if (classic) return this.leaveForClassic('yb');
        HomeNavigation.toHomeProduct(Navigation.rootRouteKey.currentContext, 'report', { fromPayment: true });
        return;
      case 'hqOrder': {
        // Recorded before the data is checked, so even a refused order leaves it set. A centre
        // created with isHQ keeps whatever page type was there.
        if (!this.isHQ) PayResultRefreshUtil.getInstance().pageType = PayPageType.memberCenter;
        const mallType = wholeNumber(message.data?.mallType);
        const year = wholeNumber(message.data?.year);
        // Tested against null, so a 0 counts as a valid whole number; both values are required.
        if (mallType === null || year === null) {
          requestIndicator().toast(HQ_ORDER_FAILED);
          return;
        }
        // Not awaited: the handler returns at once, and hqClick itself drops a repeat while an
        // order is running.
        void this.hqClick(mallType, year);
        return;
      }
    }
  }

  /** A request of the member list's web page: "back", or a page of the centre to open. */
  onListMessage(text: string): void {
    // This page may send the bare word, which readMemberMessage would reject as JSON; the object
    // form is handled further down.
    if (text === 'back') {
      this.close();
      return;
    }
    const message = readMemberMessage(text);
    if (!message) return;
    // There is no action table here: a type other than these three opens the centre, so
    // {"type":"member","toPage":3} opens page 3.
    if (message.type === 'back') this.close();
    else if (message.type === 'serviceAgreement') MineNavigation.toServiceProtocol();
    else if (message.type === 'privacyPolicy') MineNavigation.toPrivacyPolicy();
    else {
      let toPage: unknown;
      try {
        // toPage sits beside "type", and readMemberMessage keeps just type and data, so the text
        // is parsed again to reach it.
        toPage = (JSON.parse(text) as JsonMap).toPage;
      } catch {
        toPage = undefined;
      }
      // A toPage that is not a whole number, such as "3", becomes undefined, and the centre opens
      // without a requested page.
      CommonNavigation.toMemberCenter(Navigation.context, { toPageIndex: wholeNumber(toPage) ?? undefined });
    }
  }

  /** Orders a market-quotes member package (a second request meanwhile is dropped). */
  readonly hqClick = oneAtATime(async (mallType: number, year: number): Promise<void> => {
    // A true answer ends the order here, the opposite sense of the real-name checks below. Each
    // step that fails returns before the next one starts, so no order is requested until both
    // checks have let it through.
    if (await this.getPayAuth()) return;
    if (!(await this.ensureRealNameAuth())) return;
    const order = await PaymentRepo.getInstance().getMarketOrderData({ mallType, year }, AuthModuleUtil.getInstance().orderRequestCastData);
    if (!order) return;
    // This check takes the order's id, so it cannot move ahead of the order request.
    if (!(await this.getRealNameAuth(order.orderId, { isToContract: false }))) return;
    // Read after the awaits, so navigation uses the context current now and not the one from the
    // moment of the tap.
    const context = Navigation.rootRouteKey.currentContext;
    // The classic edition goes straight to the contract with the id alone; otherwise the
    // confirmation page receives the whole order, marked isHQ even if this centre was not opened
    // that way.
    if (isClassicEdition.value) CommonNavigation.toContract(context, order.orderId);
    else CommonNavigation.toOrderSure(context, { model: order, mallType, isHQ: true });
  });
}
