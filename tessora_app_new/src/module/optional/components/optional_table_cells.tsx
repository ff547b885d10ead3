// The watch-list's tables (prices, market products) as a tab shows them, and their first
// column: the header cell (its label with the drag icon, opening the edit list of that kind)
// and the name cells, whose long names take two lines.
import type { ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { DataTableModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { OptionalTabEmpty } from './optional_common_view.tsx';
import { fontSizeOf } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { OptionalNavigation } from '@tessora/navigation/optional/optional_navigation.ts';
import { themed } from './optional_icons.ts';
import styles from './optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export function EditHeaderLink({ label, index }: { label: string; index: number }) {
  const dark = useIsDark();
  return (
    <span
      className={styles.headerLink}
      role="button"
      data-testid="optional-edit-link"
      style={{ fontSize: FontNum.fontSize(12), color: '#8B8E99', gap: w(3), whiteSpace: 'nowrap' }}
      onClick={(event) => {
        event.stopPropagation();
        OptionalNavigation.toEdit(Navigation.context, index);
      }}
    >
      {label}
      <BaseImage name={themed('icon_td.png', dark)} width={14} height={14} fit="contain" />
    </span>
  );
}

/** A name cell: its text as laid out, the line feed after the sixth character kept. */
function NameCell({ text }: { text: string }) {
  const dark = useIsDark();
  return (
    <span style={{ whiteSpace: 'pre-line', fontSize: fontSizeOf(15), lineHeight: 1.05, color: colorCss('tessora_text_bold_color_2', dark), display: 'flex', alignItems: 'center', height: '100%' }} data-testid="optional-name-cell">
      {text}
    </span>
  );
}

/** The cells the watch-list's tables draw themselves: the first column's names. */
export function nameCellBuilder(table: DataTableModel): (path: IndexPath) => ReactNode {
  return (path) => {
    if (path.column !== 0) return undefined;
    const text = table.dataList?.[path.row]?.datas?.[0]?.value;
    return text ? <NameCell text={text} /> : undefined;
  };
}

export interface OptionalTableProps {
  vm: { tableModel: DataTableModel; isLoading: boolean; pageStatus: BasePageStatus; loadData(): Promise<unknown> };
  /** The first column's label and the edit list it opens. */
  label: string;
  editIndex: number;
  /** A tapped row's record (nothing while the placeholders show). */
  onRow: (record: unknown) => void;
}

/** A tab's table: pull down to reload, the tab's empty state, a row tap opening the record. */
export function OptionalTable({ vm, label, editIndex, onRow }: OptionalTableProps) {
  const table = vm.tableModel;
  return (
    <SkeletonView enabled={vm.isLoading}>
      <TessoraCustomDataTable
        viewModel={table}
        isScroll
        enablePullToRefresh
        enablePullToLoad={false}
        onRefresh={() => vm.loadData()}
        showLoading
        showHeaderWhenEmpty={false}
        addEmptyHeight={false}
        emptyView={<OptionalTabEmpty failed={vm.pageStatus === BasePageStatus.error} onRetry={() => void vm.loadData()} />}
        titleBuilder={(index) => (index === 0 ? <EditHeaderLink label={label} index={editIndex} /> : undefined)}
        cellBuilder={nameCellBuilder(table)}
        onCellTap={(path) => {
          if (vm.isLoading) return;
          const record = table.dataList?.[path.row]?.target;
          if (record) onRow(record);
        }}
      />
    </SkeletonView>
  );
}
