// The hardware back button (native) and the browser's back (History API) pop the top page,
// unless an open dialog or the page itself takes the press first.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleDialogBack } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { whenIdle } from '@tessora/base/util/after_layout.ts';
import type * as PickerSheets from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { BackInterceptors } from '@tessora/navigation/navigation/back_interceptor.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import type { PageStack } from './page_stack.ts';

const TRAP = 'tessora-back';

// The picker sheets' code is not part of the first screen's script: it is fetched once the
// app is idle, and a back press that comes before it waits for it.
let pickerSheets: typeof PickerSheets | null = null;
let pickerSheetsLoad: Promise<void> | null = null;
/** How long the picker sheets' code waits for idle time at the most (ms). */
const PICKER_SHEETS_WAIT_MS = 3000;

function loadPickerSheets(): Promise<void> {
  pickerSheetsLoad ??= import('@tessora/base/components/base/date_picker/picker_sheet.tsx').then(
    (module) => {
      pickerSheets = module;
    },
    () => {
      // tried again on the next press
      pickerSheetsLoad = null;
    },
  );
  return pickerSheetsLoad;
}

/** One back press: `handleBack` once the picker sheets' code is there. */
function pressBack(stack: PageStack): Promise<boolean> {
  if (pickerSheets) return Promise.resolve(handleBack(stack));
  return loadPickerSheets().then(() => handleBack(stack));
}

/** What one back press does. Returns false when nothing was left to close. */
export function handleBack(stack: PageStack): boolean {
  if (handleDialogBack()) return true;
  if (pickerSheets?.dismissTopPickerSheet()) return true;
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
  const cancelLoad = whenIdle(() => void loadPickerSheets(), PICKER_SHEETS_WAIT_MS);
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void pressBack(stack).then((handled) => {
        if (!handled) void App.minimizeApp().catch(() => undefined);
      });
    });
    return () => {
      cancelLoad();
      void handle.then((h) => h.remove());
    };
  }
  if (typeof window === 'undefined' || !window.history) return cancelLoad;
  const arm = () => {
    if ((window.history.state as { [TRAP]?: boolean } | null)?.[TRAP] !== true) window.history.pushState({ [TRAP]: true }, '');
  };
  const onPop = () => {
    void pressBack(stack).finally(arm);
  };
  arm();
  window.addEventListener('popstate', onPop);
  return () => {
    cancelLoad();
    window.removeEventListener('popstate', onPop);
  };
}
