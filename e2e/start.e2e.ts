// The start: a settings document that cannot be loaded, the pictures of the splash, and a link
// that comes with a cold start while a login is saved.
import { describe, it } from 'vitest';
import { seedReturning, stackNames } from './harness.ts';
import { inPage, openCase, routeNameOf, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

/** Set once the splash showed its placeholder with no advert picture left. */
type SplashWatch = Window & { splashPlaceholderSeen?: boolean };

describe.concurrent('the start', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`without its settings shows an error with a retry, and goes on once they load (${scheme})`, async ({ expect }) => {
      const c = await openCase(env, { colorScheme: scheme, allowConsoleErrors: ['Failed to load resource'] });
      try {
        await c.page.route('**/tessora-settings.json', (route) => route.fulfill({ status: 503, body: '' }));
        await seedReturning(c.context, env.standIn);
        await c.page.goto(env.standIn.url);
        await until('the error screen', () => c.page.getByTestId('start-error').isVisible(), Boolean);
        expect(await c.page.getByTestId('start-error').innerText()).toContain('无法读取应用配置');
        // drawn with its own styles, which no style sheet of the page's head holds: one there
        // would hold back the loading view's first paint in every start
        const drawn = await c.page.evaluate(() => {
          const screen = document.querySelector('[data-testid="start-error"]')!;
          const retry = document.querySelector('[data-testid="start-retry"]')!;
          return {
            screen: getComputedStyle(screen).backgroundColor,
            covers: screen.getBoundingClientRect().height === window.innerHeight,
            retry: getComputedStyle(retry).backgroundColor,
            headSheets: document.head.querySelectorAll('link[rel="stylesheet"]').length,
            // the entry alone: the bundler's helpers come inside it, not as a script of their own
            scripts: [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname.split('/').pop()!.replace(/-[\w-]+\.js$/, '')),
          };
        });
        expect(drawn).toEqual({ screen: scheme === 'dark' ? 'rgb(14, 13, 19)' : 'rgb(255, 255, 255)', covers: true, retry: 'rgb(229, 74, 86)', headSheets: 0, scripts: ['boot'] });
        await c.page.screenshot({ path: `test-results/e2e/start-error-${scheme}.png` });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  it("a walk's start that ends on the error screen fails at once, naming it, instead of waiting out its limit", async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      await c.page.route('**/tessora-settings.json', (route) => route.fulfill({ status: 503, body: '' }));
      const failure = await startReturning(env, c).then(() => null, (error: unknown) => String(error));
      expect(failure).toMatch(/not coming, the start ended on its error screen: 启动失败 无法读取应用配置/);
    } finally {
      await c.close();
    }
  });

  it('a failed retry keeps the error screen; a retry that loads them goes on to the main frame', async ({ expect }) => {
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'] });
    try {
      let broken = true;
      await c.page.route('**/tessora-settings.json', (route) => (broken ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"apiOrigin":1}' }) : route.fallback()));
      await seedReturning(c.context, env.standIn);
      await c.page.goto(env.standIn.url);
      await until('the error screen', () => c.page.getByTestId('start-error').isVisible(), Boolean);
      await c.page.getByTestId('start-retry').click();
      await until('the retry done', () => c.page.getByTestId('start-retry').isEnabled(), Boolean);
      expect(await c.page.getByTestId('start-error').isVisible()).toBe(true);
      broken = false;
      await c.page.getByTestId('start-retry').click();
      await until('the main frame', async () => {
        if ((await c.page.getByTestId('launch-welcome').count()) > 0) await c.page.getByTestId('launch-skip').dispatchEvent('click').catch(() => undefined);
        return c.page.getByTestId('main-page').count();
      }, (n) => n === 1);
      // the start's styles come as one sheet: the first tab's code, loaded after the main frame,
      // finds its styles in it and adds no sheet of its own
      await until('the first tab', () => c.page.getByTestId('home-page').count(), (n) => n === 1);
      const sheets = await c.page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname.split('/').pop()!.replace(/-[\w-]+\.css$/, '')));
      expect(sheets.filter((name) => /^(start|first_tab)$/.test(name))).toEqual(['start']);
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });

  it("shows the splash adverts from the service's pictures, with no failed request", async ({ expect }) => {
    const c = await openCase(env);
    try {
      await seedReturning(c.context, env.standIn, 10001);
      await c.page.goto(env.standIn.url);
      await until('the splash', () => c.page.getByTestId('splash-advert').count(), (n) => n > 0);
      await until('a loaded advert', () => c.page.getByTestId('splash-advert').first().evaluate((img) => (img as HTMLImageElement).naturalWidth), (n) => n > 0);
      const sources = await c.page.getByTestId('splash-advert').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
      for (const src of sources) expect(new URL(src).pathname).not.toContain('//');
      await c.page.screenshot({ path: 'test-results/e2e/start-splash.png' });
      await until('the main frame', () => c.page.getByTestId('main-page').count(), (n) => n === 1);
      await c.settle();
      expect(c.failedRequests).toEqual([]);
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`a splash picture that fails shows the placeholder, not a broken image (${scheme})`, async ({ expect }) => {
      const c = await openCase(env, { colorScheme: scheme, allowConsoleErrors: ['Failed to load resource'] });
      try {
        // The service names pictures on its file host that then cannot be fetched.
        await c.page.route('**/api/app/public/home/getAppAdvertisingByModuleCode*', async (route) => {
          const answer = await route.fetch();
          // the adverts by their code
          const envelope = (await answer.json()) as { data?: Record<string, { pictureImg?: string }[]> };
          Object.values(envelope.data ?? {}).flat().forEach((advert, i) => (advert.pictureImg = `minio:/advert/gone_${i + 1}.jpg`));
          await route.fulfill({ response: answer, json: envelope });
        });
        // The pictures fail in the browser itself, at once: the splash stays only four seconds.
        const cdp = await c.context.newCDPSession(c.page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setBlockedURLs', { urls: ['*/files/advert/gone_*'] });
        // The page itself notes when its splash shows the placeholder and no picture is left: the
        // test may come to look after the splash has gone.
        await c.context.addInitScript(() => {
          const w = window as SplashWatch;
          const look = () => {
            const placeholder = document.querySelector('[data-testid="splash-placeholder"]');
            if (placeholder && placeholder.getBoundingClientRect().height > 0 && document.querySelectorAll('[data-testid="splash-advert"]').length === 0) w.splashPlaceholderSeen = true;
          };
          new MutationObserver(() => requestAnimationFrame(look)).observe(document, { childList: true, subtree: true });
        });
        await seedReturning(c.context, env.standIn, 10001);
        await c.page.goto(env.standIn.url);
        await inPage(c.page, 'the placeholder in place of every picture', () => (window as SplashWatch).splashPlaceholderSeen === true, null);
        await c.page.screenshot({ path: `test-results/e2e/start-splash-placeholder-${scheme}.png` });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  // The launch page restores the saved login and then replaces the stack with the main frame: a link
  // opened before that hand-over would show for a moment and be swept away with the launch page.
  for (const advert of [true, false]) {
    it(`a link to an article at a cold start with a saved login opens above the main frame and stays (${advert ? 'after the splash advert' : 'no splash advert'})`, async ({ expect }) => {
      const c = await openCase(env);
      try {
        if (!advert)
          await c.page.route('**/getAppAdvertisingByModuleCode?*moduleCode=appSpreadScreen*', async (route) => {
            const answer = await route.fetch();
            const body = (await answer.json()) as { data: unknown };
            await route.fulfill({ response: answer, json: { ...body, data: { appSpreadScreenDefult: [] } } });
          });
        // What each page of the stack was opened for (a path without a page yet shows the fallback page).
        const requested = () => c.page.locator('.tessora-page:not([data-phase="leaving"])').evaluateAll((els) => els.map((e) => (e.getAttribute('data-requested') ?? '').split('?')[0]));
        const stacks = new Set<string>();
        const read = async () => {
          const list = (await requested()).join(' > ');
          stacks.add(list);
          return list;
        };
        await seedReturning(c.context, env.standIn, 10001);
        await c.page.goto(`${env.standIn.url}/?deeplink=${encodeURIComponent('com.tessora.new://open?type=1&newsId=5&newsCategoryId=7')}`);
        const article = 'home/main > product/infomation/news';
        await until('the article above the main frame', read, (n) => n === article, 20_000);
        // the main frame's start is done (its expiry reminder shows): the article is still there
        await until('the expiry reminder', () => c.page.getByText('订阅到期提醒').count(), (n) => n === 1);
        expect(await read()).toBe(article);
        // the article was never opened anywhere but above the main frame, nor the login
        expect([...stacks].filter((s) => s.includes('product/infomation/news') && !s.startsWith('home/main >'))).toEqual([]);
        expect([...stacks].filter((s) => s.includes('login/'))).toEqual([]);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});

describe('pages opened without their arguments', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`show their empty state with the close button (${scheme})`, async ({ expect }) => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'guest');
        for (const path of ['common/chart', 'common/classicChart', 'common/tablePrew']) {
          await c.page.evaluate((p) => window.tessoraTest!.push(p, null, undefined), path);
          const top = c.page.locator('.tessora-page:not([data-phase="leaving"])').last();
          await until(`${path} shown`, async () => routeNameOf(await top.getAttribute('data-route')), (n) => n === path);
          await until(`${path} empty state`, () => top.getByText('暂无数据').isVisible(), Boolean);
          expect(await top.getByRole('button', { name: '关闭' }).isVisible()).toBe(true);
          await c.page.screenshot({ path: `test-results/e2e/no-arguments-${path.replace('/', '_')}-${scheme}.png` });
          await top.getByRole('button', { name: '关闭' }).click();
          await until('back on the main frame', async () => (await stackNames(c.page)).map(routeNameOf).join(), (n) => n === 'home/main');
        }
        // the warning editor without the warning it edits says so, with its way back
        await c.page.evaluate(() => window.tessoraTest!.push('home/priceWaringDetail', null, undefined));
        const editor = c.page.locator('.tessora-page:not([data-phase="leaving"])').last();
        await until('the warning editor', () => editor.getByTestId('missing-arguments-view').isVisible(), Boolean);
        expect(await editor.getByText('价格 ()').count()).toBe(0);
        await c.page.screenshot({ path: `test-results/e2e/no-arguments-home_priceWaringDetail-${scheme}.png` });
        // the purchase page without its product offers nothing to buy: no placeholder package, no pay button
        await c.page.evaluate(() => window.tessoraTest!.push('common/zkwPay', null, undefined));
        const purchase = c.page.locator('.tessora-page:not([data-phase="leaving"])').last();
        await until('the purchase page', () => purchase.getByTestId('missing-arguments-view').isVisible(), Boolean);
        expect(await purchase.getByTestId('pay-bottom-bar').locator('button').count()).toBe(0);
        expect(await purchase.getByText('加入购物车').count()).toBe(0);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
