/*
 * Covers the push reminder sheet and two risk notices in a real browser. For the reminder, each
 * way of answering is told apart by its effect: an uploadPushRemind call with a flag and a kind
 * number, or a move to the push settings. The repository and the navigation are spied on, so no
 * answer reaches the service or leaves the page. Every test keeps the opener's promise and awaits
 * it after the closing click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { PushRemindType } from '../../util/push_remind_type.ts';
import { PUSH_REMIND_TEXTS, RISK_NOTICE_TEXT, showMarqueePopDialog, showPushRemindSheet, showRemindDetailDialog } from './tessora_push_remind_view.tsx';

const settle = () => new Promise((r) => setTimeout(r, 350));
const SHOTS = '../../../../test-results/remind';

describe('the push reminder prompt and the data risk notice', () => {
  afterEach(async () => {
    // Spies come off first, as they sit on the shared repository and navigation and would
    // otherwise pass their recorded calls to the next test.
    vi.restoreAllMocks();
    while (dismissTopPickerSheet()) await settle();
    // Waits until the sheet has really left the page, so the next test finds one prompt and not
    // two.
    await expect.poll(() => document.querySelector('[data-testid="push-remind-view"]')).toBeNull();
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('the price-warning prompt shows its texts; "不再提醒" sends never-remind and closes (%s)', async (mode) => {
    await useThemeMode(mode);
    // The stub resolves at once, so the closing click does not depend on a network answer.
    const upload = vi.spyOn(MineRepo.getInstance(), 'uploadPushRemind').mockResolvedValue();
    const closed = showPushRemindSheet(PushRemindType.yj);
    await expect.element(page.getByText('开启关注价格预警通知')).toBeVisible();
    await expect.element(page.getByText(PUSH_REMIND_TEXTS.yj.text)).toBeVisible();
    await settle();
    await page.screenshot({ path: `${SHOTS}/push_remind_${mode}.png` });
    // the layer beside the sheet does not close it
    document.querySelector<HTMLElement>('.adm-mask')?.click();
    // The pause gives a sheet that did react to the mask time to disappear; checked at once, it
    // would still be visible and the test would pass wrongly.
    await settle();
    await expect.element(page.getByTestId('push-remind-view')).toBeVisible();
    await page.getByRole('button', { name: '不再提醒' }).click();
    await closed;
    // The first argument true is never-remind, and 3 is the kind of the price warning; the table
    // below pairs the other two prompts with 1 and 2.
    expect(upload).toHaveBeenCalledWith(true, 3);
  });

  // Each row holds the prompt's type, its title and the kind number expected in the upload.
  it.each([
    [PushRemindType.zx, '开启关注资讯更新通知', 1],
    [PushRemindType.dx, '开启关注短讯信息更新通知', 2],
  ])('× on the %s prompt turns that push on', async (type, title, kind) => {
    await useThemeMode();
    const upload = vi.spyOn(MineRepo.getInstance(), 'uploadPushRemind').mockResolvedValue();
    const closed = showPushRemindSheet(type);
    await expect.element(page.getByText(title)).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await closed;
    // Closing with × is an answer too: it uploads false, where "不再提醒" uploads true.
    expect(upload).toHaveBeenCalledWith(false, kind);
  });

  it('"开启通知" changes no switch and opens the push settings', async () => {
    await useThemeMode();
    const upload = vi.spyOn(MineRepo.getInstance(), 'uploadPushRemind').mockResolvedValue();
    const toPush = vi.spyOn(MineNavigation, 'toPush').mockImplementation(() => {});
    const closed = showPushRemindSheet(PushRemindType.zx);
    await page.getByRole('button', { name: '开启通知' }).click();
    await closed;
    expect(toPush).toHaveBeenCalledOnce();
    // Checked after the sheet has closed, so an upload sent while closing would have been seen.
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('the risk notice shows its text and closes on "确定" (%s)', async (mode) => {
    await useThemeMode(mode);
    const closed = showRemindDetailDialog();
    await expect.element(page.getByText('风险提示')).toBeVisible();
    await expect.element(page.getByText(RISK_NOTICE_TEXT)).toBeVisible();
    await settle();
    await page.screenshot({ path: `${SHOTS}/risk_notice_${mode}.png` });
    await page.getByRole('button', { name: '确定' }).click();
    await closed;
    // query() gives null for a missing element instead of throwing. It looks once without
    // retrying, so the notice must be gone by the time closed resolves.
    expect(page.getByText('风险提示').query()).toBeNull();
  });
});

// This group has no afterEach; each run closes its own notice with "确定" at the end.
describe('the market risk notice', () => {
  // A row gives the theme's name for the title, its mode, then the card, text and line colours in
  // the rgb() form getComputedStyle returns.
  it.each([
    ['light', AdaptiveThemeMode.light, 'rgb(255, 255, 255)', 'rgb(47, 50, 54)', 'rgb(227, 227, 227)'],
    ['dark', AdaptiveThemeMode.dark, 'rgb(28, 28, 32)', 'rgb(219, 219, 219)', 'rgb(60, 60, 66)'],
  ])('in the %s theme is a 5-rounded card: a 50-high title row, a full-width line, the text 20 in, and a 105 × 37 "确定"', async (_, mode, card, text, line) => {
    await useThemeMode(mode);
    const closed = showMarqueePopDialog();
    await expect.element(page.getByTestId('marquee-pop-view')).toBeVisible();
    const view = page.getByTestId('marquee-pop-view').element() as HTMLElement;
    // Taken by position: the view's children must stay in the order title, line, text, button, or
    // the checks below measure the wrong parts.
    const [title, rule, body, button] = [...view.children] as HTMLElement[];
    // getBoundingClientRect includes the scale transform, so sizes are final only when the opening
    // has ended; the poll below waits for the full width, 375 − 120 = 255.
    const at = (e: Element) => e.getBoundingClientRect();
    // measured once it has scaled in
    await expect.poll(() => at(view).width).toBe(375 - 120);
    expect([getComputedStyle(view).borderTopLeftRadius, getComputedStyle(view).backgroundColor]).toEqual(['5px', card]);
    expect([at(title!).height, getComputedStyle(title!).paddingLeft, getComputedStyle(title!).color, getComputedStyle(title!).fontWeight]).toEqual([50, '20px', text, '700']);
    expect([at(rule!).left, at(rule!).right, getComputedStyle(rule!).backgroundColor]).toEqual([at(view).left, at(view).right, line]);
    expect([at(body!).top - at(rule!).bottom, getComputedStyle(body!).paddingLeft, getComputedStyle(body!).color, getComputedStyle(body!).fontSize]).toEqual([12, '20px', text, '14px']);
    // A radius of 18.5 is half the height of 37, which makes the ends full half circles. The gap
    // to the card's bottom is rounded, so fractions of a pixel do not matter.
    expect([at(button!).width, at(button!).height, getComputedStyle(button!).borderTopLeftRadius, Math.round(at(view).bottom - at(button!).bottom)]).toEqual([105, 37, '18.5px', 18]);
    // exact keeps the locator from matching longer texts that merely contain "确定".
    await page.getByText('确定', { exact: true }).click();
    await closed;
  });
});
