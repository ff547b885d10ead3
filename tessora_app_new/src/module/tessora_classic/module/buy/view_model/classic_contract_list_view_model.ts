// The classic contract lists of news subscriptions or research reports: signed and unsigned
// contracts in two tabs (an unsigned one opens for signing), and the lost contracts apart.
import { TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { orderFamilyName, type PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { PayAuthMiXin } from '../../../../../util/pay_auth_mixin.ts';
import { signOrder } from '../../../../../util/purchase_flow.ts';

/** The signature state a lost contract carries. */
export const LOST_SIGN_STATUS = -1;

export const CONTRACT_TABS: readonly { readonly title: string; readonly signStatus: number }[] = [
  { title: '已签约', signStatus: 1 },
  { title: '未签约', signStatus: 0 },
];

/** The product families a classic contract names. */
const CONTRACT_FAMILIES: ReadonlySet<number> = new Set([102, 105, 107]);

/** The service name of a contract's product; none for a family the classic contracts do not name. */
export function contractServiceName(serviceType: number | null | undefined): string {
  return serviceType !== null && serviceType !== undefined && CONTRACT_FAMILIES.has(serviceType) ? orderFamilyName(serviceType) : '';
}

export function contractStatusText(signStatus: number | null | undefined): string {
  switch (signStatus) {
    case -1:
      return '已失效';
    case 0:
      return '未签约';
    case 1:
      return '已签约';
    case -2:
      return '已退款';
    default:
      return '';
  }
}

/** A page of contracts: a tab sends its state as text, the lost list as the number -1. */
export function contractListBody(isReport: boolean, signStatus: number, pageNo: number, pageSize: number): JsonMap {
  return {
    pageNo,
    pageSize,
    serviceType: isReport ? 107 : 105,
    signStatus: signStatus === LOST_SIGN_STATUS ? LOST_SIGN_STATUS : String(signStatus),
    orderSources: [1],
  };
}

class ContractList extends TessoraCustomPageRefreshModel<PaymentOrderModel> {
  constructor(
    readonly isReport: boolean,
    readonly signStatus: number,
  ) {
    super();
  }

  override request(pageNo: number, pageSize: number): Promise<PaymentOrderModel[] | null> {
    return PaymentRepo.getInstance().getContractList(contractListBody(this.isReport, this.signStatus, pageNo, pageSize));
  }
}

/** One tab's contracts; an unsigned contract opens for signing. */
export class ClassicContractListDetailViewModel extends PayAuthMiXin(ContractList) {
  readonly itemClick = signOrder<[contract: PaymentOrderModel]>(this, (contract) => (contract.signStatus === 0 ? contract.orderId : null));
}

export class ClassicLoseContractListViewModel extends ContractList {
  constructor(isReport: boolean) {
    super(isReport, LOST_SIGN_STATUS);
  }
}

export class ClassicContractListViewModel extends TabbarPagerViewModel {
  readonly models: readonly ClassicContractListDetailViewModel[];

  constructor(readonly isReport: boolean) {
    super();
    this.models = CONTRACT_TABS.map((tab) => new ClassicContractListDetailViewModel(isReport, tab.signStatus));
    this.tabs = CONTRACT_TABS.map((tab) => tab.title);
  }

  get title(): string {
    return this.isReport ? '研报合同' : '资讯合同';
  }

  override dispose(): void {
    for (const model of this.models) model.dispose();
    super.dispose();
  }
}
