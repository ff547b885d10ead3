// The picture of a load-more footer. The spinner is an animated picture, and the browser keeps
// drawing it frame after frame wherever it stands, also scrolled far below the screen or under a
// page pushed over its own; so it turns only while its footer is in front of the user, and
// otherwise the footer holds the spinner's first frame, still.
import type { RefObject } from 'react';
import { useShownOnScreen } from '../../../mixins/use_shown_on_screen.ts';

/** The name (in the base set) of the picture for the footer `footer`. */
export function useLoadingMorePicture(footer: RefObject<Element | null>): string {
  return useShownOnScreen(footer) ? 'loading_more.gif' : 'loading_more_still.png';
}
