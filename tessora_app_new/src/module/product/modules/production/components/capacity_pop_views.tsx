// The member enterprises of an enterprise group, as a table in a bottom sheet: one for the
// capacity templates and one for the industry concentration, which marks the group's main
// enterprise. Sorting keeps each mark on the row of its own enterprise.
import { useEffect, useState } from 'react';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import type { DataTableModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import styles from './capacity_pop_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

interface PopProps {
  title: string;
  tableModel: DataTableModel;
  /** The group's members, one per table row in the rows' unsorted order (the industry pop-up). */
  children?: readonly unknown[];
  /** Fixed colours of the industry pop-up in both themes. */
  fixedColours?: boolean;
}

function MemberPopView({ title, tableModel, children, fixedColours = false }: PopProps) {
  const close = usePickerClose();
  const dark = useIsDark() && !fixedColours;
  const [, redraw] = useState(0);
  // each row keeps its member, whatever order a sort puts the rows in
  const [members] = useState(() => new Map((tableModel.dataList ?? []).map((row, i) => [row, children?.[i]])));
  useEffect(() => {
    // a tap on a sortable header sorts the members and draws the sheet again
    tableModel.onSort = (cell) => {
      tableModel.sortDataAction(cell);
      redraw((n) => n + 1);
    };
  }, [tableModel]);
  const titleBuilder = (index: number) => (index === 0 ? <span className={styles.headText}>企业</span> : null);
  const cellBuilder = children
    ? (path: IndexPath) => {
        if (path.column !== 0) return null;
        const row = tableModel.dataList?.[path.row];
        if (!row || ownValue(members.get(row), 'isMainCorp') !== true) return null;
        return (
          <span className={styles.main} data-testid="main-corp">
            <span className={styles.badge}>主</span>
            {row?.datas?.[0]?.value ?? ''}
          </span>
        );
      }
    : undefined;
  return (
    <div className={styles.sheet} style={{ height: h(420) }} data-testid="member-pop">
      <div className={styles.topBar} style={{ background: colorCss('tessora_bg_color_3', dark) }}>
        <button type="button" className={styles.side} onClick={() => close.confirm(null)} aria-hidden />
        <span className={styles.title} style={{ color: colorCss('tessora_text_bold_color_2', dark) }}>
          {title}
        </span>
        <button type="button" className={styles.side} style={{ color: colorCss('tessora_text_color', dark) }} onClick={() => close.confirm(null)}>
          关闭
        </button>
      </div>
      <div className={styles.table}>
        <TessoraCustomDataTable
          viewModel={tableModel}
          isScroll
          enablePullToRefresh={false}
          enablePullToLoad={false}
          showLoading={false}
          titleBuilder={titleBuilder}
          cellBuilder={cellBuilder}
          showHeaderWhenEmpty
          addEmptyHeight={false}
        />
      </div>
    </div>
  );
}

/** The members of a group of the capacity templates. */
export function showCapcityPopView(title: string, tableModel: DataTableModel): void {
  void openPickerSheet(<MemberPopView title={title} tableModel={tableModel} />, { radius: w(12) });
}

/** The members of a group of the industry concentration, its main enterprise marked. */
export function showIndustryPopView(corpName: string, tableModel: DataTableModel, children: readonly unknown[]): void {
  void openPickerSheet(<MemberPopView title={corpName} tableModel={tableModel} children={children} fixedColours />, { radius: w(12) });
}
