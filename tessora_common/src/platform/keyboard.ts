// The soft keyboard's height, as the search pages' voice button needs it. Browsers measure it
// through the visual viewport; the Android shell installs the Capacitor Keyboard plugin through
// `pluginKeyboard`; tests (and headless browsers, which have no soft keyboard) use `FakeKeyboard`.

export interface SoftKeyboard {
  /** The keyboard's height over the page's bottom in CSS pixels; 0 while it is closed. */
  readonly height: number;
  /** Hears every change of the height; the answer ends the listening. */
  onChange(listener: (height: number) => void): () => void;
  /** Asks the platform to show the keyboard for the focused field. */
  show(): Promise<void>;
}

/** The height the visual viewport leaves below itself (the keyboard), in the window's pixels. */
export function browserKeyboard(scope: Window | null = typeof window !== 'undefined' ? window : null): SoftKeyboard {
  const viewport = scope?.visualViewport ?? null;
  const measure = () => (scope && viewport ? Math.max(0, Math.round(scope.innerHeight - viewport.height - viewport.offsetTop)) : 0);
  return {
    get height() {
      return measure();
    },
    onChange(listener) {
      if (!viewport) return () => undefined;
      const hear = () => listener(measure());
      viewport.addEventListener('resize', hear);
      return () => viewport.removeEventListener('resize', hear);
    },
    show: async () => undefined,
  };
}

/** What the Android shell's keyboard plugin offers. */
export interface KeyboardPlugin {
  addListener(event: 'keyboardWillShow' | 'keyboardDidShow', listener: (info: { keyboardHeight: number }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'keyboardWillHide' | 'keyboardDidHide', listener: () => void): Promise<{ remove(): Promise<void> }>;
  show(): Promise<void>;
}

export function pluginKeyboard(plugin: KeyboardPlugin): SoftKeyboard {
  let height = 0;
  const listeners = new Set<(height: number) => void>();
  const set = (h: number) => {
    height = Math.max(0, h);
    for (const listener of [...listeners]) listener(height);
  };
  void plugin.addListener('keyboardDidShow', (info) => set(info.keyboardHeight));
  void plugin.addListener('keyboardWillHide', () => set(0));
  return {
    get height() {
      return height;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: () => plugin.show(),
  };
}

let current: SoftKeyboard | null = null;

export function softKeyboard(): SoftKeyboard {
  return (current ??= browserKeyboard());
}

export function setSoftKeyboard(keyboard: SoftKeyboard): void {
  current = keyboard;
}
