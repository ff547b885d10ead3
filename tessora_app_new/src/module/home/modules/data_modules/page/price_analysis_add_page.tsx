// Route "home/priceAnalysisAdd" ("价差分析"): the editor of a price-analysis template, adding one
// (no argument) or changing the one handed over. A save leaves for the saved template's result.
import { useState } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceAnalysisTemplateModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { BasicChoiceView, BasicTitleText, ChoiceItemView, InputItemView, PriceAnalysisSelectView, RadioPair, showPriceAnalysisTreePop } from '../components/price_analysis_view.tsx';
import { PriceAnalysisAddViewModel } from '../models/price_analysis_view_model.ts';
import styles from '../components/price_analysis.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The template a page was handed: the record itself, or one read from its JSON; null for anything else. */
export function templateOf(args: unknown): PriceAnalysisTemplateModel | null {
  // A record is handed back as the same object, not a copy, so the editor's model starts from the
  // caller's own instance.
  if (args instanceof PriceAnalysisTemplateModel) return args;
  // Opening the page without an argument ends here too, and null is what the view model then gets
  // as its template.
  if (!isJsonMap(args)) return null;
  try {
    return PriceAnalysisTemplateModel.fromJson(args);
  } catch {
    // A map that cannot be read as a template counts as none, so the page opens as it does without
    // an argument instead of failing while it renders.
    return null;
  }
}

const UNIT_NOTE = '选择计算价差时需要统一的单位。 如：可以两个指标都统一为“元/吨”进行比较';
const CONTRAST_NOTE = '对比量为价差对比时两种产品的数量，比如生产1吨A产品需要2吨原料B产品，为了更好的反应成本关系我们会对1吨A产品的价格和2吨B产品的价格进行对比，则用量对比分别填写1和2。';

function NameField({ vm }: { vm: PriceAnalysisAddViewModel }) {
  // The typed text is stored with the model version it belongs to. While the version stays the
  // same the local text is shown; once the model has notified, the versions differ and the name is
  // taken from the model again.
  const version = vm.notifyVersion;
  const [state, setState] = useState({ version, text: vm.spreadName ?? '' });
  const text = state.version === version ? state.text : (vm.spreadName ?? '');
  // React allows setting state during render when it is guarded like this: it renders again at
  // once, the versions then match, and the loop ends.
  if (state.version !== version) setState({ version, text });
  return (
    <span className={styles.field}>
      <input
        placeholder="请输入模板名称"
        data-testid="analysis-name"
        value={text}
        maxLength={50}
        onChange={(e) => {
          // Both copies are written. If "ab" is typed at version 3 and the model moves to 4, the
          // field reads "ab" back from spreadName; without the second write the older name would
          // return.
          setState({ version, text: e.target.value });
          vm.spreadName = e.target.value;
        }}
      />
    </span>
  );
}

export default function PriceAnalysisAddPage() {
  const route = usePageRoute();
  const vm = useNotifier(
    useViewModel(() => {
      // The template is set before loadData starts, so the load can already see which one is being
      // edited. The load is not awaited, and the page renders meanwhile.
      const m = new PriceAnalysisAddViewModel();
      m.analysisTemplateModel = templateOf(route?.arguments);
      void m.loadData();
      return m;
    }),
  );
  const dark = useIsDark();
  useBaseViewState();
  const showTypeView = (slot: boolean) => {
    const picker = vm.productViewModel;
    // Without a picker model a tap on either indicator does nothing.
    if (!picker) return;
    // The model is told which indicator is being chosen before the popup opens: true for the
    // first, false for the second. The same flag goes along with the result, and an empty choice
    // is passed on as null.
    vm.choiceClick(slot);
    void showPriceAnalysisTreePop(picker, (chosen) => vm.itemClick(chosen[0] ?? null, slot));
  };
  // indexOf gives -1 for a unit that is not in the list; Math.max turns that into 0, so the picker
  // opens on the first entry.
  const typeClick = () => void PickPopup.showPicker<string>((unit) => vm.unitClick(unit), Math.max(0, vm.units.indexOf(vm.unit)), vm.units);
  // An indicator already chosen is shown with a switch action, an empty one as a box to choose
  // from; both open the same popup with the same flag.
  const slot = (label: string, target: typeof vm.targetA, isA: boolean) => (
    <>
      <div className={styles.label}>{label}</div>
      {target ? <ChoiceItemView target={target} onSwitch={() => showTypeView(isA)} testId={isA ? 'analysis-target-a' : 'analysis-target-b'} /> : <BasicChoiceView onTap={() => showTypeView(isA)} testId={isA ? 'analysis-choose-a' : 'analysis-choose-b'} />}
    </>
  );
  // The analysis mode in this column comes back as the label tapped, and isJC is set by comparing
  // it with the first label's text. The string in the labels and the one in the comparison have to
  // change together, or either choice would set isJC to false.
  const body = (
    <div className={styles.editor} data-testid="analysis-editor" data-mode={vm.isEditing ? 'edit' : 'add'}>
      <div className={styles.scroll}>
        <BasicTitleText text="价差分析模板" />
        <NameField vm={vm} />
        {slot('指标1', vm.targetA, true)}
        {slot('指标2', vm.targetB, false)}
        <BasicTitleText text="统一单位" />
        <div className={styles.note}>{UNIT_NOTE}</div>
        <div role="button" className={styles.unitBox} data-testid="analysis-unit" onClick={typeClick}>
          <span>{vm.unit}</span>
          <BaseImage name={dark ? 'icon_xz_dark.png' : 'icon_xz.png'} width={14} height={14} />
        </div>
        <div style={{ height: 12 }} />
        <PriceAnalysisSelectView vm={vm} />
        <BasicTitleText text="对比量" />
        <div className={styles.note}>{CONTRAST_NOTE}</div>
        <div className={styles.box} data-testid="analysis-contrast-box">
          <div className={styles.rateRow}>
            <span className={styles.rateLabel}>指标1</span>
            <InputItemView vm={vm} value={vm.contrastA} onText={(t) => vm.db1(t)} testId="analysis-contrast-a" />
          </div>
          <div className={styles.rateRow}>
            <span className={styles.rateLabel}>指标2</span>
            <InputItemView vm={vm} value={vm.contrastB} onText={(t) => vm.db2(t)} testId="analysis-contrast-b" />
          </div>
        </div>
        <BasicTitleText text="分析方式" />
        <RadioPair labels={['价差(A-B)', '比价(A/B)']} first={vm.isJC} onTap={(label) => (vm.isJC = label === '价差(A-B)')} testId="analysis-mode" />
        {/* the last item of the column: it scrolls with the fields */}
        <div className={styles.bottom} data-testid="analysis-save">
          <BaseButton title={vm.isEditing ? '保存' : '添加模板'} onTap={() => void vm.subClick()} />
        </div>
      </div>
    </div>
  );
  return <BaseContainer viewModel={vm} title="价差分析" bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
