// The classic buy sheet's entry, light enough for every view that checks rights: the sheet's own
// code loads when it first opens.
import type { ShowDialogFunc } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { BuyType } from '../util/buy_type.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

export { BuyType };

/** Opens the buy sheet of a channel over the page; returns at once. */
export function showBuyDialog(channelId: number, type: BuyType): void {
  void sheetCodeForPage(() => import('./pay_view.tsx')).then((m) => m?.openPayView(channelId, type));
}

/** The sheet as the rights checks' purchase callback (they hand over a price the sheet does not use). */
export const infomationBuyDialog: ShowDialogFunc = (channelId) => showBuyDialog(channelId, BuyType.infomationBuyType);
export const reportBuyDialog: ShowDialogFunc = (channelId) => showBuyDialog(channelId, BuyType.reportBuyType);
