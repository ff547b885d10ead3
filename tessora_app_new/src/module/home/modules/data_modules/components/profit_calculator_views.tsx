// The parts of the profit calculator's pages: the choice rows, the price page's bar, its summary
// card, the title band of the cost and income items and one editable item, the result rows and
// the search bar of the product choice.
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { TessoraAppBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ProfitAccountModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { TessoraCommonSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { fieldNumber, leadingDecimal, resultText } from '../models/data_tool_numbers.ts';
import { itemFieldTexts, type ProfitCalcViewModel } from '../models/profit_calc_view_model.ts';
import './data_tool_images.ts';
import styles from './profit_calculator.module.css';

/** One choice row of the calculator: a label, the chosen value (or its placeholder) and a trailing mark. */
export function ProfitChoiceRow({ label, value, placeholder = false, onTap, trailing, testId }: { label: string; value: string; placeholder?: boolean; onTap: () => void; trailing?: ReactNode; testId: string }) {
  const dark = useIsDark();
  return (
    <div role="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${placeholder ? styles.placeholder : ''}`} data-testid={`${testId}-value`}>
        {value}
      </span>
      {trailing ?? <BaseImage name={dark ? 'icon_xz_dark.png' : 'icon_xz.png'} width={14} height={14} />}
    </div>
  );
}

/** The price page's bar over its picture: white title and back. */
export function ProfitPriceNavView() {
  return (
    <TessoraAppBar
      title="利润计算器"
      titleColor="#ffffff"
      followTheme={false}
      bcColor="transparent"
      leading={<BaseImage name="icon_back_white.png" width={8.5} height={15.5} />}
      titleView={<span style={{ color: '#ffffff', fontSize: 18, fontWeight: 500 }}>利润计算器</span>}
    />
  );
}

/** What the price page is for: product, process and date, read only. */
export function ProfitPriceTopView({ vm }: { vm: ProfitCalcViewModel }) {
  const dark = useIsDark();
  const row = (label: string, value: string | null | undefined, testId: string) => (
    <div className={styles.row} style={{ cursor: 'default' }} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? '-'}</span>
      <BaseImage name={dark ? 'icon_xz_dark.png' : 'icon_xz.png'} width={14} height={14} />
    </div>
  );
  return (
    <div className={styles.card} data-testid="profit-price-top">
      {row('选择产品', vm.processProduct?.channelName, 'profit-price-product')}
      {row('选择工艺', vm.process?.processName, 'profit-price-process')}
      {row('选择日期', vm.date, 'profit-price-date')}
    </div>
  );
}

const BANDS = {
  cost: { light: ['#FDECEC', '#D12717'], dark: ['rgba(229, 74, 86, 0.5)', '#FFD8DA'] },
  income: { light: ['#EAF1FD', '#2F6BD6'], dark: ['rgba(86, 120, 218, 0.5)', '#D6E2FF'] },
} as const;

/** The band over the cost items ("成本项目") or the income items, with the names of all of them. */
export function ProfitPriceTitleView({ title, vm }: { title: string; vm: ProfitCalcViewModel }) {
  const dark = useIsDark();
  const isCost = title === '成本项目';
  const [bg, fg] = BANDS[isCost ? 'cost' : 'income'][dark ? 'dark' : 'light'];
  return (
    <div className={styles.card} data-testid={isCost ? 'profit-cost-title' : 'profit-income-title'}>
      <div className={styles.titleBand} style={{ background: bg, color: fg }}>
        {title}
      </div>
      <div className={styles.titleRow}>
        <span className={styles.label}>{isCost ? '原材料' : '产品'}</span>
        <span className={styles.titleNames} data-testid="profit-title-names">
          {isCost ? vm.accountStr : vm.subAccountStr}
        </span>
      </div>
    </div>
  );
}

/** The text of an item's number box: kept to a plain number with two decimals, its number handed on at every change. */
export function useItemFieldText(initial: string, onChange: (value: number) => void): { value: string; onChange: (e: ChangeEvent<HTMLInputElement>) => void } {
  const [text, setText] = useState(initial);
  return {
    value: text,
    onChange: (e) => {
      const kept = leadingDecimal(e.target.value, 2);
      setText(kept);
      onChange(fieldNumber(kept));
    },
  };
}

/** An input box of an item, written into the item at every change. */
function ItemInput({ initial, onChange, testId }: { initial: string; onChange: (value: number) => void; testId: string }) {
  const dark = useIsDark();
  const field = useItemFieldText(initial, onChange);
  return (
    <span className={styles.inputBox}>
      <input inputMode="decimal" placeholder="请输入" data-testid={testId} {...field} />
      <BaseImage name={dark ? 'icon_bj_white_dark.png' : 'icon_bj_white.png'} width={16} height={16} />
    </span>
  );
}

/** One cost or income item: its consumption and unit price, both editable. */
export function ProfitPriceItemView({ item }: { item: ProfitAccountModel }) {
  // the texts are set once, when the row starts; what is typed then goes into the item
  const [{ value: numText, price: priceText }] = useState(() => itemFieldTexts(item));
  const unit = (text: string | null | undefined) => (text === null || text === undefined ? '' : `(${text})`);
  return (
    <div className={styles.card} data-testid="profit-item">
      <div className={styles.itemHead} data-testid="profit-item-name">
        {item.variableName ?? '-'}
      </div>
      <div className={styles.inputRow}>
        <span className={styles.inputLabel}>用量{unit(item.variableValueUnit)}</span>
        <ItemInput initial={numText} testId="profit-item-value" onChange={(v) => (item.variableValue = v)} />
      </div>
      <div className={styles.inputRow} style={{ paddingBottom: 14 }}>
        <span className={styles.inputLabel}>单位价格{unit(item.priceUnit)}</span>
        <ItemInput initial={priceText} testId="profit-item-price" onChange={(v) => (item.variablePrice = v)} />
      </div>
    </div>
  );
}

/** One result row: the label, the value and the unit in brackets (none without a unit). */
export function ProfitResultItemView({ label, value, unit }: { label: string; value: string; unit: string | null | undefined }) {
  return (
    <div className={styles.resultRow} data-testid="profit-result-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.resultValue} data-testid="profit-result-value">
        {value}
        {unit === null || unit === undefined ? '' : `(${unit})`}
      </span>
    </div>
  );
}

/** A card of results under its header. */
export function ProfitResultCard({ title, rows, unit, testId }: { title: string; rows: readonly [string, number | null][]; unit: string | null; testId: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.resultHead}>{title}</div>
      {rows.map(([label, value]) => (
        <ProfitResultItemView key={label} label={label} value={resultText(value)} unit={unit} />
      ))}
    </div>
  );
}

/** The product choice's top bar: back without a choice, and the search field. */
export function ProfitSearchBarView({ onSearch }: { onSearch: (text: string) => void }) {
  const dark = useIsDark();
  return (
    <div className={styles.searchBar} data-testid="profit-search-bar">
      <button type="button" className={styles.iconButton} style={{ width: 36, height: 36 }} aria-label="返回" data-testid="profit-search-back" onClick={() => popPage()}>
        <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} />
      </button>
      <div className={styles.searchField}>
        <TessoraCommonSearchBar hint="请输入搜索内容" autofocus onChanged={onSearch} onSubmitted={() => undefined} />
      </div>
    </div>
  );
}
