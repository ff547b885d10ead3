import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TemplateSwipeRow, type TemplateSwipeAdapter } from './template_swipe_list_view.tsx';

const adapter: TemplateSwipeAdapter<string> = {
  key: (row) => row,
  title: (row) => row,
  isPlaceholder: () => false,
  open: () => undefined,
  top: () => undefined,
  rename: () => undefined,
  remove: () => undefined,
};

describe('a template row', () => {
  it('keeps its three actions, of one width, to 60 % of the row', async () => {
    const screen = await render(<TemplateSwipeRow row="甲醇组合" adapter={adapter} />);
    const row = screen.getByTestId('template-row').element().getBoundingClientRect();
    const widths = ['template-top', 'template-rename', 'template-delete'].map((id) => screen.getByTestId(id).element().closest('button')!.getBoundingClientRect().width);
    expect(widths.map(Math.round)).toEqual(widths.map(() => Math.round(widths[0]!)));
    expect(Math.abs(widths.reduce((a, b) => a + b, 0) - row.width * 0.6)).toBeLessThan(1.5);
  });
});
