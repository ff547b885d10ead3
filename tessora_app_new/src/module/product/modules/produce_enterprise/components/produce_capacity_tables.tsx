// The tables of the capacity changes and of the record plan: the first pages its rows and ends
// with the total of the whole filter, the second opens a remark's full text in a dialog.
import { svg } from '@tessora/base/assets/images.ts';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { elementScroll } from '../../../common/product_mixins.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { capacityChangesView, recordPlanView, type ProduceCapacityDetailViewModel, type ProduceRecordPlanViewModel } from '../view_model/produce_capacity_view_model.ts';
import styles from './produce_capacity_tables.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Tells the user that the sum covers the whole filter: with 20 of 57 matching rows loaded, it
 * still counts all 57.
 */
export const TOTAL_NOTE = '当前筛选条件下的汇总数据,而非当前分页的汇总数据';

/**
 * The table setup both views share. It does not listen to the view model, so the calling component
 * must do so for new rows or a changed `showLoadMore` to appear. Without `onCellTap`, as in the
 * capacity changes, no tap handler is passed on.
 */
function ListTable({ vm, onCellTap }: { vm: ProductBaseViewModel; onCellTap?: (path: IndexPath) => void }) {
  return (
    <TessoraCustomDataTable
      viewModel={vm.tableModel}
      isScroll
      enablePullToRefresh
      enablePullToLoad={vm.showLoadMore}
      showLoading={false}
      onRefresh={() => vm.loadData()}
      onLoad={() => vm.loadMore()}
      onCellTap={onCellTap}
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
      emptyHeight={h(300)}
      onScrollControllerReady={(vertical, horizontal) => {
        // The table hands over its scroll elements once they are ready. Each is wrapped with its
        // own axis before the view model gets it, so the two must not be swapped.
        vm.blindScroll(elementScroll(vertical, 'vertical'));
        vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'));
      }}
    />
  );
}

/**
 * Places the total in a row of its own below the table instead of among the data rows, so loading
 * another page adds rows without touching it. The sum and its unit are rendered with no space
 * between: 120 and 吨 read as 120吨.
 */
export function CapacityChangeTable({ viewModel: vm }: { viewModel: ProduceCapacityDetailViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  return (
    <div className={styles.column}>
      <div className={styles.table}>
        <ListTable vm={vm} />
      </div>
      <div className={styles.totals} style={{ color: colorCss('tessora_text_bold_color_2', dark) }} data-testid="capacity-totals">
        <span>{vm.totalTitle}</span>
        <button type="button" className={styles.info} aria-label="说明" onClick={() => requestIndicator().toast(TOTAL_NOTE)}>
          i
        </button>
        <span className={styles.sum}>
          {vm.sum}
          {vm.unit}
        </span>
      </div>
    </div>
  );
}

/**
 * The colour is written into the markup because an SVG shown through an `img` does not inherit the
 * page's text colour. That is why each theme needs its own picture.
 */
const copyIcon = (color: string) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.4" stroke-linejoin="round"><rect x="6.5" y="6.5" width="10" height="11" rx="1.5"/><path d="M13.5 6.5V4a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 4v8.5A1.5 1.5 0 0 0 5 14h1.5"/></g>`, '0 0 20 20');
/**
 * Both pictures are built once with the module, not on every render of the dialog.
 */
const COPY_ICON = copyIcon('#565960');
const COPY_ICON_DARK = copyIcon('#DBDBDB');

function RemarkView({ text, close }: { text: string; close: () => void }) {
  const dark = useIsDark();
  // A lone '-' is what `RecordPlanTable` passes for a missing remark, so it counts as nothing to
  // copy, just like an empty text.
  const copyable = text !== '' && text !== '-';
  const copy = () => {
    // The button carries only `aria-disabled`, which still lets clicks through, so the handler has
    // to stop them itself.
    if (!copyable) return;
    // Where the browser offers no clipboard, the optional chain skips the whole expression,
    // including `then` and `catch`. A refused write is swallowed, so the success toast appears
    // only after a completed copy.
    void navigator.clipboard
      ?.writeText(text)
      .then(() => requestIndicator().toast('复制成功!'))
      .catch(() => undefined);
  };
  // Clicks inside the card stop here and do not bubble to the elements around it, which keeps a
  // tap on the text from counting as one beside the card.
  return (
    <div
      className={styles.remarkCard}
      style={{ width: `calc(100vw - ${w(20)}px)`, background: dark ? '#1B1A20' : '#FFFFFF', color: colorCss('tessora_text_bold_color_2', dark) }}
      onClick={(e) => e.stopPropagation()}
      data-testid="remark-dialog"
    >
      <div className={styles.remarkTitle}>备注</div>
      <div className={styles.rule} />
      <div className={styles.remarkText}>{`       ${text}`}</div>
      <button type="button" className={styles.copy} onClick={copy} aria-disabled={!copyable} aria-label="复制" data-testid="remark-copy">
        <img src={dark ? COPY_ICON_DARK : COPY_ICON} alt="" />
      </button>
      <button type="button" hidden onClick={close} />
    </div>
  );
}

/** Opens the remark's full text over the page; a tap beside the card closes it. */
export function showRemarkContentDialog(text: string): void {
  // The dialog returns no result, so its promise is dropped and the caller goes on at once.
  void showAnimationDialog<void>((dialog) => <RemarkView text={text} close={() => dialog.close()} />, TessoraTransitionType.scale, { barrierDismissible: true });
}

/**
 * Turns a tap on a remark cell into the dialog; taps on other columns do nothing.
 */
export function RecordPlanTable({ viewModel: vm }: { viewModel: ProduceRecordPlanViewModel }) {
  useNotifier(vm);
  const onCellTap = (path: IndexPath) => {
    // Read at each tap, so it matches the columns now shown. A negative index means no column can
    // match: with index 5, a tap on column 5 goes on and one on column 4 ends here.
    const remark = vm.remarkIndex;
    if (remark < 0 || path.column !== remark) return;
    // Optional access at every step covers a row or table that is gone by the time of the tap; the
    // result is then undefined and handled like an empty remark.
    const text = vm.tableModel?.dataList?.[path.row]?.datas?.[remark]?.value;
    // An empty cell still opens the dialog, showing '-' with copying turned off.
    showRemarkContentDialog(text === null || text === undefined || text === '' ? '-' : text);
  };
  return (
    <div className={styles.column}>
      <div className={styles.table}>
        <ListTable vm={vm} onCellTap={onCellTap} />
      </div>
    </div>
  );
}

// Both slots are filled as the module loads, so importing it is enough to make the two tables
// available to the view model side.
capacityChangesView.fill((vm) => <CapacityChangeTable viewModel={vm} />);
recordPlanView.fill((vm) => <RecordPlanTable viewModel={vm} />);
