// The hardware back button (native) and the browser's back (History API) pop the top page,
// unless an open dialog or the page itself takes the press first.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleDialogBack } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/open_sheets.ts';
import { BackInterceptors } from '@tessora/navigation/navigation/back_interceptor.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import type { PageStack } from './page_stack.ts';

const TRAP = 'tessora-back';

/** What one back press does. Returns false when nothing was left to close. */
export function handleBack(stack: PageStack): boolean {
  if (handleDialogBack()) return true;
  if (dismissTopPickerSheet()) return true;
  if (BackInterceptors.dispatch()) return true;
  if (!stack.canPop()) return false;
  Navigation.pop(Navigation.context);
  return true;
}

/**
 * Listens for back presses. In the browser one history entry is kept above the app's own:
 * going back consumes it, the app handles the press and puts the entry back.
 */
export function installBackHandling(stack: PageStack): () => void {
  // a press is handled as it comes, on what is open at that moment
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!handleBack(stack)) void App.minimizeApp().catch(() => undefined);
    });
    return () => void handle.then((h) => h.remove());
  }
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const arm = () => {
    if ((window.history.state as { [TRAP]?: boolean } | null)?.[TRAP] !== true) window.history.pushState({ [TRAP]: true }, '');
  };
  const onPop = () => {
    try {
      handleBack(stack);
    } finally {
      arm();
    }
  };
  arm();
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
