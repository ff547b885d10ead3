/*
 * Opens the order reminders, the real-name prompt and the trial sheet for real and answers the
 * first three by clicking. Each opener returns a promise that settles only when the user has
 * answered or the sheet is gone, so the tests hold it, click, and then await the result. Sheets
 * left open are cleared after each test, since they live in the page all tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { TessoraBaseDialogUtil } from '@tessora/base/components/base/dialog/tessora_dialog.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { NewPayDialogMiXin } from '../../util/new_pay_dialog_mixin.tsx';
import { PayGatePorts, REAL_NAME_PROMPT } from '../../util/pay_auth_mixin.ts';
import { showPayInfoDialog } from './pay_dialog_util.tsx';

/**
 * The mixin on a bare BaseViewModel is enough to call showPayDialog without a page around it.
 */
class ZkwPayViewModel extends NewPayDialogMiXin(BaseViewModel) {}

/**
 * A fixed wait for the opening and closing movement, used before screenshots and between
 * dismissals.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));
const SHOTS = '../../../../test-results/pay';

describe('the pay dialogs', () => {
  afterEach(async () => {
    // Sheets can be stacked, so the top one is dismissed until none is reported.
    while (dismissTopPickerSheet()) await settle();
    // Polled, because the element may leave the page a little after the dismissal; a leftover
    // sheet would give the next test two matches for one test id.
    await expect.poll(() => document.querySelector('[data-testid="info-pay-sheet"]')).toBeNull();
    // The flag lives on a shared instance and would carry over from a test that failed with its
    // dialog open.
    TessoraBaseDialogUtil.instance.isShowing = false;
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('the order reminder shows the membership with its columns in bold; "继续下单" goes on (%s)', async (mode) => {
    await useThemeMode(mode);
    const model = new ZkwPayViewModel();
    // Not awaited here: the promise waits for the click below, so awaiting it now would hang.
    const stop = model.showPayDialog(false, { channelName: '聚乙烯', mallType: 0 });
    await expect.element(page.getByText('下单提醒')).toBeVisible();
    const content = page.getByTestId('pay-dialog-content');
    await expect.element(content).toHaveTextContent('您即将开通的是【资讯会员】');
    await expect.element(content).toHaveTextContent('购买产品包含:聚乙烯的产品；');
    const bold = [...content.element().querySelectorAll('b')].map((b) => b.textContent);
    expect(bold).toEqual(['“资讯”', '“价格”']);
    await settle();
    await page.screenshot({ path: `${SHOTS}/order_reminder_${mode}.png` });
    await page.getByText('继续下单').click();
    // The result says whether to stop the order: false lets it go on, and cancelling in the next
    // test gives true.
    expect(await stop).toBe(false);
  });

  it('cancelling the big-data reminder of the whole network stops the order', async () => {
    await useThemeMode();
    const stop = new ZkwPayViewModel().showPayDialog(true, { channelName: '全网', mallType: -1 });
    const content = page.getByTestId('pay-dialog-content');
    await expect.element(content).toHaveTextContent('可查看澜图数衡全网产品的资讯、价格');
    // The bold runs come in document order; the pattern fixes only the start and the end of the
    // first one.
    expect([...content.element().querySelectorAll('b')].map((b) => b.textContent)).toEqual([expect.stringMatching(/^资讯、价格.*宏观$/), '、行情']);
    await page.getByText('取消').click();
    expect(await stop).toBe(true);
  });

  it('the real-name prompt of the gates', async () => {
    await useThemeMode();
    const confirmed = PayGatePorts.confirm(REAL_NAME_PROMPT);
    await expect.element(page.getByText('为了保障您的交易安全，购买签约前请先进行实名认证。')).toBeVisible();
    await page.getByText('取消').click();
    // Here false means not confirmed, the opposite sense to showPayDialog, where cancelling gives
    // true.
    expect(await confirmed).toBe(false);
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('the information trial sheet shows the price with two decimals (%s)', async (mode) => {
    await useThemeMode(mode);
    // Arguments are channel 1001 and a price of 8. The promise is dropped because it resolves only
    // when the sheet is gone, which here is the work of afterEach.
    void showPayInfoDialog(null, 1001, 8);
    await expect.element(page.getByTestId('info-pay-sheet')).toBeVisible();
    const sheet = page.getByTestId('info-pay-sheet');
    // Neighbouring spans join without a blank, so "¥8.00" and "3天试用" read "¥8.003天试用"; the price
    // is not 8.003.
    await expect.element(sheet).toHaveTextContent('¥8.003天试用开通资讯和价格权限');
    await expect.element(sheet).toHaveTextContent('¥8.003天试用签约支付');
    await expect.element(page.getByRole('button', { name: '签约支付' })).toBeVisible();
    // the ticks: 15 units in, each tick 4 units before its word, 15 units between 资讯 and the next tick
    const card = page.getByTestId('trial-card').element().getBoundingClientRect();
    // The card is 315 design units wide, so this is the pixels per unit, and the distances below
    // hold at any screen width.
    const unit = card.width / 315;
    const row = page.getByTestId('trial-ticks').element();
    const [tick1, word1, tick2, word2] = [...row.children].map((e) => e.getBoundingClientRect());
    // With 0 digits toBeCloseTo accepts a difference under 0.5 unit, which absorbs sub-pixel
    // layout.
    expect((tick1.left - row.getBoundingClientRect().left) / unit).toBeCloseTo(15, 0);
    expect((word1.left - tick1.right) / unit).toBeCloseTo(4, 0);
    expect((tick2.left - word1.right) / unit).toBeCloseTo(15, 0);
    expect((word2.left - tick2.right) / unit).toBeCloseTo(4, 0);
    await settle();
    await page.screenshot({ path: `${SHOTS}/info_pay_sheet_${mode}.png` });
  });
});
