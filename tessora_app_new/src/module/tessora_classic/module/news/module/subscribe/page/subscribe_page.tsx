// The classic news frame's 已订阅: the products whose news or reports the user subscribed to, and
// the whole product tree, as three sub-tabs under "产品订阅". The frame reaches the sub-tabs
// through the pager function this page hands over after its first frame.
import { useEffect, useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { SubscribeViewModel } from '../view_model/subscribe_view_models.ts';
import { SubscribeNewsPage, SubscribeReportPage, SubscribeTotalPage } from './sub_pages.tsx';

export function SubscribePage({ onPagerReady }: { onPagerReady: (scrollToIndex: (index: number) => void) => void }) {
  const vm = useNotifier(useViewModel(() => new SubscribeViewModel()));
  const [started, setStarted] = useState(false);
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, isScroll: false }));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => setStarted(true) });

  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      onPagerReady((index) => {
        if (vm.isDisposed) return;
        // before the pager is up the index is where it starts
        if (vm.scrollToIndexCallback) vm.scrollToIndexCallback(index);
        else vm.currentIndex = index;
      }),
    );
    return () => cancelAnimationFrame(frame);
    // handed over once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const toAll = () => vm.scrollToIndexCallback?.(2);
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="产品订阅"
      leading={<ClassHomeIcon />}
      trailing={<BaseClassicImage name="icon_search_white.png" width={20} height={20} onTap={() => ClassicNewsNavigation.toSearch()} />}
      body={
        <div data-testid="classic-subscribe-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {started ? (
            <TabbarPageView
              viewModel={vm}
              showTabbar
              isStack={false}
              autoStart
              theme={theme}
              style={{ flex: 1, minHeight: 0 }}
              itemBuilder={(key, index) => (index === 0 ? <SubscribeNewsPage key={key} onSubscribe={toAll} /> : index === 1 ? <SubscribeReportPage key={key} onSubscribe={toAll} /> : <SubscribeTotalPage key={key} />)}
            />
          ) : null}
        </div>
      }
    />
  );
}
