import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationPage } from './quotation_page.tsx';

const testId = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`).length;

function openPage() {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/quotation/home-1', name: 'home/quotation/home', params: {}, arguments: undefined }}>
      <div style={{ width: 375, height: 667 }}>
        <QuotationPage />
      </div>
    </PageRouteContext.Provider>,
  );
}

describe('the quotation tab under a failed first stage', () => {
  useViewTestStandIn('member');
  afterEach(() => vi.restoreAllMocks());

  it('shows its error state alone: the news lists, never asked, show no loading under it; the retry brings them', async () => {
    const rankings = vi.spyOn(HomeRepo.prototype, 'getQuatationUpDownData').mockResolvedValueOnce(null);
    const screen = await openPage();
    await expect.poll(() => testId('quotation-header-error')).toBe(1);
    expect([testId('quotation-tabbar'), testId('quotation-news-state'), testId('base-loading')]).toEqual([0, 0, 0]);
    await screen.getByText('加载失败，点击重试').click();
    await expect.poll(() => testId('quotation-news-list'), { timeout: 15_000 }).toBeGreaterThan(0);
    expect([testId('quotation-header-error'), testId('quotation-tabbar'), rankings.mock.calls.length]).toEqual([0, 1, 2]);
  });
});

describe('the quotation tab', () => {
  useViewTestStandIn('member');

  it('lays its advert strip on the page background, not on a white band of its own', async () => {
    await openPage();
    await expect.poll(() => testId('advert-strip'), { timeout: 15_000 }).toBe(1);
    const strip = document.querySelector<HTMLElement>('[data-testid="advert-strip"]')!;
    expect(getComputedStyle(strip).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
