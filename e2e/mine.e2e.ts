/*
 * Walks the Mine tab and the pages opened from it in a browser, comparing what is drawn, the stack
 * of open pages and the bodies of the requests sent with fixed expectations. The tests share one
 * `app`; a test starts logged in or out, usually opens the tab, and then builds each step on the
 * page the step before left on top. Most waits poll the page or the stack first, and the plain
 * `expect` calls after them read once, so they count on that wait. A request is awaited by
 * creating its promise before the tap that sends it. Screenshot names carry the theme, which keeps
 * the light and dark pictures apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, useApp } from './harness.ts';
import { control, drawFiles, pngFromPage, settledShots, solvePuzzle, stackNames, startLoggedIn, startLoggedOut, topPage } from './account_walk.ts';

/**
 * These ids go to `startLoggedIn`. The names, masked phones and card kinds expected below belong
 * to these users, so pointing a constant at another user means changing those values too.
 */
const MEMBER = 10001;
const TRIAL = 10002;
const PLAIN = 10003;

/**
 * Waits only until the page is mounted, not until its card or grid has data. Callers therefore
 * poll for the first value they need before reading others with a plain `expect`.
 */
async function openMine(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect.poll(() => page.getByTestId('mine-page').count()).toBe(1);
}

const card = (page: Page) => page.getByTestId('mine-card');

describe('mine tab', () => {
  const app = useApp();
  // `app.page` is read inside the callback, when a test is about to run, and not while the suite
  // is being collected.
  beforeEach(() => drawFiles(app.page));
  /** A screenshot once the page transitions are over. */
  const shot = settledShots(app);

  // The loop runs while tests are collected and registers one test per theme. `theme` enters both
  // the test name and the screenshot name.
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`logged out (${theme}): every entry but the settings asks for a login`, async () => {
      const { page } = app;
      await startLoggedOut(app, { dark });
      // The listener starts after the login state is set up, so start-up requests stay out of the
      // list. Only the path is kept, which lets the check at the end compare without regard to a
      // query string.
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await openMine(page);
      await expect.poll(() => card(page).getAttribute('data-kind')).toBe('guest');
      await expect.poll(() => page.getByTestId('mine-login').textContent()).toBe('去登录');
      // `count()` does not wait, so a zero here means something only because the two polls above
      // have already seen the guest card in place.
      expect(await page.getByTestId('mine-old-version').count()).toBe(0);
      expect(await page.getByTestId('mine-function').count()).toBe(0);
      // A guest has no manager number to show, so the middle subtitle is the plain "CALLING". For
      // the member further down the same place holds a masked number.
      expect(await page.getByTestId('mine-bar-subtitle').allInnerTexts()).toEqual(['MY CONTRACT', 'CALLING', 'MY ORDER']);
      await shot(`mine-1-logged-out-${theme}`);
      // `nth` counts from zero: this takes the third shortcut and the second bar, next to the
      // three single entries.
      const entries = [
        page.getByTestId('mine-shortcut').nth(2),
        page.getByTestId('mine-center'),
        page.getByTestId('mine-function-edit'),
        page.getByTestId('mine-scan'),
        page.getByTestId('mine-bar').nth(1),
      ];
      // The login page has to lie over the home page and closing it has to uncover home again.
      // Waiting for the single-page stack at the end of a round keeps the next tap from landing on
      // a login page that is still closing.
      for (const entry of entries) {
        await entry.click();
        await expect.poll(() => stackNames(page)).toEqual(['home/main', 'login/login?popUp=1']);
        await topPage(page).getByTestId('login-close').click();
        await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      }
      // Checked after the loop so that it covers opening the tab and all the taps on entries: none
      // of them may ask for a guest's function list.
      expect(asked).not.toContain('/api/app/my/getUserOftenModule');
      await page.getByTestId('mine-setting').click();
      // The settings are the exception to the login rule. Looking at the top of the stack alone is
      // enough here, as a login page would be there instead.
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/settingUp');
    });
  }

  it('shows each demo user its card, and the edited functions without a request', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await openMine(page);
    // The grid is filled from loaded data, so its first cell serves as the sign that the logged-in
    // state has arrived before the single reads below.
    await expect.poll(() => page.getByTestId('mine-function').count()).toBeGreaterThan(0);
    expect(await card(page).getAttribute('data-kind')).toBe('normal');
    expect(await page.getByTestId('mine-first-line').textContent()).toBe('138****0001');
    expect(await page.getByTestId('mine-second-line').textContent()).toBe('zhangwei');
    // This picture marks the card of this user only; the table-driven tests below expect it to be
    // absent for the other two.
    expect(await page.getByTestId('mine-center').locator('img[data-image="hy_bg_head.png"]').count()).toBe(1);
    expect(await page.getByTestId('mine-bar-subtitle').nth(1).textContent()).toBe('139****0318');
    await expect.poll(() => page.getByTestId('mine-old-version').count()).toBe(1);
    await shot('mine-2-member-light');

    // the editor: remove the first chosen, add another, save; the grid follows without a request
    await page.getByTestId('mine-function-edit').click();
    const editor = topPage(page).getByTestId('function-edit-page');
    // The editor's lists must have loaded before `chosen` is read. An empty or partial list would
    // make the later length and order checks compare against the wrong start.
    await expect.poll(() => editor.getByTestId('edit-other').count()).toBeGreaterThan(2);
    const chosen = await editor.getByTestId('edit-chosen').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    await shot('mine-12-function-edit-light');
    // a cell's badge sits at its top right, 12 in from the cell's right edge, chosen or not
    for (const kind of ['edit-chosen', 'edit-other']) {
      // Both boxes are measured in one `evaluate`, so they come from the same layout. Rounding
      // absorbs fractions of a pixel: a cell ending at 93.75 with a badge ending at 81.75 gives
      // 12.
      const insets = await editor
        .getByTestId(kind)
        .first()
        .evaluate((cell) => {
          const box = cell.getBoundingClientRect();
          const badge = cell.querySelector('[data-testid="edit-badge"]')!.getBoundingClientRect();
          return [Math.round(box.right - badge.right), Math.round(badge.top - box.top)];
        });
      expect(insets).toEqual([12, 0]);
    }
    await editor.getByTestId('edit-chosen').first().click();
    // The removal has to be drawn before the next read, or the first of the others could be taken
    // from the list as it was before the tap.
    await expect.poll(() => editor.getByTestId('edit-chosen').count()).toBe(chosen.length - 1);
    const added = await editor.getByTestId('edit-other').first().getAttribute('data-id');
    await editor.getByTestId('edit-other').first().click();
    await expect.poll(() => editor.getByTestId('edit-chosen').count()).toBe(chosen.length);
    const order = await editor.getByTestId('edit-chosen').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // An added function goes to the end and the rest keep their order: with a, b, c chosen,
    // removing the first and adding x gives b, c, x.
    expect(order).toEqual([...chosen.slice(1), added]);
    // Recording starts just before saving, so the requests made while the tab and the editor
    // loaded are not counted.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // `waitForRequest` sees only requests sent after it is called. Created after the tap, it could
    // miss the save and run into its timeout.
    const sent = page.waitForRequest((r) => r.url().includes('/editUserOftenModuleBatch'));
    await topPage(page).getByTestId('function-edit-save').click();
    // `order` holds attribute strings and `toEqual` does not convert, so the body must carry the
    // ids as strings, in the order shown. A request without a body is read as an empty object and
    // fails the comparison.
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ flag: true, moduleId: 0, moduleIds: order });
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    await expect.poll(() => page.getByTestId('mine-function').count()).toBe(order.length);
    // the tab takes the saved list from the editor; only the shared module cache asks again
    expect(asked.filter((p) => p.includes('getUserModules'))).toEqual([]);
    expect(asked.filter((p) => p.includes('getUserOftenModule')).length).toBeLessThanOrEqual(1);

    // The colour scheme changes under the running page, without a reload, so the dark pictures
    // show the list just saved. `atRest` comes before the shot so that the change of colours is
    // not caught halfway.
    await page.emulateMedia({ colorScheme: 'dark' });
    await atRest(page);
    await shot('mine-2-member-dark');
    await page.getByTestId('mine-function-edit').click();
    await expect.poll(() => topPage(page).getByTestId('edit-other').count()).toBeGreaterThan(2);
    await shot('mine-12-function-edit-dark');
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    // "返回旧版" leaves the whole stack; until the classic launcher exists it ends on the fallback
    await page.getByTestId('mine-old-version').click();
    await expect.poll(async () => (await stackNames(page)).length).toBe(1);
    expect((await stackNames(page))[0]).not.toBe('home/main');
  });

  // Each row holds the user, the card kind, its two lines and whether the crown picture is shown.
  // `as const` keeps the rows as tuples, so each destructured name has its own type and not a
  // union of all of them.
  for (const [userId, kind, first, second, crown] of [
    [TRIAL, 'trial', 'trial_lina', '', false],
    [PLAIN, 'normal', '138****0003', 'wangfang', false],
  ] as const) {
    it(`shows the ${kind} user ${userId} its card`, async () => {
      const { page } = app;
      // The trial user is drawn dark and the plain one light. The screenshot name below repeats
      // this condition, so the two must change together.
      await startLoggedIn(app, userId, { dark: userId === TRIAL });
      await openMine(page);
      await expect.poll(() => page.getByTestId('mine-first-line').textContent()).toBe(first);
      expect(await card(page).getAttribute('data-kind')).toBe(kind);
      expect(await page.getByTestId('mine-second-line').textContent()).toBe(second);
      expect(await page.getByTestId('mine-center').locator('img[data-image="hy_bg_head.png"]').count()).toBe(crown ? 1 : 0);
      await shot(`mine-3-${kind}-${userId === TRIAL ? 'dark' : 'light'}`);
    });
  }

  it('opens every settings row, switches push, font scale and theme, and logs out', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await openMine(page);
    await page.getByTestId('mine-setting').click();
    const settings = topPage(page).getByTestId('setting-page');
    await expect.poll(() => settings.getByTestId('set-row').count()).toBe(12);
    // The cache row's value appears separately from the rows themselves; waiting for it keeps the
    // screenshot from being taken with that row still blank.
    await expect.poll(() => settings.locator('[data-title="清除缓存"] [data-testid="set-value"]').count()).toBe(1);
    await shot('mine-4-settings-light');
    // every row that opens a page, and back
    const opened: string[] = [];
    // The stack is home and settings, so an opened page makes three and going back makes two. Both
    // waits matter: the next title is looked up in the top page, which must be the settings again.
    for (const title of ['账号与安全', '显示设置', '推送设置', '主题设置', '服务协议', '隐私政策', '个人信息收集清单', '第三方信息共享清单', '关于我们']) {
      await topPage(page).locator(`[data-title="${title}"]`).click();
      await expect.poll(async () => (await stackNames(page)).length).toBe(3);
      opened.push((await stackNames(page)).at(-1)!);
      await page.goBack();
      await expect.poll(async () => (await stackNames(page)).length).toBe(2);
    }
    // Only the app's own pages are compared by name here. The four documents and the about page
    // have a test of their own further down.
    expect(opened.slice(0, 4)).toEqual(['mine/account', 'mine/display', 'mine/push', 'mine/themeSetting']);
    await topPage(page).locator('[data-title="检查更新"]').click();
    await expect.poll(() => page.getByText('当前版本为最新版本').count()).toBe(1);
    await topPage(page).locator('[data-title="清除缓存"]').click();
    await expect.poll(() => page.getByText('清理成功').count()).toBe(1);

    // push, while the phone keeps notifications off: the all-switch says none arrive, beside the
    // notice, and turning it on leads to the phone's setting
    const fakePush = (permission: string) => page.evaluate((p) => {
      const fakes = (window as unknown as { __tessoraFakes: { push: { permission: string; count(op: string): number } } }).__tessoraFakes;
      fakes.push.permission = p;
      return fakes.push.count('openNotificationSettings');
    }, permission);
    // Set before the push page opens, so that the page finds this permission from its first
    // drawing on.
    await fakePush('denied');
    await topPage(page).locator('[data-title="推送设置"]').click();
    let push = topPage(page).getByTestId('push-page');
    // The single switches still show what the user chose, although the all-switch checked below
    // stands off. The two states are kept apart while the phone blocks notifications.
    await expect.poll(() => push.getByTestId('push-switch').locator('.adm-switch-checked').count()).toBeGreaterThan(3);
    await expect.poll(() => push.getByTestId('push-notice').count()).toBe(1);
    expect(await push.getByTestId('push-all').locator('.adm-switch-checked').count()).toBe(0);
    await shot('mine-5-push-off-light');
    await push.getByTestId('push-all').locator('.adm-switch').click();
    // Each poll writes "denied" again, which changes nothing, and reads the counter. One means
    // that the tap opened the phone's setting exactly once.
    await expect.poll(() => fakePush('denied')).toBe(1);
    // The tap on the all-switch led away to the phone's setting and must leave the single choices
    // as they were.
    expect(await push.getByTestId('push-switch').locator('.adm-switch-checked').count()).toBeGreaterThan(3);
    await page.goBack();
    // notifications allowed: the all-switch off turns every switch off, on the service too
    await fakePush('granted');
    await topPage(page).locator('[data-title="推送设置"]').click();
    push = topPage(page).getByTestId('push-page');
    await expect.poll(() => push.getByTestId('push-switch').count()).toBeGreaterThan(3);
    await expect.poll(() => push.getByTestId('push-all').locator('.adm-switch-checked').count()).toBe(1);
    expect(await push.getByTestId('push-notice').count()).toBe(0);
    await shot('mine-5-push-light');
    await push.getByTestId('push-all').locator('.adm-switch').click();
    // The locator covers the whole push page, so zero includes the all-switch as well as the
    // single ones.
    await expect.poll(() => push.locator('.adm-switch-checked').count()).toBe(0);
    await push.locator('[data-title="个性化推荐通知"] .adm-switch').click();
    // One tap takes the page from 0 checked switches to 3, because the count covers the whole
    // page: other switches come on along with the tapped one.
    await expect.poll(() => push.locator('.adm-switch-checked').count()).toBe(3);
    await page.goBack();

    // display: the right end of the slider, then "确定"
    await topPage(page).locator('[data-title="显示设置"]').click();
    const display = topPage(page).getByTestId('display-page');
    await expect.poll(() => display.getByTestId('font-slider').getAttribute('data-value')).toBe('0.5');
    // the article preview's date and time stand apart as they are written
    expect(await display.getByTestId('display-article').innerText()).toContain('2023-05-04   09:21:40');
    const track = (await display.getByTestId('font-slider').boundingBox())!;
    // a tap on the track near its right end moves the thumb to the last stop
    await display.getByTestId('font-slider').locator('> div').first().dispatchEvent('pointerup', { clientX: track.x + track.width * 0.95, clientY: track.y + track.height / 2, pointerId: 1, bubbles: true });
    await expect.poll(() => display.getByTestId('font-slider').getAttribute('data-value')).toBe('1');
    await shot('mine-6-display-light');
    await display.getByTestId('display-confirm').click();
    // What is stored is the font scale, not the slider's position: position 1 becomes "1.1", under
    // both keys. On the web, Capacitor's preferences live in `localStorage` under this prefix.
    // Confirming also closes the page, as the next step finds a settings row on top without going
    // back.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('CapacitorStorage.fontScale'), localStorage.getItem('CapacitorStorage.FontFactor')])).toEqual(['1.1', '1.1']);

    // theme: always dark, then back to following the system
    await topPage(page).locator('[data-title="主题设置"]').click();
    const theme = topPage(page).getByTestId('theme-page');
    // The options are addressed by position: 0 follows the system, 1 is light and 2 is dark.
    await theme.getByTestId('theme-option').nth(2).click();
    await expect.poll(() => theme.getAttribute('data-mode')).toBe('dark');
    // the preview stands at its full 200 × 361 design size in the 375-wide screen
    const preview = (await theme.locator('img[data-image="theme_dark.png"]').boundingBox())!;
    expect([Math.round(preview.width), Math.round(preview.height)]).toEqual([200, 361]);
    await shot('mine-7-theme-dark');
    await page.goBack();
    // This test started light, so the dark pictures of the settings, push and display pages have
    // to be taken here, before the theme is set back.
    await shot('mine-4-settings-dark');
    await topPage(page).locator('[data-title="推送设置"]').click();
    await expect.poll(() => topPage(page).getByTestId('push-switch').count()).toBeGreaterThan(3);
    await shot('mine-5-push-dark');
    await page.goBack();
    await topPage(page).locator('[data-title="显示设置"]').click();
    await expect.poll(() => topPage(page).getByTestId('font-slider').count()).toBe(1);
    await shot('mine-6-display-dark');
    await page.goBack();
    await topPage(page).locator('[data-title="主题设置"]').click();
    await topPage(page).getByTestId('theme-option').nth(1).click();
    await expect.poll(() => topPage(page).getByTestId('theme-page').getAttribute('data-mode')).toBe('light');
    await shot('mine-7-theme-light');
    await topPage(page).getByTestId('theme-option').nth(0).click();
    await page.goBack();

    // log out: the login page as the only page, and the tab logged out again
    await topPage(page).getByTestId('setting-exit').click();
    // `popUp=0` is the login standing alone after logging out, while the entries a guest taps open
    // it with `popUp=1` over the home page.
    await expect.poll(() => stackNames(page)).toEqual(['login/login?popUp=0']);
  });

  it('changes the head image and the e-mail, and the password with an SMS code', async () => {
    const { page } = app;
    await startLoggedIn(app, PLAIN);
    await openMine(page);
    await page.getByTestId('mine-center').click();
    const profile = topPage(page).getByTestId('user-center-page');
    await expect.poll(() => profile.getByTestId('set-row').count()).toBe(6);
    await shot('mine-8-profile-light');

    // a picture from the gallery: shrunk if need be, uploaded, saved, and the Mine card follows
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('user-center-head').click();
    // "拍照" is preselected; the browser's camera is its file chooser
    await expect.poll(() => page.getByText('从相册中选取', { exact: true }).count()).toBe(1);
    // `exact` leaves out longer texts that merely contain this word, and `last` picks the final
    // match in the document when several elements carry it.
    await page.getByText('确定', { exact: true }).last().click();
    const saved = page.waitForRequest((r) => r.url().includes('/api/app/my/updUserInfo'));
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: await pngFromPage(page, 60, 60) });
    // The saved value is a storage reference starting with `minio:`, not a web address; the card
    // later shows the picture through an http address. `toEqual` also makes sure that no other
    // profile field is sent along.
    expect(JSON.parse((await saved).postData() ?? '{}')).toEqual({ avatarUrl: expect.stringMatching(/^minio:/) });

    // the e-mail: a tap at the row's end, past the arrow, edits it too; a wrong address is refused, a right one saved
    const mailRow = profile.locator('[data-title="邮箱"]');
    const rowBox = (await mailRow.boundingBox())!;
    // The position counts from the row's top left corner. In a row 343 wide the tap lands at 339,
    // 4 inside the right edge.
    await mailRow.click({ position: { x: rowBox.width - 4, y: rowBox.height / 2 } });
    const edit = topPage(page).getByTestId('user-center-edit-page');
    await expect.poll(() => edit.getByTestId('user-center-edit-field').inputValue()).toBe('wangfang@example.cn');
    await edit.getByTestId('user-center-edit-field').fill('wangfang@');
    // The address has no domain after the "@", so it is refused and the edit page stays open,
    // which lets the same field be filled again.
    await edit.getByTestId('user-center-edit-save').click();
    await expect.poll(() => page.getByText('请输入正确的邮箱格式').count()).toBe(1);
    await edit.getByTestId('user-center-edit-field').fill('fang.wang@example.cn');
    await shot('mine-9-edit-light');
    const mail = page.waitForRequest((r) => r.url().includes('/api/app/my/updUserInfo'));
    await edit.getByTestId('user-center-edit-save').click();
    // The body holds the changed field alone, so saving the e-mail cannot overwrite the picture
    // saved before it.
    expect(JSON.parse((await mail).postData() ?? '{}')).toEqual({ email: 'fang.wang@example.cn' });
    await expect.poll(() => profile.locator('[data-title="邮箱"] [data-testid="user-center-value"]').textContent()).toBe('fang.wang@example.cn');
    await page.goBack();
    await expect.poll(() => page.getByTestId('user-head').getAttribute('src')).toMatch(/^https?:/);

    // the password: the code button counts down once the code was sent
    await page.getByTestId('mine-setting').click();
    await topPage(page).locator('[data-title="账号与安全"]').click();
    await expect.poll(() => topPage(page).locator('[data-title="手机号"] [data-testid="set-value"]').textContent()).toBe('138****0003');
    await shot('mine-10-account-light');
    const cancelTitle = topPage(page).locator('[data-title="注销账号"] [data-testid="set-title"]');
    // The cancellation row's title is heavier than its neighbours'. `getComputedStyle` reports the
    // weight as a numeric string, hence the quoted 600 here and 400 for the password row below.
    expect(await cancelTitle.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    expect(await topPage(page).locator('[data-title="修改密码"] [data-testid="set-title"]').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('400');
    await topPage(page).locator('[data-title="修改密码"]').click();
    const form = topPage(page).getByTestId('find-password-page');
    await expect.poll(() => form.getByTestId('find-password-phone').textContent()).toBe('138****0003');
    await form.getByTestId('code-button').click();
    // the service asks for the slider puzzle first
    await solvePuzzle(page, app);
    // Either number is accepted because the first tick may already have passed when the text is
    // read.
    await expect.poll(() => form.getByTestId('code-button').textContent()).toMatch(/^(60|59)s$/);
    // it counts down a second at a time
    const shown = Number.parseInt((await form.getByTestId('code-button').textContent()) ?? '', 10);
    await expect.poll(() => form.getByTestId('code-button').textContent()).toBe(`${shown - 1}s`);
    // The code is fetched by the full number behind the masked one on the form. It exists only
    // once the puzzle is solved and the countdown runs, so this cannot move further up.
    const { code } = await control<{ code: string }>(app, 'sms?phone=13800000003');
    await form.getByTestId('find-password-code').fill(code);
    // Five characters is one short of the minimum of six. Both fields get the same text so that
    // the length is what is refused, not a mismatch between them.
    await form.getByTestId('find-password-new').fill('abc12');
    await form.getByTestId('find-password-again').fill('abc12');
    await form.getByTestId('find-password-submit').click();
    await expect.poll(() => page.getByText('新密码不得低于6位数').count()).toBe(1);
    // Only the two password fields are filled again; the code typed before the refused attempt
    // stays in the form and is used for this one.
    await form.getByTestId('find-password-new').fill('newpass123');
    await form.getByTestId('find-password-again').fill('newpass123');
    await shot('mine-11-password-light');
    await form.getByTestId('find-password-submit').click();
    await expect.poll(() => page.getByText('密码修改成功!').count()).toBe(1);
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/account');
  });

  it('draws the profile, account and password pages in the dark theme', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER, { dark: true });
    await openMine(page);
    await page.getByTestId('mine-center').click();
    await expect.poll(() => topPage(page).getByTestId('set-row').count()).toBe(6);
    await shot('mine-8-profile-dark');
    await topPage(page).locator('[data-title="邮箱"] [data-testid="user-center-value"]').click();
    await expect.poll(() => topPage(page).getByTestId('user-center-edit-field').count()).toBe(1);
    await shot('mine-9-edit-dark');
    // "保存" without typing checks the address the field shows: it is valid, nothing changed, nothing is sent
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await topPage(page).getByTestId('user-center-edit-save').click();
    // Home and profile are left, so the edit page has closed. Waiting for that first gives weight
    // to the two checks below that nothing was complained about and nothing was sent.
    await expect.poll(async () => (await stackNames(page)).length).toBe(2);
    expect(await page.getByText('请输入正确的邮箱格式').count()).toBe(0);
    expect(asked).not.toContain('/api/app/my/updUserInfo');
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    await page.getByTestId('mine-setting').click();
    await topPage(page).locator('[data-title="账号与安全"]').click();
    await expect.poll(() => topPage(page).locator('[data-title="实名认证"] [data-testid="set-value"]').textContent()).toBe('已认证');
    await shot('mine-10-account-dark');
    await topPage(page).locator('[data-title="修改密码"]').click();
    await expect.poll(() => topPage(page).getByTestId('find-password-submit').count()).toBe(1);
    await shot('mine-11-password-dark');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`shows the service's web pages on their own origin (${theme}); the about page closes on its "back"`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await openMine(page);
      await page.getByTestId('mine-setting').click();
      for (const [title, path] of [
        ['服务协议', 'serviceAgreement'],
        ['隐私政策', 'privacyPolicy'],
        ['个人信息收集清单', 'collectInfo'],
        ['第三方信息共享清单', 'shareInfo'],
      ]) {
        await topPage(page).locator(`[data-title="${title}"]`).click();
        const web = topPage(page).getByTestId('h5-page');
        await expect.poll(() => web.count()).toBe(1);
        const url = new URL((await web.getAttribute('data-url'))!);
        // The document is framed from an origin other than the app's, so it shares neither storage
        // nor DOM access with the app.
        expect(url.origin).not.toBe(new URL(app.url).origin);
        expect(url.pathname).toBe(`/appH5/${path}`);
        // The theme travels in the query, and in the light theme the query is absent altogether,
        // not sent with another value.
        expect(url.search).toBe(dark ? '?isDark=1' : '');
        await expect.poll(() => topPage(page).getByTestId('h5-loading').count()).toBe(0);
        // `last` picks the frame latest in the document, in case the frame of a page just left is
        // still present.
        const frame = page.frameLocator('[data-testid="h5-page"] iframe').last();
        // Only the first two characters are compared, as in "服务" from "服务协议", so the document's
        // heading may be worded differently from the row.
        await expect.poll(() => frame.locator('h1').textContent()).toContain(title.slice(0, 2));
        // One document per theme is enough for a picture, as all four are shown by the same kind
        // of page.
        if (path === 'privacyPolicy') await shot(`mine-13-h5-${theme}`);
        await page.goBack();
        await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/settingUp');
      }
      await topPage(page).locator('[data-title="关于我们"]').click();
      await expect.poll(() => topPage(page).getByTestId('h5-loading').count()).toBe(0);
      await shot(`mine-14-about-${theme}`);
      // This tap lands inside the framed document, so the page has to be closed at the document's
      // request. The loop above left its pages through the browser's back instead.
      await page.frameLocator('[data-testid="h5-page"] iframe').last().locator('#back').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/settingUp');
    });
  }

  /** Asks for an SMS code from the code button of `scope`, solving the slider puzzle when the service asks for it. */
  async function requestCode(page: Page, scope: ReturnType<typeof topPage>): Promise<void> {
    await scope.getByTestId('code-button').click();
    // The answer is either the puzzle or a running countdown, and the sum waits for whichever
    // comes first. Without it the check below could run before the service had answered and skip a
    // puzzle that was about to appear.
    await expect.poll(async () => (await page.getByTestId('captcha-piece').count()) + (await scope.locator('[data-counting="true"]').count())).toBeGreaterThan(0);
    if ((await page.getByTestId('captcha-piece').count()) > 0) {
      await solvePuzzle(page, app);
    }
    // Returns only once the countdown runs, which means that the code was sent. Callers may then
    // fetch it right away.
    await expect.poll(() => scope.getByTestId('code-button').getAttribute('data-counting')).toBe('true');
  }

  it('verifies the real name, walks the cancellation to its application and withdraws it', async () => {
    const { page } = app;
    await startLoggedIn(app, PLAIN);
    await openMine(page);
    await page.getByTestId('mine-setting').click();
    await topPage(page).locator('[data-title="账号与安全"]').click();
    await topPage(page).locator('[data-title="实名认证"]').click();
    const form = topPage(page).getByTestId('real-name-page');
    await expect.poll(() => form.count()).toBe(1);
    await form.getByTestId('real-name-name').fill('Wang');
    await form.getByTestId('real-name-id').fill('110105199001011234');
    // The code field is still empty at this point, so the message also shows that the name is
    // checked before the code.
    await form.getByTestId('real-name-submit').click();
    await expect.poll(() => page.getByText('请输入正确的中文姓名！').count()).toBe(1);
    await form.getByTestId('real-name-name').fill('王芳');
    await requestCode(page, topPage(page));
    const { code } = await control<{ code: string }>(app, 'sms?phone=13800000003');
    await form.getByTestId('real-name-code').fill(code);
    await shot('mine-15-real-name-light');
    await form.getByTestId('real-name-submit').click();
    const result = topPage(page).getByTestId('real-result-page');
    // The result masks what was typed but keeps its length: "王芳" becomes "王*", and the 18 digits
    // become the first 4, 10 stars and the last 4.
    await expect.poll(() => result.getByTestId('real-result-name').textContent()).toBe('王*');
    expect(await result.getByTestId('real-result-id').textContent()).toBe('1101**********1234');
    await shot('mine-16-real-result-light');
    // A single step back reaches the account page, so the filled form no longer lies beneath the
    // result.
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/account');

    // the cancellation, step by step
    await topPage(page).locator('[data-title="注销账号"]').click();
    // A function, because the page on top changes from step to step; each call looks it up anew.
    // The steps share one test id and are told apart by `data-title`.
    const step = () => topPage(page).getByTestId('cancel-page');
    for (const title of ['注销账号', '注销条件']) {
      // Waiting for the title before pressing makes sure that the button belongs to the new step
      // and the former one is not pressed twice.
      await expect.poll(() => step().getAttribute('data-title')).toBe(title);
      if (title === '注销账号') {
        // the list of what is erased keeps its marks' spacing
        expect(await step().innerText()).toContain('*  账户信息、实名认证、会员及权益信息');
        await shot('mine-17-cancel-light');
      } else {
        // the conditions' banner leads with its picture
        expect(await step().getByTestId('cancel-remind').locator('img[data-image="icon_zxtj.png"]').count()).toBe(1);
        await shot('mine-17-cancel-conditions-light');
      }
      await step().getByTestId('cancel-button').click();
    }
    await expect.poll(() => step().getAttribute('data-title')).toBe('注销验证');
    await step().getByTestId('cancel-password').fill('whatever1');
    await requestCode(page, topPage(page));
    // A second code was requested for this step, so it is fetched again; the one from the
    // real-name form is not reused.
    const sms = await control<{ code: string }>(app, 'sms?phone=13800000003');
    await step().getByTestId('cancel-code').fill(sms.code);
    await step().getByTestId('cancel-button').click();
    await expect.poll(() => step().getAttribute('data-title')).toBe('注销原因');
    // Without a chosen reason the step cannot be sent.
    expect(await step().getByTestId('cancel-button').getAttribute('aria-disabled')).toBe('true');
    // Position 5 is the sixth reason. The remark field and the number sent count from one, hence 6
    // in both places below.
    await step().getByTestId('cancel-reason').nth(5).click();
    await step().getByTestId('cancel-remark-6').fill('希望增加更多图表');
    await shot('mine-18-cancel-reason-light');
    const reason = page.waitForRequest((r) => r.url().includes('/addLogoutReason'));
    await step().getByTestId('cancel-button').click();
    expect(JSON.parse((await reason).postData() ?? '{}')).toEqual({ logoutReason: 6, remarks: '希望增加更多图表' });
    await expect.poll(() => step().getAttribute('data-title')).toBe('注销申请');
    // Only the shape is matched, with a padded month and day, so the test does not depend on the
    // day it runs.
    await expect.poll(() => step().getByTestId('cancel-date').textContent()).toMatch(/\d{4}年\d{2}月\d{2}日前/);
    await shot('mine-19-cancel-apply-light');
    await step().getByTestId('cancel-button').click();
    await expect.poll(() => page.getByText('已申请注销!').count()).toBe(1);
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/account');

    // the pending application: withdrawn
    await topPage(page).locator('[data-title="注销账号"]').click();
    await expect.poll(() => step().getAttribute('data-title')).toBe('取消注销');
    await expect.poll(() => step().getByTestId('cancel-date').textContent()).toMatch(/\d{4}年\d{2}月\d{2}日前/);
    await shot('mine-20-cancel-withdraw-light');
    await step().getByTestId('cancel-button').first().click();
    await expect.poll(() => page.getByText('已取消注销申请!').count()).toBe(1);
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/account');
  });

  it('opens the withdrawal at start for a pending cancellation', async () => {
    const { page } = app;
    await startLoggedIn(app, 10005, { dark: true });
    // The Mine tab is not opened here: the page must come up by itself after the start. Only the
    // beginning of the route is matched, and the title is checked on the page itself.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toMatch(/^mine\/cancel\?title=/);
    await expect.poll(() => topPage(page).getByTestId('cancel-page').getAttribute('data-title')).toBe('取消注销');
    await shot('mine-20-cancel-withdraw-dark');
    // The second button goes to the home page, whereas the first one, used in the walk above,
    // withdraws the application.
    await topPage(page).getByTestId('cancel-button').nth(1).click();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
  });

  it('shows "CALLING" for a manager number too short to mask, and the account forms in the dark theme', async () => {
    const { page } = app;
    await startLoggedIn(app, 10004, { dark: true });
    await openMine(page);
    // A number that cannot be masked is not shown as it is; the subtitle falls back to the text a
    // guest sees.
    await expect.poll(() => page.getByTestId('mine-bar-subtitle').nth(1).textContent()).toBe('CALLING');
    await page.getByTestId('mine-setting').click();
    await topPage(page).locator('[data-title="账号与安全"]').click();
    await topPage(page).locator('[data-title="实名认证"]').click();
    await expect.poll(() => topPage(page).getByTestId('real-name-submit').count()).toBe(1);
    // Nothing is filled in or submitted in this test; the light pictures of these forms come from
    // the cancellation walk above.
    await shot('mine-15-real-name-dark');
    await page.goBack();
    await topPage(page).locator('[data-title="注销账号"]').click();
    await expect.poll(() => topPage(page).getByTestId('cancel-page').getAttribute('data-title')).toBe('注销账号');
    await shot('mine-17-cancel-dark');
  });
});
