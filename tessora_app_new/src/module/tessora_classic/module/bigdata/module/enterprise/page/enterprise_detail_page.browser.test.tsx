/*
 * Renders one channel of the enterprise detail in a browser, with a piece of HTML as its capacity
 * unit. It checks that the scrolling notice shows that HTML as plain text, then that the product
 * button becomes visible once the third sub-tab is opened.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CompanyProductModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { CompanySubDetailViewModel } from '../../../../../../home/modules/company/view_model/company_detail_view_model.ts';
import { EnterpriseDetailSubPage } from './enterprise_detail_page.tsx';

/**
 * If this were ever parsed as HTML, the broken image would fire onerror and set the window flag.
 * The test looks for both the element and the flag.
 */
const MARKUP = '<img src=x onerror="window.__marqueeHit=1">';

describe('a channel of the classic enterprise detail', () => {
  it('scrolls the capacity figures as text, never as markup', async () => {
    useViewTestStandIn('member');
    const channel = CompanyProductModel.fromJson({ corpId: 100101, channelId: 1001, channelName: '布伦特原油', productName: '布伦特原油', capacity: '803.98', capacityRate: '10.7', unit: MARKUP, productYieldValue: '572.28', productYieldRate: '71.18' });
    const vm = new CompanySubDetailViewModel(true, channel);
    await render(<EnterpriseDetailSubPage viewModel={vm} />);
    const notice = page.getByTestId('enterprise-notice');
    await expect.element(notice).toHaveTextContent(`企业产能：803.98${MARKUP}`);
    expect(notice.element().querySelector('img')).toBeNull();
    expect((window as { __marqueeHit?: number }).__marqueeHit).toBeUndefined();
    // the three sub-tabs, the product button hidden until the third is shown
    await expect.element(page.getByText('上下游企业', { exact: true })).toBeVisible();
    // The button stays in the DOM on every sub-tab; its wrapper carries the visibility, so the
    // parent's computed style is read.
    expect(getComputedStyle(page.getByTestId('enterprise-product-pick').element().parentElement!).visibility).toBe('hidden');
    await page.getByText('上下游企业', { exact: true }).click();
    // The click changes React state, so the style is polled until the new render arrives.
    await expect.poll(() => getComputedStyle(page.getByTestId('enterprise-product-pick').element().parentElement!).visibility).toBe('visible');
    // The test created this view model and passed it in as a prop, so it disposes of it too.
    vm.dispose();
  });
});
