// A page's answer to the double tap on its title: back to the top over half a second along the
// ease curve, only while the page is the one in front.
import { elementPosition } from '../components/primary_scroll_container/scroll_controller.ts';
import { isTopRoute, type PageRoute } from '../mixins/navigator_port.ts';

const TO_TOP_MS = 500;

export function easeToTop(el: HTMLElement | null | undefined, route: PageRoute | null): void {
  if (el && isTopRoute(route)) elementPosition(el).animateTo(0, TO_TOP_MS);
}
