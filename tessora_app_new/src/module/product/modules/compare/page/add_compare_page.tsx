// Route "product/compare/addCompare": the form of a user's own comparison chart — a title and
// up to five indicators — saved with "保存"; the page closes with the new chart's id.
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { ProductionExtractView } from '../../../components/production_template/production_extract_view.tsx';
import { AddCompareViewModel, type AddCompareModel } from '../view_model/add_compare_view_model.ts';
import { showDataComparePicker } from '../components/data_compare_picker_view.tsx';
import { ADD_ICON, ADD_ICON_DARK, ARROW_ICON, CLEAN_ICON } from '../components/compare_icons.ts';
import { intParam } from './product_compare_page.tsx';
import styles from '../components/add_compare.module.css';

/**
 * A missing label becomes empty text, so the caption keeps its line.
 */
function AddCompareSubItem({ caption, value }: { caption: string; value: string | null | undefined }) {
  return (
    <div className={styles.sub}>
      <span>{caption}</span>
      <span className={styles.subValue}>
        <FitText text={value ?? ''} base={13} min={9} className={styles.subText} data-testid="indicator-value" />
      </span>
    </div>
  );
}

/**
 * `index` is the number shown, counted from 1, while the page's own callbacks use the position
 * from 0. Both boxes share onSelect, so a filled row can be picked again.
 */
function AddCompareView({ index, row, onDelete, onSelect }: { index: number; row: AddCompareModel; onDelete: () => void; onSelect: () => void }) {
  const dark = useIsDark();
  const pick = row.itemModel;
  return (
    <div data-testid="indicator-row">
      <div className={styles.caption}>
        <span>指标{index}</span>
        {row.showDelete && (
          <span role="button" className={styles.deleteButton} onClick={onDelete} data-testid="indicator-delete">
            <img src={CLEAN_ICON} alt="" style={{ width: 14, height: 14 }} />
            删除
          </span>
        )}
      </div>
      {pick ? (
        <BaseGestureDetector className={`${styles.box} ${styles.picked}`} onTap={onSelect} data-testid="indicator-box">
          <AddCompareSubItem caption="指标" value={pick.menuModel?.label} />
          <AddCompareSubItem caption="频率" value={pick.cycleModel?.label} />
          <AddCompareSubItem caption="图形" value={pick.typeModel?.label} />
          <img src={ARROW_ICON} alt="" style={{ width: 16, height: 16 }} />
        </BaseGestureDetector>
      ) : (
        <BaseGestureDetector className={`${styles.box} ${styles.empty}`} onTap={onSelect} data-testid="indicator-box">
          <img src={dark ? ADD_ICON_DARK : ADD_ICON} alt="" style={{ width: 18, height: 18 }} />
          选择指标
        </BaseGestureDetector>
      )}
    </div>
  );
}

export default function AddComparePage() {
  const route = usePageRoute();
  // The indicator tree is requested as soon as the view model is made and is not awaited, so the
  // form shows at once; openPicker asks again if the tree is still empty by then.
  const vm = useViewModel(() => {
    const model = new AddCompareViewModel(intParam(route?.params?.channelId));
    void model.getPickerData();
    return model;
  });
  // The view model is changed in place, so the form redraws only on its notifications. The title
  // input writes contrastTitle and then calls notify for this reason; without it the controlled
  // input would keep showing the old text.
  useNotifier(vm);
  useBaseViewState();
  // Held in state so that one guard lasts across renders. Made anew on each render, it would
  // forget a save still running, and a second tap could store the chart twice.
  const [save] = useState(() =>
    oneAtATime(async () => {
      const result = await vm.saveUserDiy();
      // Null leaves the page open with the form as it was; any other result closes it and goes
      // back to the opener.
      if (result !== null) popPage(result);
    }),
  );
  // Opens the sheet for the row at position i, and serves as its own retry after a failed load.
  const openPicker = async (i: number) => {
    // Asks only while there is no tree, and waits, so the sheet opens with whatever this load
    // brought.
    if (vm.list.length === 0) await vm.getPickerData();
    // Read after the wait, since the rows may have changed meanwhile. If i is 1 and only one row
    // is left, there is no row and no sheet opens.
    const row = vm.compareModels[i];
    if (!row) return;
    // A row without a pick starts the wheels from the default model. The retry is passed only
    // after a failed load, which makes the sheet show its error view; a tree that is merely empty
    // gets the empty view. Retrying comes back here with an empty list and so loads again.
    await showDataComparePicker(row.itemModel ?? vm.defaultModel, vm.list, (pick) => vm.refresh(i, pick), vm.pickerFailed ? () => void openPicker(i) : undefined);
  };
  const remove = async (row: AddCompareModel) => {
    // The row itself is passed on, not its position, so a list that shifts while the dialog is
    // open cannot lead to another row being removed.
    if (await CommonUtil.okCancelAlertDialog('确定删除该指标', { title: '提示' })) vm.remove(row);
  };
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="add-compare-page">
      <div
        className={styles.form}
        onClick={(e) => {
          // A tap beside the inputs takes the focus away from the title. Clicks on an input bubble
          // up to here as well, and without the first check they would lose the focus they had
          // just gained.
          if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <div>
          <div className={styles.caption}>对比组名称</div>
          <Input className={styles.input} placeholder="请输入名称" value={vm.contrastTitle} onChange={(t) => ((vm.contrastTitle = t), vm.notify())} data-testid="compare-title" />
        </div>
        {vm.compareModels.map((row, i) => (
          <AddCompareView key={i} index={i + 1} row={row} onDelete={() => void remove(row)} onSelect={() => void openPicker(i)} />
        ))}
      </div>
      <ProductionExtractView text="添加指标" onTap={() => vm.add()} />
    </div>
  );
  // Calls the guarded save, so tapping again during a save has no effect.
  const trailing = (
    <BaseGestureDetector onTap={() => void save()} data-testid="compare-save" style={{ padding: '0 15px', fontSize: 15, color: 'var(--tessora-text-bold-color-2)' }}>
      保存
    </BaseGestureDetector>
  );
  return <BaseContainer viewModel={vm} title="新增自定义对比" trailing={trailing} showBottomLine body={body} />;
}
