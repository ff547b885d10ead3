import { beforeEach, describe, expect, it } from 'vitest';
import { noPriceMark, TARGETS } from '@tessora/service/world/home/targets.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { AuthRepo } from '../auth/auth_repo.ts';
import { HomeRepo } from './home_repo.ts';

// What the stand-in's market quotation gives each kind of user: the service withholds, the
// client shows what it is sent.
describe('the market quotation by the user rights', () => {
  const standIn = useStandIn();
  const repo = () => HomeRepo._getInstance();
  let stores: AccountStores;
  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
  });

  async function marketState(): Promise<unknown> {
    let data: unknown = 'none';
    await AuthRepo.getInstance().getSearchAuthMarket({
      requestCastData: (raw) => {
        data = (raw as { data?: unknown }).data;
        return null;
      },
    });
    return data;
  }

  it.each([
    ['member', 4, false, 'rows'],
    ['plain', 1, false, 'masked'],
    ['trial', null, true, 'refused'],
  ] as const)('a %s user: market state %s, masked cards %s, super list %s', async (kind, state, maskedCards, superList) => {
    await logInAs(standIn, kind);
    expect(await marketState()).toBe(state);
    const cards = (await repo().getQuatationUpDownData())!;
    const prices = [...(cards.riseList ?? []), ...(cards.fallList ?? [])].map((c) => c.price);
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((p) => p === '***')).toBe(maskedCards);
    stores.indicator.clear();
    const answer = await repo().superPriceTopAnswer({ moduleId: 194, riseFall: true });
    if (superList === 'refused') {
      expect([answer.failed, answer.rows]).toEqual([true, null]);
      expect(stores.indicator.toasts).toEqual(['您暂无盘中榜权限，请联系客户经理开通']);
      return;
    }
    const shown = answer.rows!.map((r) => r.price);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((p) => p === '***')).toBe(superList === 'masked');
  });

  it('ranks the super list by the day change, a fraction', async () => {
    await logInAs(standIn, 'member');
    const rise = (await repo().getSuperPriceTop({ moduleId: 194, riseFall: true }))!;
    const fall = (await repo().getSuperPriceTop({ moduleId: 194, riseFall: false }))!;
    const real = (rows: typeof rise) => rows.map((r) => r.dayChgRange!).filter((c) => Math.abs(c) !== 0.12345);
    expect(real(rise)[0]).toBeGreaterThan(0);
    expect(real(rise)[0]).toBeLessThan(0.2);
    expect(real(fall)[0]).toBeLessThan(0);
    // some indicators carry the no-value markers: the search of a product with one lists them
    const marked = TARGETS.find((t) => noPriceMark(t.targetId) !== null)!;
    const found = (await repo().getSuperPriceSearch({ moduleId: 194, riseFall: true, searchKey: marked.product.name }))!;
    expect(found.some((r) => r.price === '0.12345' && r.dayChgRange === -0.12345)).toBe(true);
  });

  it('gives the temperature in five falling, one flat and five rising buckets', async () => {
    await logInAs(standIn, 'member');
    const t = (await repo().getQuotationFlashAndTempData())!;
    expect([t.down?.children?.length, t.normal?.children?.length, t.up?.children?.length]).toEqual([5, 1, 5]);
    const sum = (g: typeof t.up) => (g?.children ?? []).reduce((n, c) => n + Number(c.value), 0);
    expect([sum(t.down), sum(t.normal), sum(t.up)]).toEqual([Number(t.down!.num), Number(t.normal!.num), Number(t.up!.num)]);
  });
});
