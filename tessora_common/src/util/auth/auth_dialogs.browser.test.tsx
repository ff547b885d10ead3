/*
 * Shows refusals in dialogs rendered in a browser page and checks their texts, buttons and
 * follow-up pages. A test either taps a rendered entry that asks for a channel right, or hands a
 * ready refusal straight to one of AuthModuleUtil's handlers, then finds the dialog by test id or
 * text. The navigation stack, the held user info, the request flag and the edition outlive a test,
 * so the hooks around each test set them back and wait until no dialog is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { AuthModuleUtil, NO_RIGHT_TEXT } from './auth_module_util.ts';

const refusal = (code: number, msg: string) => ({ code, msg, data: null, success: false });
/**
 * Polls instead of checking once, because the dialog count may drop only some time after the
 * click.
 */
const closed = () => expect.poll(() => openDialogCount()).toBe(0);

/** A paid module's entry as a page shows it: its tap asks the rights checker. */
function PaidEntry({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: 16, background: 'var(--tessora-bg-white-color)', color: 'var(--tessora-text-color)' }}>
      <button type="button" onClick={onTap} style={{ padding: '8px 14px' }}>
        华东聚乙烯周评（付费资讯）
      </button>
    </div>
  );
}

describe('refusals of paid modules in the base dialogs', () => {
  let stack: MemoryStack;
  beforeEach(() => {
    ({ stack } = installMemoryNavigation());
    // With no user info held there is no manager to name, which is why the first test expects "-"
    // in front of the number.
    MineRepo.getInstance().userInfoModel = null;
    // A flag left true by an unfinished check would make the next tap count as refused without
    // asking the service.
    AuthModuleUtil.getInstance().isRequesting = false;
  });
  afterEach(async () => {
    isClassicEdition.value = false;
    const cancel = page.getByTestId('dialog-cancel');
    // The button is looked up first, since a test may have closed its dialog already or shown one
    // without a cancel button.
    if (cancel.query()) await cancel.click();
    await closed();
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('an article without purchase shows the account manager dialog and its texts (%s)', async (mode) => {
    await useThemeMode(mode);
    // the service's refusal: a plain user holds no right to channel 1001
    useViewTestStandIn('plain');
    // With isPay false a refusal leads to the account manager dialog instead of a purchase page.
    const screen = await render(<PaidEntry onTap={() => void AuthModuleUtil.getInstance().infomationAuthClick(1001, { isPay: false })} />);
    await screen.getByRole('button').click();
    const dialog = page.getByTestId('tessora-dialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog).toHaveTextContent(`${NO_RIGHT_TEXT}-:${MineRepo.logNameMobile}`);
    await expect.element(page.getByTestId('dialog-confirm')).toHaveTextContent('联系客服');
    await expect.element(page.getByTestId('dialog-cancel')).toHaveTextContent('取消');
    // Visibility alone does not mean the opening animation has ended, so the picture waits a
    // little longer.
    await new Promise((r) => setTimeout(r, 250));
    await page.screenshot({ path: `../../../../test-results/tessora_common/auth_refused_${mode}.png` });
    await page.getByTestId('dialog-cancel').click();
    await closed();
  });

  it('a refused module shows the service’s text after 300 ms, one dialog at a time', async () => {
    AuthModuleUtil.getInstance().requestCastData(refusal(30050, '您暂无该栏目权限，请联系客户经理开通'));
    AuthModuleUtil.getInstance().requestCastData(refusal(30050, '第二次拒绝'));
    // Read in the same turn as the two refusals, so neither delayed dialog can have opened yet.
    expect(openDialogCount()).toBe(0);
    await expect.element(page.getByText('您暂无该栏目权限，请联系客户经理开通')).toBeVisible();
    // Two refusals came but one dialog is open, and it carries the first text.
    expect(openDialogCount()).toBe(1);
  });

  it('a refused market search offers "去购买", which opens the member centre', async () => {
    AuthModuleUtil.getInstance().searchMarketRequestCastData(refusal(30050, '开通行情会员后可查看'));
    await expect.element(page.getByText('开通行情会员后可查看')).toBeVisible();
    await page.getByTestId('dialog-confirm').click();
    await expect.poll(() => stack.pushes.map((p) => p.request.name)).toEqual(['common/memberCenter']);
  });

  it('a refused order leads to the order list after "确定"', async () => {
    AuthModuleUtil.getInstance().orderRequestCastData(refusal(40069, '您有未支付的订单，请先处理'));
    await expect.element(page.getByText('您有未支付的订单，请先处理')).toBeVisible();
    await expect.element(page.getByTestId('dialog-confirm')).toHaveTextContent('确定');
    await page.getByTestId('dialog-confirm').click();
    await expect.poll(() => stack.pushes.map((p) => [p.request.name, p.request.arguments])).toEqual([['mine/order', 2]]);
  });

  it('the real-name check’s refusal is titled "认证失败!" and has one button', async () => {
    AuthModuleUtil.getInstance().requestSureData(refusal(500, '姓名与身份证号不一致'));
    await expect.element(page.getByText('认证失败!')).toBeVisible();
    // query() does not wait, so null proves something only because the title is already visible.
    expect(page.getByTestId('dialog-cancel').query()).toBeNull();
    // The clean-up clicks only a cancel button; this dialog has none and must be closed here.
    await page.getByTestId('dialog-confirm').click();
  });
});
