// The two capacity ranking tabs of a channel (industry position; upstream and downstream
// companies) with their shared parts: the area chip and unit switch, the bar chart block, the
// ranking table with its floating header, and the chain product picker.
import { PickerView } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import type { CompanyUpDownStreamModel, CompanyUpDownStreamSubModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { openLandscapeChart } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { RANKING_UNITS, type AreaPicker, type CompanyCapacityRankingViewModel, type CompanySubRoleViewModel, type CompanySubUpDownStreamViewModel } from '../view_model/company_capacity_ranking.ts';
import { UpDownStreamPickerViewModel } from '../view_model/up_down_stream_picker_view_model.ts';
import { CompanyFloatingHeader, CompanyTabTable, useTabScroll } from './company_fir_content_view.tsx';
import styles from './company_detail.module.css';
import './company_icons.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The title the landscape page of the industry-position chart carries, whoever opens it. */
export const INDUSTRY_POSITION_TITLE = '行业地位';

/**
 * The industry-position chart block: its title with the enlarge icon, and under it the chart of
 * the caller's option under the watermark, in the theme in force. No option, no chart; the
 * enlarge icon opens the same option in the landscape chart page.
 */
export function CompanyHorChartView({ title, option }: { title: string; option: ChartOption | null }) {
  const dark = useIsDark();
  // Null and an object without keys both count as no option. The chart then gets null, and the
  // enlarge icon stays visible but does nothing.
  const empty = !option || Object.keys(option).length === 0;
  return (
    <div data-testid="company-hor-chart" data-theme={dark ? 'dark' : 'light'} style={{ width: '100%' }}>
      <div className={styles.chartTitle} style={{ padding: `${w(20)}px ${w(20)}px 0` }}>
        <span data-testid="company-hor-chart-title" style={{ fontWeight: 600, fontSize: FontNum.fontSize(15), color: colorCss('tessora_text_bold_color_2', dark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {title}
        </span>
        <span data-testid="company-hor-chart-enlarge" style={{ flex: 'none', paddingLeft: w(20), display: 'flex' }}>
          <BaseImage
            name={dark ? 'product_detail_fd_dark.png' : 'product_detail_fd.png'}
            width={16}
            height={16}
            alt="全屏"
            onTap={() => {
              // The landscape page gets the constant and not the title prop, so a different title
              // changes the heading of this block alone.
              if (!empty) openLandscapeChart({ echartTitle: INDUSTRY_POSITION_TITLE, start: '', end: '' }, { option });
            }}
          />
        </span>
      </div>
      <TessoraWaterMarkWidget visible>
        <TessoraEcharts option={empty ? null : option} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: h(300) }} captureHorizontalGestures={false} />
      </TessoraWaterMarkWidget>
    </div>
  );
}

/** The tons / ten-thousand tons switch. */
export function UnitView({ unitIndex, onChange }: { unitIndex: number; onChange: (key: number) => void }) {
  const dark = useIsDark();
  // One width serves the segments and the thumb, which keeps them aligned. The thumb starts 2 px
  // in and moves one width per index: with a width of 40 it stands at 2 for index 0 and at 42 for
  // index 1.
  const width = w(40);
  return (
    <div className={styles.unit} style={{ background: dark ? '#29292E' : '#EEEEF1' }} data-testid="unit-view">
      <span className={styles.unitThumb} style={{ width, left: 2 + unitIndex * width, background: dark ? '#3C3C42' : '#FFFFFF' }} />
      {RANKING_UNITS.map((unit, key) => (
        <button
          key={unit}
          type="button"
          className={styles.unitSegment}
          style={{ width, fontSize: FontNum.fontSize(14), color: key === unitIndex ? colorCss('tessora_text_bold_color_3', dark) : '#8D9097' }}
          aria-pressed={key === unitIndex}
          onClick={() => onChange(key)}
        >
          {unit}
        </button>
      ))}
    </div>
  );
}

/** A section title of the classic column navigation. */
export function _TagView({ title }: { title: string }) {
  return (
    <div className={styles.tag} style={{ height: w(35), fontSize: FontNum.fontSize(14) }}>
      {title}
    </div>
  );
}

function SelectRow({ vm }: { vm: CompanyCapacityRankingViewModel }) {
  // This subscription is needed. The row is handed to RankingFrame as a ready-made element, and
  // React skips an element that is the same object as before, so a redraw of the frame alone would
  // leave the area name and the unit stale.
  useNotifier(vm);
  return (
    <div className={styles.selectRow}>
      <TimeModeView label={vm.areaName} onTap={() => void vm.configArea()} />
      <UnitView
        unitIndex={vm.unitIndex}
        onChange={(key) => {
          // The switch keeps no state of its own. The chosen index lives in the view model, and
          // the thumb follows what comes back through unitIndex.
          vm.unitIndex = key;
        }}
      />
    </div>
  );
}

/** The area list as a wheel sheet on the root navigator. */
const pickArea: AreaPicker = (initialIndex, items) => PickPopup.showPicker<string>(null, initialIndex, items);

/**
 * The shared body of both ranking tabs: the caller's top part, then the chart and the table, or a
 * single error or empty view in place of the two. The top part is drawn in every state, so the
 * user can still change the selection after a failed or empty load.
 */
function RankingFrame({ vm, top, hideWhenEmpty, testId }: { vm: CompanyCapacityRankingViewModel; top: ReactNode; hideWhenEmpty: boolean; testId: string }) {
  useNotifier(vm);
  useEffect(() => {
    // Lets the view model open the area sheet without knowing any component; configArea is started
    // from the select row. The cleanup takes the picker away again when the tab unmounts or gets
    // another view model.
    vm.areaPicker = pickArea;
    return () => {
      vm.areaPicker = null;
    };
  }, [vm]);
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  const setScroller = useTabScroll(vm);
  const empty = vm.pageStatus === BasePageStatus.empty;
  // a ranking that did not come is no empty one: the error view with its retry in the chart's and table's place
  const failed = vm.pageStatus === BasePageStatus.error;
  // A failure hides the chart and the table in both tabs, an empty result only where the caller
  // asks for it. With an empty status the industry position (hideWhenEmpty false) keeps its chart
  // block and a table that shows its own empty view, while the chain tab (true) swaps both for one
  // EmptyView.
  const hidden = (hideWhenEmpty && empty) || failed;
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.root} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid={testId} data-status={vm.pageStatus}>
        <div className={styles.fill}>
          <div ref={setScroller} className={styles.scroll} data-testid="company-ranking-scroll">
            <TessoraLayout
              onLayout={(rect) => {
                // Covers the top part and, unless hidden, the chart, so the value shrinks when the
                // chart goes away. The table must stay outside this layout box, or its rows would
                // count as part of the height above it.
                vm.headerHeight = rect.bottom - rect.top;
              }}
            >
              {top}
              {hidden ? null : (
                <SkeletonView enabled={vm.isLoading} switchAnimation={false}>
                  <CompanyHorChartView title={INDUSTRY_POSITION_TITLE} option={vm.option} />
                </SkeletonView>
              )}
            </TessoraLayout>
            {hidden ? (
              <div className={styles.emptyBox} style={{ height: w(400) }}>
                {failed ? <ErrorView onRetry={() => void vm.loadData()} /> : <EmptyView onTap={() => void vm.loadData()} />}
              </div>
            ) : (
              <SkeletonView enabled={vm.isLoading} switchAnimation={false}>
                <CompanyTabTable vm={vm} table={vm.tableModel} onReload={() => void vm.loadData()} />
              </SkeletonView>
            )}
          </div>
          <CompanyFloatingHeader vm={vm} table={hidden ? null : vm.tableModel} />
        </div>
      </div>
    </GlobalProviderWidget>
  );
}

/** The industry position: the select row stays usable while the placeholders shimmer. */
export function CompanySecContentView({ viewModel }: { viewModel: CompanySubRoleViewModel }) {
  return <RankingFrame vm={viewModel} top={<SelectRow vm={viewModel} />} hideWhenEmpty={false} testId="company-role-tab" />;
}

/** The sheet of the chain picker; "确定" hands over the picker's model. */
export function UpDownStreamPickerView({
  currentProduct,
  upDownStreamModel,
  onConfirm,
}: {
  /**
   * Read once, when the sheet mounts, to build the picker's model; the same holds for the chain
   * below.
   */
  currentProduct: CompanyUpDownStreamSubModel | null;
  upDownStreamModel: CompanyUpDownStreamModel | null;
  onConfirm: (vm: UpDownStreamPickerViewModel) => void;
}) {
  // The lazy initializer builds one model for the life of the sheet. Turning the wheels changes
  // only this model, so a cancel discards the choice and the tab keeps its product. Building it
  // during render would reset both wheels at each redraw.
  const [vm] = useState(() => new UpDownStreamPickerViewModel(currentProduct, upDownStreamModel));
  useNotifier(vm);
  const close = usePickerClose();
  const dark = useIsDark();
  // Without any left entry there is nothing to confirm: a spacer 50 wide takes the button's place,
  // so the title keeps its position, and an empty view replaces the wheels.
  const has = vm.leftMenus.length > 0;
  // The labels are elements so that long names end in an ellipsis. The wheel values are list
  // indexes and not names, so two entries with the same name remain distinct.
  const text = (t: string) => <span style={{ fontSize: FontNum.fontSize(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t}</span>;
  return (
    <div className={styles.picker} style={{ height: w(344), background: colorCss('tessora_bg_white_color_2', dark) }} data-testid="up-down-picker">
      <div className={styles.pickerHead} style={{ height: w(50) }}>
        <button type="button" className={styles.pickerButton} style={{ fontSize: FontNum.fontSize(14), color: '#8D9097', textAlign: 'left' }} onClick={() => close.confirm(null)}>
          取消
        </button>
        <span style={{ fontWeight: 600, fontSize: FontNum.fontSize(16), color: colorCss('tessora_text_bold_color_2', dark) }}>切换上下游产品</span>
        {has ? (
          <button
            type="button"
            className={styles.pickerButton}
            style={{ fontSize: FontNum.fontSize(14), color: colorCss('tessora_red_accent_color', dark), textAlign: 'right' }}
            data-testid="up-down-confirm"
            onClick={() => {
              // The caller reads the picked product from the model first, and then the sheet
              // closes. It closes with null just as a cancel does, so onConfirm is the only sign
              // of a confirmed pick.
              onConfirm(vm);
              close.confirm(null);
            }}
          >
            确定
          </button>
        ) : (
          <span style={{ width: 50 }} />
        )}
      </div>
      {has ? (
        <div className={styles.wheels}>
          <PickerView
            className={styles.wheel}
            style={{ '--height': `${w(294)}px`, '--item-height': `${w(44)}px` } as React.CSSProperties}
            columns={[vm.leftMenus.map((m, i) => ({ label: text(m), value: i }))]}
            value={[vm.leftIndex]}
            mouseWheel
            onChange={(v) => {
              // PickerView reports an array with one value per column, and that value may be null.
              // The test is on the type and not on truthiness, because index 0 is a valid choice:
              // "if (v[0])" would ignore a turn back to the first entry.
              if (typeof v[0] === 'number') vm.leftIndex = v[0];
            }}
          />
          <PickerView
            className={styles.wheel}
            style={{ '--height': `${w(294)}px`, '--item-height': `${w(44)}px` } as React.CSSProperties}
            columns={[(vm.types ?? []).map((p, i) => ({ label: text(p.productName ?? ''), value: i }))]}
            value={[vm.rightIndex]}
            mouseWheel
            onChange={(v) => {
              // The same guard as on the left wheel. This column is built from vm.types on each
              // render, and a missing list gives an empty wheel.
              if (typeof v[0] === 'number') vm.rightIndex = v[0];
            }}
          />
        </div>
      ) : (
        <div style={{ height: w(200) }}>
          <EmptyView />
        </div>
      )}
    </div>
  );
}

/** The chain picker over a tab's chain, opened on its product; a pick reloads the tab for that product. */
export function openChainPicker(vm: CompanySubUpDownStreamViewModel): void {
  // The switcher button only carries aria-disabled, which doesn't stop clicks, so this check is
  // what keeps the sheet closed while nothing can be picked.
  if (!vm.canPick) return;
  void openPickerSheet(
    <UpDownStreamPickerView
      currentProduct={vm.currentProduct}
      upDownStreamModel={vm.upDownStreamModel}
      onConfirm={(picker) => {
        const product = picker.picked;
        // The side and the product go to the tab together, since the product was chosen from that
        // side. If the wheels point at no product, the tab isn't reloaded, and the sheet still
        // closes.
        if (product) void vm.refresh(picker.leftIndex, product);
      }}
    />,
    { radius: w(12), 'data-testid': 'up-down-sheet' },
  );
}

/**
 * Shows the side and the product now in force, both from the tab's view model and not from the
 * picker, so the bar doesn't move while the wheels turn. A product that is missing or has no name
 * leaves its place blank.
 */
function ChainTopBar({ vm }: { vm: CompanySubUpDownStreamViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const color = colorCss('tessora_text_bold_color_2', dark);
  const font = { fontSize: FontNum.fontSize(14), fontWeight: 400, color };
  return (
    <div className={styles.topBar} style={{ height: w(50) }}>
      <span style={font}>切换产品</span>
      <button type="button" className={styles.switcher} onClick={() => openChainPicker(vm)} data-testid="up-down-switcher" aria-disabled={!vm.canPick}>
        <span style={font}>{vm.sideName}</span>
        <span className={styles.vline} style={{ background: colorCss('tessora_line_color', dark) }} />
        <span className={styles.switcherProduct} style={font}>
          {vm.currentProduct?.productName ?? ''}
        </span>
        <BaseImage name={dark ? 'icon_arrow_down_dark.png' : 'icon_arrow_down.png'} width={10} height={6} />
      </button>
    </div>
  );
}

/** The upstream and downstream companies: the top bar and the select row shimmer with the rest. */
function ChainTop({ vm }: { vm: CompanySubUpDownStreamViewModel }) {
  // Needed for the same reason as in SelectRow: the frame receives this element ready-made, so it
  // has to listen for itself to start and end its shimmer.
  useNotifier(vm);
  return (
    <SkeletonView enabled={vm.isLoading} switchAnimation={false}>
      <ChainTopBar vm={vm} />
      <SelectRow vm={vm} />
    </SkeletonView>
  );
}

/**
 * An empty result replaces the chart and the table as a whole here, but the product switcher and
 * the select row stay above the empty view, so another product can be chosen from there.
 */
export function CompanyTirContentView({ viewModel }: { viewModel: CompanySubUpDownStreamViewModel }) {
  return <RankingFrame vm={viewModel} top={<ChainTop vm={viewModel} />} hideWhenEmpty testId="company-up-down-tab" />;
}
