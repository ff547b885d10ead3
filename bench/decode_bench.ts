// Decoding benchmark: how long the models take to read a 10,000-node price-library answer (the
// lazy tree's nodes and the classic tree) and a 5,000-point price series, against bare
// JSON.parse of the same text. Prints medians and ratios; it never fails on them.
//   npx tsx bench/decode_bench.ts
import { getClassicPriceLibraryTreeModelList, getPriceMarketIndexModelList, PriceMarketChartDataModel } from '../data_repo/src/module/price_market/model/price_market_models.ts';

/**
 * Timed calls per median, 15 unless BENCH_RUNS is set. It must be at least 1: with 0, `median` has
 * no sample to return and `report` fails on its `toFixed`.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** Industries → products → indicators, `count` nodes in all. */
function libraryAnswer(count: number): unknown[] {
  const industries: Record<string, unknown>[] = [];
  let made = 0;
  // Only `made` ends this loop. A full industry holds 1 + 20 × (1 + 24) = 501 nodes, so 10,000
  // gives 19 full ones (9,519 nodes) and a twentieth cut off at 481, whose last product has 4
  // indicators.
  for (let i = 0; made < count; i++) {
    const products: Record<string, unknown>[] = [];
    const industry = { key: i + 1, level: 1, parentId: 0, label: `行业${i + 1}`, orders: i, targetId: null, type: 1, isDefaultPriceMall: false, children: products };
    // Pushed while `products` is still empty; the loop below fills that same array.
    industries.push(industry);
    made++;
    for (let p = 0; p < 20 && made < count; p++) {
      const targets: Record<string, unknown>[] = [];
      // `p` stays under 100, so product keys of different industries never collide; the indicators
      // below repeat this sum as their `parentId`.
      products.push({ key: (i + 1) * 100 + p, level: 2, parentId: i + 1, label: `产品${i}-${p}`, orders: p, targetId: null, type: 1, isDefaultPriceMall: false, children: targets });
      made++;
      for (let t = 0; t < 24 && made < count; t++) {
        // Indicators carry no `children` at all, which is how `classicAnswer` tells a leaf.
        targets.push({ key: made, level: 3, parentId: (i + 1) * 100 + p, label: `华东市场价${made}`, orders: t, targetId: String(made), type: 2, isDefaultPriceMall: t === 0 });
        made++;
      }
    }
  }
  return industries;
}

function classicAnswer(count: number): unknown[] {
  // The callback is named so that it can call itself on the children.
  return (libraryAnswer(count) as Record<string, unknown>[]).map(function classic(node: Record<string, unknown>): Record<string, unknown> {
    // Undefined for indicators only; a product cut off before its first indicator has an empty
    // array, which still counts as a branch.
    const children = node.children as Record<string, unknown>[] | undefined;
    return {
      children: children ? children.map(classic) : null,
      codeId: `C${String(node.key)}`,
      columnChildren: children ? null : [{ channelColumnName: '价格', channelId: node.parentId, columnId: 1, columnName: '价格', moduleId: 102, num: 1 }],
      enLabel: null,
      isDefaultPriceMall: node.isDefaultPriceMall,
      isSpread: 0,
      key: node.key,
      label: node.label,
      level: node.level,
      orders: node.orders,
      parentId: node.parentId,
      targetId: children ? null : Number(node.targetId),
      type: node.type,
    };
  });
}

function seriesAnswer(points: number): Record<string, unknown> {
  const list = Array.from({ length: points }, (_, i) => {
    // Swings between 2,380 and 2,620; below, `price` goes out as text with two decimals, the
    // averages as plain numbers.
    const price = 2500 + Math.sin(i / 30) * 120;
    return { targetId: '20411', priceTime: `2010-01-01+${i}`, price: price.toFixed(2), changePrice: 1.5, dayChgRange: 0.06, weekAvg: price, wow: 0.3, monthAvg: price, mom: 1.2, yearAvg: price, yoy: -3.4 };
  });
  return { '甲醇华东市场价_元/吨': list };
}

/**
 * Times `run` synchronously; a promise it returned would not be awaited.
 */
function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // The middle sample, index 7 of 15; for an even count the upper of the two middle ones.
  return times[Math.floor(times.length / 2)];
}

function report(name: string, text: string, decode: (json: unknown) => unknown): void {
  const parse = median(() => JSON.parse(text));
  // Parses afresh in every run, so `decode` never gets an object an earlier run has touched. The
  // printed ratio therefore includes the parse itself.
  const total = median(() => decode(JSON.parse(text)));
  console.log(`${name}: ${(text.length / 1024).toFixed(0)} KB; JSON.parse ${parse.toFixed(2)} ms, parse + models ${total.toFixed(2)} ms (${(total / parse).toFixed(2)}× the bare parse)`);
}

function countNodes(nodes: { children: unknown[] | null }[]): number {
  let n = 0;
  // Null or missing children add nothing beyond the node itself.
  for (const node of nodes) n += 1 + (node.children ? countNodes(node.children as { children: unknown[] | null }[]) : 0);
  return n;
}

/**
 * The texts are built once, up front, so generating them stays out of the timings.
 */
const lazy = JSON.stringify(libraryAnswer(10_000));
const classic = JSON.stringify(classicAnswer(10_000));
const series = JSON.stringify(seriesAnswer(5_000));
// Counts the decoded models, not the raw answer, so nodes lost in decoding would show here.
console.log(`price library of ${countNodes(getPriceMarketIndexModelList(JSON.parse(lazy)))} nodes, a series of 5,000 points; median of ${RUNS} runs`);
report('price library (lazy tree nodes)', lazy, (json) => getPriceMarketIndexModelList(json));
report('price library (classic tree)', classic, (json) => getClassicPriceLibraryTreeModelList(json));
report('5,000 price points', series, (json) => Object.entries(json as Record<string, unknown>).map(([key, points]) => PriceMarketChartDataModel.fromEntry(key, points)));
