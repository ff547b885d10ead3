// The panel a forecast tab shows above its chart: the two description tabs ("因素贡献分析",
// "原理说明") with their expandable texts, the back-test period ("回溯期") and the link to the
// supply-demand relationship charts.
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ExpandableText } from '@tessora/base/components/expandable_text/expandable_text.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { PredictNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { setPredictSelectView, type PredictCustomViewModel } from '../view_model/template_view_model/predict_custom_view_model.ts';
import { RELATION_ICON } from '../../compare/components/compare_icons.ts';
import { trapezoidTabPath } from './trapezoid_tab.ts';
import styles from './predict_select_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const FACTOR_TEXT =
  'VAR模型是用非结构性方法来建立各个变量之间关系的模型，它是将单变量自回归模型推广到由多元时间序列变量组成的“向量”自回归模型。VAR模型把系统中每一个内生变量作为系统中所有内生变量的滞后值的函数来构造模型。由于传统的VAR模型事前不考虑结构性的经济冲击，与实际的经济情况话不能完全吻合，SVAR模型是基于VAR模型，尝试加入若干结构性约束得到唯一的结构关系，解决模型对信息的识别，使得脉冲响应具有一定的经济意义。';
const PRINCIPLE_TEXT =
  '通过观察已有的数据，对数据进行可视化，从直观角度探查数据之间的相关性，并结合统计手段对指标进行初步的筛选。建立统计模型（VAR，SVAR等）、机器学习模型（SVM等）、深度学习模型（LSTM等）进行初步的价格预测。';

interface TrapezoidProps {
  /**
   * With 110 here and a bottom width of 120, the outline's right side runs from x 115 at the top
   * to 120 at the foot, while its left side stays upright at 0.
   */
  topWidth: number;
  bottomWidth: number;
  height: number;
  radius: number;
  color: string;
  label: string;
  labelColor: string;
  onTap: () => void;
  /**
   * Spread after the width and height, so a caller's values win over them; the two tabs use it to
   * pin themselves to an end of the row.
   */
  style?: React.CSSProperties;
  /**
   * Reported to assistive technology only; the look of a selected tab comes from the colour the
   * caller passes.
   */
  selected: boolean;
}

/**
 * The outline is an SVG path, and the label is a separate element given the same full bottom
 * width, so it centres over the slant too. The tap handler belongs to the surrounding box and not
 * to the painted path.
 */
export function CustomTrapezoid({ topWidth, bottomWidth, height, radius, color, label, labelColor, onTap, style, selected }: TrapezoidProps) {
  return (
    <BaseGestureDetector role="tab" aria-selected={selected} className={styles.tab} style={{ width: bottomWidth, height, ...style }} onTap={onTap}>
      <svg width={bottomWidth} height={height} viewBox={`0 0 ${bottomWidth} ${height}`} className={styles.tabShape}>
        <path d={trapezoidTabPath(topWidth, bottomWidth, height, radius)} fill={color} />
      </svg>
      <span className={styles.tabLabel} style={{ color: labelColor, fontSize: fs(15), width: bottomWidth }}>
        {label}
      </span>
    </BaseGestureDetector>
  );
}

/**
 * The chosen tab and the expanded flags live in the view model and not in component state, so they
 * outlast an unmount for as long as the same view model is passed in.
 */
export function PredictDesvView({ viewModel: vm }: { viewModel: PredictCustomViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const panel = colorCss('tessora_bg_white_color', dark);
  // The unselected tab's fill is half transparent and lets the gradient behind it show through.
  // The dark value 14,13,19 is the same colour as #0E0D13, where the panel's dark gradient ends.
  const half = dark ? 'rgba(14,13,19,0.5)' : 'rgba(255,255,255,0.5)';
  // The row is 230 wide and each tab 120, one pinned to each end: the left covers 0 to 120 and the
  // right 110 to 230, an overlap of 10. A change to the bottom width or height has to be matched
  // in the row's own size.
  const size = { topWidth: w(110), bottomWidth: w(120), height: w(36), radius: w(10) };
  // The keys let React move the two tabs when their drawing order swaps, instead of rebuilding
  // each as the other.
  const left = (
    <CustomTrapezoid
      key="left"
      {...size}
      selected={vm.isLeft}
      color={vm.isLeft ? panel : half}
      label="因素贡献分析"
      labelColor={colorCss('tessora_text_bold_color_2', dark)}
      onTap={() => (vm.isLeft = true)}
      style={{ left: 0 }}
    />
  );
  // The fill follows the selection, but each tab keeps its own label colour whether selected or
  // not.
  const right = (
    <CustomTrapezoid
      key="right"
      {...size}
      selected={!vm.isLeft}
      color={vm.isLeft ? half : panel}
      label="原理说明"
      labelColor={colorCss('tessora_text_color', dark)}
      onTap={() => (vm.isLeft = false)}
      style={{ right: 0 }}
    />
  );
  // This number keys both the expanded flags and the text component. Switching tabs therefore
  // mounts a fresh text that starts from its own stored flag, and a tab without one starts folded
  // to three lines.
  const tab = vm.isLeft ? 0 : 1;
  return (
    <div>
      <div className={styles.tabs} style={{ width: w(230), height: w(36) }} role="tablist">
        {/* the tab drawn last lies over the other where they overlap */}
        {vm.isLeft ? [left, right] : [right, left]}
      </div>
      <div className={styles.desc} style={{ background: panel, padding: `${w(15)}px ${w(15)}px ${w(10)}px` }} data-testid="predict-desc">
        <ExpandableText
          key={tab}
          text={vm.isLeft ? FACTOR_TEXT : PRINCIPLE_TEXT}
          maxLines={3}
          expanded={vm.expanded.get(tab) ?? false}
          onExpandedChanged={(e) => vm.expanded.set(tab, e)}
          style={{ fontSize: fs(15), color: colorCss('tessora_text_bold_color_2', dark) }}
        />
      </div>
    </div>
  );
}

export function PredictSelectBottomView({ viewModel: vm }: { viewModel: PredictCustomViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const choices = vm.unitDatas;
  // Undefined when there are no choices or the index is outside them; the label is then empty.
  const chosen = choices[vm.unitIndex];
  // The picker hands back an item while refreshUnit takes a position, so the item is looked up by
  // identity. It has to be an element of this same array: an equal copy would give -1.
  const pick = () => void PickPopup.showPicker((item) => void vm.refreshUnit(choices.indexOf(item)), vm.unitIndex, choices);
  return (
    <div className={styles.bottom} style={{ height: w(40), padding: `0 ${w(17)}px 0 ${w(20)}px`, background: colorCss('tessora_bg_white_color', dark) }}>
      <div className={styles.group}>
        <span className={styles.label} style={{ fontSize: fs(14) }}>
          回溯期
        </span>
        <span style={{ width: w(10) }} />
        <TimeModeView label={chosen?.label ?? ''} onTap={pick} />
      </div>
      <BaseGestureDetector className={styles.link} style={{ padding: w(8) }} onTap={() => PredictNavigation.toSupplyDemand(keyContext(), vm.requestChannelId)} data-testid="supply-demand-link">
        <img src={RELATION_ICON} alt="" style={{ width: w(16), height: w(16) }} />
        <span style={{ width: w(5) }} />
        <span style={{ fontSize: fs(13) }}>供需关系图</span>
      </BaseGestureDetector>
    </div>
  );
}

/**
 * Does not subscribe to the view model itself: the description and the bottom row each do, so a
 * change there redraws them without needing this wrapper.
 */
export function PredictSelectView({ viewModel }: { viewModel: PredictCustomViewModel }) {
  const dark = useIsDark();
  return (
    <div className={styles.panel} data-testid="predict-select">
      <div style={{ padding: `${w(12.5)}px ${w(12.5)}px 0`, background: dark ? 'linear-gradient(#2F2F31, #0E0D13)' : 'linear-gradient(#EBF1F6, #FFFFFF)' }}>
        <PredictDesvView viewModel={viewModel} />
      </div>
      <PredictSelectBottomView viewModel={viewModel} />
    </div>
  );
}

// Runs once when this module is loaded and hands the view model's module a function that draws the
// panel. This file already imports that module, so registering here avoids an import in the other
// direction. Something has to import this file before the panel is needed, even if it uses none of
// its exports.
setPredictSelectView((vm) => <PredictSelectView viewModel={vm} />);
