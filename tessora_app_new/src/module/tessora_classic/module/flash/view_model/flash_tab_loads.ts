// The classic flash tab's first request, sent as soon as the tab is first asked for (the tap on
// its tab) rather than once the tab is built: the followed channels. The tab's first load takes
// it; a later one (a switch back to the tab, a change of the followed channels) asks anew.
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { BegunLoads } from '../../../../../util/begun_loads.ts';
import { beginAtHand } from '../../../../../util/page_loading.ts';

const TAB = 'classic/tab/flash';

interface FlashTabLoads {
  readonly channels: Promise<JsonMap[] | null>;
}

// the click-quota check of the first inner tab follows the channels' answer: the tab is built meanwhile
const begun = new BegunLoads<FlashTabLoads>();

/** Sends the tab's first request (a second call before the tab took it sends nothing). */
export function beginFlashTabLoads(now: number = Date.now()): void {
  begun.begin(TAB, () => ({ channels: OptionalRepo.getInstance().getHomeFlashProducts() }), now);
}

// the tap on the tab begins it once this code is there
beginAtHand(TAB, () => beginFlashTabLoads());

/** The followed channels asked for by the tap, once (null when none were begun, or the answer is old). */
export function takeBegunFlashChannels(now?: number): Promise<JsonMap[] | null> | null {
  return begun.take(TAB, now)?.channels ?? null;
}
