// The keyword of a search page from every source (typed, picked or spoken): the page's bar shows
// it, its view model keeps it, and the page searches it. The page that uses it serves the
// keyboard's voice button while it is on top, and takes it back when a page above it closes.
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { hasNavigator, rootNavigator, usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { KeyboardOverlayManager, type VoiceSearchHost } from './keyboard_overlay_manager.ts';
import { CommonSearchVoiceKeyboardOverlay, VoiceButtonFace } from './common_search_voice_sheet.tsx';
import styles from './common_search_voice_sheet.module.css';

export interface SearchKeywordSync {
  /** Puts a keyword into the page and searches it (a spoken one is also logged). */
  syncSearchKeyword(text: string, fromVoice: boolean): void;
  /** The keyboard's voice button and the voice panel, drawn by the page. */
  readonly voiceLayer: React.ReactNode;
}

function useManager(): KeyboardOverlayManager {
  const manager = KeyboardOverlayManager.instance;
  const subscribe = useCallback(
    (onChange: () => void) => {
      manager.addListener(onChange);
      return () => manager.removeListener(onChange);
    },
    [manager],
  );
  const version = useRef(0);
  const snapshot = useRef({ v: 0, showing: false, sheet: null as unknown });
  useSyncExternalStore(subscribe, () => {
    const s = snapshot.current;
    if (s.showing !== manager.isShowing || s.sheet !== manager.sheet) snapshot.current = { v: ++version.current, showing: manager.isShowing, sheet: manager.sheet };
    return snapshot.current;
  });
  return manager;
}

export interface SearchKeywordSyncOptions {
  bar: RefObject<TessoraSearchBarHandle | null>;
  onKeyword: (text: string) => void;
  onSearch: (text: string) => void;
  /** The field takes the focus after the page's first frame, and with it the keyboard and its voice button. */
  focusOnOpen?: boolean;
}

export function useSearchKeywordSync({ bar, onKeyword, onSearch, focusOnOpen = false }: SearchKeywordSyncOptions): SearchKeywordSync {
  const latest = useRef({ onKeyword, onSearch });
  latest.current = { onKeyword, onSearch };
  const mounted = useRef(true);

  const syncSearchKeyword = useCallback(
    (raw: string, fromVoice: boolean) => {
      const text = raw.trim();
      latest.current.onKeyword(text);
      bar.current?.changeText(text);
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (text === '') return;
      if (fromVoice) {
        const body = { visitPage: '语音识别', accessingWriting: text };
        void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.voiceRecognitionClick, saveType: true, logBody: { ...body, accessingJson: JSON.stringify(body) } });
      }
      latest.current.onSearch(text);
    },
    [bar],
  );

  const host = useMemo<VoiceSearchHost>(
    () => ({
      currentText: () => bar.current?.searchStr ?? '',
      requestFocus: () => {
        if (mounted.current) bar.current?.requestFocus();
      },
      onResult: (text) => syncSearchKeyword(text, true),
      mounted: () => mounted.current,
    }),
    [bar, syncSearchKeyword],
  );

  useEffect(() => {
    if (!focusOnOpen) return;
    const frame = requestAnimationFrame(() => bar.current?.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [bar, focusOnOpen]);

  const manager = useManager();
  const route = usePageRoute();
  useEffect(() => {
    mounted.current = true;
    // Only the top page takes the button (a page drawn again while it leaves does not).
    if (!route || !hasNavigator() || rootNavigator().top?.key === route.key) manager.attach(host);
    return () => {
      mounted.current = false;
      manager.detach(host);
    };
    // the route is identified by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager, host, route?.key]);
  // A page above this one closed: this page serves the button again.
  useBaseViewState({ enableRouteAware: true, didPopNext: () => manager.attach(host) });

  const buttonRef = useRef<HTMLButtonElement>(null);
  const ours = manager.attachedHost === host;
  if (ours) manager.buttonRect = () => buttonRef.current?.getBoundingClientRect() ?? null;
  const sheet = manager.sheet && manager.sheet.host === host ? manager.sheet : null;
  const voiceLayer =
    typeof document === 'undefined'
      ? null
      : createPortal(
          <>
            {ours && manager.isShowing && !sheet ? (
              <div className={styles.strip} style={{ bottom: manager.shownKeyboardHeight + 12 }} data-testid="voice-button-strip">
                <button ref={buttonRef} type="button" className={styles.button} data-testid="voice-button" onClick={() => void manager.openVoiceSearchSheet(host).catch(() => undefined)}>
                  <VoiceButtonFace />
                </button>
              </div>
            ) : null}
            {sheet ? <CommonSearchVoiceKeyboardOverlay request={sheet} currentText={host.currentText} /> : null}
          </>,
          document.body,
        );
  return { syncSearchKeyword, voiceLayer };
}
