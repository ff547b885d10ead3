// The user's data templates of the data centre and the data tools, kept per user in the store:
// industry-database templates, price-index templates, import/export templates and price-spread
// templates. A user who never saved starts with a few made from the catalogue.
import { seeded } from '../../core/random.ts';
import type { EndpointContext } from '../../core/route_kit.ts';
import type { UserStore } from '../../core/user_store.ts';
import { PRODUCTS } from '../product/catalogue.ts';
import { serviceTime } from '../account/users.ts';
import { targetsOf } from './targets.ts';

export interface IndustryEntry {
  id: number;
  diyId: number;
  sourceId: string | null;
  productName: string;
  sourceType: number;
  productTemplate: number;
  orders: number;
  diyTitle: string;
  isDisable: boolean;
  addTime: string;
  targetLibraryId: string | null;
  targetName: string | null;
  isDel: boolean;
}

export interface PriceIndexEntry {
  id: number;
  diyId: number;
  diyTitle: string;
  skuId: number | null;
  targetId: string;
  orders: number;
  targetName: string;
  addTime: string;
}

export interface CustomsTemplate {
  diyId: number;
  diytTitle: string;
  userName: string;
  orders: number;
  addTime: string;
  filterCondition: string;
  diyType: number;
}

export type Spread = Record<string, unknown> & { spreadId: number; diyId: number; spreadName: string; orders: number };

export interface Templates {
  industry: { diyId: number; title: string; entries: IndustryEntry[] }[];
  priceIndex: { diyId: number; title: string; entries: PriceIndexEntry[] }[];
  customs: CustomsTemplate[];
  spread: Spread[];
  nextId: number;
}

const KEY = 'dataTemplates';

/** The demo account whose templates show an empty kind and a list longer than a page. */
const LONG_LIST_USER = 10003;

function seed(userId: number): Templates {
  const rng = seeded(`templates|${userId}`);
  const picked = rng.sample(PRODUCTS, 3);
  const at = (hours: number) => serviceTime(new Date(Date.UTC(2026, 10, 20) - hours * 3_600_000));
  let id = 1000 + (userId % 1000) * 10;
  const industry = picked.map((p, i) => {
    const diyId = ++id;
    const title = `${p.name}行业数据模板`;
    return {
      diyId,
      title,
      entries: targetsOf(p.channelId).slice(0, 2).map((t, k) => ({
        id: diyId * 10 + k, diyId, sourceId: String(t.targetId), productName: p.name, sourceType: 1, productTemplate: p.channelId, orders: k + 1,
        diyTitle: title, isDisable: false, addTime: at(i * 50 + 4), targetLibraryId: null, targetName: t.targetName, isDel: false,
      })),
    };
  });
  const priceIndex = picked.map((p, i) => {
    const diyId = ++id;
    const title = `${p.name}价格指标组合${i + 1}`;
    return { diyId, title, entries: targetsOf(p.channelId).slice(0, 3).map((t, k) => ({ id: diyId * 10 + k, diyId, diyTitle: title, skuId: null, targetId: String(t.targetId), orders: k + 1, targetName: t.targetName, addTime: at(i * 30 + 2) })) };
  });
  const customs = customsTemplates(picked, at, () => ++id);
  const spread = picked.slice(0, 2).map((p, i) => {
    const [a, b] = targetsOf(p.channelId);
    return {
      spreadId: ++id, diyId: ++id, spreadName: `${p.name}价差分析`, enSpreadName: `${p.enName} spread`, spreadType: 1, productIda: p.categoryId, productIdb: p.categoryId,
      productNameA: p.name, productNameB: p.name, targetIda: String(a.targetId), targetNameA: a.targetName, targetNameB: b.targetName, targetIdb: String(b.targetId),
      variableValueA: 1, variableValueB: 1, unitType: 0, unitConversionA: 1, unitConversionB: 1, contrastA: 1, contrastB: 1, exChangeTypeA: 0, exChangeTypeB: 0,
      unitA: a.unit, unitB: b.unit, remarks: '', orders: i + 1, isShow: true, addTime: at(i * 35 + 8), analysisType: 1, isCollect: 0, userName: '',
    };
  });
  // one demo account starts without import/export templates and with a long price-index list
  if (userId === LONG_LIST_USER) {
    const more = targetsOf(picked[0].channelId);
    for (let i = priceIndex.length; i < 20; i++) {
      const diyId = ++id;
      const title = `价格指标组合${i + 1}`;
      const t = more[i % more.length];
      priceIndex.push({ diyId, title, entries: [{ id: diyId * 10, diyId, diyTitle: title, skuId: null, targetId: String(t.targetId), orders: 1, targetName: t.targetName, addTime: at(i * 7 + 3) }] });
    }
    return { industry, priceIndex, customs: [], spread, nextId: id + 1 };
  }
  return { industry, priceIndex, customs, spread, nextId: id + 1 };
}

/**
 * The import/export templates a new user starts with, one of each kind of filter text: a summary
 * of a bulk commodity grouped by goods name in kilograms, trade details of goods codes with two
 * partners in tonnes, and a summary of goods codes grouped by trade mode.
 */
function customsTemplates(picked: typeof PRODUCTS, at: (hours: number) => string, nextId: () => number): CustomsTemplate[] {
  const [a, b, c] = picked;
  const codesOf = (p: (typeof PRODUCTS)[number]) => p.customsGoods.map((g) => g.goodsCode);
  // the six months before this one
  const now = new Date();
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const range = { startDateStr: day(new Date(now.getFullYear(), now.getMonth() - 6, 1)), endDateStr: day(new Date(now.getFullYear(), now.getMonth(), 0)) };
  const empty = { partnerCodeList: [], registerCodeList: [], tradeCodeList: [] };
  const filters = [
    { title: `${a.name}进出口汇总`, filter: { ...range, channelIds: [a.channelId], goodsCodes: codesOf(a), ...empty, dateType: 1, collectType: 4, templateType: 'basic', unitValue: 'kg' } },
    { title: `${b.name}贸易明细`, filter: { ...range, channelIds: [], goodsCodes: [...codesOf(b), ...codesOf(c)], ...empty, partnerCodeList: ['100', '101'], templateType: 'detailed', unitValue: 'ton' } },
    { title: `${c.name}按贸易方式汇总`, filter: { ...range, channelIds: [], goodsCodes: codesOf(c), ...empty, dateType: 1, collectType: 1, templateType: 'basic', unitValue: 'kg' } },
  ];
  return filters.map(({ title, filter }, i) => ({ diyId: nextId(), diytTitle: title, userName: '', orders: i + 1, addTime: at(i * 40 + 6), diyType: 0, filterCondition: JSON.stringify(filter) }));
}

export function templatesOf(ctx: EndpointContext): Templates {
  return ctx.store.read<Templates | null>(ctx.userId!, KEY, null) ?? seed(ctx.userId!);
}

/** Gives the user back the templates a new user starts with (for walks that change them). */
export function restoreStartingTemplates(store: UserStore, userId: number): void {
  store.write(userId, KEY, null);
}

/** Changes the user's templates and keeps them. */
export function changeTemplates(ctx: EndpointContext, change: (t: Templates) => void): void {
  const t = templatesOf(ctx);
  change(t);
  ctx.store.write(ctx.userId!, KEY, t);
}

/** Moves `ownId` to where `secondId` stands (before it), as the "move to the top" calls do. */
export function moveBefore<T>(list: T[], idOf: (t: T) => number, ownId: number, secondId: number): boolean {
  const from = list.findIndex((t) => idOf(t) === ownId);
  if (from < 0) return false;
  const [moved] = list.splice(from, 1);
  const to = list.findIndex((t) => idOf(t) === secondId);
  list.splice(to < 0 ? 0 : to, 0, moved);
  return true;
}
