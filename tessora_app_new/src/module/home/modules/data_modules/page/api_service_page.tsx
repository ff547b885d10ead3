// Route "home/apiPage" ("API服务"): the service's page of its data interface in a frame of the web
// pages' origin; its button asks the app to call the account's contact. A page that has not
// loaded in time shows the error view with retry.
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ExtendedWebView } from '../../../../../component/extended_web_view/extended_web_view.tsx';
import { FRAME_LOAD_TIMEOUT_MS } from '../../../../../component/service_frame/service_frame.tsx';
import { WebViewControllerExt } from '../../../../../util/webview_extended_mixin.ts';
import { APIServiceViewModel } from '../models/api_service_view_model.ts';

export default function APIServicePage() {
  const vm = useNotifier(
    useViewModel(() => {
      const m = new APIServiceViewModel();
      m.controller = WebViewControllerExt.createWithDefaultTextZoom();
      m.addThemeListener();
      return m;
    }),
  );
  const dark = useIsDark();
  const [attempt, setAttempt] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  useBaseViewState();
  useEffect(() => {
    const onMessage = (event: MessageEvent) => vm.onMessage(event);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [vm]);
  useEffect(() => {
    if (vm.loaded) return;
    const timer = setTimeout(() => setTimedOut(true), FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [vm, vm.loaded, attempt]);
  const background = dark ? '#0E0D13' : '#FFFFFF';
  const retry = () => {
    vm.retry();
    setTimedOut(false);
    setAttempt((a) => a + 1);
  };
  const body =
    timedOut && !vm.loaded ? (
      <ErrorView onRetry={retry} />
    ) : (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', background }} data-testid="api-page" data-url={vm.url} data-state={vm.loaded ? 'loaded' : 'loading'}>
        <ExtendedWebView key={attempt} url={vm.url} model={vm} title="API服务" style={{ height: '100%', flex: 1, background }} />
        {!vm.loaded ? (
          <div data-testid="api-page-loading" style={{ position: 'absolute', inset: 0, background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BaseLoading />
          </div>
        ) : null}
      </div>
    );
  return <BaseContainer viewModel={vm} title="API服务" bcColor={background} body={body} />;
}
