// The classic quotation tab in Chromium with a 4× CPU slow-down, for a logged-in member: the
// 产品 tab's "全部" table of 500 products, from the push of the classic main frame on that tab
// to its rows drawn (the first visit, the table's code fetched, and a later one).
//   npx vite build --config vite.config.ts && npx tsx bench/classic_quotation_bench.ts
import { benchPagePush, runBench } from './_page_push.ts';
import { rankingRows } from './_ranking_rows.ts';

const STATISTICS = '/api/app/riseFall/getProductStatisticsApp';

runBench(() =>
  benchPagePush(
    'classic quotation, 产品 "全部" of 500 products, push to rows drawn',
    {
      route: 'classic/main',
      params: {},
      drawn: `const all = page.querySelector('[data-testid="classic-product-sub-page"][data-category="0"]');
      return !!all && all.querySelectorAll('[data-row]').length > 5;`,
    },
    {
      runs: 5,
      args: { initialIndex: 2, subIndex: 2 },
      beforeVisit: (rig) => rig.standIn.faults.add({ path: STATISTICS, times: 1, envelope: { code: 200, msg: 'ok', data: rankingRows(500), success: true } }),
    },
  ),
);
