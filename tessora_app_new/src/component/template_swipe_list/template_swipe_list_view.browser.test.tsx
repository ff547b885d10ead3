/*
 * Renders single template rows in a browser with a mocked adapter, and checks their layout and
 * which adapter method a tap reaches. Each test builds its own adapter, so call counts start at
 * zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TemplateSwipeRow, type TemplateSwipeAdapter } from './template_swipe_list_view.tsx';

/**
 * Rows are plain strings that serve as both key and title. `satisfies` checks the shape while
 * keeping the mock types, so `.mock.calls` stays readable.
 */
const adapterOf = (placeholder = false) => ({
  key: (row: string) => row,
  title: (row: string) => row,
  isPlaceholder: () => placeholder,
  open: vi.fn(),
  top: vi.fn(),
  rename: vi.fn(),
  remove: vi.fn(),
}) satisfies TemplateSwipeAdapter<string>;

describe('a template row', () => {
  it('keeps its three actions, of one width, to 60 % of the row', async () => {
    const screen = await render(<TemplateSwipeRow row="甲醇组合" adapter={adapterOf()} />);
    const row = screen.getByTestId('template-row').element().getBoundingClientRect();
    const widths = ['template-top', 'template-rename', 'template-delete'].map((id) => screen.getByTestId(id).element().closest('button')!.getBoundingClientRect().width);
    expect(widths.map(Math.round)).toEqual(widths.map(() => Math.round(widths[0]!)));
    // Three equal actions take a fifth of the row each: a 400 px row gives 80 px per action and
    // 240 px together. The margin of 1.5 px absorbs fractional widths.
    expect(Math.abs(widths.reduce((a, b) => a + b, 0) - row.width * 0.6)).toBeLessThan(1.5);
  });

  it.each([
    ['置顶', 'template-top', 'top'],
    ['重命名', 'template-rename', 'rename'],
    ['删除', 'template-delete', 'remove'],
  ] as const)('"%s" acts on its own row once and nothing else', async (_title, testId, action) => {
    const adapter = adapterOf();
    const screen = await render(<TemplateSwipeRow row="甲醇组合" adapter={adapter} />);
    await screen.getByTestId(testId).click();
    // Comparing the whole call list checks the row passed and the single call at once.
    await expect.poll(() => adapter[action].mock.calls).toEqual([['甲醇组合']]);
    const others = (['open', 'top', 'rename', 'remove'] as const).filter((a) => a !== action);
    expect(others.map((a) => adapter[a].mock.calls.length)).toEqual(others.map(() => 0));
  });

  it('a tap on a row opens it; a placeholder row under the loading shimmer neither opens nor offers actions', async () => {
    const adapter = adapterOf();
    const screen = await render(<TemplateSwipeRow row="甲醇组合" adapter={adapter} />);
    await screen.getByTestId('template-row').click();
    expect(adapter.open.mock.calls).toEqual([['甲醇组合']]);
    await screen.unmount();
    const placeholder = adapterOf(true);
    const shimmer = await render(<TemplateSwipeRow row="占位" adapter={placeholder} />);
    await shimmer.getByTestId('template-row').click();
    expect([placeholder.open.mock.calls.length, document.querySelectorAll('[data-testid="template-top"]').length]).toEqual([0, 0]);
  });
});
