// The body of a classic product module page built on a template pager: the current template
// (a column's current sub-template) as a header with the list/chart switch, the date, the
// indicator menu and the query button, a row of choices, and its table or chart. A table-only
// template's "查询" shows the history of the ticked rows in its place, "返回" its own table again.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { DatePickerType } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { isEmptyChartOption, TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraDateTimePickPopup, TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { BaseClassicImage, TessoraClassicWaterMarkWidget } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicDataTable } from '../../../../../components/src/classic_data_table.tsx';
import { ClassicCustomSelectView } from '../../../components/classic_custom_select_view.tsx';
import { SlidingSegmentedControl } from '../../../../../../product/components/common_views/sliding_segmented_control.tsx';
import { CLASSIC_SEGMENT_CHART, CLASSIC_SEGMENT_TABLE } from '../../../../../../product/common/classic_product_module_mixins.ts';
import { ProductBaseColumnViewModel } from '../../../../../../product/common/product_base_column_view_model.ts';
import { ProductBaseViewModel } from '../../../../../../product/common/product_base_view_model.ts';
import type { ProductPagerViewModel } from '../../../../../../product/common/product_pager_view_model.ts';
import './classic_product_images.ts';

const RED = '#A82222';
/**
 * The config code under which the unit is chosen from a popup instead of an inline selector.
 */
const PRICE_CODE = 'price';

/**
 * minHeight 0 lets the box shrink below its content inside the column layout, instead of pushing
 * its siblings out.
 */
const centred = { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The template a pager page shows: the current tab's, or a column's current sub-template. */
export function shownTemplate(pager: ProductPagerViewModel): ProductBaseViewModel | null {
  // A column is not drawn itself; its sub-template at currentIndex is. An index without a
  // sub-template, or a pager without a current tab, gives null, and the page then shows the empty
  // view.
  const current = pager.currentVM;
  if (current instanceof ProductBaseColumnViewModel) return current.viewModels[current.currentIndex] ?? null;
  return current;
}

/** The period of the choice row: "时间:" with the start (and "至" the end); quarters as quarter labels. */
export function classicPeriodText(template: Pick<ProductBaseViewModel, 'startDate' | 'endDate' | 'singleTime' | 'timeType'>): string {
  // With both dates empty the result is 时间:开始时间至结束时间, and for a single time just 时间:开始时间. In
  // quarter mode a value that yields no label falls back to its raw text, so a date that was set
  // does not vanish from the row.
  const quarter = template.timeType === TimeType.yq;
  const text = (value: string, empty: string) => (value === '' ? empty : quarter ? DateTool.getQuarterLabel(value) || value : value);
  const start = text(template.startDate, '开始时间');
  if (template.singleTime) return `时间:${start}`;
  return `时间:${start}至${text(template.endDate, '结束时间')}`;
}

/** "查询" of the header: a chart-and-table template loads again with its choices; a table-only one shows the history of the ticked rows. */
export function normalQuery(template: ProductBaseViewModel): void {
  // The table-only branch leaves the status alone: the search action works from the ticked rows of
  // the table on screen, which has to stay as it is.
  if (template.onlyTable) {
    template.classicSearchAction();
    return;
  }
  // Status and notification come before the load, so the spinner replaces the old table or chart
  // at once and not when the answer arrives.
  template.pageStatus = BasePageStatus.loading;
  template.notify();
  void template.loadData();
}

/**
 * The current range opens the picker, and the chosen one goes to classicRefreshDate. Empty limits
 * are passed as null, and a quarter template gets the quarter picker instead of the date one.
 */
function pickDates(template: ProductBaseViewModel): void {
  void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void template.classicRefreshDate(start, end), template.startDate, {
    endTime: template.endDate,
    minTime: template.minTime || null,
    maxTime: template.maxTime || null,
    mode: template.datePickerMode,
    isSingle: template.singleTime,
    type: template.timeType === TimeType.yq ? DatePickerType.quarter : DatePickerType.date,
  });
}

/**
 * A text button with an optional icon, for which an empty name means no image, and a thin line at
 * its right that separates it from the next control.
 */
export function SelectView({ title, icon, onTap, testId }: { title: string; icon: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(3), border: 'none', background: 'transparent', padding: `0 0 0 ${w(8)}px`, flex: 'none' }}>
      <span style={{ fontSize: fs(13), color: RED, whiteSpace: 'nowrap' }}>{title}</span>
      {icon !== '' ? <BaseClassicImage name={icon} width={w(15)} height={w(15)} /> : null}
      <span style={{ width: 0.5, height: w(14), background: '#DDDDDD', marginLeft: w(8) }} />
    </button>
  );
}

export function ClassicProductModuleHeaderView({ template, onMenu, onQuery }: { template: ProductBaseViewModel; onMenu: () => void; onQuery: () => void }) {
  // Subscribes to whichever template is handed in. In history view that is the history itself, so
  // the button label below depends on the history's own classicHistoryShown, not on that of the
  // template it came from.
  useNotifier(template);
  const segments = template.onlyTable ? ['列表'] : ['列表', '图表'];
  // A table-only template is pinned to the table segment, since a segmentIndex pointing at the
  // chart would select a segment that is not drawn.
  const selected = template.onlyTable ? CLASSIC_SEGMENT_TABLE : template.segmentIndex;
  return (
    <div data-testid="classic-module-header" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(8)}px ${w(12)}px`, background: '#ffffff', flex: 'none', fontSize: fs(13) }}>
      <SlidingSegmentedControl
        classic
        accent
        testId="classic-module-segment"
        segments={segments.map((s) => (
          <span>{s}</span>
        ))}
        selected={selected}
        minSegmentWidth={w(44)}
        onChange={(value) => {
          if (template.onlyTable) return;
          template.segmentIndex = value;
          // Switching the segment normally needs no request, as table and chart share one load.
          // Only an empty template is asked again, which gives it another chance to find data.
          if (template.pageStatus === BasePageStatus.empty) void template.loadData();
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {template.showDate ? <SelectView testId="classic-module-dates" title="选择日期" icon="rq-yx.png" onTap={() => pickDates(template)} /> : null}
        <SelectView testId="classic-module-menu" title="切换指标" icon="tqsj-yx.png" onTap={onMenu} />
        <button type="button" data-testid="classic-module-query" onClick={onQuery} style={{ marginLeft: w(8), border: 'none', borderRadius: w(3), background: RED, color: '#ffffff', fontSize: fs(13), padding: `${w(3)}px ${w(10)}px` }}>
          {template.classicHistoryShown ? '返回' : '查询'}
        </button>
      </div>
    </div>
  );
}

/**
 * The price module shows the current unit as a label that opens a popup; other modules list the
 * units inline. Both end in refreshUnit with an index into unitDatas.
 */
function UnitChoice({ template, isPrice }: { template: ProductBaseViewModel; isPrice: boolean }) {
  const units = template.unitDatas;
  if (isPrice) {
    // An index with no unit behind it, as with an empty list, gives an empty label instead of an
    // error.
    const label = units[template.unitIndex]?.label ?? '';
    return (
      <TimeModeView
        label={label}
        onTap={() => {
          void PickPopup.showPicker(null, template.unitIndex, units).then((choice) => {
            // A picker closed without a choice changes nothing. indexOf compares by identity, so
            // the choice has to be the very object taken from units.
            if (choice) void template.refreshUnit(units.indexOf(choice));
          });
        }}
      />
    );
  }
  return <ClassicCustomSelectView datas={units} currentIndex={template.unitIndex} onChanged={(i) => void template.refreshUnit(i)} />;
}

export function ClassicProductSelectView({ template, isPrice }: { template: ProductBaseViewModel; isPrice: boolean }) {
  useNotifier(template);
  // A template may supply a whole row of its own, which then replaces everything below, even when
  // selectEmpty is set, because it is asked first.
  const own = template.buildClassicSelect();
  if (own) return <>{own}</>;
  if (template.selectEmpty) return null;
  // The landscape button needs all three: the chart segment chosen, an option with something to
  // draw, and a template that allows full screen. In table view, or with an empty chart, it is
  // left out.
  const landscape = template.segmentIndex === CLASSIC_SEGMENT_CHART && !isEmptyChartOption(template.option) && template.fullScreen;
  return (
    <div data-testid="classic-module-choices" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(6)}px ${w(12)}px`, background: '#ffffff', flex: 'none', fontSize: fs(13), color: '#565960' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(8) }}>
        {template.showDate ? <span data-testid="classic-module-period">{classicPeriodText(template)}</span> : null}
        {template.showTimeMode ? (
          <TimeModeView
            label={template.timeModeName ?? ''}
            onTap={() => {
              // A negative timeModeIndex would be no valid start for the picker, so it opens on
              // entry 0 instead.
              void PickPopup.showPicker(null, Math.max(0, template.timeModeIndex), template.timeModeDatas).then((choice) => {
                if (choice) void template.refreshTimeMode(choice);
              });
            }}
          />
        ) : null}
        {template.showUnit ? <UnitChoice template={template} isPrice={isPrice} /> : null}
        {template.showIE ? <ClassicCustomSelectView datas={template.ieDatas} currentIndex={template.ieIndex ?? 0} onChanged={(i) => void template.refreshIESelect(i)} /> : null}
      </div>
      {landscape ? (
        <button type="button" data-testid="classic-module-landscape" aria-label="横屏" onClick={() => template.toChart()} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flex: 'none' }}>
          <BaseClassicImage name="landspace.png" width={w(20)} height={w(20)} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Takes its children as a function so that the table or chart is not even created while the
 * template is loading, failed or empty; the caller can therefore read the data inside it without
 * guarding those states.
 */
function StatusBody({ template, children }: { template: ProductBaseViewModel; children: () => React.ReactNode }) {
  if (template.pageStatus === BasePageStatus.loading)
    return (
      <div style={centred}>
        <BaseLoading />
      </div>
    );
  // The retry calls loadData directly and, unlike normalQuery, does not set the loading status
  // here.
  if (template.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void template.loadData()} />;
  if (template.pageStatus === BasePageStatus.empty) return <EmptyView />;
  return <>{children()}</>;
}

export function ClassicProductIndexView({ template, isPrice }: { template: ProductBaseViewModel; isPrice: boolean }) {
  useNotifier(template);
  // onlyTable outranks segmentIndex, matching the header, so a leftover chart index cannot hide
  // the one table there is.
  const chart = template.segmentIndex === CLASSIC_SEGMENT_CHART && !template.onlyTable;
  // Both layers stay mounted on top of each other and only display changes, so switching between
  // list and chart does not build either of them anew. A table-only template has no chart layer at
  // all.
  const layer = (shown: boolean) => ({ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }) as const;
  return (
    <div data-testid="classic-module-index" data-status={template.pageStatus} data-segment={chart ? 'chart' : 'table'} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ClassicProductSelectView template={template} isPrice={isPrice} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#ffffff' }}>
        <div data-testid="classic-module-table" style={layer(!chart)}>
          <StatusBody template={template}>
            {() => (template.tableModel ? <ClassicDataTable tableModel={template.tableModel} fillParent enableRefresh enableLoadMore={false} onRefresh={() => template.loadData()} /> : <EmptyView />)}
          </StatusBody>
        </div>
        {template.onlyTable ? null : (
          <div data-testid="classic-module-chart" style={layer(chart)}>
            <StatusBody template={template}>
              {() => (
                <TessoraClassicWaterMarkWidget>
                  <TessoraEcharts option={template.option} chartKey={template.key} theme="light" hooks={template.chartHooks} onLoad={template.onChartLoad} onMessage={template.onChartMessage} extensions={template.echartsExtentions} style={{ width: '100%', height: '100%' }} />
                </TessoraClassicWaterMarkWidget>
              )}
            </StatusBody>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shows either the template or its history, in the same header and index components. The
 * subscription here is to the template, whose classicHistoryShown decides between the two; the
 * history's own changes are heard by the header and index it is passed to.
 */
export function BaseClassicProductModuleView({ pager, template }: { pager: ProductPagerViewModel; template: ProductBaseViewModel }) {
  useNotifier(template);
  // Taken from the pager and used for both views, so a history offers the same kind of unit choice
  // as the template it belongs to.
  const isPrice = pager.configCode === PRICE_CODE;
  if (!template.classicHistoryShown) {
    return (
      <div data-testid="classic-module-view" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ClassicProductModuleHeaderView template={template} onMenu={pager.openDrawer} onQuery={() => normalQuery(template)} />
        <ClassicProductIndexView template={template} isPrice={isPrice} />
      </div>
    );
  }
  // hvm may be null or a history of another kind. Only a ProductBaseViewModel has what the header
  // and index read, so anything else falls to the empty view.
  const history = template.hvm;
  if (!(history instanceof ProductBaseViewModel)) return <EmptyView />;
  // The header gets the history to display but the outer template's search action to call, which
  // is how 返回 leads back. That action and openDrawer are passed as bare functions, so both must
  // work without being called on their object.
  return (
    <div data-testid="classic-module-view" data-history="true" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ClassicProductModuleHeaderView template={history} onMenu={pager.openDrawer} onQuery={template.classicSearchAction} />
      <ClassicProductIndexView template={history} isPrice={isPrice} />
    </div>
  );
}

/** The body of a template module page by the pager's state. */
export function BaseClassicProductPageView({ pager }: { pager: ProductPagerViewModel }) {
  // Hears the pager alone: its status, its tabs and the current one. The template drawn inside
  // subscribes for itself, so a load within one tab does not repaint this frame.
  useNotifier(pager);
  let content;
  if (pager.pageStatus === BasePageStatus.loading)
    content = (
      <div style={centred}>
        <BaseLoading />
      </div>
    );
  else if (pager.pageStatus === BasePageStatus.error) content = <ErrorView onRetry={() => void pager.loadClassicData()} />;
  else if (pager.pageStatus === BasePageStatus.empty) content = <EmptyView />;
  else {
    // Reached once the pager is neither loading, failed nor empty, so its tabs can be read. The
    // key ties the view to its template: another tab or sub-tab mounts a fresh view, and no scroll
    // position or chart state carries over from the previous one.
    const template = shownTemplate(pager);
    content = template ? <BaseClassicProductModuleView key={template.key} pager={pager} template={template} /> : <EmptyView />;
  }
  return (
    <div data-testid="classic-product-page-view" data-status={pager.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F9' }}>
      {content}
    </div>
  );
}
