// The classic main frame's 行情 tab: four inner pages (首页, 资讯, 产品, 会议) over a bottom bar of
// its own. Every inner tab needs the market-quotes right, checked when the tab is first shown and
// whenever the app comes back to the foreground; without it a tap opens the permission pop-up.
// Other classic screens choose the inner tab with the quotation switch event.
import { useEffect, useState, type ReactNode } from 'react';
import { useBaseKeysMixin } from '@tessora/base/mixins/base_keys_mixin.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { PageHostContext } from '@tessora/base/mixins/page_host_port.ts';
import { TabLayer, useTabPages } from '@tessora/base/components/tab_layer/tab_layer.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicToQuotationUpDownEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { useClassicTab } from '../../main/components/classic_tab_context.ts';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import { showClassicQuotationPop } from '../component/pop_view.tsx';
import { QuotationSubTabContext } from '../component/quotation_sub_tab.ts';
import { HomePage } from '../module/home/page/home_page.tsx';
import { NewsPage } from '../module/news/page/news_page.tsx';
import { ProductPage } from '../module/product/page/product_page.tsx';
import { MeetingPage } from '../module/meeting/page/meeting_page.tsx';
import { QUOTATION_INNER_TABS, QuotationViewModel } from '../view_model/quotation_view_model.ts';
import '../component/quotation_images.ts';

/**
 * Idle image first, active image second, one pair per entry of QUOTATION_INNER_TABS and in the
 * same order. BottomBar looks a pair up by the label's index and asserts that it exists, so a
 * fifth label without a fifth pair would throw while rendering.
 */
const ICONS: readonly (readonly [string, string])[] = [
  ['sy-wxz.png', 'sy-yz.png'],
  ['infomation_normal.png', 'infomation_high.png'],
  ['product_normal.png', 'product_high.png'],
  ['meeting_normal.png', 'meeting_high.png'],
];

/**
 * Index 3 and anything beyond it end at the last return, so a new inner tab needs its own branch
 * here or it would show the meeting page. The function stands at module level, which hands
 * useTabPages the same function on every render.
 */
function innerPage(index: number): ReactNode {
  if (index === 0) return <HomePage />;
  if (index === 1) return <NewsPage />;
  if (index === 2) return <ProductPage />;
  return <MeetingPage />;
}

/**
 * Sent without waiting. The empty catch keeps a failed log request from surfacing as an unhandled
 * rejection, so logging cannot disturb the page.
 */
function browseLog(): void {
  void LogRepo._getInstance()
    .classicAppLogCustomAction(LogEventType.classicQuotationHomeBrowse, ClassicAppLogType.quotation, '行情首页', { otherExt: { accessingWriting: '浏览行情首页' } })
    .catch(() => undefined);
}

/**
 * Holds no state of its own: the highlight comes from `current` alone. A tap refused for lack of
 * the right leaves currentIndex as it was, so the bar keeps marking the tab that is really shown.
 */
function BottomBar({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  return (
    <nav role="tablist" data-testid="classic-quotation-bar" style={{ flex: 'none', display: 'flex', background: '#ffffff', borderTop: '0.5px solid #e3e3e3', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {QUOTATION_INNER_TABS.map((label, i) => {
        const selected = i === current;
        const [idle, active] = ICONS[i]!;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`classic-quotation-tab-${i}`}
            onClick={() => onTap(i)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(2), padding: `${w(5)}px 0`, border: 'none', background: 'transparent', color: selected ? CLASSIC_RED : '#565960', fontSize: fs(13) }}
          >
            <BaseClassicImage name={selected ? active : idle} width={23} height={23} />
            <span>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}

export default function QuotationPage() {
  const tab = useClassicTab();
  // Read once, by the lazy initializer: later changes of tab.subIndex do not move this value. A
  // sub index of -1 or 4 fails the range check and becomes 0, so the view model starts on an
  // existing tab.
  const [initialIndex] = useState(() => (tab.subIndex >= 0 && tab.subIndex < QUOTATION_INNER_TABS.length ? tab.subIndex : 0));
  const [, rerender] = useState(0);
  const keys = useBaseKeysMixin(QUOTATION_INNER_TABS.length, () => undefined, () => rerender((n) => n + 1));
  // The model decides and the page carries out. A tap runs model.onTap, which with the right calls
  // showInner and so keys.changePage, and without it calls showPop. useNotifier ties the page to
  // the model's notifications, which is how a changed currentIndex reaches the bar and the layers.
  const model = useNotifier(useViewModel(() => new QuotationViewModel(initialIndex, { showInner: (index) => keys.changePage(index), showPop: () => void showClassicQuotationPop() })));

  useBaseViewState({
    wantKeepAlive: true,
    enableLifecycleObserver: true,
    // The order matters: checkAuth is started but not awaited, so isMarketAuth still has its
    // initial true when onTap runs below. Awaiting it first would let a refusal replace the first
    // page with the pop-up.
    didLoad: () => {
      // the first inner tab shows whatever the check answers; the answer governs later taps
      void model.checkAuth();
      // The index equals currentIndex here, so changePage sends no notification but still calls
      // showInner, which gives the first page its load.
      model.onTap(model.initialIndex);
      browseLog();
    },
    appear: browseLog,
    didChangeAppLifecycleState: (state) => model.didChangeAppLifecycleState(state),
  });

  // Switch events go through the model's onTap and so obey the same right and range checks as a
  // tap on the bar.
  useSwitchTabMixin((event) => model.onEventNoti(event));
  const pageAt = useTabPages(innerPage);
  // Keeps the order in the model until takeRankingOrder collects it, which lets a product page
  // built later still learn of it. Only a literal true counts as rising; other data is kept as
  // false. The cleanup ends the subscription on unmount, or before subscribing again for another
  // model.
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(ClassicToQuotationUpDownEventNoti)
      .listen((event) => model.keepRankingOrder(event.data === true));
    return () => sub.cancel();
  }, [model]);

  // An inner page is built only once its index is in keys.visited. From then on it stays mounted
  // and `shown` follows currentIndex, so switching tabs does not discard its state. The model
  // itself is the QuotationSubTabContext value, through which a page built late can take the
  // sub-tab or order waiting for it.
  return (
    <div data-testid="classic-quotation-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {QUOTATION_INNER_TABS.map((label, i) =>
          keys.visited.has(i) ? (
            <TabLayer key={label} data-testid={`classic-quotation-inner-${i}`} shown={i === model.currentIndex} column>
              <PageHostContext.Provider value={keys.hostFor(i)}>
                <QuotationSubTabContext.Provider value={model}>{pageAt(i)}</QuotationSubTabContext.Provider>
              </PageHostContext.Provider>
            </TabLayer>
          ) : null,
        )}
      </div>
      <BottomBar current={model.currentIndex} onTap={(i) => model.onTap(i)} />
    </div>
  );
}
