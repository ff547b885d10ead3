// The rankings answer of many products that the quotation benchmarks hand the stand-in.

/** `n` products as the ranking answers them (long names, some no-value markers). */
export function rankingRows(n: number): Record<string, unknown>[] {
  const pc = (v: number) => `${v.toFixed(2)}%`;
  return Array.from({ length: n }, (_, i) => ({
    categoryId: 1 + (i % 9),
    productId: 100_000 + i,
    productName: `第${i + 1}号华东现货产品`,
    priceDate: '2026-12-25',
    price: i % 23 === 0 ? 0.12345 : 3000 + i * 1.5,
    unit: '元/吨',
    riseandFall: ((i * 37) % 200) / 10 - 10,
    toLastDay: i % 19 === 0 ? null : pc((((i * 37) % 200) - 100) / 30),
    toLastWeek: pc((((i * 53) % 200) - 100) / 20),
    toLastMonth: pc((((i * 71) % 200) - 100) / 10),
    toThreeMonth: pc((((i * 13) % 200) - 100) / 8),
    toLastYear: pc((((i * 29) % 200) - 100) / 5),
    id: 100_000 + i,
  }));
}
