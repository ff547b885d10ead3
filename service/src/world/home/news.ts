// News of the home page: view points across products, industry news, special topics and the
// rise-and-fall ticker, drawn from the products' articles and prices.
import { seeded } from '../../core/random.ts';
import { PRODUCTS, productOf } from '../product/catalogue.ts';
import { articlesOf, type Article } from '../product/news.ts';
export { newsRecord } from '../product/news.ts';
import { quoteOf } from '../product/quotes.ts';

/** The articles of every product, newest first. */
let all: Article[] | null = null;
export function allArticles(): Article[] {
  return (all ??= PRODUCTS.flatMap((p) => articlesOf(p, 12)).sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : a.newsId - b.newsId)));
}

export interface Topic {
  id: number;
  name: string;
  subName: string;
  articles: Article[];
}

const TOPIC_SEEDS: [string, string, (a: Article) => boolean][] = [
  ['2026年度能源化工市场展望', '能化展望', (a) => a.channelId < 3000],
  ['钢铁行业供给侧观察', '钢铁观察', (a) => a.channelId >= 3000 && a.channelId < 4000],
  ['新能源金属专题', '新能源金属', (a) => a.channelId >= 4000 && a.channelId < 5000],
  ['农产品季节性行情跟踪', '', (a) => a.channelId >= 5000],
  ['进出口数据月度解读', '进出口解读', (a) => a.category.id === 12],
];

export const TOPICS: readonly Topic[] = TOPIC_SEEDS.map(([name, subName, pick], i) => ({ id: 801 + i, name, subName, articles: allArticles().filter(pick) }));

export function topicRow(t: Topic) {
  return { id: t.id, specialTopicName: t.name, specialTopicSubName: t.subName, mobileUrl: `minio:/tessora-backend-service/SpecialTopic/${t.id}.png`, state: 1, pcurl: `/topic/${t.id}` };
}

/** The ticker's products: a sample of the catalogue with their latest quotes. */
export function riseAndFall(count = 12) {
  return seeded('rise-and-fall').sample(PRODUCTS, count).map((p) => upDownRow(p.channelId));
}

export function upDownRow(channelId: number) {
  const p = productOf(channelId);
  const q = quoteOf(p);
  return {
    poductId: p.channelId,
    productName: p.name,
    price: q.price.toFixed(2),
    changePriceShow: `${q.change >= 0 ? '+' : ''}${q.change.toFixed(2)}`,
    quoteChange: `${q.range >= 0 ? '+' : ''}${q.range.toFixed(2)}%`,
    priceDate: q.date,
    unit: p.unit,
  };
}
