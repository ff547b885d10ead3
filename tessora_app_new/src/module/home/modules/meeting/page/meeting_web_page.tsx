// Route "home/meeting/meetWeb": a meeting's own web page (a special meeting's), in a sandboxed
// frame: its own opaque origin, no channel to the app, no way to navigate the app or open windows.
// An address that cannot be reached shows the error state with retry, not the browser's broken page.
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { webPageReachable } from '../../../../../util/web_page_reach.ts';
import { readTitleAndUrl } from '../util/meeting_mixin.ts';
import { meetingWebAddress } from '../util/meeting_text.ts';

/** The page's way: asking whether the address answers, showing it, or the error state after it did not. */
type WebPageState = 'reaching' | 'shown' | 'failed';

export default function MeetingWebPage() {
  const { title, url } = readTitleAndUrl(usePageRoute()?.arguments);
  const vm = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  const [loaded, setLoaded] = useState(false);
  const [state, setState] = useState<WebPageState>('reaching');
  /** Counts the tries: a retry asks again and loads the frame anew. */
  const [attempt, setAttempt] = useState(0);
  const address = meetingWebAddress(url);
  // the page's light grey and, behind the web page, its paler ground; the theme's dark background
  // for both in the dark theme
  const isDark = useIsDark();
  const background = colorCss('tessora_bg_color_4', isDark);
  const frameGround = isDark ? background : '#F9FAFD';

  useEffect(() => {
    if (address === null) return undefined;
    const stop = new AbortController();
    setState('reaching');
    setLoaded(false);
    void webPageReachable(address, { signal: stop.signal }).then((reached) => {
      if (!stop.signal.aborted) setState(reached ? 'shown' : 'failed');
    });
    return () => stop.abort();
  }, [address, attempt]);

  let body;
  if (address === null) body = <MissingArgumentsView />;
  else if (state === 'failed') body = <ErrorView onRetry={() => setAttempt((n) => n + 1)} />;
  else
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* asked for at once, beside the check of its server; shown once both are in */}
        <iframe
          key={attempt}
          title={title || '会议'}
          src={address}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          data-testid="meeting-web-frame"
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height: '100%', border: 0, display: 'block', background: frameGround }}
        />
        {!(loaded && state === 'shown') && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <BaseLoading />
          </div>
        )}
      </div>
    );
  return <BaseContainer viewModel={vm} title={title} bcColor={background} body={body} />;
}
