// The news flashes.
import { Navigation, type BuildContext } from '../../../navigation/navigation.ts';
import { PageTransition } from '../../../navigation/page_transition.ts';
import { keyContext } from '../../../navigation/navigation_kit.ts';

/**
 * Opens the flash list, search and focus pages, handing their data over in memory so that nothing
 * shows in the route name. The list comes from the right, or without a transition when `isNone` is
 * set; the other two come up from the bottom.
 */
export const FlashNavigation = {
  toFlash(context: BuildContext, { isNone = false, item, replace = false }: { isNone?: boolean; item?: unknown; replace?: boolean } = {}): void {
    Navigation.push(context, 'message/flash/home', {
      arguments: item,
      transitionType: isNone ? PageTransition.none : PageTransition.inFromRight,
      replace,
    });
  },
  // Callbacks left out are still present as undefined keys in `arguments`.
  toSearch({ channelIds, addItems, callback, addCallback }: { channelIds?: unknown; addItems?: unknown; callback?: unknown; addCallback?: unknown } = {}): void {
    Navigation.push(keyContext(), 'message/flash/search', {
      arguments: { channelIds, addItems, callback, addCallback },
      transitionType: PageTransition.inFromBottom,
    });
  },
  toFocus(flashEditViewModel: unknown): void {
    Navigation.push(keyContext(), 'message/flash/focus', { arguments: flashEditViewModel, transitionType: PageTransition.inFromBottom });
  },
};
