/*
 * Renders the Product tab over stubbed ports and checks when it preloads the product detail's
 * code. Each case holds the channel tree back in a pending promise, checks that nothing is
 * preloaded meanwhile, then hands over a tree or null and compares the preloaded paths. The spies
 * sit on shared objects, so they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { defaultProductPorts } from '../view_model/product_view_model.ts';
import ProductPage from './product_page.tsx';

const tree = [
  new ProductChannelModel({
    key: 1,
    level: 1,
    label: '能源',
    children: [new ProductChannelModel({ key: 10, level: 2, label: '原油', children: [new ProductChannelModel({ key: 100, level: 3, label: '布伦特', children: null })] })],
  }),
];

const tiles = () => document.querySelectorAll('[data-testid="product-tile"]').length;
const idle = () => new Promise((resolve) => requestIdleCallback(resolve));

describe("the Product tab's tiles", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['loads the detail a tile opens once a member has its tiles drawn', true, tree, ['product/detail']],
    ["loads no detail for a guest, whose tile opens the login", false, tree, []],
    ['loads no detail after a failed load', true, null, []],
  ])('%s', async (_what, member, channels, preloaded) => {
    const preload = vi.spyOn(Navigation, 'preload').mockImplementation(() => undefined);
    vi.spyOn(defaultProductPorts, 'isLoggedIn').mockReturnValue(member);
    vi.spyOn(defaultProductPorts, 'isTreeSet').mockReturnValue(false);
    vi.spyOn(defaultProductPorts, 'topProducts').mockResolvedValue([]);
    vi.spyOn(defaultProductPorts, 'followedTree').mockResolvedValue([]);
    // The promise below runs its executor at once, so `give` is already the real resolver before
    // the page renders.
    let give: (list: ProductChannelModel[] | null) => void = () => undefined;
    vi.spyOn(defaultProductPorts, 'channelTree').mockReturnValue(new Promise((resolve) => (give = resolve)));
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ProductPage />
      </div>,
    );
    // not while the tiles are placeholders
    await idle();
    expect(preload).not.toHaveBeenCalled();
    give(channels);
    // The status turns "normal" whenever loading ends, after a null tree too, so tiles are awaited
    // separately and only when there are channels.
    await expect.poll(() => document.querySelector('[data-testid="product-page"]')?.getAttribute('data-status')).toBe('normal');
    if (channels) await expect.poll(tiles).toBeGreaterThan(0);
    // An expected empty list would match at once; this idle turn first gives an unwanted preload
    // its chance to run.
    await idle();
    await expect.poll(() => preload.mock.calls.map(([path]) => path)).toEqual(preloaded);
    await screen.unmount();
  });
});
