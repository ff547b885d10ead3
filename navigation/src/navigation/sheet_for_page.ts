// A sheet whose code comes with the tap that asks for it belongs to the page on top at that tap.
// Once that page has gone (popped) or another page covers it by the time the code has come, the
// sheet is not opened: it would stand over a page that never asked for it.
import { Navigation } from './navigation.ts';

/**
 * Loads a sheet's code for the page on top now: the code once it has come while that page is
 * still on top, else null (and the sheet is not to open). A failed load fails as it came.
 */
export async function sheetCodeForPage<M>(load: () => Promise<M>): Promise<M | null> {
  const page = Navigation.context;
  const code = await load();
  return Navigation.context === page ? code : null;
}
