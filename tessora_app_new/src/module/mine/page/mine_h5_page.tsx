// The service's web pages: the five documents in the edition's page frame, and the about page,
// which draws its own header and asks to be closed with "back" on its channel.
import { useEffect, useState, type ComponentType } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ExtendedWebView } from '../../../component/extended_web_view/extended_web_view.tsx';
import { WebViewStatus } from '../../../util/webview_extended_mixin.ts';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import { ABOUT_US, AboutUsViewModel, H5_DOCUMENTS, h5Address, isAboutUsBack, MineH5ViewModel, type H5Document } from '../../../util/mine_h5_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The frame filling the body, under the loading cover until its first page has finished. */
function H5WebView({ url, model, title }: { url: string; model: MineH5ViewModel; title: string }) {
  useNotifier(model);
  const isDark = useIsDark();
  return (
    <div data-testid="h5-page" data-url={url} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <ExtendedWebView url={url} model={model} title={title} style={{ height: '100%', flex: 1 }} />
      {!model.pageLoaded && model.webViewStatus !== WebViewStatus.failed ? (
        <div data-testid="h5-loading" style={{ position: 'absolute', inset: 0, background: colorCss('tessora_bg_white_color', isDark), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      ) : null}
    </div>
  );
}

function thinPage(doc: H5Document): ComponentType {
  function MineH5Page() {
    const model = useViewModel(() => new MineH5ViewModel());
    // the address is fixed when the page opens
    const [url] = useState(() => h5Address(doc.path));
    useBaseViewState();
    return <EditionContainer viewModel={model} title={doc.title} body={<H5WebView url={url} model={model} title={doc.title} />} />;
  }
  return MineH5Page;
}

/** The five documents' pages, by route. */
export const H5_PAGES: Readonly<Record<string, ComponentType>> = Object.fromEntries(Object.entries(H5_DOCUMENTS).map(([route, doc]) => [route, thinPage(doc)]));

export function AboutUsPage() {
  const model = useNotifier(useViewModel(() => new AboutUsViewModel()));
  const isDark = useIsDark();
  useBaseViewState();
  useEffect(() => {
    model.addThemeListener();
    const onMessage = (event: MessageEvent) => {
      if (isAboutUsBack(event, model.controller?.frame?.contentWindow)) popPage();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [model]);
  // The web page draws its own header with its back; until it is there (and when it failed), a
  // close of the app's own stands in the corner, so the page can always be left by one way back.
  const ownBack = model.pageLoaded && model.webViewStatus !== WebViewStatus.failed;
  const body = (
    // the web page's own back asks the app to close the page on its channel: the page marks it
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }} data-way-back={ownBack ? 'frame' : undefined}>
      <H5WebView url={model.url} model={model} title={ABOUT_US.title} />
      {ownBack ? null : <button
        type="button"
        aria-label="关闭"
        data-testid="about-us-close"
        onClick={() => popPage()}
        style={{ position: 'absolute', top: w(8), right: w(10), width: w(32), height: w(32), border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width={w(14)} height={w(14)} viewBox="0 0 14 14" aria-hidden="true">
          <path d="M2 2l10 10M12 2L2 12" stroke={colorCss('tessora_text_light_color', isDark)} strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>}
    </div>
  );
  return <BaseContainer viewModel={model} title={ABOUT_US.title} showAppBar={false} safeArea={false} body={body} />;
}
