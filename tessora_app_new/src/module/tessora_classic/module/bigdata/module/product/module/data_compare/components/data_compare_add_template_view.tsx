// The "添加自定义对比" dialog: one to five rows of indicator, cycle and chart type, each picked in
// the compare module's three-column picker; "确认" closes the dialog and the page saves.
import { useEffect } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { DataCompareItemViewModel } from '../../../../../../../../product/modules/compare/view_model/add_compare_view_model.ts';
import { showDataComparePicker } from '../../../../../../../../product/modules/compare/components/data_compare_picker_view.tsx';
import type { DataCompareAddTemplateViewModel } from '../view_model/data_compare_add_template_view_model.ts';
import './data_compare_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Shows one chosen value of a row. The zero minWidth, here and on the label's hidden overflow,
 * lets three boxes share the width evenly: a long label is cut with an ellipsis instead of pushing
 * its neighbours out. The box has no click handler of its own; the row around it takes the tap.
 */
function Box({ label, dark }: { label: string; dark: boolean }) {
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        height: w(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(2),
        padding: `0 ${w(6)}px`,
        borderRadius: w(4),
        background: dark ? '#1C1C20' : '#F5F6F9',
        color: colorCss('tessora_text_bold_color_2', dark),
        fontSize: fs(12),
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      <BaseClassicImage name="arrow-down-filling.png" width={10} height={10} />
    </span>
  );
}

/**
 * The three boxes sit in one button, so a tap on any of them opens the same picker for the whole
 * row. The delete icon is a sibling of that button, not a child, so deleting does not also open
 * the picker. A value not chosen yet shows as an empty box. The row keeps no choice in local
 * state; its labels are read from the models at each render, which is what lets the dialog key its
 * rows by index.
 */
export function DataCompareTemplateItemView({ row, onTap, onDelete }: { row: DataCompareItemViewModel; onTap: () => void; onDelete: () => void }) {
  const dark = useIsDark();
  return (
    <div data-testid="compare-dialog-row" style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(8)}px 0` }}>
      <div role="button" onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(6) }}>
        <Box label={row.menuModel?.label ?? ''} dark={dark} />
        <Box label={row.cycleModel?.label ?? ''} dark={dark} />
        <Box label={row.typeModel?.label ?? ''} dark={dark} />
      </div>
      <span role="button" aria-label="删除指标" data-testid="compare-dialog-row-delete" onClick={onDelete} style={{ display: 'flex', flex: 'none' }}>
        <BaseClassicImage name="qxzx-xq.png" width={15} height={15} />
      </span>
    </div>
  );
}

/**
 * The page status decides the middle part alone: a spinner, the error view with its retry, the
 * rows, or nothing for any other status. The buttons for adding a row and for confirming are drawn
 * in every status. Confirming only calls onConfirm; nothing is saved from here.
 */
export function DataCompareAddTemplateView({ viewModel, onConfirm }: { viewModel: DataCompareAddTemplateViewModel; onConfirm: () => void }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // Asks for the picker's data on each mount. The view model is handed in by the caller, so it can
  // outlive this dialog and be asked again at the next opening.
  useEffect(() => {
    void vm.getPickerData();
  }, [vm]);
  // The picker works on the row found at this index and offers vm.list. The choice goes back
  // through refreshMenu under the same index, so the view model, not this component, changes the
  // row.
  const showPicker = (index: number) => {
    const row = vm.rows[index];
    // An index without a row opens no picker.
    if (!row) return;
    void showDataComparePicker(row, vm.list, (picked) => vm.refreshMenu(index, picked));
  };
  // The dialog leaves w(20) of the screen free. Its padding of w(10) on either side counts inside
  // this width because of border-box, so the content is about the screen less w(40), which is the
  // width given to the confirm button; its maxWidth keeps it from sticking out.
  const width = ScreenUtil.screenWidth - w(20);
  return (
    <div
      data-testid="compare-add-dialog"
      data-status={vm.pageStatus}
      style={{ width, boxSizing: 'border-box', background: colorCss('tessora_bg_white_color', dark), borderRadius: w(8), padding: `${w(14)}px ${w(10)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ fontSize: fs(15), fontWeight: 700, color: colorCss('tessora_text_bold_color_2', dark), textAlign: 'center', paddingBottom: w(10) }}>添加自定义对比</div>
      <div style={{ height: 0.5, background: dark ? '#2A2A2E' : '#EEEEEE' }} />
      {vm.pageStatus === BasePageStatus.loading ? (
        <div style={{ height: w(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      ) : vm.pageStatus === BasePageStatus.error ? (
        <div style={{ height: w(160), display: 'flex', flexDirection: 'column' }}>
          <ErrorView onRetry={() => void vm.retryPicker()} />
        </div>
      ) : vm.pageStatus === BasePageStatus.normal ? (
        <div>
          {vm.rows.map((row, i) => (
            <div key={i} style={{ borderBottom: `0.5px solid ${dark ? '#2A2A2E' : '#EEEEEE'}` }}>
              <DataCompareTemplateItemView row={row} onTap={() => showPicker(i)} onDelete={() => vm.deleteItem(row)} />
            </div>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        data-testid="compare-dialog-add-row"
        onClick={() => vm.addTemplate()}
        style={{ alignSelf: 'flex-start', margin: `${w(10)}px 0`, border: 'none', borderRadius: w(14), padding: `${w(5)}px ${w(12)}px`, background: dark ? '#1C1C20' : '#F2F3F5', color: colorCss('tessora_text_color', dark), fontSize: fs(13) }}
      >
        ＋ 添加指标
      </button>
      <button
        type="button"
        data-testid="compare-dialog-confirm"
        onClick={onConfirm}
        style={{ alignSelf: 'center', width: ScreenUtil.screenWidth - w(40), maxWidth: '100%', height: w(30), border: 'none', borderRadius: w(4), background: '#D12717', color: '#FFFFFF', fontSize: fs(14) }}
      >
        确认
      </button>
    </div>
  );
}

/**
 * Opens the dialog over the form; "确认" closes it at once and then runs `save` (the save, its
 * toasts and the new tab follow after the dialog has gone). Dismissing saves nothing.
 */
export async function showDataCompareAddTemplate(viewModel: DataCompareAddTemplateViewModel, save: () => void): Promise<void> {
  // The rows live in the view model and not in the dialog, so they are still there for `save` once
  // the dialog has been unmounted.
  const confirmed = await showAnimationDialog<boolean>((dialog) => <DataCompareAddTemplateView viewModel={viewModel} onConfirm={() => dialog.close(true)} />, TessoraTransitionType.scale);
  // Only the confirm button closes with true; whatever a dismissal resolves to fails this strict
  // comparison.
  if (confirmed === true) save();
}
