// The import/export extract's tables as the data table shows them: the converted cell texts
// laid into header and row cells (font sizes, alignment, padding, the fixed code column), and
// the placeholder tables drawn under the shimmer until the first answer. Column widths need text
// measurement and the screen size, so they are worked out here, on the UI thread.
import { w } from '@tessora/base/util/screen_util.ts';
import { workerTask, type WorkerTask } from '@tessora/base/util/worker_task.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel, DEFAULT_CELL_COLOR, Insets } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { castData, DETAIL_COLUMNS, summaryColumns, type DataCastDataModel, type IeColumn, type IePlainTable } from './ie_extra_cells.ts';

/** The goods-code column (by either of its captions), a fixed 200 wide. */
const CODE_COLUMNS = new Set(['HS编码', '税则号']);
const ROW_COLOR = '#2F3236';

/** The conversion of trade details, on its background worker (on this thread where none runs). */
export function detailCastTask(): WorkerTask<DataCastDataModel, IePlainTable> {
  return workerTask(castData, () => new Worker(new URL('./ie_cast_data.worker.ts', import.meta.url), { type: 'module', name: 'ie-cast-data' }));
}

/** A cell styled by its column's place: the first left-aligned with room at the left, the others centred. */
function styled(cell: DataTableBaseModel, index: number, scaled: boolean): DataTableBaseModel {
  cell.alignment = index === 0 ? 'centerLeft' : 'center';
  cell.padding = index === 0 ? Insets.only({ left: scaled ? w(20) : 20, right: 5 }) : Insets.symmetric({ horizontal: 5 });
  return cell;
}

export interface IeTableOptions {
  /** Sizes in screen-scaled units (the summary) rather than plain ones (the worker's detail). */
  readonly scaled: boolean;
}

/** The table model of converted texts, its widths laid out. */
export function tableOfPlain(plain: IePlainTable, { scaled }: IeTableOptions): DataTableModel {
  const codeWidth = scaled ? w(200) : 200;
  const fixed = plain.columns.map((c) => CODE_COLUMNS.has(c.label));
  const header = new DataTableHeaderModel();
  header.headerColumns = plain.columns.map((c, i) => {
    const cell = styled(new DataTableBaseModel({ value: c.label, fontSize: 12, color: DEFAULT_CELL_COLOR, isSort: false }), i, scaled);
    if (fixed[i]) cell.measuredWidth = codeWidth;
    return cell;
  });
  const rows = plain.rows.map((texts) => {
    const row = new DataTableSectionModel({ header });
    row.datas = texts.map((text, i) => {
      const cell = styled(new DataTableBaseModel({ value: text, fontSize: 15, color: ROW_COLOR }), i, scaled);
      if (fixed[i]) cell.measuredWidth = codeWidth;
      return cell;
    });
    return row;
  });
  const table = new DataTableModel({ header, dataList: rows, firstCalcute: false });
  table.calcute();
  return table;
}

const PLACEHOLDER = '加载中...';

/** A placeholder table of the columns: ten rows reading "加载中..." in every cell. */
function placeholderTable(columns: readonly IeColumn[], scaled: boolean): DataTableModel {
  return tableOfPlain({ columns, rows: Array.from({ length: 10 }, () => columns.map(() => PLACEHOLDER)) }, { scaled });
}

export const detailPlaceholderTable = (): DataTableModel => placeholderTable(DETAIL_COLUMNS, false);

/** The summary's placeholder: grouped by goods name, with the code column. */
export const summaryPlaceholderTable = (): DataTableModel => placeholderTable(summaryColumns(4, false), true);
