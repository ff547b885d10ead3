// The classic edition's table: the data table with a frozen header and first column, set up
// the classic way (grey header, an empty view under the header, the selection column with its
// check boxes), over a model its caller owns and changes. It is drawn light, as the classic
// pages are, unless its page follows the app's theme and hands its flag.
import { useEffect, useState, type ReactNode } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { IndexPath, type DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { cellTextColor } from '@tessora/tessora_common/components/data_table/table_views.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { CLASSIC_RED } from './classic_images.ts';

const DEFAULT_COLOR = '#565960';
const DEFAULT_FONT = 13;

export interface ClassicSelectItemProps {
  isSelected: boolean;
  title: string;
  color?: string | null;
  fontSize?: number | null;
  /** The table's theme: the label reads as the table's other texts do. */
  dark?: boolean;
  onTap: () => void;
}

/** A check box with its label: ticked as `isSelected` says, until a tap flips it at once. */
export function ClassicSelectItem({ isSelected, title, color, fontSize, dark = false, onTap }: ClassicSelectItemProps) {
  const [ticked, setTicked] = useState(false);
  useEffect(() => setTicked(isSelected), [isSelected]);
  const size = w(12);
  return (
    <span
      role="checkbox"
      aria-checked={ticked}
      data-testid="classic-select-item"
      onClick={(e) => {
        e.stopPropagation();
        setTicked((t) => !t);
        onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
    >
      <span
        key={String(ticked)}
        style={{ flex: 'none', width: size, height: size, margin: w(4), marginRight: w(5) + w(4), border: `1px solid ${CLASSIC_RED}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'fadeIn 300ms' }}
      >
        {ticked ? (
          <svg viewBox="0 0 12 12" width={size - 2} height={size - 2} aria-hidden>
            <path d="M2 6.2 4.8 9 10 3" fill="none" stroke={CLASSIC_RED} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, fontSize: fs(fontSize ?? DEFAULT_FONT), color: cellTextColor(color ?? DEFAULT_COLOR, dark), lineHeight: 1.1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</span>
    </span>
  );
}

export interface ClassicDataTableProps {
  tableModel: DataTableModel;
  headerColor?: string;
  /** True on a page drawn in the app's dark theme; the classic pages' light otherwise. */
  dark?: boolean;
  titleBuilder?: (column: number) => ReactNode | null | undefined;
  cellBuilder?: (path: IndexPath) => ReactNode | null | undefined;
  /** True: as high as the parent gives and scrolls its rows; false: as high as its content. */
  fillParent: boolean;
  enableRefresh: boolean;
  enableLoadMore: boolean;
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  onCellTap?: (path: IndexPath) => void;
}

export function ClassicDataTable({ tableModel: model, headerColor = '#F7F7F9', dark = false, titleBuilder, cellBuilder, fillParent, enableRefresh, enableLoadMore, onRefresh, onLoadMore, onCellTap }: ClassicDataTableProps) {
  const title = (column: number): ReactNode => {
    const custom = titleBuilder?.(column);
    if (custom !== undefined && custom !== null) return custom;
    if (!model.showSelect || column !== 0) return undefined;
    const cell = model.header?.headerColumns?.[0];
    return <ClassicSelectItem isSelected={model.allSelected} title={cell?.value ?? ''} color={cell?.color} fontSize={cell?.fontSize} dark={dark} onTap={() => model.resetStatus()} />;
  };
  const cell = (path: IndexPath): ReactNode => {
    const custom = cellBuilder?.(path);
    if (custom !== undefined && custom !== null) return custom;
    const row = model.dataList?.[path.row];
    if (path.column !== 0 || !model.showSelect || !row || row.isFixed) return undefined;
    const first = row.datas?.[0];
    return (
      <ClassicSelectItem
        isSelected={row.isSelected}
        title={first?.value ?? ''}
        color={first?.color}
        fontSize={first?.fontSize}
        dark={dark}
        onTap={() => {
          row.isSelected = !row.isSelected;
          model.checkStatus();
        }}
      />
    );
  };
  return (
    <TessoraCustomDataTable
      viewModel={model}
      headerColor={headerColor}
      dark={dark}
      titleBuilder={title}
      cellBuilder={cell}
      isScroll={fillParent}
      enablePullToRefresh={enableRefresh}
      enablePullToLoad={enableLoadMore}
      showLoading
      onRefresh={onRefresh}
      onLoad={onLoadMore}
      onCellTap={onCellTap}
      showHeaderWhenEmpty
      addEmptyHeight
      emptyHeight={h(300)}
    />
  );
}
