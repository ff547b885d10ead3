/*
 * Renders the data centre's choice views in a real browser, works them by taps and reads back
 * text, geometry, computed styles and the calls their callbacks receive. Views are found by test
 * id: blocks rendered in place are searched within their own container, while sheets are looked up
 * in the whole document because they open apart from any rendered container. Each test gathers its
 * callbacks in local arrays, so the order of reports can be compared as well as their content.
 * Sheets outlive the test that opened them unless dismissed, so a hook closes them and waits until
 * they are gone before the next test runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useState } from 'react';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { DataCenterIeProductModel, DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { RotationButton } from '../../../../../component/rotation_button/rotation_button.tsx';
import { DataCenterExtraBottomView, DataCenterExtraPopView, DataCenterExtraView, DataCenterPopView, DataCenterTypeView, DotterBoderSmallView, DotterBorderView, openChosenSheet, type ExtraFilter } from './data_center_pop_views.tsx';

/**
 * A relative screenshot path is resolved from this test's folder; the seven steps up lead to the
 * folder that holds tessora_app_new, so moving the test means changing the count.
 */
const SHOTS = '../../../../../../../test-results/data_center';

/**
 * Spread into a real array so that callers can map, index and use `at`. The root itself is not
 * matched, only what lies below it.
 */
const all = (id: string, root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/**
 * Takes the last match in document order, or null when there is none. With several chips on show,
 * a tap on `one(...)` therefore hits the last of them.
 */
const one = (id: string, root: ParentNode = document) => all(id, root).at(-1) ?? null;
/** Taps go through the tap wrapper, which drops a second tap within half a second. */
const tap = async (el: HTMLElement | null) => {
  // A missing element throws here, so the test fails at the tap itself and not at a later
  // expectation.
  el!.click();
  // 550 ms is 50 more than the span in which a second tap is dropped, so two taps in a row both
  // count. It also gives React time to render, which is why many expectations after a tap read the
  // page without polling.
  await new Promise((r) => setTimeout(r, 550));
};
const entry = (code: string, name: string) => new DataCenterIeProductModel({ code, name });
/**
 * Three names are one more than a folded block shows, the smallest list that brings up the toggle.
 */
const names = ['甲醇', '乙二醇', '丙烯'];

afterEach(async () => {
  // Dismisses one sheet per turn until the call reports that none was left, so stacked sheets go
  // too.
  while (dismissTopPickerSheet());
  // A dismissed sheet may stay in the document for a while. The expression is null only when
  // neither kind of sheet is found, which keeps the next test's document-wide lookups from meeting
  // an old one.
  await expect.poll(() => one('chosen-sheet') ?? one('extra-pop-sheet')).toBeNull();
});

describe('the filter block', () => {
  // Each row gives the item count, the chips shown and the toggle's text. Two items still fit
  // without a toggle; the third is held back behind "展开".
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 2, '展开'],
  ])('with %d items shows %d chips and the toggle %j', async (count, shown, toggle) => {
    const screen = await render(<DataCenterTypeView title="产品" list={names.slice(0, count)} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={() => {}} />);
    const root = screen.container;
    expect(all('type-chip', root).length).toBe(shown);
    // An absent toggle gives undefined, which is turned into null to match the table's rows.
    expect(one('type-expand', root)?.textContent ?? null).toBe(toggle);
    expect([one('type-add', root), one('type-add-small', root)?.textContent]).toEqual([null, '添加产品']);
  });

  it('names a chip in 13, down to 12 for a name longer than two lines, cut after the second, in a chip 35 high', async () => {
    // 27 characters three times over make 81, too many for two lines even at the smaller size.
    const long = '中华人民共和国海关特殊监管区域及保税监管场所进出境货物'.repeat(3);
    const screen = await render(
      <div style={{ width: 375 }}>
        <DataCenterTypeView title="贸易伙伴" list={['美国', long]} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={() => {}} />
      </div>,
    );
    const texts = () => all('type-chip-text', screen.container);
    // Polled, so that a size which settles only after the first render is accepted too.
    await expect.poll(() => texts().map((t) => getComputedStyle(t).fontSize)).toEqual(['13px', '12px']);
    // The short name takes one line at 13, so its height is the measure: the long name may take at
    // most twice that, with 1 pixel spare for rounding. The 35 is measured on the first element
    // inside each chip.
    const line = texts()[0]!.getBoundingClientRect().height;
    expect([texts()[1]!.getBoundingClientRect().height <= 2 * line + 1, all('type-chip', screen.container).map((c) => Math.round(c.firstElementChild!.getBoundingClientRect().height))]).toEqual([true, [35, 35]]);
  });

  it('expands to all chips with a turned arrow and folds again', async () => {
    const screen = await render(<DataCenterTypeView title="产品" list={names} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={() => {}} />);
    const root = screen.container;
    await tap(one('type-expand', root));
    // Chip count, label and arrow are compared together, so a toggle that changes its word without
    // showing the third chip fails.
    expect([all('type-chip', root).length, one('type-expand', root)!.textContent, one('type-expand-arrow', root)!.style.transform]).toEqual([3, '收起', 'rotate(180deg)']);
    await tap(one('type-expand', root));
    expect([all('type-chip', root).length, one('type-expand', root)!.textContent, one('type-expand-arrow', root)!.style.transform]).toEqual([2, '展开', 'rotate(0deg)']);
  });

  it('in choose mode has no delete marks and reads "选择"; in add mode a mark reports its item; empty, only the large box', async () => {
    // Both blocks with items push into this one array. The block in choose mode has no marks to
    // tap, so the single entry expected below comes from add mode.
    const deleted: string[] = [];
    const choose = await render(<DataCenterTypeView isSelect title="贸易伙伴" list={names.slice(0, 2)} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={(n) => deleted.push(n)} />);
    expect([all('type-chip-delete', choose.container).length, one('type-add-small', choose.container)!.textContent]).toEqual([0, '选择贸易伙伴']);
    const add = await render(<DataCenterTypeView title="贸易伙伴" list={names.slice(0, 2)} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={(n) => deleted.push(n)} />);
    // Index 1 is the second chip's mark, so "乙二醇" must be reported; a block that reported its
    // first item whatever the mark would fail.
    await tap(all('type-chip-delete', add.container)[1]!);
    expect(deleted).toEqual(['乙二醇']);
    const empty = await render(<DataCenterTypeView title="贸易伙伴" list={[]} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={() => {}} />);
    expect([one('type-add', empty.container)!.textContent, all('type-chip', empty.container).length, one('type-add-small', empty.container)]).toEqual(['添加贸易伙伴', 0, null]);
  });
});

describe('the small dashed add box', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(250, 204, 204)'],
    [AdaptiveThemeMode.dark, 'rgb(113, 42, 47)'],
  ])('in theme %s has the large box\'s outline: 1 wide, dashes of 3 and gaps of 2, flat ends, corners of 4, in %s', async (mode, stroke) => {
    // The theme is set before rendering, so the stroke read below is that theme's colour.
    await useThemeMode(mode);
    const screen = await render(<DotterBoderSmallView text="添加产品" onTap={() => {}} />);
    // The dashed line lies beside the element with the test id, not inside it, so the search
    // starts from their parent.
    const box = one('dotter-border-small', screen.container)!.parentElement!;
    const rect = one('dotter-line', box)!.querySelector('rect')!;
    const style = getComputedStyle(rect);
    const [drawn, outer] = [rect.getBoundingClientRect(), box.getBoundingClientRect()];
    // SVG centres a stroke on the outline, half of its width to each side. A rectangle one pixel
    // smaller than the box leaves room for that: in a box 120 wide it measures 119, and the
    // painted line spans 120.
    expect([style.strokeWidth, style.strokeDasharray, style.strokeLinecap, rect.getAttribute('rx'), style.stroke, Math.round(drawn.width), Math.round(drawn.height)]).toEqual(['1px', '3px, 2px', 'butt', '4', stroke, Math.round(outer.width) - 1, Math.round(outer.height) - 1]);
    // The outline must come from the SVG alone; a CSS border would draw a second line around it.
    expect(getComputedStyle(box).borderTopStyle).toBe('none');
  });
});

describe('the chosen-items sheet', () => {
  it('reports each deletion at once and stays open with the empty view after the last; "收起" closes without a call', async () => {
    const calls: string[] = [];
    const list = ['甲醇', '乙二醇'];
    // Not awaited, since the test has to work on the sheet while it is open.
    void openChosenSheet(<DataCenterPopView list={list} label={(n) => n} onConfirm={() => calls.push('confirm')} onReset={() => calls.push('reset')} onDelete={(n) => calls.push(`delete ${n}`)} />, false);
    await expect.poll(() => all('chosen-chip').length).toBe(2);
    // Both taps take the last mark present: first "乙二醇", then, with that chip gone, "甲醇". This
    // gives the order expected below.
    await tap(one('chosen-chip-delete'));
    await tap(one('chosen-chip-delete'));
    expect([calls, all('chosen-chip').length, one('empty-view') !== null, one('chosen-sheet') !== null]).toEqual([['delete 乙二醇', 'delete 甲醇'], 0, true, true]);
    // the caller's list is its own
    expect(list).toEqual(['甲醇', '乙二醇']);
    await tap(one('chosen-fold'));
    await expect.poll(() => one('chosen-sheet')).toBeNull();
    // Still the two deletions, so folding has added neither a confirm nor a reset.
    expect(calls).toHaveLength(2);
  });

  it('stands at most the screen less 200 high, its chips scrolling and its bar in view', async () => {
    const many = Array.from({ length: 120 }, (_, i) => `指标${i}`);
    void openChosenSheet(<DataCenterPopView list={many} label={(n) => n} onConfirm={() => {}} onReset={() => {}} onDelete={() => {}} />, false);
    await expect.poll(() => all('chosen-chip').length).toBe(120);
    const sheet = one('chosen-sheet')!;
    // Class names from a CSS module are generated around the written name, so the area is found by
    // a part of its class.
    const area = one('chosen-chip')!.closest<HTMLElement>('[class*="chipArea"]')!;
    const confirm = one('chosen-confirm')!.getBoundingClientRect();
    // In a window 800 high the sheet may take 600 at most. The 120 chips must overflow their own
    // area, which shows that the area scrolls and does not push the confirm button below the
    // window's edge.
    expect([Math.round(sheet.getBoundingClientRect().height) <= window.innerHeight - 200, area.scrollHeight > area.clientHeight, confirm.bottom <= window.innerHeight]).toEqual([true, true, true]);
  });

  it('heads its chips with "已选择" at the start and "收起" at the end, 30 from the sides', async () => {
    void openChosenSheet(<DataCenterPopView list={['甲醇']} label={(n) => n} onConfirm={() => {}} onReset={() => {}} onDelete={() => {}} />, false);
    await expect.poll(() => one('chosen-fold')).not.toBeNull();
    const sheet = one('chosen-sheet')!.getBoundingClientRect();
    const [title, fold] = [one('sheet-head-title', one('chosen-sheet')!)!, one('chosen-fold')!].map((el) => el.getBoundingClientRect());
    expect([one('sheet-head-title', one('chosen-sheet')!)!.textContent, Math.round(title!.left - sheet.left), Math.round(sheet.right - fold!.right)]).toEqual(['已选择', 30, 30]);
  });

  it('gives "重置" and "确认" one width, 10 apart', async () => {
    void openChosenSheet(<DataCenterPopView list={['甲醇']} label={(n) => n} onConfirm={() => {}} onReset={() => {}} onDelete={() => {}} />, false);
    await expect.poll(() => one('chosen-confirm')).not.toBeNull();
    const [reset, confirm] = ['chosen-reset', 'chosen-confirm'].map((id) => one(id)!.getBoundingClientRect());
    // The gap is taken from the right edge of the reset button to the left edge of the confirm
    // button, so it also fixes their order.
    expect([Math.round(reset!.width), Math.round(confirm!.left - reset!.right)]).toEqual([Math.round(confirm!.width), 10]);
  });

  it.each([
    ['chosen-reset', 'reset'],
    ['chosen-confirm', 'confirm'],
  ])('%s closes the sheet and then reports', async (button, call) => {
    const calls: string[] = [];
    void openChosenSheet(<DataCenterPopView list={['甲醇']} label={(n) => n} onConfirm={() => calls.push('confirm')} onReset={() => calls.push('reset')} onDelete={() => {}} />, true);
    await expect.poll(() => one(button)).not.toBeNull();
    one(button)!.click();
    await expect.poll(() => one('chosen-sheet')).toBeNull();
    // Read without polling once the sheet has gone: by then the button's own call must have
    // arrived, and no other.
    expect(calls).toEqual([call]);
  });
});

describe('the sheet of one import/export filter', () => {
  // The last row passes a kind that none of the rows above uses and expects the plain title, the
  // same as for products.
  it.each([
    [DataCenterIeRadeType.product, '已选'],
    [DataCenterIeRadeType.radeMode, '已选贸易方式'],
    [DataCenterIeRadeType.partner, '已选贸易伙伴'],
    [DataCenterIeRadeType.shipments, '已选收发货地'],
    [7, '已选'],
  ])('kind %d is titled %j', async (type, title) => {
    void openChosenSheet(<DataCenterExtraPopView type={type} list={[]} onConfirm={() => {}} />, false);
    await expect.poll(() => one('extra-pop-sheet')?.textContent ?? '').toContain(title);
    // The polled check alone would let a longer title pass for "已选", since it contains that word.
    // Text content joins the head's parts without gaps, so "取消已选确认" fails as soon as anything
    // follows the title.
    expect(one('extra-pop-sheet')!.textContent).toContain(`取消${title}确认`);
  });

  it('hands back only on "确认" what is left; chips taken out before "取消" stay chosen', async () => {
    const given = [entry('100', '美国'), entry('101', '日本'), entry('102', '韩国')];
    const confirmed: string[][] = [];
    // Both openings get the same `given` array, so a sheet that removed chips from the caller's
    // list would show two the second time.
    const open = () => void openChosenSheet(<DataCenterExtraPopView type={DataCenterIeRadeType.partner} list={given} onConfirm={(left) => confirmed.push(left.map((e) => e.name ?? ''))} />, false);
    open();
    await expect.poll(() => all('type-chip').length).toBe(3);
    await tap(all('type-chip-delete')[0]!);
    await tap(one('extra-pop-cancel'));
    await expect.poll(() => one('extra-pop-sheet')).toBeNull();
    expect([confirmed, given.length]).toEqual([[], 3]);
    open();
    await expect.poll(() => all('type-chip').length).toBe(3);
    await tap(all('type-chip-delete')[1]!);
    await tap(one('extra-pop-confirm'));
    await expect.poll(() => one('extra-pop-sheet')).toBeNull();
    // Index 1 took out "日本". The single entry also shows that the cancelled first round handed
    // nothing back.
    expect(confirmed).toEqual([['美国', '韩国']]);
  });
});

describe("the extract's filter summary", () => {
  it('offers the edit arrow only on a filter row with entries, and it opens that filter', async () => {
    const opened: ExtraFilter[] = [];
    // The empty filter in the middle shows that a row without entries is still listed, but without
    // an arrow.
    const filters: ExtraFilter[] = [
      { type: DataCenterIeRadeType.radeMode, selected: [entry('10', '一般贸易')] },
      { type: DataCenterIeRadeType.partner, selected: [] },
      { type: DataCenterIeRadeType.shipments, selected: [entry('3100', '上海市'), entry('3101', '江苏省')] },
    ];
    const screen = await render(<DataCenterExtraView viewModel={{ goods: [entry('2905110000', '甲醇')], filters, showTypeView: (f) => opened.push(f) }} />);
    const rows = all('extra-row', screen.container);
    // A row's text is its title followed directly by its entries' names. The goods row has an
    // entry and still no arrow, so having entries is not enough: the row must be a filter.
    expect(rows.map((r) => [r.textContent, one('extra-row-edit', r) !== null])).toEqual([
      ['商品甲醇', false],
      ['贸易方式一般贸易', true],
      ['贸易伙伴', false],
      ['收发货地上海市江苏省', true],
    ]);
    // the arrow keeps 20 clear at each side, at the row's end
    const arrow = one('extra-row-edit', rows[3]!)!.querySelector('img')!.getBoundingClientRect();
    expect([Math.round(rows[3]!.getBoundingClientRect().right - arrow.right), Math.round(arrow.left - one('extra-row-edit', rows[3]!)!.getBoundingClientRect().left)]).toEqual([20, 20]);
    await tap(one('extra-row-edit', rows[3]!));
    // The goods take row 0, so row 3 belongs to `filters[2]`, and the whole filter is handed over,
    // not its index.
    expect(opened).toEqual([filters[2]]);
  });
});

describe('the rotating filter button', () => {
  // Holds the open state for the button, as a page would. With `keepOpen` false it records the
  // request but sets the state to closed.
  function Owner({ changes, keepOpen }: { changes: boolean[]; keepOpen: boolean }) {
    const [open, setOpen] = useState(false);
    return (
      <RotationButton
        title="会议状态"
        isOpen={open}
        testId="rotation"
        onChanged={(value) => {
          changes.push(value);
          setOpen(keepOpen ? value : false);
        }}
      />
    );
  }

  it('turns on a tap and back on the next, reporting each; an owner that keeps it closed turns the arrow back', async () => {
    const changes: boolean[] = [];
    const kept = await render(<Owner changes={changes} keepOpen />);
    const turned = () => one('rotation-arrow', kept.container)!.className.includes('turned');
    await tap(one('rotation', kept.container));
    expect([changes, turned()]).toEqual([[true], true]);
    await tap(one('rotation', kept.container));
    expect([changes, turned()]).toEqual([[true, false], false]);

    const closed: boolean[] = [];
    const shut = await render(<Owner changes={closed} keepOpen={false} />);
    await tap(one('rotation', shut.container));
    await tap(one('rotation', shut.container));
    // The button stays closed for this owner, so the second tap asks to open again: true twice,
    // where the owner that follows the button got true and then false.
    expect([closed, one('rotation-arrow', shut.container)!.className.includes('turned')]).toEqual([[true, true], false]);
  });
});

describe('the choice views as the pages show them', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('in theme %s', async (mode) => {
    await useThemeMode(mode);
    const filters: ExtraFilter[] = [
      { type: DataCenterIeRadeType.radeMode, selected: [entry('10', '一般贸易'), entry('11', '进料加工贸易')] },
      { type: DataCenterIeRadeType.partner, selected: [] },
      { type: DataCenterIeRadeType.shipments, selected: [entry('3100', '上海市')] },
    ];
    const screen = await render(
      <div style={{ width: 375, background: 'var(--tessora-page-bg, transparent)' }}>
        <DotterBorderView onTap={() => {}} />
        <div style={{ height: 16 }} />
        <DataCenterTypeView title="贸易伙伴" list={['美国', '日本', '韩国', '德国']} label={(n) => n} onClear={() => {}} onAdd={() => {}} onDelete={() => {}} />
        <DataCenterTypeView isSelect canSwitch title="进出口产品" list={[]} label={(n: string) => n} onClear={() => {}} onAdd={() => {}} onDelete={() => {}} onSwitch={() => {}} />
        <DataCenterExtraView viewModel={{ goods: [entry('2905110000', '甲醇'), entry('2905120000', '丙醇')], filters, showTypeView: () => {}} } />
        <div style={{ height: 16 }} />
        <DataCenterExtraBottomView onTap={() => {}} />
      </div>,
    );
    // Only the partner block, with four entries, has a toggle; the product block beside it is
    // empty.
    await tap(one('type-expand', screen.container));
    expect(all('type-chip', screen.container).length).toBe(4);
    // The picture is only written, one file per theme, and compared with nothing here; the chip
    // count above is this test's one expectation.
    await page.screenshot({ path: `${SHOTS}/choice_views_${mode === AdaptiveThemeMode.dark ? 'dark' : 'light'}.png` });
  });
});

describe('the dashed add box', () => {
  // `as const` keeps each row a tuple, so the theme mode and the colour keep their own types. The
  // first word only serves the test's title.
  it.each([
    ['light', AdaptiveThemeMode.light, 'rgb(250, 204, 204)'],
    ['dark', AdaptiveThemeMode.dark, 'rgb(113, 42, 47)'],
  ] as const)('is 80 high with a border of dashes 3 long and gaps of 2, 1 wide, corners 4 (%s theme)', async (_theme, mode, stroke) => {
    await useThemeMode(mode);
    await render(
      <div style={{ width: 351 }}>
        <DotterBorderView text="添加指标" onTap={() => {}} testId="add-box" />
      </div>,
    );
    // The test id given to the view sits on the inner element; the height and the dashed line
    // belong to its parent.
    const box = one('add-box')!.parentElement!;
    const rect = one('dotter-line', box)!.querySelector('rect')!;
    const line = getComputedStyle(rect);
    expect([box.getBoundingClientRect().height, rect.getAttribute('rx'), line.strokeDasharray, line.strokeWidth, line.stroke]).toEqual([80, '4', '3px, 2px', '1px', stroke]);
    // the line runs round the whole box
    const drawn = rect.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([Math.round(outer.width) - 1, Math.round(outer.height) - 1]);
    expect(getComputedStyle(box).borderStyle).toBe('none');
  });
});
