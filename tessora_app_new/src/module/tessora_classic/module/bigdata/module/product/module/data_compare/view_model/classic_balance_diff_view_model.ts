// The supply-demand balance tab of the classic data compare page: the compare module's balance
// table drawn in the tab (never a page of the service with scripts in a web view); its icon
// opens the complete table in landscape (`toChart` of the balance template).
import type { ReactNode } from 'react';
import { TemplateViewSlot } from '../../../../../../../../product/common/template_view_slot.ts';
import { BalanceDiffViewModel } from '../../../../../../../../product/modules/compare/view_model/balance_diff_view_model.ts';

/** The tab's own view (classic_balance_diff_view.tsx fills it). */
export const classicBalanceDiffView = new TemplateViewSlot<ClassicBalanceDiffViewModel>();

export class ClassicBalanceDiffViewModel extends BalanceDiffViewModel {
  override build(): ReactNode {
    return classicBalanceDiffView.build(this);
  }
}
