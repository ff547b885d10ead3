import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { showCapcityPopView, showIndustryPopView } from './capacity_pop_views.tsx';

afterEach(() => {
  while (dismissTopPickerSheet()) {
    // close what a case left open
  }
});

const members = [
  { corpName: '乙化工', capacity: 20, isMainCorp: false },
  { corpName: '甲石化', capacity: 50, isMainCorp: true },
  { corpName: '丙能源', capacity: 10 },
];
const table = () =>
  tessoraConfigTable(
    [
      { prop: 'corpName', label: '企业名称' },
      { prop: 'capacity', label: '产能', sortable: true },
    ],
    members.map((m) => ({ ...m })),
  );

describe('member pop-ups', () => {
  it('the capacity pop-up titles the first column "企业" and closes', async () => {
    showCapcityPopView('某集团', table());
    await expect.element(page.getByTestId('member-pop')).toBeVisible();
    await expect.element(page.getByText('某集团')).toBeVisible();
    await expect.element(page.getByText('企业', { exact: true })).toBeVisible();
    await page.getByText('关闭').click();
    await expect.poll(() => document.querySelectorAll('[data-testid="member-pop"]').length).toBe(0);
  });

  it('the industry pop-up marks the main enterprise, and the mark follows its row when sorted', async () => {
    showIndustryPopView('某集团', table(), members);
    const marked = () => [...document.querySelectorAll('[data-testid="main-corp"]')].map((e) => (e as HTMLElement).innerText.replace('主', '').trim());
    await expect.poll(marked).toEqual(['甲石化']);
    await page.getByRole('button', { name: '排序 产能' }).click();
    await expect.poll(() => [...document.querySelectorAll('[data-cell$=":0"]')].map((e) => (e as HTMLElement).innerText.replace('主', '').trim())).not.toEqual(['乙化工', '甲石化', '丙能源']);
    await expect.poll(marked).toEqual(['甲石化']);
  });
});
