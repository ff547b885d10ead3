// The classic big-data product's comprehensive display in Chromium with a 4× CPU slow-down: from
// its push to its first section drawn (the price chart's canvas in the first tab), for a
// logged-in member, first visit and a later one.
//   npx vite build --config vite.config.ts && npx tsx bench/compre_display_bench.ts
import { benchPagePush, runBench } from './_page_push.ts';

runBench(() =>
  benchPagePush(
    'classic comprehensive display, push to the first section drawn',
    {
      route: 'bigdata/product/compreDisplay',
      params: {},
      drawn: `const card = page.querySelector('[data-testid="compre-display-section"] [data-testid="classic-chart-card"][data-status="normal"]');
  return !!card && !!card.querySelector('canvas');`,
    },
    { runs: 5, args: { channelId: 1003, channelName: '国内原油' } },
  ),
);
