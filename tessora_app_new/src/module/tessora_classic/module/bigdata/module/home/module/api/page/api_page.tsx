// "API服务" of the classic big-data tab: the service's page of its data interface, whose button
// asks the app to call the account's contact. Opened by its route (a back arrow; the page loads
// at once) or shown in the More tab (the home icon; the page is asked for when first shown).
import { useState } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ApiServiceFrame, createApiServiceViewModel } from '../../../../../../../../home/modules/data_modules/components/api_service_frame.tsx';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon, ClassicBackIcon } from '../../../../../../../components/src/classic_base_views.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

export function ApiPage({ isRoute = false }: { isRoute?: boolean }) {
  const vm = useNotifier(useViewModel(createApiServiceViewModel));
  const dark = useIsDark();
  const [requested, setRequested] = useState(false);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      setRequested(true);
      void LogRepo.getInstance()
        .classicAppLogCustomAction(LogEventType.classicBigDataApiTraffic, ClassicAppLogType.bigData, 'API服务', { otherExt: { accessingWriting: '浏览API服务' } })
        .catch(() => null);
    },
  });
  const background = colorCss('tessora_bg_white_color', dark);
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="API服务"
      leading={isRoute ? <ClassicBackIcon /> : <ClassHomeIcon />}
      bcColor={background}
      body={
        <div data-testid="classic-api-page" data-requested={requested} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background }}>
          {requested ? <ApiServiceFrame vm={vm} background={background} /> : null}
        </div>
      }
    />
  );
}

/** The route's page: the API page with a back arrow. */
export default function ApiRoutePage() {
  return <ApiPage isRoute />;
}
