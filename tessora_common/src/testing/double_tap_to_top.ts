// View tests of a page's answer to the double tap on its title: the tap is sent again until the
// page, once it is drawn and listening, asks its scroll view to move.
import { expect } from 'vitest';
import type { AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';

/** Double taps the title until a scroll is recorded in `asked`; gives the first one asked. */
export async function doubleTapUntilScrolled(asked: readonly AskedScroll[]): Promise<AskedScroll | undefined> {
  await expect
    .poll(() => {
      EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
      return asked.length > 0;
    }, { timeout: 10_000 })
    .toBe(true);
  return asked[0];
}
