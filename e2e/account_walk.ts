// Walks of the account pages shared by the browser tests: starting logged out or in with the
// harness's platform fakes, the login page, the slider puzzle, touch swipes, and the signing and
// payment of an order's contract.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hasChannelRight } from '@tessora/service/world/account/rights.ts';
import { PRODUCTS } from '@tessora/service/world/product/catalogue.ts';
import { dismissReminder, passSplash, standsStill, type AppSession } from './harness.ts';
import { pagesAtRest, settledRows, tapsReachPage, until } from './walk_kit.ts';

export interface DemoAccount {
  userId: number;
  kind: string;
  userName: string;
  phone: string | null;
  password: string;
}

/** The demo account whose logins the service sends on to the first run's product-interest page. */
export const NEWCOMER = 'sunmin';

/**
 * What the stand-in's test control at `path` answers (`at`: the app session or the stand-in it
 * runs on); with `change`, the control that changes something is sent it.
 */
export async function control<T>(at: { readonly url: string }, path: string, change?: Record<string, unknown>): Promise<T> {
  const answer = await fetch(
    `${at.url}/__standin/${path}`,
    change === undefined ? undefined : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) },
  );
  return (await answer.json()) as T;
}

/** A returning user, logged out, with the platform fakes of the test harness. */
export async function startLoggedOut(app: AppSession, { dark = false, classic = false }: { dark?: boolean; classic?: boolean } = {}): Promise<void> {
  const { page } = app;
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  await page.context().addInitScript((classicEdition) => {
    (window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true;
    // A document without storage of its own (a sandboxed page) is not seeded.
    try {
      if (sessionStorage.getItem('seeded')) return;
    } catch {
      return;
    }
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
    // the edition the user left the app in: the classic one opens its launcher
    if (classicEdition) localStorage.setItem('CapacitorStorage.classicNavigation', 'true');
  }, classic);
  const frame = classic ? 'classic-login-page' : 'main-page';
  await page.goto(app.url);
  await passSplash(page, frame);
  await expect.poll(() => page.getByTestId(frame).count()).toBe(1);
}

/** The login page over the main frame, from a message group of the logged-out Message tab. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('message-item').first().click();
  await expect.poll(() => page.getByTestId('login-page').count()).toBe(1);
  await expect.poll(() => page.getByTestId('login-button').count()).toBe(1);
}

/** Logs in on the login page on top by account and password, as a user does: the agreement ticked, then the button. */
export async function logInByPassword(page: Page, account: { readonly userName: string; readonly password: string }): Promise<void> {
  const form = topPage(page).getByTestId('login-page');
  await form.getByText('账号密码登录', { exact: true }).click();
  await form.getByTestId('login-account').fill(account.userName);
  await form.getByTestId('login-password').fill(account.password);
  const agree = form.getByTestId('agreement').getByRole('checkbox');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await form.getByTestId('login-button').click();
}

/** Drags the puzzle's knob by `dx` logical pixels with a touch-like pointer. */
export async function dragKnob(page: Page, dx: number): Promise<void> {
  const knob = page.getByTestId('captcha-knob');
  // a loading overlay of the code request may still cover the page
  await until('no loading overlay', () => page.locator('.adm-toast-mask').count(), (n) => n === 0);
  // the dialog scales in first: the knob is aimed at once it stands still
  await standsStill(knob);
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/** The knob's drag that fills the gap at `randomX` of the puzzle's picture (shown at 0.6 of its size). */
export const dragToGap = (randomX: number): number => (randomX - 2) * 0.6 + 0.5;

/**
 * Solves the slider puzzle on screen as a user does: drags the knob onto the gap of the puzzle
 * the stand-in issued last, and waits until the puzzle has gone (the code is on its way).
 */
export async function solvePuzzle(page: Page, at: { readonly url: string }): Promise<void> {
  await until('the puzzle', () => page.getByTestId('captcha-piece').count(), (n) => n === 1);
  const puzzle = await control<{ randomX: number }>(at, 'captcha');
  await dragKnob(page, dragToGap(puzzle.randomX));
  await until('the puzzle gone', () => page.getByTestId('code-captcha').count(), (n) => n === 0);
}

/** The route names of the page stack, bottom first (pages still leaving left out). */
export async function stackNames(page: Page): Promise<string[]> {
  return page.locator('.tessora-page:not([data-phase="leaving"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** Logged in, the app lands on the main frame (which first reminds of expiring subscriptions). */
export async function afterLogin(page: Page): Promise<void> {
  await expect.poll(() => stackNames(page)).toEqual(['home/main']);
}

export const topPage = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

/** The stand-in serves no pictures: the adverts are drawn here. */
export async function drawFiles(page: Page): Promise<void> {
  await page.route('**/files/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667"><rect width="375" height="667" fill="#e54a56"/></svg>' }),
  );
}

/** A returning user logged in as `userId`, with the platform fakes; returns the session's token. */
/**
 * Starts the app logged in as `userId`. `fakes: false` starts it as a plain browser does, without
 * the platform fakes of the tests (no WeChat, no push, no scanner): what a user of `npm start` meets.
 */
export async function startLoggedIn(
  app: AppSession,
  userId: number,
  { dark = false, reminder = true, classic = false, fakes = true }: { dark?: boolean; reminder?: boolean; classic?: boolean; fakes?: boolean } = {},
): Promise<string> {
  const { page } = app;
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  const token = app.standIn.sessions.open(userId);
  const entries: Record<string, string> = {
    'CapacitorStorage.tessoraLaunchKey': 'true',
    'CapacitorStorage.userKey': JSON.stringify({ access_token: token, token_type: 'bearer', user_name: `u${userId}` }),
  };
  if (classic) entries['CapacitorStorage.classicNavigation'] = 'true';
  const frame = classic ? 'classic-login-page' : 'main-page';
  await page.context().addInitScript(([e, withFakes]) => {
    if (withFakes) (window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true;
    // A document without storage of its own (a sandboxed page) is not seeded.
    try {
      if (sessionStorage.getItem('seeded')) return;
    } catch {
      return;
    }
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, [entries, fakes] as const);
  await page.goto(app.url);
  await passSplash(page, frame);
  await expect.poll(() => page.getByTestId(frame).count()).toBe(1);
  // The logged-in frame reminds of expiring subscriptions first (a user without any has none).
  if (!reminder) return token;
  const dialog = page.getByText('订阅到期提醒');
  await expect.poll(() => dialog.count()).toBe(1);
  await page.getByText('取消', { exact: true }).click();
  return token;
}

/** A finger swipe from (x, y) by dx, as touch events. */
export async function touchSwipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // as a finger moves: a frame apart
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A small PNG made by the browser. */
/** Long-presses a flash and gives the text it copied once the copy was toasted. */
export async function copyFlashByLongPress(page: Page, item: Locator): Promise<string> {
  const box = (await item.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect.poll(() => page.getByText('复制成功').count()).toBeGreaterThan(0);
  return page.evaluate(() => navigator.clipboard.readText());
}

export async function pngFromPage(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#e54a56';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/** Long-presses chip `from` of a reorderable wrap and drags it just past chip `to`; resolves once the request to `path` went out. */
export async function dragChipOnto(page: Page, chips: Locator, from: number, to: number, path: string): Promise<void> {
  await pagesAtRest(page);
  const a = (await chips.nth(from).boundingBox())!;
  const b = (await chips.nth(to).boundingBox())!;
  const sent = page.waitForRequest((r) => r.url().includes(path));
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 10 + 10, a.y + a.height / 2, { steps: 2 });
  await page.mouse.up();
  await sent;
  await tapsReachPage(page);
}

/** Drags a row of a reorderable list by its handle onto the row at `to`. */
export async function dragRow(page: Page, rows: Locator, from: number, to: number): Promise<void> {
  await pagesAtRest(page);
  const handle = rows.nth(from).getByTestId('drag-handle');
  const start = (await handle.boundingBox())!;
  const target = (await rows.nth(to).boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  const endY = target.y + target.height / 2 + (to > from ? 8 : -8);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + ((endY - y) * i) / 12);
    // while it is dragged, its slot stays blank and a translucent copy follows
    if (i === 6) {
      await expect.poll(() => rows.nth(from).getAttribute('data-state')).toBe('placeholder');
      await expect.poll(() => page.locator('[data-state="dragProxy"]').count()).toBe(1);
    }
  }
  await page.mouse.up();
  await tapsReachPage(page);
}

/** A screenshot taker that waits for the page transitions to end first. */
export function settledShots(app: AppSession): (name: string) => Promise<void> {
  return async (name) => {
    await app.page.waitForTimeout(450);
    await app.shot(name);
  };
}

/** Waits until `path` is the top route. */
export async function onTop(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(path);
}

/** Leaves the top page by its app bar's back arrow. */
export async function appBarBack(page: Page): Promise<void> {
  const before = (await stackNames(page)).length;
  await topPage(page).getByTestId('app-bar-back').click();
  await expect.poll(async () => (await stackNames(page)).length).toBe(before - 1);
}

/** Leaves the top page as the system back does. */
export async function systemBack(page: Page): Promise<void> {
  const before = (await stackNames(page)).length;
  await page.goBack();
  await expect.poll(async () => (await stackNames(page)).length).toBe(before - 1);
}

/** The page of tab `index` of the top page's pager, once the pager shows it (it keeps the others mounted beside it). */
export async function pagerTab(page: Page, index: number): Promise<Locator> {
  const pages = topPage(page).getByTestId('pager-page');
  await expect.poll(async () => (await pages.nth(index).boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
  return pages.nth(index);
}

/** Sets how the test WeChat lets the next payment end. */
export const wechatAnswers = (page: Page, answer: 'paid' | 'failed' | 'cancelled') =>
  page.evaluate((a) => {
    (window as unknown as { __tessoraFakes: { wechat: { payAnswer: string } } }).__tessoraFakes.wechat.payAnswer = a;
  }, answer);

/** Draws a short signature on the pad with the mouse, as a finger would. */
async function drawSignature(page: Page): Promise<void> {
  const pad = page.getByTestId('sign-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 60 + i * 20, box.y + 80 + (i % 2 ? 30 : -10));
  await page.mouse.up();
}

/** On the contract page of an order: the reminder closed, the contract signed and agreed; the payment starts. */
export async function signContractAndPay(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  const top = async () => ((await stackNames(page)).at(-1) ?? '').split('?')[0];
  await signContract(page, shot, name);
  await topPage(page).getByTestId('contract-buy').click();
  await expect.poll(() => top()).toBe('common/payLoad');
  await expect.poll(() => topPage(page).getByTestId('pay-seconds').innerText()).toMatch(/^[0-3]S$/);
  await shot(`${name}-paying`);
}

/** On the contract page of an order: the reminder closed, the contract signed and agreed, ready to buy. */
export async function signContract(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await expect.poll(() => page.getByTestId('contract-reminder').count()).toBe(1);
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => topPage(page).locator('[data-testid="service-frame"][data-state="loaded"]').count()).toBe(1);
  // buying before agreeing only reminds of the agreement
  await topPage(page).getByTestId('contract-buy').click();
  await expect.poll(() => page.getByText('请先阅读并同意协议，然后进行下一步操作。').count()).toBeGreaterThan(0);
  await topPage(page).getByTestId('contract-sign').click();
  await expect.poll(() => page.getByTestId('sign-sheet').count()).toBe(1);
  await drawSignature(page);
  await shot(`${name}-signature`);
  await page.getByTestId('sign-confirm').click();
  await expect.poll(() => page.getByTestId('sign-sheet').count()).toBe(0);
  // the contract page shows the signature it was handed
  const contract = page.frameLocator('[data-testid="service-frame"] iframe');
  await expect.poll(() => contract.locator('img#sign:not([hidden])').count()).toBe(1);
  // and brings it into view under the clauses, where the user sees it
  const inView = () => contract.locator('img#sign').evaluate((img) => ((r) => r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight)(img.getBoundingClientRect()));
  await expect.poll(inView).toBe(true);
  await topPage(page).getByTestId('contract-agree').click();
  await shot(`${name}-contract`);
}

/** The classic big-data tab, reached as a user does: "返回旧版" on the Mine tab, then the launcher's big-data entry. */
/** The classic big-data tab. */
export const bigdataTab = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');

/** A page of the classic big-data More tab. */
export const bigdataMore = (page: Page, index: number) => bigdataTab(page).getByTestId(`bigdata-more-sub-page-${index}`);

/** Opens a page of the classic big-data More tab by its panel entry. */
export async function bigdataMoreEntry(page: Page, index: number): Promise<void> {
  const panel = bigdataTab(page).getByTestId('bigdata-panel-slot');
  await bigdataTab(page).getByTestId('bigdata-tab-4').click();
  await expect.poll(() => panel.getAttribute('data-status')).toBe('completed');
  await bigdataTab(page).getByTestId(`bigdata-more-entry-${index}`).click();
  await expect.poll(() => panel.getAttribute('data-status')).toBe('dismissed');
  await expect.poll(() => bigdataTab(page).getByTestId('bigdata-more-page').getAttribute('data-index')).toBe(String(index));
}

export async function toClassicBigdata(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡大数据', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
  await expect.poll(() => topPage(page).getByTestId('classic-tab-page-3').getByTestId('bigdata-bar').isVisible()).toBe(true);
}

/**
 * On the Product tab, the first tile of a product whose channel the user's rights do not open,
 * picked by that property as the stand-in holds the rights (what the user bought included).
 */
export async function unopenedProductTile(app: AppSession, userId: number): Promise<{ tile: Locator; name: string }> {
  const { page } = app;
  await page.getByTestId('tab-1').click();
  const tiles = page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible');
  await expect.poll(() => settledRows(tiles)).toBeGreaterThan(0);
  const names = (await tiles.allInnerTexts()).map((t) => t.trim());
  const byName = new Map(PRODUCTS.map((p) => [p.name, p.channelId]));
  const index = names.findIndex((n) => byName.has(n) && !hasChannelRight({ userId, store: app.standIn.store }, byName.get(n)!));
  expect(index, names.join(',')).toBeGreaterThanOrEqual(0);
  return { tile: tiles.nth(index), name: names[index] };
}
