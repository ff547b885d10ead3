// The classic edition's shell, news and quotation pages. Every method pushes from the
// navigator's key and hands its inputs over as arguments.
import { Navigation } from '../navigation/navigation.ts';
import { PageTransition } from '../navigation/page_transition.ts';
import { keyContext } from '../navigation/navigation_kit.ts';

export const ClassicNavigation = {
  toClassicMain(initialIndex?: number | null, subIndex?: number | null): void {
    Navigation.push(keyContext(), 'classic/main', { arguments: { initialIndex, subIndex }, transitionType: PageTransition.fadeIn });
  },
  /** The classic launcher as the only page. */
  toLogin(): void {
    Navigation.push(keyContext(), 'classic/login', { clearStack: true, transitionType: PageTransition.fadeIn });
  },
  toEquity(text: string): void {
    Navigation.push(keyContext(), 'classic/equity', { arguments: text });
  },
  toIntroduct(text: string): void {
    Navigation.push(keyContext(), 'classic/introduct', { arguments: text, transitionType: PageTransition.inFromLeft });
  },
};
