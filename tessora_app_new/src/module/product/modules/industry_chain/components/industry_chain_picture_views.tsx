// The views of the chain picture: the choice bar, the product's card and the cards of its
// upstream and downstream products.
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { getIcon } from '@tessora/base/components/base/up_down_icon.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraDateTimePickPopup, TimeModeView, DownArrow } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { DatePickerType } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import type { SubList, SupList } from '@tessora/data_repo/module/product/model/product_industry_pic_model.ts';
import {
  IndustryChainPictureViewModel,
  changeText,
  getValue,
  valueText,
  type ChainRecord,
} from '../view_model/industry_chain_picture_view_model.ts';
import { showDoubleChoice } from './double_choice_view.tsx';
import styles from './industry_chain.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Opens the picker that suits the chosen indicator's period. Weeks need their own kind of picker
 * and their own handler; every other period shares the second call. An empty historyDate becomes
 * null in both.
 */
function openDatePicker(vm: IndustryChainPictureViewModel): void {
  if (vm.leftSelectYMD === 'w') {
    // Only the start is passed on, as pickWeek takes a single date to stand for the week.
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start) => void vm.pickWeek(start), vm.timeStr, {
      endTime: '',
      minTime: vm.historyDate || null,
      isSingle: true,
      type: DatePickerType.week,
    });
    // Without this return the second picker would open on top of the week picker.
    return;
  }
  // vm.dateType sets how fine the picker is, so one call serves the remaining periods.
  void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshTime(start, end), vm.timeStr, {
    minTime: vm.historyDate || null,
    isSingle: true,
    mode: vm.dateType,
  });
}

/**
 * Shows the date and the current pair of indicator and measure, and opens a picker for either. It
 * only reads vm and does not subscribe, so its parent must render it again after a change. A
 * missing selection leaves its label blank.
 */
export function IndustryChainChoiceView({ vm }: { vm: IndustryChainPictureViewModel }) {
  const left = vm.selectedLeft;
  const right = vm.selectedRight;
  // The sheet gets the indexes as they are at the tap and works on its own copy. Both come back
  // together through confirmChoice, so vm never sees a new indicator paired with the old measure's
  // index halfway through.
  const open = () =>
    void showDoubleChoice({ items: vm.leftItems, selectIndex: vm.selectIndex, subSelectIndex: vm.subSelectIndex, onConfirm: (l, r) => void vm.confirmChoice(l, r) });
  // The gap before the arrow is an element of its own with flex none, so long labels cannot
  // squeeze it. The arrow's left margin is set to 0 to keep the distance at exactly that gap.
  return (
    <div className={styles.choiceBar} style={{ padding: `${w(10)}px ${w(12)}px` }} data-testid="chain-choice-bar">
      <TimeModeView label={vm.chipText} onTap={() => openDatePicker(vm)} />
      <span role="button" className={styles.indicator} style={{ fontSize: fs(14) }} onClick={open} data-testid="chain-indicator">
        <span>{left?.optionName ?? ''}</span>
        <span className={styles.indicatorLine} style={{ margin: `0 ${w(14)}px` }} />
        <span>{right?.label ?? ''}</span>
        <span style={{ width: w(12), flex: 'none' }} />
        <DownArrow style={{ width: w(7), height: w(5), marginLeft: 0 }} />
      </span>
    </div>
  );
}

/** The background of the product's card by the sign of its change. */
function cardBackground(sign: number, dark: boolean): string {
  // Only the side of 0 matters, not the size: 0.1 and 9 give the same red. A sign that is neither
  // above nor below 0 takes the grey pair.
  if (dark) return sign > 0 ? 'linear-gradient(120deg, #4a1418, #2a0d10)' : sign < 0 ? 'linear-gradient(120deg, #0f3a2a, #0b2219)' : 'linear-gradient(120deg, #2a2d38, #1c1d24)';
  return sign > 0 ? 'linear-gradient(120deg, #F45B5B, #E73A3A)' : sign < 0 ? 'linear-gradient(120deg, #2FBF83, #149A62)' : 'linear-gradient(120deg, #8D97AC, #6C7791)';
}

/**
 * Two keys pick the figures out of the same model: the indicator's id finds the main value and the
 * measure's value finds the change. Before a model has arrived the card is still drawn, with an
 * empty name and "-" as the unit.
 */
export function IndustryChainProductView({ vm }: { vm: IndustryChainPictureViewModel }) {
  const dark = useIsDark();
  const pic = vm.picModel;
  const left = vm.selectedLeft;
  const right = vm.selectedRight;
  const change = getValue(pic, right?.value ?? null);
  // The sign is taken from the formatted text, not from the raw change as RecordCard does, so
  // altering tableValueFormat can also alter this card's background.
  const sign = IndustryChainPictureViewModel.signOf(CommonUtil.tableValueFormat(String(change)));
  return (
    <div
      className={styles.productCard}
      style={{ margin: `0 ${w(12)}px`, padding: `${w(15)}px ${w(20)}px`, background: cardBackground(sign, dark) }}
      data-testid="chain-product-card"
    >
      <div>
        <span style={{ fontSize: fs(15) }}>{pic?.channelName ?? ''}</span>
        <span style={{ fontSize: fs(30) }} data-testid="chain-product-value">
          {valueText(getValue(pic, left?.id ?? null))}
        </span>
        <span style={{ fontSize: fs(12) }}>{`${left?.optionName ?? ''} (${pic?.unit ?? '-'})  `}</span>
      </div>
      <div className={styles.right}>
        <span style={{ fontSize: fs(12) }}>{right?.label ?? ''}</span>
        <span style={{ fontSize: fs(16) }} data-testid="chain-product-change">
          {changeText(change)}
        </span>
      </div>
    </div>
  );
}

/**
 * The dark theme has one ground for all signs; there the direction shows only in the icon and the
 * colour of the change text.
 */
function recordBackground(sign: number, dark: boolean): string {
  if (dark) return '#1C1C20';
  if (sign > 0) return 'linear-gradient(90deg, #FDF8F8, #FFF1F1)';
  if (sign < 0) return 'linear-gradient(90deg, #F9FFFD, #EFF8F5)';
  return '#FFFFFF';
}

/**
 * One tappable card for an upstream or downstream product. It looks up its figures with the same
 * two keys as the product's card, so after a new choice all the cards show the same indicator and
 * measure.
 */
function RecordCard({ vm, record }: { vm: IndustryChainPictureViewModel; record: SupList | SubList }) {
  const dark = useIsDark();
  const left = vm.selectedLeft;
  const right = vm.selectedRight;
  // This one raw value feeds the background, the icon, the text colour and the text, which keeps
  // the four in agreement.
  const change = getValue(record, right?.value ?? null);
  const sign = CommonUtil.upDownNumColor(change);
  // Only null or undefined moves on to the next name; an empty channelName is kept and shows as
  // blank.
  const name = record.channelName ?? record.productName ?? '';
  // The unit is put in brackets after the indicator only when there is one, whereas the product's
  // card writes "-" in its place.
  return (
    <div
      role="button"
      className={styles.recordCard}
      style={{
        margin: `${w(4)}px ${w(10)}px`,
        padding: `${w(12)}px ${w(20)}px`,
        background: recordBackground(sign, dark),
        boxShadow: `0 0 10px 0.1px ${colorCss('tessora_bg_color', dark)}`,
      }}
      onClick={() => void vm.itemClick(record)}
      data-testid="chain-record"
      data-channel={record.channelId ?? ''}
    >
      <span className={styles.recordName} style={{ fontSize: fs(15) }}>
        {name}
      </span>
      <span className={styles.recordLabels} style={{ fontSize: fs(12) }}>
        <span>{record.unit ? `${left?.optionName ?? ''}(${record.unit})` : (left?.optionName ?? '')}</span>
        <span>{right?.label ?? ''}</span>
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <span className={styles.recordValues}>
        <span style={{ fontSize: fs(19) }}>{valueText(getValue(record, left?.id ?? null))}</span>
        <span className={styles.recordChange} style={{ fontSize: fs(13), color: CommonUtil.upDownColor(change) }}>
          {getIcon(change)}
          <span>{changeText(change)}</span>
        </span>
      </span>
    </div>
  );
}

/**
 * The title is also the switch for the test id: exactly '上游' marks the upstream section, and any
 * other title counts as downstream.
 */
export function ChainSection({ vm, title, list }: { vm: IndustryChainPictureViewModel; title: string; list: readonly ChainRecord[] | null }) {
  // A null list is treated like an empty one. The cast only satisfies the type that RecordCard
  // asks for and checks nothing at run time.
  const records = (list ?? []) as (SupList | SubList)[];
  // Returning here drops the heading too, so no title stands over an empty section.
  if (records.length === 0) return null;
  // The channel id can be absent or occur twice, so the position is added to keep keys distinct:
  // channel 1022 in first place gives "1022-0". A card whose position changes is therefore mounted
  // anew.
  return (
    <section data-testid={title === '上游' ? 'chain-upstream' : 'chain-downstream'}>
      <div className={styles.sectionTitle} style={{ fontSize: fs(19), padding: w(10) }}>
        {title}
      </div>
      {records.map((r, i) => (
        <RecordCard key={`${r.channelId ?? ''}-${i}`} vm={vm} record={r} />
      ))}
    </section>
  );
}
