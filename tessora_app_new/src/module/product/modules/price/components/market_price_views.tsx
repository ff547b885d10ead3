// The views of the market price template: the style bar with the date line and the unit
// choice, the style sheet with its previews, the bottom bar of the markets' actions and the
// watch-list sheet.
import { useEffect, type ReactNode } from 'react';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { DropDown } from '@tessora/tessora_common/components/drop_down/drop_down.tsx';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { MarketTableStyle, type MarketPriceViewModel } from '../view_model/market_price_view_model.ts';
import { PriceOptionalPopViewModel } from '../view_model/price_optional_pop_view_model.ts';
import { CLOSE_ICON, DATE_ICON, OPTION_ICON, RADIO_ICON, STYLE_CHANGE_ICON, WARNING_ICON } from './price_icons.ts';
import { Choice } from './price_template_header.tsx';
import styles from './market_price_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const RED = '#E54A56';
/**
 * Gives the grey of the current theme as a colour string. The icons are image sources, which do
 * not inherit the text colour of the page, so the colour has to be built into each source.
 */
const iconGrey = (dark: boolean) => colorCss('tessora_text_color', dark);

/**
 * The style switch and the date line in one bar. A range shows both dates; otherwise only the
 * start date appears and the end is ignored.
 */
export function PriceStyleChoiceView({ isRange, start, end, onTap }: { isRange: boolean; start: string; end: string; onTap: () => void }) {
  const dark = useIsDark();
  return (
    <div className={styles.styleBar}>
      <button type="button" className={styles.styleButton} onClick={onTap} data-testid="price-style-button">
        <img className={styles.icon} src={STYLE_CHANGE_ICON(iconGrey(dark))} alt="" />
        切换样式
      </button>
      <span className={styles.dateLine} data-testid="price-date-line">
        {isRange ? `${start} 至 ${end}` : start}
      </span>
    </div>
  );
}

/** The bar above the market table: the style switch with its date line, and the unit choice. */
export function MarketPriceHeader({ viewModel: vm }: { viewModel: MarketPriceViewModel }) {
  // The wrappers are made anew on each render, so the change handler looks up the wrapped model in
  // unitDatas; searching for the wrapper itself would depend on which render it came from. In the
  // multi-day style the choice stays visible but disabled.
  const units = (vm.unitDatas ?? []).map((m) => new Choice(m));
  return (
    <div className={styles.head} data-testid="market-price-header">
      <PriceStyleChoiceView isRange={vm.isHistoryStyle} start={vm.startDate} end={vm.endDate} onTap={() => openStyleMenu(vm)} />
      {vm.showUnit ? (
        <div className={styles.unitRow}>
          <DropDown hint="选择" items={units} index={vm.unitIndex} disabled={vm.isHistoryStyle} onChange={(choice) => void vm.refreshUnit((vm.unitDatas ?? []).indexOf(choice.model))} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The sheet gets the style as it is on opening and is not subscribed to the view model. That is
 * enough because choosing a card closes it again.
 */
function openStyleMenu(vm: MarketPriceViewModel): void {
  void openPickerSheet(
    <PriceChoiceStyleMenuView
      style={vm.tableStyle}
      onChoose={(style) => {
        // The choice goes straight to the view model, which the sheet itself never touches.
        vm.tableStyle = style;
      }}
    />,
    { radius: w(12), 'data-testid': 'price-style-sheet' },
  );
}

/**
 * Builds a one-row table for a style card. Labels and values are matched by position, so both
 * lists need the same length; the first column is aligned left and the others are centred, in
 * header and row alike.
 */
function previewTable(labels: readonly string[], values: readonly { text: string; color?: string }[]): DataTableModel {
  const header = new DataTableHeaderModel();
  header.autoCalcute = true;
  header.headerColumns = labels.map((value, i) => {
    const cell = new DataTableBaseModel({ value, fontSize: 12, alignment: i === 0 ? 'centerLeft' : 'center' });
    cell.width = w(80);
    return cell;
  });
  // The same header object is given to the row and, below, to the table, so both work from one set
  // of columns.
  const row = new DataTableSectionModel({ header, autoCalcute: true });
  row.isSelected = false;
  row.datas = values.map((v, i) => {
    // The colour is added only when a value brings one; otherwise the key is left out altogether
    // instead of being passed as undefined.
    const cell = new DataTableBaseModel({ value: v.text, fontSize: 12, alignment: i === 0 ? 'centerLeft' : 'center', ...(v.color ? { color: v.color } : {}) });
    cell.width = w(80);
    return cell;
  });
  return new DataTableModel({ header, dataList: [row] });
}

/**
 * Fixed sample figures, independent of the view model. The name, four prices and the unit make up
 * the six values for the six labels.
 */
const multiDayPreview = () =>
  previewTable(['市场名称', '06/08', '06/07', '06/06', '06/05', '单位'], [{ text: '原油WTI' }, ...[23550, 2613, 3900, 3900].map((n) => ({ text: NumToString.thousandFormat(n) })), { text: '美元/桶' }]);

/**
 * The sample for the other style. The four changes take both text and colour from CommonUtil, so
 * the preview follows the same cast functions when those change; name and price keep the default
 * colour.
 */
const riseFallPreview = () =>
  previewTable(
    ['市场名称', '07/18', '涨跌', '与上周比', '与上月比', '年初比'],
    [{ text: '原油WTI' }, { text: NumToString.thousandFormat(23550) }, ...[0.57, 0.12, 0.92, 3.22].map((n) => ({ text: CommonUtil.castTableRowValue(n), color: CommonUtil.castTableRowColor(n) }))],
  );

/**
 * One card of the style sheet, with the whole surface as the tap target. The table is a still
 * picture of the style: scrolling, refreshing and loading more are switched off. The default title
 * is the one the rise and fall card relies on.
 */
export function ProductStyleItem({ title = '涨跌价格列表', table, selected, onTap }: { title?: string; table: DataTableModel; selected: boolean; onTap: () => void }) {
  const dark = useIsDark();
  return (
    <div className={`${styles.card} ${selected ? styles.selected : ''}`} onClick={onTap} role="radio" aria-checked={selected} data-testid="price-style-card">
      <div className={styles.cardStrip}>
        <span>{title}</span>
        <img className={styles.icon} src={RADIO_ICON(selected ? '#FFFFFF' : iconGrey(dark), selected)} alt="" />
      </div>
      <TessoraCustomDataTable viewModel={table} isScroll={false} enablePullToRefresh={false} enablePullToLoad={false} showLoading showHeaderWhenEmpty addEmptyHeight={false} />
    </div>
  );
}

function SheetTop({ title, onClose }: { title: string; onClose: () => void }) {
  const dark = useIsDark();
  return (
    <div className={styles.sheetTop}>
      <span>{title}</span>
      <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
        <img className={styles.closeIcon} src={CLOSE_ICON(iconGrey(dark))} alt="" />
      </button>
    </div>
  );
}

/** The style sheet: a tap on a card chooses its style and closes the sheet. */
export function PriceChoiceStyleMenuView({ style, onChoose }: { style: MarketTableStyle; onChoose: (style: MarketTableStyle) => void }) {
  const close = usePickerClose();
  // Reports the style before closing. The sheet is confirmed with null because the choice has
  // already travelled through onChoose and nobody needs a result from the sheet.
  const choose = (next: MarketTableStyle) => {
    onChoose(next);
    close.confirm(null);
  };
  // The button at the foot only closes the sheet: a tap on a card has already applied its style,
  // so there is no pending choice to hand over. The close icon does the same.
  return (
    <div className={styles.sheet}>
      <SheetTop title="表格样式选择" onClose={() => close.cancel()} />
      <div className={styles.styleList}>
        <ProductStyleItem title="多日价格列表" table={multiDayPreview()} selected={style === MarketTableStyle.history} onTap={() => choose(MarketTableStyle.history)} />
        <ProductStyleItem table={riseFallPreview()} selected={style === MarketTableStyle.normal} onTap={() => choose(MarketTableStyle.normal)} />
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.confirm} onClick={() => close.cancel()}>
        确定
      </button>
    </div>
  );
}

function BarItem({ icon, label, onTap, className, testId }: { icon: string; label: string; onTap: () => void; className?: string; testId?: string }) {
  return (
    <button type="button" className={`${styles.barItem} ${className ?? ''}`} onClick={onTap} data-testid={testId}>
      <img className={styles.barIcon} src={icon} alt="" />
      {label}
    </button>
  );
}

/** The actions on the template's markets; while the placeholder rows show they do nothing. */
export function PriceBottomView({ viewModel: vm, isHistory, showExtract }: { viewModel: MarketPriceViewModel; isHistory: boolean; showExtract: boolean }) {
  // The checks for placeholder rows are spread out: the extract button tests showsPlaceholder in
  // its handler and the watch-list action tests it in openOptionalSheet. The warning and date
  // actions call the view model directly, so any condition on them belongs there.
  const dark = useIsDark();
  const grey = iconGrey(dark);
  return (
    <div className={styles.bar} data-testid="price-bottom-bar">
      <BarItem icon={OPTION_ICON(grey, false)} label="加自选" testId="price-bar-follow" onTap={() => openOptionalSheet(vm)} />
      <BarItem icon={WARNING_ICON(grey)} label="预警" testId="price-bar-warning" className={isHistory ? undefined : styles.gap20} onTap={() => vm.toWarning()} />
      {isHistory ? <BarItem icon={DATE_ICON(grey)} label="日期选择" testId="price-bar-date" onTap={() => void vm.showDateSelect()} /> : null}
      {showExtract ? (
        <button
          type="button"
          className={styles.extract}
          data-testid="price-bar-extract"
          onClick={() => {
            // Read at the time of the tap, not of the render, so rows that have arrived since the
            // last drawing count.
            if (!vm.showsPlaceholder) vm.extractAction();
          }}
        >
          提取数据
        </button>
      ) : (
        <span className={styles.spread} />
      )}
    </div>
  );
}

function openOptionalSheet(vm: MarketPriceViewModel): void {
  // Placeholder rows stand for no market, so there is nothing to follow and the sheet does not
  // open.
  if (vm.showsPlaceholder) return;
  void openPickerSheet(<PriceOptionalPopView channelId={vm.channelId} rows={vm.barRows} />, { radius: w(12), 'data-testid': 'price-optional-sheet' });
}

function PriceOptionalPopItem({ isFirst, row, onTap }: { isFirst: boolean; row: ExtractModel; onTap: () => void }) {
  // One flag drives the mark's style, icon, colour and text, so they cannot disagree: a followed
  // row offers removal, any other row offers adding.
  const followed = row.isOptional;
  return (
    <div className={`${styles.optionalRow} ${isFirst ? styles.first : ''}`} onClick={onTap} data-testid="price-optional-row">
      <span className={styles.optionalTitle}>{row.title ?? ''}</span>
      <span className={`${styles.optionalMark} ${followed ? styles.followed : ''}`}>
        <img className={styles.icon} src={OPTION_ICON(followed ? RED : '#8E9097', followed)} alt="" />
        {followed ? '取消自选' : '加自选'}
      </span>
    </div>
  );
}

/** The watch-list sheet over the template's markets. */
export function PriceOptionalPopView({ channelId, rows }: { channelId: number; rows: readonly ExtractModel[] }) {
  // The sheet has a view model of its own, built from the channel and the rows handed over on
  // opening; taps act on that model and not on the price template's.
  const close = usePickerClose();
  const vm = useViewModel(() => new PriceOptionalPopViewModel(channelId, rows));
  useNotifier(vm);
  // Loads the follow state after the first render, and again only if the model is replaced. Until
  // it is in, the body shows the loading view.
  useEffect(() => {
    void vm.loadOptionalStateData();
  }, [vm]);
  // The body depends on the state, while the title and close button lie outside it, so the sheet
  // can be closed even while loading. The row key joins id and position because ids may be missing
  // or repeated, and the id alone would then not be unique.
  let body: ReactNode;
  // Loading is tested before the row count, so a list that is still empty during loading does not
  // flash the empty view.
  if (vm.pageStatus === BasePageStatus.loading) body = <div className={styles.optionalCentre}><BaseLoading /></div>;
  else if (vm.rows.length === 0) body = <div className={styles.optionalCentre}><EmptyView /></div>;
  else
    body = (
      <div className={styles.optionalBody}>
        {vm.rows.map((row, i) => (
          <PriceOptionalPopItem key={`${String(row.id)}-${i}`} isFirst={i === 0} row={row} onTap={() => void vm.setOptionalState(row)} />
        ))}
      </div>
    );
  return (
    <div className={`${styles.sheet} ${styles.optionalSheet}`}>
      <SheetTop title="请选择自选指标" onClose={() => close.cancel()} />
      {body}
    </div>
  );
}
