// Read-aloud of an article page: the reader is readied when the page opens, and the reading
// stops when the page closes (and, unless the page says otherwise, when another page covers it).
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { routeObserver, type RouteAware } from '@tessora/base/mixins/route_observer.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { TTSManager, TtsState } from './tts_manager.ts';

export const TTS_UNSUPPORTED_TEXT = '当前资讯内容不支持播放';

/** The text an article's HTML is read as: tables removed, then the markup. */
export function speechTextOf(html: string | null | undefined): string {
  return HtmlTool.getTextFromHtml(HtmlTool.removeTableTags(html ?? ''));
}

export interface TtsReader {
  state: TtsState;
  isPlaying: boolean;
  /** Stops a running reading, or reads the article. */
  toggle(): void;
  stop(): void;
}

/**
 * `sourceID`: the article the read-aloud record names. `stopWhenCovered` (on by default): a page
 * pushed over the article ends the reading; off, the reading goes on under the other page.
 */
export function useTtsReader(html: () => string | null | undefined, { sourceID = null, stopWhenCovered = true }: { sourceID?: string | number | null; stopWhenCovered?: boolean } = {}): TtsReader {
  const [state, setState] = useState<TtsState>(TtsState.stopped);
  const route = usePageRoute();
  const latestHtml = useRef(html);
  latestHtml.current = html;
  const latestSource = useRef(sourceID);
  latestSource.current = sourceID;

  const stop = useCallback(() => {
    void TTSManager.getInstance().stop();
    setState(TtsState.stopped);
  }, []);

  useEffect(() => {
    void TTSManager.getInstance().initTts();
    return () => void TTSManager.getInstance().stop();
  }, []);

  const routeKey = route?.key;
  useEffect(() => {
    if (!route || !stopWhenCovered) return undefined;
    const aware: RouteAware = { didPushNext: stop };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
    // the route object is identified by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey, stop, stopWhenCovered]);

  const toggle = useCallback(() => {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsDetailPlayVoice, position: '文本播放按钮点击', sourceID: latestSource.current });
    const manager = TTSManager.getInstance();
    if (manager.isPlaying) {
      stop();
      return;
    }
    const text = speechTextOf(latestHtml.current());
    if (!text) {
      requestIndicator().toast(TTS_UNSUPPORTED_TEXT);
      return;
    }
    void manager.speak(text, setState);
  }, [stop]);

  return { state, isPlaying: state === TtsState.playing, toggle, stop };
}
