/*
 * Mounts the two rights blocks in a browser and checks the rows that hold a heading or a notice.
 * Each test awaits the theme, renders inside the design-units wrapper and finds its row by test
 * id. headRow then turns the child nodes into a list of picture names and texts, so one comparison
 * covers both content and order.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import design from '@tessora/base/config/design_units.module.css';
import { QYView, ReportQYView } from './payment_pages.tsx';

/** What stands in the heading's row, in order: its pictures by name and its text. */
const headRow = (head: HTMLElement) => [...head.childNodes].map((n) => (n instanceof HTMLElement && n.dataset.image ? n.dataset.image : n.textContent));

describe('the rights blocks of the information purchase page', () => {
  it.each([
    { view: <QYView />, testId: 'pay-rights', heading: '2大会员权益' },
    { view: <ReportQYView />, testId: 'pay-report-rights', heading: '报告权益介绍' },
  ])('$heading stands between its two line pictures', async ({ view, testId, heading }) => {
    await useThemeMode();
    const screen = await render(<div className={design.units}>{view}</div>);
    const head = screen.container.querySelector<HTMLElement>(`[data-testid="${testId}"] [data-testid="rights-head"]`)!;
    expect(headRow(head)).toEqual(['line_z.png', heading, 'line_y.png']);
    // the two lines are drawn, one on each side of the words
    const [left, right] = [...head.children].map((e) => e.getBoundingClientRect());
    // Element children leave out the bare heading text, so these are the two line spans. The
    // widths are checked too, because a span of zero width could still be in the right order.
    expect([left!.width > 0, right!.width > 0, left!.right < right!.left]).toEqual([true, true, true]);
  });

  it('the report notice leads with its brown mark', async () => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units}>
        <ReportQYView />
      </div>,
    );
    const tip = screen.container.querySelector<HTMLElement>('[data-testid="rights-tip"]')!;
    // The mark's span also contains a "!", but headRow prefers the picture name over the text.
    expect(headRow(tip)).toEqual(['icon_ts_brown.png', '如遇法定节假日，出刊时间另行调整。']);
  });
});
