// Route "home/meeting/meetWeb": a meeting's own web page (a special meeting's), in a sandboxed
// frame: its own opaque origin, no channel to the app, no way to navigate the app or open windows.
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { readTitleAndUrl } from '../util/meeting_mixin.ts';
import { meetingWebAddress } from '../util/meeting_text.ts';

export default function MeetingWebPage() {
  const { title, url } = readTitleAndUrl(usePageRoute()?.arguments);
  const vm = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  const [loaded, setLoaded] = useState(false);
  const address = meetingWebAddress(url);
  const body =
    address === null ? (
      <MissingArgumentsView />
    ) : (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <iframe
          title={title || '会议'}
          src={address}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          data-testid="meeting-web-frame"
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height: '100%', border: 0, display: 'block', background: '#F9FAFD' }}
        />
        {!loaded && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <BaseLoading />
          </div>
        )}
      </div>
    );
  return <BaseContainer viewModel={vm} title={title || '会议'} bcColor="#F7F7F9" body={body} />;
}
