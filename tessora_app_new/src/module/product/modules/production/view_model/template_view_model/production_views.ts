// Where the production column templates find their own views: the view files register them when
// they load (the module pages import them), so the view models never load view code.
import type { ReactNode } from 'react';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { BreakdownSubTab } from './statistics_sub_tab.ts';

export interface ProductionViews {
  /** The table of a sub-tab whose rows open a pop-up when tapped. */
  tappableTable: ((vm: BreakdownSubTab, onRow: (row: number) => void) => ReactNode) | null;
  /** The members of a group under its name. */
  showMembers: ((title: string, table: DataTableModel) => void) | null;
}

export const productionViews: ProductionViews = { tappableTable: null, showMembers: null };
