import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TABLE_FONT_FAMILY, setTextMeasurer, textMeasurer, type TextStyleInfo } from './text_measure.ts';
import { DataTableBaseModel, Insets, defaultClassicLeadingWidth, fontSizeOf } from './data_table_model.ts';
import { DESIGN_PORTRAIT, ScreenUtil, w } from '@tessora/base/util/screen_util.ts';

// Widths as a canvas gives them with the text's font set before every text: what the table's
// layout must match whatever the measurer keeps between calls.
const reference = document.createElement('canvas').getContext('2d')!;
function canvasWidth(text: string, style: TextStyleInfo): number {
  reference.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${TABLE_FONT_FAMILY}`;
  return reference.measureText(text).width;
}

const TEXTS = ['上海', '螺纹钢HRB400E', '1,234.56', '-0.25%', '0.00%', '-', 'abc DEF', '近3月(90天)涨跌', '', ' ', '很'.repeat(60), 'x'.repeat(200), '元/吨\n美元', 'é́ 🙂'];
const frozen = (style: TextStyleInfo) => Object.freeze(style);
const STYLES: TextStyleInfo[] = [frozen({ fontSize: 15, fontWeight: 400 }), frozen({ fontSize: 12, fontWeight: 400 }), frozen({ fontSize: 15, fontWeight: 600 }), { fontSize: 13.5 }];

afterEach(() => setTextMeasurer(null));

describe('table text measurer', () => {
  it('gives every text the width a canvas gives it in its font, texts of other fonts measured between them', () => {
    setTextMeasurer(null);
    const measurer = textMeasurer();
    // a first pass measures, a second reads back what was kept; fonts change from text to text
    for (const pass of ['measured', 'kept']) {
      for (const text of TEXTS) {
        for (const style of STYLES) expect(measurer.width(text, style), `${pass} ${JSON.stringify(text)} at ${JSON.stringify(style)}`).toBe(canvasWidth(text, style));
      }
    }
  });

  it('measures a style object changed between calls in its new font', () => {
    setTextMeasurer(null);
    const measurer = textMeasurer();
    const style: TextStyleInfo = { fontSize: 12 };
    expect(measurer.width('涨跌幅', style)).toBe(canvasWidth('涨跌幅', { fontSize: 12 }));
    style.fontSize = 20;
    expect(measurer.width('涨跌幅', style)).toBe(canvasWidth('涨跌幅', { fontSize: 20 }));
  });
});

// The width a cell asks for from its text and its padding, as the public parts of the cell give them.
function askedWidth(cell: DataTableBaseModel): number {
  if (!cell.value) return w(40);
  const t = canvasWidth(cell.value, { fontSize: fontSizeOf(cell.fontSize), fontWeight: 400 });
  const s = t + (cell.padding.left + cell.padding.right + (cell.isSort ? w(10) : 0)) + (cell.showSelect ? defaultClassicLeadingWidth() : 0);
  return Math.min(Math.max(s, w(40)), w(180)) + cell.padding.left + cell.padding.right;
}

describe('cell widths', () => {
  // a design width the frame is no whole multiple of: design units of many bits
  beforeAll(() => ScreenUtil.setDesignSize({ width: 389, height: 667 }));
  afterAll(() => ScreenUtil.setDesignSize(DESIGN_PORTRAIT));

  const paddings = () => [null, Insets.only({ left: w(20), right: 5 }), Insets.symmetric({ horizontal: w(12.5) }), Insets.only({ left: w(12), right: w(5), top: 8, bottom: 8 })];
  const cases = () => TEXTS.flatMap((value) =>
    paddings().flatMap((padding, p) =>
      [12, 15].flatMap((fontSize) => [
        { value, padding, fontSize, isSort: p % 2 === 1, showSelect: false },
        { value, padding, fontSize, isSort: p % 2 === 0, showSelect: p === 3 },
      ]),
    ),
  );

  it('are the text on one line with its padding, a sort arrow and a selection mark, clamped, to the last bit', () => {
    setTextMeasurer(null);
    expect(w(1) % 1).not.toBe(0);
    for (const init of [...cases(), { value: null }]) {
      const cell = new DataTableBaseModel(init);
      expect(cell.calcuteW(), JSON.stringify(init)).toBe(askedWidth(cell));
    }
  });
});
