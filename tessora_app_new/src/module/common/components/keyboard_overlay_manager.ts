// The app-wide keyboard companion of the search pages: while the soft keyboard is open on the
// page that attached last, a red "语音识别" button floats above it (shown 280 ms after the
// keyboard settled, gone as soon as it starts to close); a tap checks the microphone permission,
// brings the keyboard back if needed and opens the voice panel, whose text goes to the page.
// Voice search is on only for a logged-in user when both the app configuration and the user's
// own settings allow it; a missing configuration or user info turns it off. Read afresh at every use.
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { softKeyboard } from '@tessora/tessora_common/platform/keyboard.ts';
import { microphonePermission } from '@tessora/tessora_common/platform/microphone.ts';

export const KEYBOARD_SETTLE_MS = 280;
const RESTORE_ATTEMPTS = 8;
const RESTORE_WAIT_MS = 80;

/** What a search page offers the button. */
export interface VoiceSearchHost {
  /** The search field's text now. */
  currentText(): string;
  /** Gives the search field the keyboard focus. */
  requestFocus(): void;
  /** The recognised text (non-empty, trimmed). */
  onResult(text: string): void;
  /** Whether the page is still there. */
  mounted(): boolean;
}

/** The voice panel as the page's layer shows it; `close` hands back the result once. */
export interface VoiceSheetRequest {
  readonly initialText: string;
  readonly rect: DOMRect | null;
  readonly host: VoiceSearchHost;
  close(text: string | null): void;
}

export class KeyboardOverlayManager extends ChangeNotifier {
  static readonly instance = new KeyboardOverlayManager();

  private host: VoiceSearchHost | null = null;
  private stopListening: (() => void) | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  keyboardHeight = 0;
  shownKeyboardHeight = 0;
  isShowing = false;
  isSheetOpening = false;
  /** The open voice panel; null while none is. */
  sheet: VoiceSheetRequest | null = null;
  /** Finds the button's box on screen (set by the layer that draws it). */
  buttonRect: () => DOMRect | null = () => null;

  private constructor() {
    super();
  }

  get isVoiceSearchDisabled(): boolean {
    if (LoginRepo.getInstance().loginData === null) return true;
    const config = HomeRepo.getInstance().themeModel;
    const user = MineRepo.getInstanceIfMade()?.userInfoModel ?? null;
    return !(config?.speechSwitch === 1 && user?.speechSwitch === 1);
  }

  /** The page the button serves now. */
  get attachedHost(): VoiceSearchHost | null {
    return this.host;
  }

  /** The page opened last (or on top again) takes the button over. */
  attach(host: VoiceSearchHost): void {
    this.host = host;
    this.stopListening?.();
    this.stopListening = softKeyboard().onChange(() => this.updateKeyboard());
    queueMicrotask(() => this.updateKeyboard());
  }

  /** Detaches `host` when it is the one attached (a page below may have taken over). */
  detach(host?: VoiceSearchHost): void {
    if (host && host !== this.host) return;
    this.stopListening?.();
    this.stopListening = null;
    this.hide();
    this.host = null;
    this.keyboardHeight = 0;
  }

  updateKeyboard(): void {
    if (!this.host) return;
    if (this.isVoiceSearchDisabled) {
      this.hide();
      return;
    }
    const previous = this.keyboardHeight;
    const height = softKeyboard().height;
    this.keyboardHeight = height;
    if ((previous > 0 && height < previous) || height <= 0) this.hide();
    else this.scheduleShowAfterKeyboardSettled();
  }

  private scheduleShowAfterKeyboardSettled(): void {
    this.cancelSettle();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.host && !this.isSheetOpening && !this.isVoiceSearchDisabled) {
        if (this.keyboardHeight > 0) this.show();
      } else {
        this.hide();
      }
    }, KEYBOARD_SETTLE_MS);
  }

  show(): void {
    if (this.isVoiceSearchDisabled) {
      this.hide();
      return;
    }
    if (this.keyboardHeight <= 0 || !this.host) return;
    this.shownKeyboardHeight = this.keyboardHeight;
    this.isShowing = true;
    this.notifyListeners();
  }

  hide(): void {
    this.cancelSettle();
    if (!this.isShowing) return;
    this.isShowing = false;
    this.notifyListeners();
  }

  private cancelSettle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  /** The button's tap: the permission, the keyboard, then the panel; its text goes to the page. */
  async openVoiceSearchSheet(host: VoiceSearchHost | null = this.host): Promise<void> {
    if (!host) return;
    if (this.isVoiceSearchDisabled) {
      this.hide();
      return;
    }
    if (this.isSheetOpening) return;
    this.isSheetOpening = true;
    let hidden = false;
    const showAgain = () => {
      if (host.mounted() && hidden && !this.isVoiceSearchDisabled) this.show();
    };
    try {
      if (!(await this.ensureMicrophonePermission()) || !host.mounted()) {
        this.isSheetOpening = false;
        showAgain();
        return;
      }
      await this.restoreKeyboardForVoiceOverlay(host);
      if (!host.mounted()) {
        this.isSheetOpening = false;
        return;
      }
      const rect = this.buttonRect();
      const text = await new Promise<string | null>((resolve) => {
        let done = false;
        this.sheet = {
          initialText: host.currentText(),
          rect,
          host,
          close: (result) => {
            if (done) return;
            done = true;
            this.sheet = null;
            this.notifyListeners();
            resolve(result === null ? null : result.trim() || null);
          },
        };
        hidden = true;
        this.hide();
        this.notifyListeners();
      });
      this.isSheetOpening = false;
      if (!host.mounted()) return;
      showAgain();
      if (!this.isVoiceSearchDisabled && text) host.onResult(text);
    } catch (error) {
      this.isSheetOpening = false;
      showAgain();
      throw error;
    }
  }

  async ensureMicrophonePermission(): Promise<boolean> {
    const microphone = microphonePermission();
    if ((await microphone.status()) === 'granted') return true;
    const answer = await microphone.request();
    const status = await microphone.status();
    if (answer === 'granted' || status === 'granted') return true;
    if (status === 'permanentlyDenied' || status === 'restricted') await microphone.openAppSettings();
    return false;
  }

  /** Brings the keyboard back for the panel: focus and a request to show it, at most 8 times. */
  async restoreKeyboardForVoiceOverlay(host: VoiceSearchHost): Promise<void> {
    const keyboard = softKeyboard();
    for (let attempt = 0; attempt < RESTORE_ATTEMPTS && host.mounted() && keyboard.height <= 0; attempt++) {
      host.requestFocus();
      await keyboard.show().catch(() => undefined);
      await new Promise((r) => setTimeout(r, RESTORE_WAIT_MS));
    }
  }
}
