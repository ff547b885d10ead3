// The data centre's views for showing and editing a choice of items, shared by its three data
// kinds: the sheet of chosen items (reset, confirm), the sheet of one import/export filter's
// chosen entries, the filter block with its chips and add boxes, the extract's filter summary
// and bottom bar, and the dashed add boxes. None loads anything: each is given its items and
// what its taps do; a sheet works on its own copy of the items, taken when it opens.
import { useState, type ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { DataCenterIeProductModel, DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { ieTypeName } from '../view_model/data_center_ie_choice_view_model.ts';
import './data_center_images.ts';
import styles from './data_center_pop_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** What a chip of an item reads: the name the user knows it by, or nothing. */
export type ItemLabel<T> = (item: T) => string | null | undefined;

const HIGHLIGHT = (dark: boolean) => colorCss('tessora_red_accent_color', dark);

/** A sheet's header: the title in the middle between `left` and `right`, or, without `left`, at the start. */
function SheetHead({ left, title, right }: { left?: ReactNode; title: string; right: ReactNode }) {
  const dark = useIsDark();
  return (
    <div className={styles.head} style={{ height: 50, padding: `0 ${w(30)}px`, background: colorCss('tessora_bg_color_2', dark) }}>
      {left}
      <span className={left ? styles.headTitle : styles.headTitleStart} style={{ fontSize: fs(16) }} data-testid="sheet-head-title">
        {title}
      </span>
      {right}
    </div>
  );
}

function ChipArea({ empty, children }: { empty: boolean; children: ReactNode }) {
  if (empty) {
    return (
      <div style={{ height: h(200) }}>
        <EmptyView />
      </div>
    );
  }
  return (
    <div className={styles.chipArea} style={{ margin: `${w(15)}px ${w(18)}px`, minHeight: w(140) }}>
      <div className={styles.wrap} style={{ gap: w(10) }}>
        {children}
      </div>
    </div>
  );
}

export interface DataCenterPopViewProps<T> {
  /** The chosen items, copied when the sheet opens. */
  list: readonly T[];
  label: ItemLabel<T>;
  onConfirm: () => void;
  onReset: () => void;
  /** Told of each chip taken out, at once; the chip goes even when the caller keeps the item. */
  onDelete: (item: T) => void;
}

/** "已选择": the chosen items as chips with a delete mark; "收起" closes, "重置" and "确认" close and report. */
export function DataCenterPopView<T>({ list, label, onConfirm, onReset, onDelete }: DataCenterPopViewProps<T>) {
  const close = usePickerClose();
  const dark = useIsDark();
  const [items, setItems] = useState<readonly T[]>(() => [...list]);
  const red = HIGHLIGHT(dark);
  return (
    <div className={styles.sheet} data-testid="chosen-sheet">
      <SheetHead
        title="已选择"
        right={
          <BaseGestureDetector onTap={() => close.cancel()} data-testid="chosen-fold" style={{ fontSize: fs(15), color: red }}>
            收起
          </BaseGestureDetector>
        }
      />
      <ChipArea empty={items.length === 0}>
        {items.map((item, i) => (
          <span key={i} className={styles.markHolder} style={{ paddingTop: 5, paddingRight: 5 }} data-testid="chosen-chip">
            <span className={styles.chosenChip} style={{ padding: `8px ${w(12)}px`, fontSize: fs(13), color: red, borderColor: red }}>
              {label(item) ?? ''}
            </span>
            <BaseGestureDetector
              className={styles.mark}
              aria-label="删除"
              data-testid="chosen-chip-delete"
              onTap={() => {
                onDelete(item);
                setItems((now) => now.filter((x) => x !== item));
              }}
            >
              <BaseImage name={DarkModeImage.darkModeImage('icon_sc_red.png')} width={15.5} height={15.5} />
            </BaseGestureDetector>
          </span>
        ))}
      </ChipArea>
      <div className={styles.bar} style={{ height: 54, padding: `0 ${w(32)}px`, boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)' }}>
        <button
          type="button"
          className={styles.resetButton}
          data-testid="chosen-reset"
          onClick={() => {
            close.cancel();
            onReset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirmButton}
          style={{ background: red }}
          data-testid="chosen-confirm"
          onClick={() => {
            close.cancel();
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Opens a chosen-items sheet, at least 200 high and at most the screen less 200 (its chips scroll
 * beyond that); neither a tap beside it nor a drag closes it.
 */
export function openChosenSheet(content: ReactNode, dark: boolean): Promise<unknown> {
  return openPickerSheet(content, {
    radius: w(12),
    barrierDismissible: false,
    background: colorCss('tessora_bg_white_color_1', dark),
    bodyStyle: { minHeight: w(200), maxHeight: `calc(100dvh - ${w(200)}px)`, display: 'flex', flexDirection: 'column' },
    'data-testid': 'chosen',
  });
}

/** A grey chip: its text in 13, down to 12 when it needs more than two lines, cut after the second. */
function GreyChip({ text, children }: { text: string; children?: ReactNode }) {
  const dark = useIsDark();
  return (
    <span className={styles.markHolder} style={{ paddingTop: 6, paddingRight: 3 }} data-testid="type-chip">
      <span className={styles.greyChip} style={{ height: h(35), padding: `0 ${w(12)}px`, background: colorCss('tessora_bg_color_2', dark), color: dark ? '#A1A3AA' : '#565960' }}>
        <FitText text={text} base={13} min={12} maxLines={2} data-testid="type-chip-text" />
      </span>
      {children}
    </span>
  );
}

export interface DataCenterExtraPopViewProps {
  /** The filter kind (`DataCenterIeRadeType`) the sheet is titled by. */
  type: number;
  /** The kind's chosen entries, copied when the sheet opens. */
  list: readonly DataCenterIeProductModel[];
  /** "确认": the entries left. */
  onConfirm: (remaining: DataCenterIeProductModel[]) => void;
}

/** "已选" and the kind's name: its chosen entries, taken out on a working copy that only "确认" hands back. */
export function DataCenterExtraPopView({ type, list, onConfirm }: DataCenterExtraPopViewProps) {
  const close = usePickerClose();
  const dark = useIsDark();
  const [originList, setOriginList] = useState<readonly DataCenterIeProductModel[]>(() => [...list]);
  return (
    <div className={styles.sheet} data-testid="extra-pop-sheet">
      <SheetHead
        left={
          <BaseGestureDetector className={styles.headCell} onTap={() => close.cancel()} data-testid="extra-pop-cancel" style={{ fontSize: fs(15) }}>
            取消
          </BaseGestureDetector>
        }
        title={`已选${ieTypeName(type)}`}
        right={
          <BaseGestureDetector
            className={styles.headCell}
            style={{ fontSize: fs(15), color: HIGHLIGHT(dark), textAlign: 'right' }}
            data-testid="extra-pop-confirm"
            onTap={() => {
              onConfirm([...originList]);
              close.confirm(null);
            }}
          >
            确认
          </BaseGestureDetector>
        }
      />
      <ChipArea empty={originList.length === 0}>
        {originList.map((entry, i) => (
          <GreyChip key={`${entry.code ?? ''}-${i}`} text={entry.name ?? ''}>
            <BaseGestureDetector className={styles.mark} style={{ top: 0 }} aria-label="删除" data-testid="type-chip-delete" onTap={() => setOriginList((now) => now.filter((x) => x !== entry))}>
              <BaseImage name="icon_sc_round.png" width={16.5} height={16.5} />
            </BaseGestureDetector>
          </GreyChip>
        ))}
      </ChipArea>
    </div>
  );
}

/** The add boxes' outline: 1 wide, dashes of 3 with gaps of 2, flat ends, corners of 4; light red, dark red in the dark theme. */
function DashedOutline() {
  const dark = useIsDark();
  return (
    <svg className={styles.dashes} aria-hidden="true" data-testid="dotter-line">
      <rect x={0.5} y={0.5} rx={4} ry={4} fill="none" stroke={dark ? '#712A2F' : '#FACCCC'} strokeWidth={1} strokeDasharray="3 2" strokeLinecap="butt" />
    </svg>
  );
}

/** The dashed add box, as wide as its parent: the add mark over the text ("选择指标" unless given). */
export function DotterBorderView({ text, onTap, testId }: { text?: string | null; onTap: () => void; testId?: string }) {
  const dark = useIsDark();
  return (
    <div className={styles.dotter} style={{ height: w(80), background: dark ? '#2C151C' : '#FEF8F8' }}>
      <DashedOutline />
      <BaseGestureDetector className={styles.dotterGroup} onTap={onTap} data-testid={testId ?? 'dotter-border'} style={{ gap: h(9.5), fontSize: fs(13), color: colorCss('tessora_text_color', dark) }}>
        <BaseImage name={DarkModeImage.darkModeImage('compare_add.png')} width={18} height={18} />
        {text ?? '选择指标'}
      </BaseGestureDetector>
    </div>
  );
}

/** The small dashed add box under a block's chips. */
export function DotterBoderSmallView({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  const dark = useIsDark();
  return (
    <div className={styles.dotterSmall} style={{ minWidth: w(150), minHeight: 40, paddingLeft: w(16), background: dark ? '#2C151C' : '#FEF8F8' }}>
      <DashedOutline />
      <BaseGestureDetector className={styles.dotterSmallGroup} onTap={onTap} data-testid={testId ?? 'dotter-border-small'} style={{ gap: w(10), fontSize: fs(13), color: dark ? HIGHLIGHT(dark) : '#565960' }}>
        <BaseImage name={DarkModeImage.darkModeImage('compare_add.png')} width={24.5} height={24.5} />
        {text}
      </BaseGestureDetector>
    </div>
  );
}

export interface DataCenterTypeViewProps<T> {
  title: string;
  list: readonly T[];
  label: ItemLabel<T>;
  /** Choose mode: the add boxes say "选择" and chips have no delete mark; otherwise "添加" and deletable chips. */
  isSelect?: boolean;
  /** The title is a switch with a down arrow. */
  canSwitch?: boolean;
  onClear: () => void;
  onAdd: () => void;
  onDelete: (item: T) => void;
  onSwitch?: () => void;
  testId?: string;
}

/** A filter block: its title with "清空", then a large add box, or the chips (two until expanded) and a small add box. */
export function DataCenterTypeView<T>({ title, list, label, isSelect = false, canSwitch = false, onClear, onAdd, onDelete, onSwitch, testId }: DataCenterTypeViewProps<T>) {
  const dark = useIsDark();
  const [isExpanded, setExpanded] = useState(false);
  const addText = `${isSelect ? '选择' : '添加'}${title}`;
  const overHeight = list.length > 2;
  const datas = isExpanded || !overHeight ? list : list.slice(0, 2);
  const titleText = (
    <span className={styles.typeTitle} style={{ fontSize: fs(15) }}>
      {title}
    </span>
  );
  return (
    <div className={styles.typeView} style={{ padding: `0 ${w(20)}px`, marginBottom: w(20) }} data-testid={testId ?? 'data-center-type-view'} data-expanded={isExpanded}>
      <div className={styles.typeHead}>
        {canSwitch ? (
          <BaseGestureDetector className={styles.row} style={{ gap: 6 }} onTap={onSwitch} data-testid="type-switch">
            {titleText}
            <BaseImage name={DarkModeImage.darkModeImage('icon_arrow_down.png')} width={7} height={5} />
          </BaseGestureDetector>
        ) : (
          titleText
        )}
        <BaseGestureDetector className={styles.row} style={{ gap: 4, fontSize: fs(13) }} onTap={onClear} data-testid="type-clear">
          <BaseImage name={dark ? 'icon_clean_dark.png' : 'icon_clean_gray.png'} width={15} height={15} />
          清空
        </BaseGestureDetector>
      </div>
      {list.length === 0 ? (
        <div style={{ marginTop: 15 }}>
          <DotterBorderView text={addText} onTap={onAdd} testId="type-add" />
        </div>
      ) : (
        <>
          <div className={styles.wrap} style={{ marginTop: 15, marginBottom: 10, columnGap: 7, rowGap: 4 }}>
            {datas.map((item, i) => (
              <GreyChip key={i} text={label(item) ?? ''}>
                {isSelect ? null : (
                  <BaseGestureDetector className={styles.mark} style={{ top: 0 }} aria-label="删除" data-testid="type-chip-delete" onTap={() => onDelete(item)}>
                    <BaseImage name={dark ? 'icon_sc_red_dark.png' : 'icon_sc_round.png'} width={16.5} height={16.5} />
                  </BaseGestureDetector>
                )}
              </GreyChip>
            ))}
          </div>
          <div className={styles.typeFoot}>
            <DotterBoderSmallView text={addText} onTap={onAdd} testId="type-add-small" />
            {overHeight ? (
              <BaseGestureDetector className={styles.row} style={{ gap: 3, fontSize: fs(13) }} onTap={() => setExpanded((x) => !x)} data-testid="type-expand">
                <span className={styles.turn} style={{ transform: `rotate(${isExpanded ? 180 : 0}deg)` }} data-testid="type-expand-arrow">
                  <BaseImage name={DarkModeImage.darkModeImage('icon_down_arrow.png')} width={11} height={7} />
                </span>
                {isExpanded ? '收起' : '展开'}
              </BaseGestureDetector>
            ) : null}
          </div>
        </>
      )}
    </div>
  );
}

/** One row of the extract's filter summary: its label, its chips on one sideways line, and the edit arrow when it has entries to edit. */
export function DataCenterExtraItemView<T>({ title, list, label, isEdit, onTap }: { title: string; list: readonly T[]; label: ItemLabel<T>; isEdit: boolean; onTap?: () => void }) {
  const dark = useIsDark();
  const line = colorCss('tessora_line_color_3', dark);
  return (
    <div className={styles.extraRow} style={{ height: 40 }} data-testid="extra-row">
      <span className={styles.extraLabel} style={{ width: w(75), borderRight: `0.5px solid ${line}` }}>
        {title}
      </span>
      <div className={styles.extraChips} style={{ paddingLeft: w(10) }}>
        {list.map((item, i) => (
          <span key={i} className={styles.extraChip} data-testid="extra-chip" style={{ height: 28, padding: `0 ${w(10)}px`, marginRight: w(10), background: colorCss('tessora_bg_color_2', dark), fontSize: fs(13) }}>
            {label(item) ?? ''}
          </span>
        ))}
      </div>
      {isEdit && list.length > 0 ? (
        <BaseGestureDetector style={{ padding: `${(40 - 7) / 2}px ${w(20)}px`, display: 'flex' }} onTap={onTap} aria-label="编辑" data-testid="extra-row-edit">
          <BaseImage name="icon_xz.png" width={12.5} height={7} />
        </BaseGestureDetector>
      ) : null}
    </div>
  );
}

/** One import/export filter of an extract: its kind and its chosen entries. */
export interface ExtraFilter {
  readonly type: DataCenterIeRadeType;
  readonly selected: readonly DataCenterIeProductModel[];
}

/** What the extract's filter summary reads of its extract. */
export interface ExtraFilterSource<F extends ExtraFilter = ExtraFilter> {
  /** The goods row: the chosen bulk-commodity channel alone, or the customs goods. */
  readonly goods: readonly DataCenterIeProductModel[];
  /** The three filters: trade mode, partner, shipment place. */
  readonly filters: readonly F[];
  showTypeView(filter: F): void;
}

const ieName: ItemLabel<DataCenterIeProductModel> = (entry) => entry.name;

/** The extract's filter summary: "商品", then one row per filter, each opening its sheet from the arrow. */
export function DataCenterExtraView<F extends ExtraFilter>({ viewModel }: { viewModel: ExtraFilterSource<F> }) {
  const dark = useIsDark();
  const line = colorCss('tessora_line_color_3', dark);
  return (
    <div className={styles.extraView} style={{ marginLeft: 10, marginTop: 10, borderTop: `0.5px solid ${line}`, borderBottom: `0.5px solid ${line}`, borderLeft: `0.5px solid ${line}` }} data-testid="extra-view">
      <DataCenterExtraItemView title="商品" list={viewModel.goods} label={ieName} isEdit={false} />
      {viewModel.filters.slice(0, 3).map((filter, i) => (
        <div key={i} style={{ borderTop: `0.5px solid ${line}` }}>
          <DataCenterExtraItemView title={ieTypeName(filter.type)} list={filter.selected} label={ieName} isEdit onTap={() => viewModel.showTypeView(filter)} />
        </div>
      ))}
    </div>
  );
}

const EXTRA_BUTTONS = [
  { title: '选择日期', image: 'product_date_select.png', testId: 'extra-date' },
  { title: '保存模板', image: 'icon_save_template.png', testId: 'extra-save' },
  { title: '回到顶部', image: 'icon_quotation_zd.png', testId: 'extra-top' },
] as const;

export function ExtraButton({ title, image, color, onTap, testId }: { title: string; image: string; color: string; onTap: () => void; testId?: string }) {
  return (
    <BaseGestureDetector className={styles.extraButton} onTap={onTap} data-testid={testId}>
      <BaseImage name={image} width={16} height={16} fit="contain" />
      <span style={{ marginTop: 5, fontSize: fs(12), color, whiteSpace: 'nowrap' }}>{title}</span>
    </BaseGestureDetector>
  );
}

/** The extract's bottom bar: "选择日期" (0), "保存模板" (1), "回到顶部" (2). */
export function DataCenterExtraBottomView({ onTap }: { onTap: (index: number) => void }) {
  const dark = useIsDark();
  return (
    <div className={styles.extraBottom} style={{ height: 54, padding: `0 ${w(50)}px`, background: colorCss('tessora_bg_white_color_3', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)' }} data-testid="extra-bottom">
      {EXTRA_BUTTONS.map((b, i) => (
        <ExtraButton key={b.title} title={b.title} image={DarkModeImage.darkModeImage(b.image)} color={dark ? '#A1A3AA' : '#565960'} onTap={() => onTap(i)} testId={b.testId} />
      ))}
    </div>
  );
}
