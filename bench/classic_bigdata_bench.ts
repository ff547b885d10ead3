// The classic big-data home in Chromium with a 4× CPU slow-down, for a logged-in member: from
// the push of the classic main frame on its 大数据 tab (the home's first showing) to every one
// of its sections drawn (banners, meetings, hot products, the rise-and-fall table and both
// view-point lists), on the first visit (the tab's code fetched) and a later one.
//   npx vite build --config vite.config.ts && npx tsx bench/classic_bigdata_bench.ts
import { benchPagePush, runBench } from './_page_push.ts';

runBench(() =>
  benchPagePush(
    'classic big-data home, push to all sections drawn',
    {
      route: 'classic/main',
      params: {},
      drawn: `const home = document.querySelector('.tessora-page[data-route^="classic/main"] [data-testid="bigdata-home"][data-ready="true"]');
      return !!home && !!home.querySelector('[data-testid="bigdata-home-updown"] [data-row]') && home.querySelectorAll('[data-testid="classic-home-news-item"]').length > 0;`,
    },
    { runs: 5, args: { initialIndex: 3, subIndex: null } },
  ),
);
