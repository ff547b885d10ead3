// The "添加指标" sheet: three wheels (indicator, frequency, graph) over the indicator tree, the
// empty view while there is none, or the error view when the tree failed to load (its retry
// closes the sheet and asks again); "确定" hands the pick back and closes the sheet.
import { useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import type { ProductPickerResponse } from '@tessora/data_repo/module/product/model/product_picker_response.ts';
import { DataComparePickerViewModel, type DataCompareItemViewModel } from '../view_model/add_compare_view_model.ts';
import styles from './add_compare.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The value is the node's position as text, so two nodes with the same label stay distinct: the
 * second node gets "1". These strings must match the picker's `value` and are turned back into
 * numbers in onChange. A null list gives an empty wheel.
 */
const column = (nodes: readonly ProductPickerResponse[] | null) => (nodes ?? []).map((n, i) => ({ value: String(i), label: n.label ?? '' }));

export function DataComparePickerView({
  itemModel,
  menuList,
  onConfirm,
  onRetry,
}: {
  itemModel: DataCompareItemViewModel;
  menuList: readonly ProductPickerResponse[];
  /**
   * Called only with a real pick, just before the sheet closes.
   */
  onConfirm: (pick: DataCompareItemViewModel) => void;
  /** Given when the tree failed to load: asks for it again. */
  onRetry?: () => void;
}) {
  // Made once for the life of the sheet: the wheels start from the pick given at opening, and
  // later changes to these props are not taken up.
  const [vm] = useState(() => new DataComparePickerViewModel(itemModel, menuList));
  useNotifier(vm);
  const dark = useIsDark();
  const close = usePickerClose();
  const background = colorCss('tessora_bg_white_color', dark);
  // The wheels take what the 50-high bar leaves of the 344-high sheet, 294 before scaling; change
  // these numbers together with the two heights below. The cast is needed because CSSProperties
  // has no custom properties.
  const wheelStyle = { '--height': `${h(344) - h(50)}px`, '--item-height': `${h(44)}px`, '--adm-color-background': background, background, fontSize: 14 } as CSSProperties;
  // With no pick to hand back, the sheet stays open and the caller hears nothing.
  const confirm = () => {
    const pick = vm.confirm();
    if (!pick) return;
    onConfirm(pick);
    close.confirm(true);
  };
  return (
    <div className={styles.sheet} style={{ height: h(344), background }} data-testid="indicator-picker">
      <div className={styles.sheetBar} style={{ height: h(50) }}>
        <BaseGestureDetector className={styles.sheetAction} onTap={() => close.cancel()}>
          取消
        </BaseGestureDetector>
        <span className={styles.sheetTitle}>添加指标</span>
        <BaseGestureDetector className={styles.sheetAction} style={{ color: vm.isEmpty ? '#ACAFBC' : '#E54A56' }} onTap={confirm} data-testid="picker-confirm">
          确定
        </BaseGestureDetector>
      </div>
      {vm.isEmpty ? (
        onRetry ? (
          <ErrorView
            onRetry={() => {
              // Closes this sheet before asking again, because the add page's retry opens a new
              // one once its load ends.
              close.cancel();
              onRetry();
            }}
          />
        ) : (
          <EmptyView />
        )
      ) : (
        <PickerView
          style={wheelStyle}
          mouseWheel
          columns={[column(vm.menuList), column(vm.cycles), column(vm.types)]}
          value={[String(vm.menuIndex), String(vm.cycleIndex), String(vm.typeIndex)]}
          onChange={(v) => {
            // A wheel without a selection reports null and counts as index 0: ["2", "0", null]
            // becomes 2, 0, 0.
            const [m, c, t] = v.map((x) => Number(x ?? 0));
            // Written from the last wheel to the first, so whatever setting the indicator does to
            // the two lower picks has the last word.
            vm.typeIndex = t;
            vm.cycleIndex = c;
            vm.menuIndex = m;
          }}
        />
      )}
    </div>
  );
}

/** Opens the sheet for a pick. */
export function showDataComparePicker(
  itemModel: DataCompareItemViewModel,
  menuList: readonly ProductPickerResponse[],
  onConfirm: (pick: DataCompareItemViewModel) => void,
  onRetry?: () => void,
): Promise<unknown> {
  // The component takes its close functions from usePickerClose, so it is opened through
  // openPickerSheet. The add page awaits the returned promise.
  return openPickerSheet(<DataComparePickerView itemModel={itemModel} menuList={menuList} onConfirm={onConfirm} onRetry={onRetry} />, { radius: w(12) });
}
