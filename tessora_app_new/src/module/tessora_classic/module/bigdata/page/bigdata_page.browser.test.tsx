/*
 * Renders the big-data tab in a real browser, in a frame of 375 by 667, and checks what it draws
 * and when. Two tests use React's Profiler to separate the first mount from later commits. The
 * last follows the More panel's slot through its data-status while the bar opens and closes it.
 */
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { VipUtil } from '../../../../../util/vip_util.ts';
import BigdataPage from './bigdata_page.tsx';

describe('the big-data tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds its home with its own first drawing, not once its first showing has opened it', async () => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    const mounted: string[][] = [];
    // The callback runs once the commit's elements are in the document, so the query sees what
    // that commit drew. Updates are left out: a home page added by a later one would leave an
    // empty list here.
    await render(
      <Profiler id="bigdata" onRender={(_, phase) => phase === 'mount' && mounted.push([...document.querySelectorAll('[data-testid^="bigdata-sub-page-"]')].map((e) => e.getAttribute('data-testid')!))}>
        <div style={{ width: 375, height: 667 }}>
          <BigdataPage />
        </div>
      </Profiler>,
    );
    expect(mounted).toEqual([['bigdata-sub-page-0']]);
  });

  it('draws nothing again at its first showing, which opens the home it shows already', async () => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    const commits: string[] = [];
    await render(
      <Profiler id="bigdata" onRender={(_, phase) => commits.push(phase)}>
        <div style={{ width: 375, height: 667 }}>
          <BigdataPage />
        </div>
      </Profiler>,
    );
    await expect.poll(() => document.querySelector('[data-testid="bigdata-page"]')?.getAttribute('data-page')).toBe('0');
    // its first showing runs as it is drawn; two frames later it has opened the home
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The first showing resets the panel and changes to page 0, which is already shown. A render
    // caused by either would add 'update' to this list.
    expect(commits).toEqual(['mount']);
  });

  it('makes the More panel’s entries the first time the panel opens, and slides them in', async () => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    // A bar tap waits for this answer and stops on false, so without a true one the panel would
    // not open.
    vi.spyOn(VipUtil.getInstance(), 'bigdataVipWithAlert').mockResolvedValue(true);
    const screen = await render(
      <div style={{ width: 375, height: 667 }}>
        <BigdataPage />
      </div>,
    );
    // The slot is mounted from the start and only its content comes later, so this one element
    // serves the whole test.
    const slot = screen.getByTestId('bigdata-panel-slot').element();
    expect(slot.querySelector('[data-testid="bigdata-more-panel"]')).toBeNull();
    await screen.getByTestId('bigdata-tab-4').click();
    await expect.poll(() => slot.getAttribute('data-status')).toBe('forward');
    // Read while the status is still 'forward', since the transition exists only during the slide.
    // It can run because the slot already stood at its lowered position before the entries were
    // made.
    expect([!!slot.querySelector('[data-testid="bigdata-more-entry-5"]'), slot.getAnimations().some((a) => a instanceof CSSTransition && a.transitionProperty === 'transform')]).toEqual([true, true]);
    // Waiting for the end makes the next tap close a fully open panel. The bar still takes that
    // tap, as the click catcher covers only the area above it.
    await expect.poll(() => slot.getAttribute('data-status')).toBe('completed');
    // closed again, it keeps its entries for the slide down and the next opening
    await screen.getByTestId('bigdata-tab-4').click();
    await expect.poll(() => slot.getAttribute('data-status')).toBe('dismissed');
    expect(slot.querySelector('[data-testid="bigdata-more-panel"]')).not.toBeNull();
  });
});
