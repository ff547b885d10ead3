// The choices inside the production module's columns: a time mode change, the capacity groups'
// member sheet, a statistics choice, the concentration pie, and a breakdown extracted into the
// history page.
import { describe, expect, it } from 'vitest';
import { answeredAtRest, atRest, standsStill } from './harness.ts';
import { openCase, setUpWalkEnv, turnWheel, until, expectNone } from './walk_kit.ts';
import { columnTexts, top } from './module_walk_kit.ts';
import { extractAreas, openColumn, openProduction, openSubTab } from './production_walk_kit.ts';

/**
 * One environment serves the cases below. Each test opens its own case on it, so a theme, a tapped
 * choice or a collected page error stays with that case.
 */
const env = setUpWalkEnv();

describe('production column templates', () => {
  it('the monthly column in its yearly mode lists each year up to one month', async () => {
    const c = await openCase(env);
    await openProduction(env, c);
    const column = await openColumn(c.page, '月度产量');
    const national = await openSubTab(column, '全国');
    // The monthly rows have to be there before the mode is changed: a first text such as "2024-05"
    // fits, "2024(5月)" does not, so the later wait for the yearly form cannot be met by rows drawn
    // beforehand.
    await until('the months', () => columnTexts(national, 0), (t) => t.length > 2 && /^\d{4}-\d{2}$/.test(t[0]));
    await national.getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    // One step of the wheel leaves the mode in force for its neighbour; confirming without it
    // would keep the months, and the wait below would run out.
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    // A year is written with the month it runs to, as in "2024(5月)". At least two such rows are
    // asked for, so a single year is not taken for the list.
    await until('the years', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}\(\d+月\)$/.test(t[0]));
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/production_month_yearly.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('production_month_yearly');
  });

  // The loop stands outside the test, so each theme is a test with its own time limit, and a
  // failure in one leaves the other to run.
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens the members of a capacity group and a statistics choice of the output (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(env, c);
      const capacity = await openColumn(c.page, '产能');
      const groups = await openSubTab(capacity, '分集团');
      await until('the groups', () => columnTexts(groups, 0), (t) => t.length > 2);
      // A cell is addressed as row, colon, column, so this is the first column of the first row,
      // the group's name.
      await groups.locator('[data-cell="0:0"]').click();
      const close = c.page.getByText('关闭', { exact: true });
      await until('the member sheet', () => close.isVisible(), Boolean);
      // Visible is true while the sheet is still moving; its close button has to stop first, or
      // the picture would catch it halfway.
      await standsStill(close);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/production_group_members_${scheme}.png` });
      await close.click();
      // The sheet has to be gone before the next column is opened, as it lies over the page whose
      // tabs are tapped next.
      await until('the sheet closed', () => close.isVisible(), (v) => !v);

      const output = await openColumn(c.page, '产出');
      const national = await openSubTab(output, '全国');
      await until('the months', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}-\d{2}$/.test(t[0]));
      // The search stays inside the choice control, so the same word in a table heading or
      // elsewhere on the page is not tapped.
      await national.getByTestId('ie-select').getByText('累计', { exact: true }).click();
      await until('each year up to a month', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}\(\d+月\)$/.test(t[0]));
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/production_output_choice_${scheme}.png` });
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`production_group_${scheme}`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the concentration pie with its ratios (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(env, c);
      await openColumn(c.page, '行业集中度');
      const body = top(c.page).getByTestId('industry-concentration').first();
      await until('the concentration', () => body.isVisible(), Boolean);
      await until('its pie', () => body.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
      // The placeholder "-%" ends in a percent sign too, so it is ruled out by name. A text such
      // as "35.2%" ends the wait and is returned, and parseFloat then reads 35.2 from it and drops
      // the sign.
      const cr1 = await until('its ratios', () => body.getByTestId('rank-cr1').innerText(), (t) => /%$/.test(t) && t !== '-%');
      expect(Number.parseFloat(cr1)).toBeGreaterThan(0);
      expect(await body.getByTestId('concentration-rank').innerText()).toContain('行业占比前四总和');
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/production_concentration_${scheme}.png` });
      // a group's row opens its members, the main enterprise marked; an enterprise's row opens nothing
      const column = top(c.page).locator('[data-testid="column-template-view"]').first();
      const enterprises = column.getByTestId('industry-concentration').first();
      await enterprises.locator('[data-cell="0:0"]').click();
      // a sheet the tap opened would be there, or on its way in, once the screen is drawn after it
      await answeredAtRest(c);
      expect(await c.page.getByTestId('member-pop').count()).toBe(0);
      const groups = (await openSubTab(column, '集团')).getByTestId('industry-concentration');
      // The enterprise table has a cell at this address as well, so its presence proves nothing;
      // the ending "集团" shows that the group rows are the ones being read. The name is taken only
      // after this, to be looked for in the sheet.
      await until('the groups', () => groups.locator('[data-cell="0:0"]').innerText(), (t) => t.endsWith('集团'));
      const group = await groups.locator('[data-cell="0:0"]').innerText();
      await groups.locator('[data-cell="0:0"]').click();
      const pop = c.page.getByTestId('member-pop');
      await until('the members', () => pop.isVisible(), Boolean);
      expect(await pop.innerText()).toContain(group.trim());
      // Exactly one member carries the mark: none would mean it is not drawn, two that it no
      // longer singles out the main enterprise.
      expect(await pop.getByTestId('main-corp').count()).toBe(1);
      await standsStill(pop);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/production_concentration_members_${scheme}.png` });
      await pop.getByText('关闭', { exact: true }).click();
      await until('the members closed', () => pop.count(), (n) => n === 0);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`production_concentration_${scheme}`);
    });
  }

  it('extracts areas of the weekly output into the history page', async () => {
    const c = await openCase(env);
    await openProduction(env, c);
    await extractAreas(c, '周度产量', 'production_week_area_history');
  });
});
