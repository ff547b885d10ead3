/*
 * Mounts the bottom bar alone in a real browser, where native button disabling and computed layout
 * decide the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductChangeMenuView } from './product_change_menu_view.tsx';

describe('the classic module bar', () => {
  it('offers no follow tap while the follow state is not known, and follows or unfollows once it is', async () => {
    const onFollow = vi.fn();
    const screen = await render(<ProductChangeMenuView isFollow={null} onFollow={onFollow} onChange={() => undefined} />);
    const follow = document.querySelector('[data-testid="product-follow"]') as HTMLButtonElement;
    // a tap before the state came could follow a product already followed
    follow.click();
    // A null state disables the button, so the browser drops the scripted click.
    expect(onFollow).not.toHaveBeenCalled();
    await screen.rerender(<ProductChangeMenuView isFollow onFollow={onFollow} onChange={() => undefined} />);
    expect(follow.textContent).toContain('取消关注');
    // The rerender updates the same button element, so the reference taken earlier still works.
    follow.click();
    expect(onFollow).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('is 45 units high with its thin top border', async () => {
    const screen = await render(<ProductChangeMenuView isFollow={false} onFollow={() => undefined} onChange={() => undefined} />);
    const bar = screen.getByTestId('product-change-menu').element() as HTMLElement;
    // The border sits on the inner bar, whose border-box height includes it; 45 holds only if
    // w(45) gives 45 and the safe-area inset is 0.
    expect([bar.getBoundingClientRect().height, getComputedStyle(bar.firstElementChild ?? bar).borderTopStyle]).toEqual([45, 'solid']);
    screen.unmount();
  });
});
