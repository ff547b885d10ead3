/*
 * Drives LoaderPage in a real browser through the states of a tab page: code on its way, code
 * already there, a load that failed, a page that throws while drawing, and no loader. Each case
 * hands in its own loader and uses the `drawn` element as a probe, which may be in the document
 * only together with the page's content. The retry cases change what the loader or page does
 * between two attempts, so the same mounted LoaderPage has to recover after a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { PageLoader, PageModule } from '../../../route/tessora_routes.ts';
import { LoaderPage } from './tab_slot_page.tsx';

/** A loader whose module arrives when the test says so. */
function heldLoader(): { load: PageLoader; arrive(): void } {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the resolving function when heldLoader returns.
  let arrive = () => {};
  const module = new Promise<PageModule>((resolve) => {
    arrive = () => resolve({ default: () => <div data-testid="tab-content">内容</div> });
  });
  // Each call of load hands out the same promise, so arrive settles it for callers before and
  // after.
  return { load: () => module, arrive: () => arrive() };
}

describe('a tab page loaded with its first showing', () => {
  it('shows the loading view while its code comes, and its drawn mark only with the page', async () => {
    const { load, arrive } = heldLoader();
    const screen = await render(<LoaderPage loader={load} empty={<span data-testid="empty" />} drawn={<span data-testid="drawn" />} />);
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument();
    // Checked while the promise is still pending: a mark drawn beside the loading view would be
    // found here.
    expect(document.querySelector('[data-testid="drawn"]')).toBeNull();

    arrive();
    await expect.element(screen.getByTestId('tab-content')).toBeInTheDocument();
    await expect.element(screen.getByTestId('drawn')).toBeInTheDocument();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('draws a page whose code is already there at once, with its mark', async () => {
    const { load, arrive } = heldLoader();
    // Resolved before anything is rendered, yet the loader itself has not been called; the first
    // render does that.
    arrive();
    // the first showing loads it; a second tab page of the same loader finds it loaded
    const first = await render(<LoaderPage loader={load} empty={null} drawn={null} />);
    await expect.element(first.getByTestId('tab-content')).toBeInTheDocument();
    await first.unmount();
    const again = await render(<LoaderPage loader={load} empty={null} drawn={<span data-testid="drawn" />} />);
    // A plain query without waiting: the content has to be there as soon as render returns, with
    // no loading view in between. The mark below may take a moment longer.
    expect(document.querySelector('[data-testid="tab-content"]')).not.toBeNull();
    await expect.element(again.getByTestId('drawn')).toBeInTheDocument();
  });

  it('shows the failed load\'s view in the tab when its code did not come, and the page once a tap brings it', async () => {
    let tries = 0;
    // The first call rejects and later ones resolve, so the content can appear only if the tap
    // calls the loader again.
    const load: PageLoader = () => (++tries === 1 ? Promise.reject(new Error('the code did not come')) : Promise.resolve({ default: () => <div data-testid="tab-content">内容</div> }));
    const screen = await render(<LoaderPage loader={load} empty={null} drawn={<span data-testid="drawn" />} />);
    await expect.element(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="drawn"]')).toBeNull();
    await screen.getByText('加载失败，点击重试').click();
    await expect.element(screen.getByTestId('tab-content')).toBeInTheDocument();
    await expect.element(screen.getByTestId('drawn')).toBeInTheDocument();
    // One failed load and one retry: drawing again after the failure must not ask more often than
    // the tap did.
    expect(tries).toBe(2);
  });

  it('shows the failed load\'s view in the tab when the page throws as it is drawn, the frame around it working, and draws it anew at a tap', async () => {
    // The spy keeps the expected error out of the test output and records the calls for the check
    // below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The page reads this flag at each drawing, so clearing it later lets the same component
      // succeed without a new loader.
      let throws = true;
      const Page = () => {
        if (throws) throw new Error('a field the page did not expect');
        return <div data-testid="tab-content">内容</div>;
      };
      const load: PageLoader = () => Promise.resolve({ default: Page });
      let barTaps = 0;
      const screen = await render(
        <>
          <LoaderPage loader={load} empty={null} drawn={<span data-testid="drawn" />} />
          <button type="button" data-testid="tab-bar" onClick={() => (barTaps += 1)}>
            tabs
          </button>
        </>,
      );
      await expect.element(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
      expect(logged.mock.calls.some((call) => call.some((arg) => arg instanceof Error && arg.message === 'a field the page did not expect'))).toBe(true);
      // The button is a sibling of LoaderPage; were the error to escape LoaderPage, React would
      // unmount the whole tree and the button with it.
      await screen.getByTestId('tab-bar').click();
      expect(barTaps).toBe(1);
      throws = false;
      await screen.getByText('加载失败，点击重试').click();
      await expect.element(screen.getByTestId('tab-content')).toBeInTheDocument();
      await expect.element(screen.getByTestId('drawn')).toBeInTheDocument();
    } finally {
      // In finally, so that a failed expectation does not leave console.error silenced for later
      // tests.
      logged.mockRestore();
    }
  });

  it('shows its empty page when the slot has no page', async () => {
    const screen = await render(<LoaderPage loader={null} empty={<span data-testid="empty" />} />);
    await expect.element(screen.getByTestId('empty')).toBeInTheDocument();
  });
});
