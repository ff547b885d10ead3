// The service's web pages: the five documents in the edition's page frame, and the about page,
// which draws its own header and asks to be closed with "back" on its channel.
import { useEffect, useState, type ComponentType } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ExtendedWebView } from '../../../component/extended_web_view/extended_web_view.tsx';
import { EditionContainer } from '../../classic/components/base_classic_container.tsx';
import { ABOUT_US, AboutUsViewModel, H5_DOCUMENTS, h5Address, isAboutUsBack, MineH5ViewModel, type H5Document } from '../view_model/mine_h5_view_model.ts';

/** The frame filling the body, under the loading cover until its first page has finished. */
function H5WebView({ url, model, title }: { url: string; model: MineH5ViewModel; title: string }) {
  useNotifier(model);
  const isDark = useIsDark();
  return (
    <div data-testid="h5-page" data-url={url} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <ExtendedWebView url={url} model={model} title={title} style={{ height: '100%', flex: 1 }} />
      {!model.pageLoaded ? (
        <div data-testid="h5-loading" style={{ position: 'absolute', inset: 0, background: isDark ? '#0E0D13' : '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
  useBaseViewState();
  useEffect(() => {
    model.addThemeListener();
    const onMessage = (event: MessageEvent) => {
      if (isAboutUsBack(event, model.controller?.frame?.contentWindow)) popPage();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [model]);
  return <BaseContainer viewModel={model} title={ABOUT_US.title} showAppBar={false} safeArea={false} body={<H5WebView url={model.url} model={model} title={ABOUT_US.title} />} />;
}
