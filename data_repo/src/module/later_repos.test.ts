/*
 * Checks that a repository whose module is already loaded comes through a promise that is already
 * resolved.
 */
import { describe, expect, it } from 'vitest';
import { HomeRepo } from './home/home_repo.ts';
import { PriceMarketRepo } from './price_market/price_market_repo.ts';
import { LaterRepos } from './later_repos.ts';

describe('the later repositories, once their code is there', () => {
  it.each([
    ['home', () => LaterRepos.homeSoon(), () => HomeRepo.getInstance()],
    ['price market', () => LaterRepos.priceMarketSoon(), () => PriceMarketRepo.getInstance()],
  ])('the %s repository comes in the same task, not a task later as an import would answer', async (_name, soon, instance) => {
    let got: unknown = null;
    void soon().then((repo) => (got = repo));
    // An already resolved promise runs its callback within this one microtask turn; a pending
    // import would leave `got` null.
    await Promise.resolve();
    expect(got).toBe(instance());
  });
});
