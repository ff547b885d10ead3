// The parts of the classic calculator: the colours of its card, a labelled line, the product
// drop-down under the search field, and one editable cost or income item.
import { useState, type ReactNode } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ProfitAccountModel, ProfitCalcModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { useItemFieldText } from '../../../../../../../../home/modules/data_modules/components/profit_calculator_views.tsx';
import { itemFieldTexts } from '../../../../../../../../home/modules/data_modules/models/profit_calc_view_model.ts';

export interface CalculatorColors {
  page: string;
  card: string;
  text: string;
  sub: string;
  line: string;
  field: string;
}

export function useCalculatorColors(): CalculatorColors {
  return useIsDark()
    ? { page: '#0E0D13', card: '#1A1B22', text: '#E6E7EB', sub: '#A3A6B4', line: '#2C2D36', field: '#24252E' }
    : { page: '#F7F7F9', card: '#FFFFFF', text: '#2F3236', sub: '#565960', line: '#EEEEEE', field: '#F7F7F9' };
}

/** A line of the card: its label at the left (a fixed width) and what belongs to it. */
export function CalculatorLine({ label, children, testId, align = 'center' }: { label: string; children?: ReactNode; testId?: string; align?: 'center' | 'flex-start' }) {
  const c = useCalculatorColors();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: align, gap: w(8), padding: `${w(8)}px 0` }}>
      <span style={{ flex: 'none', width: w(76), fontSize: fs(14), color: c.text, fontWeight: 500, whiteSpace: 'pre' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The products of the search, one line each; "暂无数据" when none matches. */
export function ProductDropDown({ products, onPick }: { products: readonly ProfitCalcModel[]; onPick: (product: ProfitCalcModel) => void }) {
  const c = useCalculatorColors();
  return (
    <div
      data-testid="classic-calc-drop-down"
      style={{ position: 'absolute', left: 0, right: 0, top: '100%', zIndex: 5, marginTop: w(4), maxHeight: w(200), overflowY: 'auto', background: c.card, borderRadius: w(5), boxShadow: '0 2px 10px rgba(0,0,0,0.15)' }}
    >
      {products.length === 0 ? (
        <div style={{ padding: w(12), fontSize: fs(13), color: c.sub, textAlign: 'center' }}>暂无数据</div>
      ) : (
        products.map((p, i) => (
          <div
            key={`${p.channelId}-${i}`}
            role="button"
            data-testid="classic-calc-drop-down-row"
            // the field keeps its focus until the line is taken
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onPick(p)}
            style={{ padding: `${w(9)}px ${w(12)}px`, fontSize: fs(14), color: c.text, borderBottom: `0.5px solid ${c.line}`, cursor: 'pointer' }}
          >
            {p.channelName}
          </div>
        ))
      )}
    </div>
  );
}

/** A number box of an item, written into the item at every change. */
function ItemBox({ initial, onChange, testId }: { initial: string; onChange: (value: number) => void; testId: string }) {
  const c = useCalculatorColors();
  const field = useItemFieldText(initial, onChange);
  return (
    <input
      inputMode="decimal"
      placeholder="可修改"
      data-testid={testId}
      {...field}
      style={{ width: '100%', boxSizing: 'border-box', height: w(32), padding: `0 ${w(10)}px`, border: `0.5px solid ${c.line}`, borderRadius: w(4), background: c.field, color: c.text, fontSize: fs(14), outline: 'none' }}
    />
  );
}

/** One cost or income item: its name, its quantity and its unit price, both editable. */
export function ProfitPriceItemView({ item }: { item: ProfitAccountModel }) {
  const c = useCalculatorColors();
  // the texts are set when the item's view starts; what is typed then goes into the item
  const [texts] = useState(() => itemFieldTexts(item));
  const unit = (text: string | null | undefined) => (text === null || text === undefined ? '' : `(${text})`);
  const row = (label: string, box: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(6) }}>
      <span style={{ flex: 'none', width: w(120), fontSize: fs(13), color: c.sub }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{box}</div>
    </div>
  );
  return (
    <div data-testid="classic-calc-item" style={{ padding: `${w(8)}px 0`, borderBottom: `0.5px solid ${c.line}` }}>
      <div data-testid="classic-calc-item-name" style={{ fontSize: fs(14), color: c.text, fontWeight: 500 }}>
        {item.variableName ?? '-'}
      </div>
      {row(`用量${unit(item.variableValueUnit)}`, <ItemBox initial={texts.value} testId="classic-calc-item-value" onChange={(v) => (item.variableValue = v)} />)}
      {row(`单位价格${unit(item.priceUnit)}`, <ItemBox initial={texts.price} testId="classic-calc-item-price" onChange={(v) => (item.variablePrice = v)} />)}
    </div>
  );
}
