/*
 * Renders the search bars in a real browser and checks what their owners hear while a user types,
 * clears, submits or taps. Callbacks append to arrays local to each test, so both the content and
 * the order of the reports can be compared. Where reports are debounced or the field changes
 * outside a user event, the checks poll or move a fake clock; elsewhere they read the arrays
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { createRef, useState } from 'react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { TessoraCommonSearchBar, TessoraSearchBar, TessoraSearchBarView, type TessoraSearchBarHandle } from './tessora_search_bar.tsx';
import { LightText } from './light_text.tsx';

/**
 * Three of the five names contain 原油, each once, hence the three marks expected below.
 */
const PRODUCTS = ['布伦特原油', 'WTI原油', '原油库存', '聚丙烯', '甲醇'];

/** A search page: the bar, and the products that contain the reported keyword. */
function SearchPage({ reports }: { reports: string[] }) {
  // Set only by the bar's reports, so the hits change when a report arrives and not at each key.
  const [keyword, setKeyword] = useState('');
  // Every string includes the empty string, so without this case a cleared bar would list all
  // products.
  const hits = keyword === '' ? [] : PRODUCTS.filter((p) => p.includes(keyword));
  return (
    <div style={{ height: 667, background: 'var(--tessora-bg-white-color)', padding: 15, boxSizing: 'border-box' }}>
      <TessoraCommonSearchBar
        hint="搜索产品"
        onChanged={(t) => {
          reports.push(t);
          setKeyword(t);
        }}
      />
      {hits.map((p) => (
        <div key={p} style={{ padding: '12px 0', borderBottom: '0.5px solid var(--tessora-line-color)' }}>
          <LightText text={p} keyword={keyword} style={{ color: 'var(--tessora-text-color)', fontSize: 15 }} />
        </div>
      ))}
    </div>
  );
}

afterEach(() => {
  document.documentElement.removeAttribute('style');
});

describe('search bar', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('reports the typed text once the typing pauses and highlights the hits (%s)', async (mode) => {
    await useThemeMode(mode);
    const reports: string[] = [];
    const screen = await render(<SearchPage reports={reports} />);
    const field = screen.getByPlaceholder('搜索产品');
    await userEvent.type(field, '原油');
    // One report of the whole text once the typing paused (the timing is the unit tests' part).
    await expect.poll(() => reports.at(-1)).toEqual('原油');
    // The highlighter cuts 布伦特原油 into a plain 布伦特 and a marked 原油, so the name no longer stands in
    // one element.
    await expect.element(screen.getByText('布伦特')).toBeInTheDocument();
    const marks = [...document.querySelectorAll('mark')].map((m) => m.textContent);
    expect(marks).toEqual(['原油', '原油', '原油']);
    await page.screenshot({ path: `../../../../test-results/tessora_common/search_bar_${mode}.png` });
    // the clear button follows the field, which fills the row
    const clear = screen.getByRole('button', { name: '清除' }).element().getBoundingClientRect();
    expect(clear.left - (field.element() as HTMLElement).closest('.adm-input')!.getBoundingClientRect().right).toBe(0);
    // With 0 digits the match allows a difference below 0.5 px.
    expect(clear.width).toBeCloseTo(15.5, 0);
    await screen.getByRole('button', { name: '清除' }).click();
    await expect.element(field).toHaveValue('');
    // Clearing reports the empty text directly, past the debounce, so no polling is needed here.
    expect(reports.at(-1)).toBe('');
    await expect.element(screen.getByRole('button', { name: '清除' })).not.toBeInTheDocument();
  });

  it("the search page's title bar tells ⓧ apart from text typed away: the empty text, then the clear", async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const heard: string[] = [];
    // Without debounce each change is heard at once and the list can be read right after the keys.
    const screen = await render(<TessoraSearchBarView autofocus={false} debounce={false} onChanged={(t) => heard.push(`changed:${t}`)} onCleared={() => heard.push('cleared')} />);
    const field = screen.getByPlaceholder('请输入搜索内容');
    await userEvent.type(field, '铜');
    await userEvent.keyboard('{Backspace}');
    // Deleting the last character reports an empty text like any other change, without onCleared.
    expect(heard).toEqual(['changed:铜', 'changed:']);
    await userEvent.type(field, '铝');
    // Drops what was heard so far, including the report of 铝, so the last check sees the clear
    // button's calls alone.
    heard.length = 0;
    await screen.getByRole('button', { name: '清除' }).click();
    await expect.element(field).toHaveValue('');
    expect(heard).toEqual(['changed:', 'cleared']);
  });

  it('a clear right after typing is the last report: the debounced text typed before it never follows', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const reports: string[] = [];
    const screen = await render(<TessoraCommonSearchBar onChanged={(t) => reports.push(t)} />);
    // The debounce waits on a fake clock, so however slowly the machine types and taps, the
    // clear comes before the typed text's report is due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await userEvent.type(screen.getByPlaceholder('请输入搜索内容'), '铜');
      await screen.getByRole('button', { name: '清除' }).click();
      // Far beyond the 300 ms debounce: a report of 铜 that was still pending would have arrived by
      // now.
      await vi.advanceTimersByTimeAsync(5_000);
    } finally {
      // Runs even when a step above throws, so the fake clock does not leak into the following
      // tests.
      vi.useRealTimers();
    }
    expect(reports).toEqual(['']);
  });

  it('submits the text with the keyboard search key, also an empty one, and takes the keyboard away', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const submitted: string[] = [];
    const screen = await render(<TessoraSearchBar onSubmitted={(t) => submitted.push(t)} />);
    const field = screen.getByPlaceholder('请输入搜索内容');
    await userEvent.click(field);
    // The field is still empty, and Enter submits it all the same, giving the first entry ''.
    // Submitting also blurs the field, so the typing below has to focus it again.
    await userEvent.keyboard('{Enter}');
    await userEvent.type(field, '螺纹钢');
    await userEvent.keyboard('{Enter}');
    expect(submitted).toEqual(['', '螺纹钢']);
    expect(document.activeElement).not.toBe(field.element());
  });

  it('writes a chosen keyword into the field with the cursor after it', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const bar = createRef<TessoraSearchBarHandle>();
    const screen = await render(<TessoraSearchBar ref={bar} />);
    bar.current?.changeText('铜');
    const field = screen.getByPlaceholder('请输入搜索内容');
    await expect.element(field).toHaveValue('铜');
    // The cursor is placed in an animation frame after the text is set, so its position is polled;
    // behind the single character 铜 it is 1.
    await expect.poll(() => (field.element() as HTMLInputElement).selectionStart).toBe(1);
    // searchStr gives the text of the last render, so it is read only after the field is seen to
    // show 铜.
    expect(bar.current?.searchStr).toBe('铜');
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('a disabled bar hands a tap on its middle to the bar and the row that opens search (%s)', async (mode) => {
    await useThemeMode(mode);
    const taps: string[] = [];
    const screen = await render(
      <div data-testid="row" style={{ padding: 12 }} onClick={() => taps.push('row')}>
        <TessoraSearchBar enabled={false} onTap={() => taps.push('bar')} />
      </div>,
    );
    // A real pointer at the box's middle, where the field is.
    await screen.getByTestId('search-bar').click();
    // The disabled field lets pointer events through to the box, whose onTap runs first; the click
    // then bubbles to the row around it.
    expect(taps).toEqual(['bar', 'row']);
    expect(document.activeElement).not.toBe(screen.getByPlaceholder('请输入搜索内容').element());
  });
});
