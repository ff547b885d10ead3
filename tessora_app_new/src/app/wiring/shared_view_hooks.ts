// Fills the main frame's hooks with the shared views: the pinned product windows are shown
// when a main frame of the current edition starts, and taken away in the classic edition and
// at every logout. Their code loads with the first main frame, not with the app's start. The
// push reminder's sheet, too, loads with the first prompt.
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { PushRemindPorts } from '../../util/tessora_push_remind_tool.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

type OverlayModule = typeof import('@tessora/tessora_common/components/floating_window/floating_window_overlay_entry.ts');

let loaded: Promise<OverlayModule> | null = null;
const floatingWindows = (): Promise<OverlayModule> => (loaded ??= import('@tessora/tessora_common/components/floating_window/floating_window_overlay_entry.ts'));

let stopCleanup: (() => void) | null = null;

export function installSharedViewHooks(): void {
  MainFrameHooks.startFloatingWindows = () => void floatingWindows().then((m) => m.FloatingWindowOverlayEntry.start());
  MainFrameHooks.removeFloatingWindows = () => void floatingWindows().then((m) => m.FloatingWindowOverlayEntry.remove());
  PushRemindPorts.show = (type) => sheetCodeForPage(() => import('../../component/push_remind/tessora_push_remind_view.tsx')).then((m) => m?.showPushRemindSheet(type));
  stopCleanup?.();
  // Nothing is shown before the code has loaded, so there is nothing to take away either.
  stopCleanup = registerLogoutCleanup(async () => {
    if (loaded) (await loaded).FloatingWindowOverlayEntry.remove();
  });
}
