import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { ProductPage } from './product_page.tsx';

// the page's frame, counted as it is drawn
const drawn = vi.hoisted(() => ({ frame: 0 }));

vi.mock('../../../../../components/src/base_classic_container.tsx', async (original) => {
  const actual = await original<typeof import('../../../../../components/src/base_classic_container.tsx')>();
  return {
    ...actual,
    BaseClassicContainer: (props: Parameters<typeof actual.BaseClassicContainer>[0]) => {
      drawn.frame++;
      return actual.BaseClassicContainer(props);
    },
  };
});

describe('经典版 产品', () => {
  it('shows the day button on the 全部 tab alone, without drawing the page again on a tab change', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'classic/product-1', name: 'classic/product', params: {}, arguments: undefined }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <ProductPage />
        </div>
      </PageRouteContext.Provider>,
    );
    const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('[data-testid="classic-product-page"] [role="tab"]')].find((t) => t.textContent === name);
    const dateButton = () => document.querySelector('[data-testid="classic-product-date-button"]');
    await expect.poll(() => tab('全部')?.getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
    await expect.poll(dateButton).not.toBeNull();
    // 自选 shown once: its first load is done before the frames are counted
    await userEvent.click(tab('自选')!);
    await expect.poll(dateButton).toBeNull();
    await userEvent.click(tab('全部')!);
    await expect.poll(dateButton).not.toBeNull();
    await new Promise((r) => setTimeout(r, 500));
    const frames = drawn.frame;

    await userEvent.click(tab('自选')!);
    await expect.poll(() => tab('自选')?.getAttribute('aria-selected')).toBe('true');
    await expect.poll(dateButton).toBeNull();
    await userEvent.click(tab('全部')!);
    await expect.poll(dateButton).not.toBeNull();
    await new Promise((r) => setTimeout(r, 500));
    expect(drawn.frame).toBe(frames);
  });
});
