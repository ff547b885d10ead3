// The views of the price warning pages: the title card of the target, the threshold card with
// its switches and steppers, the target choice sheet and the row of the warning list.
import type { ChangeEvent, CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { getIcon } from '@tessora/base/components/base/up_down_icon.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import type { PriceWarningViewModel, WarningSide } from '../view_model/price_warning_view_model.ts';
import { getColor, getSubBgColor } from './warning_item_colors.ts';
import './price_warning_icons.ts';
import styles from './price_warning_views.module.css';

// the change comes as a text or a number
const shown = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value));

/** The target with its price and changes; a tap opens the choice of another target of the group. */
export function PriceWarningDetailTitleView({ viewModel: vm }: { viewModel: PriceWarningViewModel }) {
  // The warning may be absent, so the reads below are optional and the card then shows
  // placeholders instead of failing.
  const w0 = vm.waring;
  const dayChange = w0?.dayChange ?? null;
  // Formatting comes first and the sign second, as the sign is put on the finished text: "12.5"
  // becomes "+12.5", while "-3" and "0" stay as they are.
  const change = CommonUtil.getAddNumsStr(CommonUtil.tableValueFormat(w0?.changePrice));
  // Follows the same order with two decimals and the percent sign: "1.25" becomes "+1.25%" and "0"
  // becomes "0.00%".
  const percent = CommonUtil.getAddNumsStr(CommonUtil.tableValueFormat(dayChange, { format: true, append: '%' }));
  // The whole card is the tap target, and the sheet opens even when the group has just one target.
  // The chevron is decoration and must stay the last child, which the browser test checks.
  return (
    <div className={`${styles.card} ${styles.titleCard}`} onClick={() => openTargetChoice(vm)} data-testid="warning-title-card">
      <div className={styles.titleMain}>
        <div className={styles.targetLine}>
          {getIcon(dayChange)}
          <span className={styles.targetName}>{shown(w0?.targetName)}</span>
        </div>
        <div className={styles.priceLine}>
          <span className={styles.figureValue} data-testid="warning-price">
            {CommonUtil.tableValueFormat(w0?.price)}
          </span>
          <span className={styles.figureLabel}>价格 ({shown(w0?.unit)})</span>
        </div>
      </div>
      <div className={styles.figure}>
        <span className={styles.figureValue} style={{ color: CommonUtil.upDownColor(w0?.changePrice) }} data-testid="warning-change">
          {change}
        </span>
        <span className={styles.figureLabel}>涨跌</span>
      </div>
      <div className={styles.figure}>
        <span className={styles.figureValue} style={{ color: CommonUtil.upDownColor(dayChange) }} data-testid="warning-day-change">
          {percent}
        </span>
        <span className={styles.figureLabel}>涨跌幅</span>
      </div>
      <BaseImage name="icon_gdsd.png" width={6} height={11} />
    </div>
  );
}

/** Of what is typed, the leading digits with an optional point and at most two decimals. */
const DECIMAL_LEAD = /^\d+\.?\d{0,2}/;

/**
 * One row serves all four thresholds, and `isUp` with `isPrice` picks the field, the suffix and
 * the model calls. Mind the argument order: `getIsDisEdit` takes `isUp` first, while
 * `textFieldChange`, `redClick` and `addClick` take `isPrice` before `isUp`. Both are booleans, so
 * the type checker will not notice a swap.
 */
function ThresholdRow({ vm, label, isUp, isPrice }: { vm: PriceWarningViewModel; label: string; isUp: boolean; isPrice: boolean }) {
  const dark = useIsDark();
  // Names both the entry in `vm.fields` and the test id, so the two stay in step; up with price
  // gives `upPrice`, down without price gives `downChange`.
  const key = isUp ? (isPrice ? 'upPrice' : 'upChange') : isPrice ? 'downPrice' : 'downChange';
  // A read-only row shows the same field as plain text under the same test id. The two step
  // buttons are drawn either way and still call the model.
  const readOnly = vm.getIsDisEdit(isUp, isPrice);
  // Trims the text before the model sees it: "3.456" becomes "3.45", and "12." is kept so that a
  // decimal can be typed next. Text that does not start with a digit, such as ".5" or "-5",
  // becomes the empty string, so the model gets a string in every case.
  const onChange = (e: ChangeEvent<HTMLInputElement>) => vm.textFieldChange(DECIMAL_LEAD.exec(e.target.value)?.[0] ?? '', isPrice, isUp);
  // The input is controlled by `vm.fields`, so it shows what the model holds after a change rather
  // than the raw typing. The suffix needs `pre` because a price row starts it with two spaces
  // where a percentage row has "%", and normal white space handling would collapse them.
  return (
    <div className={styles.row}>
      <FitText className={styles.rowLabel} text={label} base={13} min={9} />
      <button type="button" className={styles.step} onClick={() => vm.redClick(isPrice, isUp)} aria-label={`${label}减少`}>
        <img src={imageUrl(dark ? 'btn_reduce_dark.png' : 'btn_reduce.png')} alt="" />
      </button>
      {readOnly ? (
        <span className={styles.readOnly} data-testid={`warning-${key}`}>
          {vm.fields[key]}
        </span>
      ) : (
        <input className={styles.input} type="text" value={vm.fields[key]} onChange={onChange} data-testid={`warning-${key}`} aria-label={label} />
      )}
      <button type="button" className={styles.step} onClick={() => vm.addClick(isPrice, isUp)} aria-label={`${label}增加`}>
        <img src={imageUrl(dark ? 'btn_add_dark.png' : 'btn_add.png')} alt="" />
      </button>
      <FitText className={styles.rowSuffix} text={isPrice ? '  时提醒我' : '%时提醒我'} base={13} min={9} style={{ whiteSpace: 'pre' }} />
    </div>
  );
}

/**
 * Draws one side as a switch over a price row and a percentage row. Both rows stay on screen when
 * the side is switched off; whether they can be edited is up to the model.
 */
function Section({ vm, side }: { vm: PriceWarningViewModel; side: WarningSide }) {
  const up = side === 'up';
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <span>{up ? '设置上涨提醒' : '设置下跌提醒'}</span>
        {/* a side the saved warning left out can be taken back in, and a side left out */}
        <Switch checked={vm.isEnabled(side)} onChange={(on) => vm.setSideEnabled(side, on)} aria-label={up ? '上涨提醒' : '下跌提醒'} data-testid={`warning-side-${side}`} />
      </div>
      <ThresholdRow vm={vm} label={up ? '当前价大于等于' : '当前价小于等于'} isUp={up} isPrice />
      <ThresholdRow vm={vm} label={up ? '当前幅度超过' : '当前幅度低于'} isUp={up} isPrice={false} />
    </div>
  );
}

/** The warning's switch and its two sides. */
export function PriceWarningTotalView({ viewModel: vm }: { viewModel: PriceWarningViewModel }) {
  // Holds no state and does not subscribe to the view model, so the parent has to render again
  // when the model changes. Each switch shows the model's value, which means it moves once the
  // model has taken the change, not on the tap itself.
  return (
    <div className={styles.card} data-testid="warning-total-card">
      <div className={styles.stateLine}>
        <span>预警状态</span>
        <Switch checked={vm.isOn} onChange={(on) => void vm.totalSwitchClick(on)} aria-label="预警状态" data-testid="warning-state" />
      </div>
      <Section vm={vm} side="up" />
      <div className={styles.sectionDivider} data-testid="warning-divider" />
      <Section vm={vm} side="down" />
    </div>
  );
}

/**
 * Keeps no selection of its own: the caller says which chip is selected and redraws after a tap.
 */
export function EarlyWarningItem({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.chip} ${selected ? styles.chipSelected : ''}`} onClick={onTap}>
      {title}
    </button>
  );
}

/** The targets of the group as chips; a tap chooses one and closes the sheet. */
export function PriceChoiceWarningView({ choices, choice, onChoose }: { choices: readonly ExtractModel[] | null; choice: ExtractModel | null; onChoose: (picked: ExtractModel[]) => void }) {
  // The handle closes the sheet this view is shown in, so the view is meant to be drawn through
  // `openPickerSheet`.
  const close = usePickerClose();
  // No list and an empty list are treated alike, and both show the empty view.
  const list = choices ?? [];
  // Ids are compared as text, so 7 matches "7"; a missing item or id reads as "0". The React key
  // adds the position, which keeps keys distinct even when two targets share an id.
  const idOf = (e: ExtractModel | null) => String(e?.id ?? 0);
  return (
    <div className={styles.choiceSheet} data-testid="warning-choice-sheet">
      <div className={styles.choiceHead}>选择指标</div>
      {list.length === 0 ? (
        <div className={styles.empty}>
          <EmptyView />
        </div>
      ) : (
        <div className={styles.chips}>
          {list.map((item, i) => (
            <EarlyWarningItem
              key={`${idOf(item)}-${i}`}
              title={item.title ?? ''}
              selected={idOf(item) === idOf(choice)}
              onTap={() => {
                // Closes the sheet before passing the choice on. The sheet's own result is null
                // because the pick travels through `onChoose`, and the opener ignores that result.
                close.confirm(null);
                // The callback takes a list, so the single pick is wrapped in one. Tapping the
                // chip that is already selected reports it again.
                onChoose([item]);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Reads the choices and the current choice at the moment of the tap, so the sheet keeps those
 * values while it is open. Both promises are deliberately not awaited, as the click handler has
 * nothing to do after them.
 */
function openTargetChoice(vm: PriceWarningViewModel): void {
  // Radius and height go through `w`, so they scale with the screen. The height is a maximum, and
  // a short list gives a lower sheet.
  void openPickerSheet(<PriceChoiceWarningView choices={vm.choices} choice={vm.choice} onChoose={(picked) => void vm.choose(picked)} />, {
    radius: w(12),
    bodyStyle: { maxHeight: w(500) },
    'data-testid': 'warning-choice',
  });
}

/** A threshold of a warning as the card shows it: the number, or "-" when it is not set. */
const threshold = (value: number | null, percent = false) => (value === null ? '-' : CommonUtil.tableValueFormat(value, percent ? { format: true, append: '%' } : {}));

/** The action a warning row slides open to: a quarter of the row wide, the clear icon over "删除". */
export const WARNING_SWIPE_ROW = styles.swipeRow;

/**
 * Returns a plain description of the action for the swipe component, not an element. Nothing is
 * deleted or confirmed here; `onClick` carries that out for the row the caller built it for.
 */
export function warningDeleteAction(onClick: () => void) {
  return {
    key: 'delete',
    text: (
      <span className={styles.deleteText}>
        <BaseImage name="icon_qk_white.png" width={20} height={20} />
        删除
      </span>
    ),
    color: '#CE3838',
    onClick,
  };
}

/**
 * A warning of a list: its badge, the target's figures, the switch and the thresholds set. The
 * host decides what a tap and the switch do; `skeleton` draws a placeholder row without actions.
 */
export function WarningItemView({ warning, onSwitch, onTap, skeleton = false }: { warning: WaringListModel; onSwitch: () => void; onTap: () => void; skeleton?: boolean }) {
  const dark = useIsDark();
  // A warning without a state counts as on; of the states that are set, only 1 does. The badge,
  // `data-state` and the switch all follow this one value, so they cannot disagree.
  const on = (warning.state ?? 1) === 1;
  // The gradient follows the day's change, and a missing one is read as "0", which gives the
  // neutral greys. In the light theme "1.25" gives the pale red pair #FEF8F8 and #FFF0F1.
  const [from, to] = getColor(warning.dayChange ?? '0', dark);
  // The threshold lines take their colour from the price change, not the day's change. This
  // matters in the dark theme alone, where "-3" tints them green; in the light theme they are
  // white whatever the sign.
  const sub = getSubBgColor(warning.changePrice, dark);
  const changeText = CommonUtil.tableValueFormat(warning.changePrice);
  // One set value is enough to show the side: with a rate but no price, the line appears with "-"
  // in the price's place. The test is against null, so a threshold of 0 counts as set.
  const up = warning.mentalityUpPrice !== null || warning.mentalityUpChange !== null;
  // Judged apart from the upper side, so a warning may show both lines, one, or just the settings
  // heading with nothing under it.
  const down = warning.mentalityDownPrice !== null || warning.mentalityDownChange !== null;
  // Builds the line for either side, so both share the background and the placeholder for an unset
  // value; the rate is formatted with a percent sign, the price without.
  const line = (label: string, price: number | null, rateLabel: string, rate: number | null, testId: string) => (
    <div className={styles.thresholdLine} style={{ background: sub }} data-testid={testId}>
      <span>
        {label}
        <b>{threshold(price)}</b>
      </span>
      <span>
        {rateLabel}
        <b>{threshold(rate, true)}</b>
        <span className={styles.chevron}>›</span>
      </span>
    </div>
  );
  // The switch sits inside the tappable card, so its wrapper stops the click from bubbling;
  // without that, switching would also trigger `onTap`. A skeleton row drops the tap and disables
  // the switch. `checked` comes from the warning, so the switch flips once the host passes a
  // changed one. The cast on its style is needed because `CSSProperties` does not know custom
  // properties.
  return (
    <div
      className={`${styles.warningCard} ${styles.item}`}
      style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}
      onClick={skeleton ? undefined : onTap}
      data-testid="warning-row"
      data-state={on ? 'on' : 'off'}
    >
      <div className={styles.itemHead}>
        <span className={styles.badge} style={{ background: on ? '#E54A56' : '#B1B1BC' }} data-testid="warning-badge">
          {on ? '预警中' : '未开启'}
        </span>
        {getIcon(warning.dayChange)}
        <span className={styles.itemName}>{shown(warning.targetName)}</span>
      </div>
      <div className={styles.itemFigures}>
        <span className={styles.itemFigure}>
          <b>{CommonUtil.tableValueFormat(warning.price)}</b>
          <span>当前价格</span>
        </span>
        <span className={styles.itemFigure}>
          <b style={{ color: CommonUtil.upDownColor(warning.changePrice) }}>{CommonUtil.getAddNumsStr(changeText)}</b>
          <span>涨跌</span>
        </span>
        <span className={styles.itemFigure}>
          <b style={{ color: CommonUtil.upDownColor(warning.changePrice) }}>{CommonUtil.getAddNumsStr(CommonUtil.tableValueFormat(warning.dayChange, { format: true, append: '%' }))}</b>
          <span>涨跌幅</span>
        </span>
        <span onClick={(e) => e.stopPropagation()} className={styles.itemSwitch}>
          <Switch checked={on} disabled={skeleton} onChange={onSwitch} aria-label="预警开关" style={{ '--checked-color': '#E54A56' } as CSSProperties} data-testid="warning-switch" />
        </span>
      </div>
      <div className={styles.itemSettings}>预警设置:</div>
      {up ? line('价格涨到', warning.mentalityUpPrice, '涨幅超过', warning.mentalityUpChange, 'warning-up-line') : null}
      {down ? line('价格跌到', warning.mentalityDownPrice, '跌幅超过', warning.mentalityDownChange, 'warning-down-line') : null}
    </div>
  );
}
