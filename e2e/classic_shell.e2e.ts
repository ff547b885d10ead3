/*
 * Walks through the classic edition's shell: the launcher with its entries, the main frame, the
 * drawer, login and logout, and the flash tab with its channel editor. The launcher is the base of
 * the stack, and most steps open something above it and return before the next entry is tapped.
 * The chosen edition lives in local storage, so it survives a reload. The flash tests start
 * directly in the classic edition, while the first test switches over by hand. Walks that use a
 * theme loop run light and dark.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, dismissReminder, useApp } from './harness.ts';
import { control, dragChipOnto, drawFiles, settledShots, stackNames, startLoggedIn, startLoggedOut, systemBack, topPage, type DemoAccount } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

const MEMBER = 10001;
const TRIAL = 10002;

const entry = (page: Page, title: string) => topPage(page).getByRole('button', { name: title, exact: true });

async function onLauncher(page: Page): Promise<void> {
  // Both checks are needed: the stack names the page, while the count shows that its entries have
  // been drawn. Eight is the six entries that open the main frame plus 产品介绍 and 个人中心.
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await expect.poll(() => page.getByTestId('classic-entry').count()).toBe(8);
}

/** The member leaves the current edition by "返回旧版" on the Mine tab. */
async function toClassic(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await onLauncher(page);
}

describe('classic edition shell', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`switches from the Mine tab, starts again on the launcher and opens every entry (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassic(page);
      // Capacitor's web storage puts its group name before the key and keeps strings, so the
      // comparison is with the text 'true'. The reload that follows depends on this value.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.classicNavigation'))).toBe('true');
      // a new start lands on the launcher again
      await page.reload();
      await onLauncher(page);
      await dismissReminder(page);
      await shot(`classic-1-launcher-${theme}`);

      // the product entries open the main frame above the launcher, on their tab
      for (const [title, tab] of [
        ['澜图数衡资讯', 0],
        ['澜图数衡短讯', 1],
        ['澜图数衡行情', 2],
        ['澜图数衡大数据', 3],
        ['澜图数衡价格超市', 4],
        ['澜图数衡会议', 2],
      ] as const) {
        await entry(page, title).click();
        // The launcher stays beneath the frame, so one step back is enough to tap the next entry.
        await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
        const shown = topPage(page).getByTestId(`classic-tab-page-${tab}`);
        await expect.poll(() => shown.isVisible()).toBe(true);
        // the meetings entry opens the 行情 tab on its 会议 inner tab, whose app bar holds the meeting kinds
        if (title === '澜图数衡会议') await expect.poll(() => shown.getByTestId('classic-meeting-page').isVisible()).toBe(true);
        else await expect.poll(() => shown.getByTestId('classic-tabbar').isVisible()).toBe(true);
        if (title === '澜图数衡资讯') await shot(`classic-2-main-frame-${theme}`);
        // entry() searches the top page, so without this step the next round would look for a
        // launcher button inside the main frame.
        await systemBack(page);
      }

      // the tab bar switches tabs; the home icon returns to the launcher
      await entry(page, '澜图数衡资讯').click();
      // The tap uses the tab bar drawn inside the page that is shown; exact text keeps longer
      // labels containing 行情 from matching.
      await topPage(page).getByTestId('classic-tab-page-0').getByText('行情', { exact: true }).click();
      await expect.poll(() => topPage(page).getByTestId('classic-tab-page-2').isVisible()).toBe(true);
      // isVisible answers false for a hidden element and for an absent one, so this holds whether
      // the frame keeps the old tab page or removes it.
      await expect.poll(() => topPage(page).getByTestId('classic-tab-page-0').isVisible()).toBe(false);
      await topPage(page).getByTestId('classic-tab-page-2').getByTestId('classic-home-back').click();
      await onLauncher(page);

      // the introductions: the overview and each product's page
      await entry(page, '产品介绍').click();
      // Four rows for the four titles opened below; a new product would need both places changed.
      await expect.poll(() => topPage(page).getByTestId('classic-introduction-row').count()).toBe(4);
      await shot(`classic-3-introduction-${theme}`);
      for (const title of ['澜图数衡行情简介', '澜图数衡大数据简介', '澜图数衡短讯简介', '澜图数衡资讯简介']) {
        await topPage(page).getByText(title, { exact: true }).click();
        // The title is checked before the text, so the text is not read from the overview that was
        // on top a moment earlier.
        await expect.poll(() => topPage(page).getByTestId('app-bar-title').innerText()).toBe(title);
        await expect.poll(() => topPage(page).getByTestId('classic-introduction-text').innerText()).not.toBe('暂无介绍');
        if (title === '澜图数衡大数据简介') {
          expect(await topPage(page).getByText('功能创新，使用便捷').count()).toBe(1);
          await shot(`classic-4-introduction-bigdata-${theme}`);
        }
        await systemBack(page);
      }
      // The loop has already closed each product's page; this step closes the overview itself.
      await systemBack(page);
      await onLauncher(page);

      // the personal centre in the drawer: the user's packages, the equity page
      await entry(page, '个人中心').click();
      // The drawer adds nothing to the stack, so it is looked up from the page. The same locator
      // is used again after the equity page closes, because the drawer stays open beneath.
      const drawer = page.getByTestId('classic-member-center');
      await expect.poll(() => drawer.isVisible()).toBe(true);
      await expect.poll(() => drawer.getByTestId('classic-member-info').innerText()).toContain('会员到期日期:');
      // The value stands beside the label, so the parent's text is read. The label itself has no
      // digit, so a match must come from the value.
      await expect.poll(() => drawer.getByText('检查更新').locator('..').innerText()).toMatch(/\d/);
      await expect.poll(() => drawer.getByTestId('classic-member-hotline').innerText()).toMatch(/\d/);
      await shot(`classic-5-personal-centre-${theme}`);
      await drawer.getByText('应用权益', { exact: true }).click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/equity']);
      // .+ demands at least one character between the brackets, so an empty membership name would
      // fail.
      await expect.poll(() => topPage(page).getByTestId('classic-equity-desc').innerText()).toMatch(/^目前您拥有【.+】会员权限/);
      await shot(`classic-6-equity-${theme}`);
      await topPage(page).getByTestId('classic-equity-back').click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
      await drawer.getByText('显示设置', { exact: true }).click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'mine/display']);
      await systemBack(page);

      // "返回新版" leads to the current edition's frame, which makes it the edition of the next start
      await page.mouse.click(360, 300);
      await expect.poll(() => drawer.count()).toBe(0);
      await page.getByTestId('classic-login-back').click();
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      // Polled, unlike the check for 'true' above, because the value may be written a little after
      // the frame appears.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.classicNavigation'))).toBe('false');
    });
  }

  it('logged out, an entry opens the login, and the member logs in from it; logout from the drawer', async () => {
    const { page } = app;
    const accounts = await control<DemoAccount[]>(app, 'accounts');
    // The credentials come from the app's own account list, so none are written here. If no member
    // were listed, the test would stop at the first use of the account.
    const member = accounts.find((a) => a.kind === 'member')!;
    await startLoggedOut(app, { classic: true });
    await onLauncher(page);
    // One entry of each sort is tried: a tab of the main frame, the introductions and the drawer.
    // Closing the login must leave the launcher as it was.
    for (const title of ['澜图数衡行情', '产品介绍', '个人中心']) {
      await entry(page, title).click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'login/login?popUp=1']);
      await topPage(page).getByTestId('login-close').click();
      await onLauncher(page);
    }
    await page.getByTestId('classic-login-scan').click();
    await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'login/login?popUp=1']);
    const login = topPage(page);
    await login.getByText('账号密码登录', { exact: true }).click();
    await login.getByTestId('login-account').fill(member.userName);
    await login.getByTestId('login-password').fill(member.password);
    // The agreement is ticked before the login button is pressed.
    await login.getByTestId('agreement').getByRole('checkbox').click();
    await login.getByTestId('login-button').click();
    // After a login from the pop-up the launcher is the sole page again; the entry refused earlier
    // then opens the frame.
    await onLauncher(page);
    await dismissReminder(page);
    await entry(page, '澜图数衡行情').click();
    await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
    await systemBack(page);

    await entry(page, '个人中心').click();
    // The name shows '-' until the user's data is there, so this waits for the real name before
    // logging out.
    await expect.poll(() => page.getByTestId('classic-member-name').innerText()).not.toBe('-');
    await page.getByTestId('classic-member-logout').click();
    // The query is cut off, so login/login?a=1 would count as login/login. The array must hold one
    // name, which shows that logout clears the launcher from the stack too.
    await expect.poll(async () => (await stackNames(page)).map((n) => n.split('?')[0])).toEqual(['login/login']);
    // A removed key reads as null and becomes '', so a removed and an emptied key both pass.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userKey') ?? '')).toBe('');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the flash tab: channels, classes, a flash and its copy, follow and unfollow; the editor (${theme})`, async () => {
      const { page } = app;
      // Without the read permission the page could not read the clipboard back further down.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // the member: a plain user's daily free views would run out over the two walks
      await startLoggedIn(app, MEMBER, { dark, classic: true });
      await onLauncher(page);
      await entry(page, '澜图数衡短讯').click();
      const tab = topPage(page).getByTestId('classic-tab-page-1');
      const labels = tab.getByTestId('flash-tab-label');
      await expect.poll(() => settledRows(labels)).toBeGreaterThan(2);
      // 关注 holds index 0, so the channels start at index 1. The editor's checks rely on the same
      // offset.
      expect(await labels.first().innerText()).toBe('关注');
      const flashes = tab.getByTestId('flash-item');
      await expect.poll(() => settledRows(flashes)).toBeGreaterThan(0);
      await shot(`classic-7-flash-${theme}`);

      // a channel tab: its classes, a class's flashes, the follow bar
      await labels.nth(1).click();
      // Labels and tab contents share their index. Searching inside this one keeps rows of other
      // tabs out.
      const channel = tab.getByTestId('classic-flash-tab').nth(1);
      const classes = channel.getByTestId('flash-class');
      await expect.poll(() => settledRows(classes)).toBeGreaterThan(1);
      await expect.poll(() => settledRows(channel.getByTestId('flash-item'))).toBeGreaterThan(0);
      // Listening starts before the tap. Requests whose productsId is null are passed over, so a
      // list load without a product can't be taken for the one the class asks for.
      const asked = page.waitForRequest((r) => r.url().includes('/getBriefNewsList') && JSON.parse(r.postData() ?? '{}').productsId !== null);
      await classes.nth(1).click();
      await asked;
      await expect.poll(() => classes.nth(1).getAttribute('aria-pressed')).toBe('true');
      await shot(`classic-8-flash-channel-${theme}`);
      const bar = channel.getByTestId('flash-follow-bar');
      await expect.poll(() => bar.innerText()).toContain('取消关注');
      // Two taps, unfollow and follow again, leave the channel followed, so the editor below still
      // finds it among the chips.
      await bar.click();
      await expect.poll(() => bar.innerText()).toContain('添加关注');
      // the bar drawn again takes the next tap at once
      await bar.click();
      await expect.poll(() => bar.innerText()).toContain('取消关注');

      // a flash whole, and its copy: the text as it came
      const first = channel.getByTestId('flash-item').first();
      await first.click();
      const dialog = page.getByTestId('flash-content-view');
      await expect.poll(() => dialog.isVisible()).toBe(true);
      await shot(`classic-9-flash-dialog-${theme}`);
      await dialog.getByTestId('flash-copy').click();
      await expect.poll(() => page.getByText('复制成功!').count()).toBeGreaterThan(0);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // An empty text would pass the check for a leading space, so the length is tested first.
      expect(copied.length).toBeGreaterThan(0);
      expect(copied.startsWith(' ')).toBe(false);
      // The dialog must be gone before the editor's button can be tapped; the poll after the two
      // closing actions makes sure of it.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 640);
      await expect.poll(() => dialog.count()).toBe(0);

      // the editor: drag, delete, add; closing after changes rebuilds the tabs
      await tab.getByTestId('flash-edit-open').click();
      const sheet = topPage(page).getByTestId('classic-flash-edit');
      const chips = sheet.getByTestId('flash-focus-chip');
      // More than three chips are needed: the first two swap places, the third is deleted, and at
      // least one more remains.
      await expect.poll(() => settledRows(chips)).toBeGreaterThan(3);
      await expect.poll(() => settledRows(sheet.getByTestId('flash-edit-category'))).toBeGreaterThan(2);
      await atRest(page);
      await shot(`classic-10-flash-editor-${theme}`);
      const before = await chips.allInnerTexts();
      await dragChipOnto(page, chips, 0, 1, '/editMyBriefNewsChannels');
      // Example: A, B, C, D becomes B, A, C, D when the first chip is dropped on the second.
      await expect.poll(() => chips.allInnerTexts()).toEqual([before[1], before[0], ...before.slice(2)]);
      await sheet.getByTestId('flash-focus-edit').click();
      // The name is read before the deletion, because afterwards index 2 belongs to the next chip.
      // In the example C is dropped and B, A, D remain.
      const dropped = (await chips.allInnerTexts())[2];
      await sheet.getByTestId('flash-focus-delete').nth(2).click();
      await expect.poll(() => chips.count()).toBe(before.length - 1);
      await sheet.getByTestId('flash-edit-category').nth(2).click();
      // Takes the first channel of the third category that isn't followed. It must differ from the
      // one just dropped, or the last check of this test would fail.
      const free = sheet.locator('[data-testid="flash-edit-channel"]:not([data-followed])').first();
      await expect.poll(() => free.count()).toBe(1);
      // The text is read before the tap: once followed, the channel no longer matches the
      // selector. A leading plus sign is cut off, as the tab labels don't carry it.
      const added = (await free.innerText()).replace('+', '').trim();
      await free.click();
      await expect.poll(() => chips.count()).toBe(before.length);
      await sheet.getByTestId('flash-edit-close').click();
      await expect.poll(() => sheet.count()).toBe(0);
      // Polled, because the tabs are rebuilt after the sheet has closed.
      await expect.poll(async () => (await labels.allInnerTexts()).join(',')).toContain(added);
      const after = await labels.allInnerTexts();
      // slice(1, 3) skips 关注 and takes the first two channels, which must be B and A in the
      // example. The place of the added channel is left open.
      expect(after.slice(1, 3)).toEqual([before[1], before[0]]);
      expect(after).not.toContain(dropped);
    });
  }

  it('the trial user is refused: the no-rights view on "关注"', async () => {
    const { page } = app;
    await startLoggedIn(app, TRIAL, { classic: true });
    await onLauncher(page);
    await entry(page, '澜图数衡短讯').click();
    const noAuth = topPage(page).getByTestId('flash-no-auth');
    await expect.poll(() => noAuth.count()).toBeGreaterThan(0);
    expect(await noAuth.first().innerText()).toContain('当前无产品权限');
    // the classic button: white, a hairline grey border, grey text of 15
    const look = await noAuth.first().getByRole('button', { name: '联系客服' }).evaluate((b) => {
      const s = getComputedStyle(b);
      // A gradient is a background image and wouldn't show in backgroundColor, so an image takes
      // precedence here. A button with a gradient therefore can't pass as white.
      return { background: s.backgroundImage === 'none' ? s.backgroundColor : s.backgroundImage, color: s.color, border: s.borderTopColor, size: s.fontSize };
    });
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(86, 89, 96)', border: 'rgb(216, 216, 216)', size: '15px' });
    await shot('classic-11-flash-no-rights-light');
  });
});
