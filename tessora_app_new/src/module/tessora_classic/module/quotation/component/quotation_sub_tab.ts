// How an inner page of the quotation tab follows the switch events that choose its sub-tab:
// the one that built the page (kept by the tab page until the page takes it) and every later one.
// The 产品 page takes the rankings order the same way.
import { createContext, useContext, useState } from 'react';
import type { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { EventClassicNotiType, QuotationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';

export interface QuotationSubTabSource {
  takeSubIndex(tabIndex: number): number | null;
  /** The rankings order (true: by rise) asked of the 产品 tab before it was built. */
  takeRankingOrder(): boolean | null;
}

export const QuotationSubTabContext = createContext<QuotationSubTabSource | null>(null);

/**
 * Keeps the inner page's tab pager on the sub-tab that switches to inner tab `tabIndex` ask for
 * (those within `0 ..< count`): the switch that built the page sets the pager's first tab, later
 * ones move it.
 */
/** The rankings order asked of the 产品 tab before its page was built (null: none), taken once. */
export function useInitialRankingOrder(): boolean | null {
  const source = useContext(QuotationSubTabContext);
  const [order] = useState(() => source?.takeRankingOrder() ?? null);
  return order;
}

export function useQuotationSubTab(tabIndex: number, pager: TabbarPagerViewModel, count: number): void {
  const source = useContext(QuotationSubTabContext);
  const within = (sub: number) => Number.isInteger(sub) && sub >= 0 && sub < count;
  useState(() => {
    const sub = source?.takeSubIndex(tabIndex) ?? null;
    if (sub !== null && within(sub)) pager.currentIndex = sub;
    return null;
  });
  useSwitchTabMixin((event) => {
    if (event.type !== EventClassicNotiType.switchQuotationtTab) return;
    const value = event.value;
    if (!(value instanceof QuotationSwitchTabModel) || value.tabIndex !== tabIndex || !within(value.subIndex)) return;
    // a pager not started yet starts on it
    if (pager.scrollToIndexCallback) pager.scrollToIndexCallback(value.subIndex);
    else pager.currentIndex = value.subIndex;
  });
}
