// The API service page's body: the service's page in a frame of the web pages' origin under the
// loading view until it has finished once; a page that has not loaded in time shows the error
// view with retry. The frame hears the page's call requests while it is shown.
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { ExtendedWebView } from '../../../../../component/extended_web_view/extended_web_view.tsx';
import { FRAME_LOAD_TIMEOUT_MS } from '../../../../../component/service_frame/service_frame.tsx';
import { WebViewControllerExt, WebViewStatus } from '../../../../../util/webview_extended_mixin.ts';
import { APIServiceViewModel } from '../models/api_service_view_model.ts';

/** The page's view model with its frame controller, following the theme. */
export function createApiServiceViewModel(): APIServiceViewModel {
  const m = new APIServiceViewModel();
  m.controller = WebViewControllerExt.createWithDefaultTextZoom();
  m.addThemeListener();
  return m;
}

export function ApiServiceFrame({ vm, background }: { vm: APIServiceViewModel; background: string }) {
  const [attempt, setAttempt] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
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
  const retry = () => {
    vm.retry();
    setTimedOut(false);
    setAttempt((a) => a + 1);
  };
  if (timedOut && !vm.loaded) return <ErrorView onRetry={retry} />;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', background }} data-testid="api-page" data-url={vm.url} data-state={vm.loaded ? 'loaded' : 'loading'}>
      <ExtendedWebView key={attempt} url={vm.url} model={vm} title="API服务" style={{ height: '100%', flex: 1, background }} />
      {!vm.loaded && vm.webViewStatus !== WebViewStatus.failed ? (
        <div data-testid="api-page-loading" style={{ position: 'absolute', inset: 0, background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      ) : null}
    </div>
  );
}
