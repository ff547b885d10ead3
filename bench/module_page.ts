// Product module pages (production, consumption) from their push to their first template drawn
// (the tab's chart on screen, its table filled), for a logged-in member, in Chromium with a 4×
// CPU slow-down; the first visit (the page's code fetched) and later visits (code already there)
// apart.
//   npx vite build --config vite.config.ts && npx tsx bench/module_page.ts
import { benchPagePush, runBench } from './_page_push.ts';

const MODULES = [
  { name: '生产', route: 'product/production/home', params: { isFromHome: '0', channelId: 1003, moduleId: 103 } },
  { name: '消费', route: 'product/consume/home', params: { isFromHome: '0', channelId: 1003, moduleId: 104 } },
] as const;

runBench(async () => {
  for (const module of MODULES) {
    await benchPagePush(`product module page (${module.name}), push to first template drawn`, {
      route: module.route,
      params: module.params,
      drawn: `const canvas = page.querySelector('[data-testid="template-view"][data-status="normal"] canvas');
      const view = canvas && canvas.closest('[data-testid="template-view"]');
      return !!(view && view.querySelector('[data-cell="0:1"]'));`,
    });
  }
});
