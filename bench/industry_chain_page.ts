// The industry chain page from its push to its first tab drawn (the chain picture's product card
// and its upstream cards on screen), for a logged-in member, in Chromium with a 4× CPU
// slow-down; the first visit (the page's code fetched) and later visits apart.
//   npx vite build --config vite.config.ts && npx tsx bench/industry_chain_page.ts
import { benchPagePush, runBench } from './_page_push.ts';

runBench(() =>
  benchPagePush('industry chain page, push to first tab drawn', {
    route: 'product/industryChain/home',
    params: { isFromHome: '0', channelId: 1003, moduleId: 108 },
    drawn: `const tab = page.querySelector('[data-testid="chain-tab-HL014"][data-status="normal"]');
      return !!(tab && tab.querySelector('[data-testid="chain-product-card"]') && tab.querySelector('[data-testid="chain-record"]'));`,
  }),
);
