import { afterEach, describe, expect, it } from 'vitest';
import { atRest, passSplash, seedReturning, stackNames, useApp } from './harness.ts';
import { control as sendControl } from './account_walk.ts';

describe('shared services in the running app', () => {
  const app = useApp();
  const control = (path: string, change: Record<string, unknown>) => sendControl(app, path, change);
  // A page on its way out is still in the document, so it is skipped; the last one left is the top
  // of the stack.
  const topRequested = () => app.page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested');
  const popScale = () => app.page.locator('[data-testid="advert-pop"] [data-scale]').getAttribute('data-scale');
  afterEach(async () => {
    // Runs after a failed test too; the last test sets nothing itself and relies on this.
    await control('ballScreen', { count: 0 });
    await control('appUpdate', { reset: 1 });
  });

  // Without `userId` the start is logged out. The seeding comes before `goto`, so the app finds it
  // as it loads.
  async function start(userId?: number): Promise<void> {
    await seedReturning(app.context, app.standIn, userId);
    await app.page.goto(app.url);
    await passSplash(app.page);
    await expect.poll(() => app.page.getByTestId('main-page').count()).toBe(1);
  }

  it('an advert pop-up shows over the first page, counts down and goes; a logged-out tap asks for the login', async () => {
    await control('ballScreen', { count: 2, shapeId: 3 });
    await start();
    const pop = app.page.getByTestId('advert-pop');
    await expect.poll(() => pop.count()).toBe(1);
    await expect.poll(popScale).toBe('1');
    // Two adverts bring one set of dots; the single advert of the next test brings none.
    await expect.poll(() => app.page.getByTestId('swiper-dots').count()).toBe(1);
    // a tap while logged out opens the login page and the pop-up stays: tapped at once, as it
    // goes five seconds after it has grown, however slow the machine
    await app.page.getByTestId('swiper-picture').first().dispatchEvent('click');
    await expect.poll(async () => (await stackNames(app.page)).at(-1)).toBe('login/login?popUp=1');
    expect(await pop.count()).toBe(1);
    await app.shot('shared-services-advert-pop');
    // five seconds after it has grown it shrinks and is removed
    await expect.poll(popScale).toBe('0.01');
    // Checked after the shrink, since the scale can be read only while the pop-up exists.
    await expect.poll(() => pop.count()).toBe(0);
  });

  it('a logged-in tap on the pop-up opens its target and removes it', async () => {
    await control('ballScreen', { count: 1, shapeId: 3 });
    // The member's id is looked up among the service's own accounts; with no member there, the
    // test fails here.
    const accounts = (await (await fetch(`${app.url}/__standin/accounts`)).json()) as { userId: number; kind: string }[];
    await start(accounts.find((a) => a.kind === 'member')!.userId);
    const pop = app.page.getByTestId('advert-pop');
    await expect.poll(() => pop.count()).toBe(1);
    expect(await app.page.getByTestId('swiper-dots').count()).toBe(0);
    await app.page.getByTestId('swiper-picture').first().dispatchEvent('click');
    // the member centre is asked for (its page may not be built yet, then the router shows its fallback)
    await expect.poll(() => topRequested()).toBe('common/memberCenter');
    await expect.poll(() => pop.count()).toBe(0);
  });

  it('a newer version at launch offers the update; "下次再说" puts it off', async () => {
    await control('appUpdate', { versions: '9.9.0' });
    await start();
    const dialog = app.page.getByTestId('app-update');
    await expect.poll(() => dialog.count()).toBe(1);
    expect(await dialog.innerText()).toContain('发现新版本 V9.9.0');
    await atRest(app.page);
    await app.shot('shared-services-update');
    await app.page.getByText('下次再说').click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('no pop-up and no update dialog when the service offers neither', async () => {
    // judged once the app has had both answers, and drawn what they brought
    const answer = (asked: (url: URL) => boolean) => app.page.waitForResponse((r) => asked(new URL(r.url())));
    // Listening starts before the launch, as an answer that came earlier would be missed; awaiting
    // it here would hang, with nothing asked yet.
    const answers = Promise.all([
      answer((u) => u.pathname === '/api/app/public/appVersions/getLastAppVersions_v2'),
      answer((u) => u.pathname === '/api/app/public/home/getAppAdvertisingByModuleCode' && u.searchParams.get('moduleCode') === 'appBallScreen'),
    ]);
    await start();
    await answers;
    await atRest(app.page);
    // Read once: a count of 0 is also true before anything is drawn, so only the waits above give
    // it meaning.
    expect(await app.page.getByTestId('advert-pop').count()).toBe(0);
    expect(await app.page.getByTestId('app-update').count()).toBe(0);
  });
});
