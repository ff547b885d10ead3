// The message centre's pages.
import { Navigation, type BuildContext } from '../navigation/navigation.ts';
import { keyContext } from '../navigation/navigation_kit.ts';

/**
 * Opens the message centre's pages by fixed paths with no parameters; `toFast` needs no context
 * from its caller because it takes `keyContext()`.
 */
export const MessageNavigation = {
  toFast(): void {
    Navigation.push(keyContext(), 'message/fast');
  },
  toSystem(context: BuildContext): void {
    Navigation.push(context, 'message/system');
  },
  toPersonalize(context: BuildContext): void {
    Navigation.push(context, 'message/personalize');
  },
  toFeedBack(context: BuildContext): void {
    Navigation.push(context, 'message/feedback');
  },
};
