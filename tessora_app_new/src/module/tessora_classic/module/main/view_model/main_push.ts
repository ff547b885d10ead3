// What a push of the classic main frame begins before the frame's code has come: the code of the
// frame and of the tab it opens on, one beside the other rather than the tab's once the frame is
// built, what that tab begins as it is asked for, and on the big-data tab its home's code and
// first requests.
import { preloadPage } from '../../../../../util/page_loading.ts';
import { CLASSIC_TAB_SLOTS, TabPageRegistry } from '../../../../../util/tab_slots.ts';
import { beginBigdataHomeLoads } from '../../bigdata/module/home/view_model/home_loads.ts';
import { loadBigdataHomePage } from '../../bigdata/route/bigdata_home_page.ts';
import { readClassicMainArguments } from './main_arguments.ts';

/** The main frame's code. */
export function loadClassicMainPage() {
  return import('../page/main_page.tsx');
}

/**
 * What a push of the main frame begins at once: the frame's and its first tab's code, what that
 * tab begins as it is asked for (the news home's first requests, say), and on the big-data tab
 * its home's code and first requests.
 */
export function beginClassicMain(_params: Readonly<Record<string, string>>, args: unknown): void {
  const { initialIndex, subIndex } = readClassicMainArguments(args);
  const slot = CLASSIC_TAB_SLOTS[initialIndex]!;
  void loadClassicMainPage().catch(() => undefined);
  const tab = TabPageRegistry.get(slot);
  if (tab) void preloadPage(tab).catch(() => undefined);
  // a tab that opens on its first inner page begins that page's first requests (as a tap on it does)
  if (subIndex === 0) tab?.begin?.({}, undefined);
  if (slot !== 'classic/tab/bigdata') return;
  void preloadPage(loadBigdataHomePage).catch(() => undefined);
  beginBigdataHomeLoads();
}
