// Route "bigdata/enterprise_detail": one company in the classic edition, a tab per product
// channel it is linked to; in each channel its capacity figures scrolling by, and three
// sub-tabs (prices, industry position, upstream and downstream companies, with the product
// picker). The data comes from the company detail of the current edition, switched to classic.
import { useEffect, useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EdgeInsets, QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { openChainPicker } from '../../../../../../home/modules/company/components/company_ranking_views.tsx';
import { MarqueeText } from '../../../../../../home/modules/quotation/components/market_home_marquee.tsx';
import type { CompanySubDetailViewModel } from '../../../../../../home/modules/company/view_model/company_detail_view_model.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import '../../data/module/ie_data/components/ie_data_images.ts';
import { EnterpriseDetailViewModel } from '../view_model/enterprise_detail_view_model.ts';
import { EnteroriseSubFirContentView, EnterpriseSubSecContentView, EnterprseSubThirdContentView } from '../components/enterprise_content_views.tsx';

/**
 * Position of the upstream and downstream sub-tab. It must match the order in itemBuilder below,
 * as it decides when the product button is visible.
 */
const UP_DOWN_TAB = 2;

/**
 * Records that a channel was viewed. Nothing waits for the call and a rejection is swallowed, so a
 * failed log does not disturb the page. The channel id is sent twice, as channelId and as the
 * single entry of ids, while the company id travels as columnId.
 */
function browseLog(channel: CompanySubDetailViewModel): void {
  const { channelId, corpId } = channel.productModel;
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicBigDataCorpProductQuery, ClassicAppLogType.bigData, '企业', { channelId, columnId: corpId, ids: [channelId] })
    .catch(() => null);
}

/** One channel: the capacity figures as a marquee (text, never markup), and the three sub-tabs. */
export function EnterpriseDetailSubPage({ viewModel: vm }: { viewModel: CompanySubDetailViewModel }) {
  useNotifier(vm);
  // A copy of the pager's current page, kept here because the product button beside the tab bar
  // depends on it. Both page changes and tab taps update it.
  const [tab, setTab] = useState(0);
  useBaseViewState({
    wantKeepAlive: true,
    // init comes first because the sub-tabs are not drawn until the view model reports that it has
    // started. The view is logged here and not in the render, so redraws add no entries.
    didLoad: () => {
      vm.init();
      void vm.loadData();
      browseLog(vm);
    },
  });
  // This return has to stay below the hooks, so that every render calls the same ones, and above
  // the next line, which takes the sub-tab view models of a started channel.
  if (!vm.isStarted) return <div style={{ flex: 1 }} />;
  // The order is fixed: prices, industry position, upstream and downstream. itemBuilder hands them
  // out by the same positions, and the product picker gets the third.
  const [content, role, upDown] = vm.viewModels;
  const theme = TessoraTabbarTheme.classicTheme({
    isScroll: true,
    hiddenIndicator: false,
    indicatorWeight: 1.5,
    tabBarAlignType: QYXTabBarAlignType.left,
    style: { color: '#2F3236', fontSize: fs(13), fontWeight: 400 },
    activeStyle: { color: CLASSIC_RED, fontSize: fs(13), fontWeight: 600 },
    tabbarHeight: w(30),
    bcColor: '#FFFFFF',
    decoration: { background: '#FFFFFF', borderRadius: w(15) },
    tabbarPadding: EdgeInsets.symmetric({ horizontal: w(6) }),
  });
  // An empty summary leaves out the notice strip altogether. The product button is hidden through
  // visibility instead of being removed, so its slot of w(100) stays reserved and the tab bar
  // keeps its width when the sub-tab changes. Its tap passes upDown to the picker, the same view
  // model that the third sub-tab draws.
  return (
    <div data-testid="enterprise-channel" data-channel={vm.productModel.channelId ?? ""} data-tab={tab} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F3F5' }}>
      {vm.summary !== '' ? (
        <div data-testid="enterprise-notice" style={{ height: w(40), margin: `0 ${w(12)}px`, display: 'flex', alignItems: 'center' }}>
          <MarqueeText text={vm.summary} running style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: '#8D9097' }} />
        </div>
      ) : null}
      <TabbarPageView
        viewModel={vm}
        showTabbar
        isStack
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        onPageChanged={setTab}
        onTabTap={setTab}
        tabbarBuilder={(bar) => (
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(6)}px ${w(12)}px` }}>
            <div style={{ flex: 1, minWidth: 0, borderRadius: w(15), overflow: 'hidden', background: '#FFFFFF' }}>{bar}</div>
            <div style={{ width: w(100), flex: 'none', display: 'flex', justifyContent: 'flex-end', paddingLeft: w(12), boxSizing: 'border-box', visibility: tab === UP_DOWN_TAB ? 'visible' : 'hidden' }}>
              <BaseGestureDetector
                data-testid="enterprise-product-pick"
                onTap={() => openChainPicker(upDown)}
                style={{ height: w(30), display: 'flex', alignItems: 'center', gap: w(3), padding: `0 ${w(8)}px`, background: '#FFFFFF', borderRadius: w(15) }}
              >
                <span style={{ fontSize: fs(14), color: CLASSIC_RED, whiteSpace: 'nowrap' }}>产品选择</span>
                <BaseClassicImage name="tqsj-yx.png" width={15} height={15} />
              </BaseGestureDetector>
            </div>
          </div>
        )}
        itemBuilder={(_key, i) =>
          i === 0 ? <EnteroriseSubFirContentView viewModel={content} /> : i === 1 ? <EnterpriseSubSecContentView viewModel={role} /> : <EnterprseSubThirdContentView viewModel={upDown} />
        }
      />
    </div>
  );
}

/** The route arguments: a company id, and its name (the empty text when there is none). */
export function readEnterpriseArguments(args: unknown): { corpId: number; corpName: string } | null {
  // Null means the page cannot be opened with these arguments; the caller then shows the
  // missing-arguments view.
  if (!isJsonMap(args)) return null;
  // The id may come as a number or as text: "100101" becomes 100101. Text that is not a number
  // becomes NaN and fails the integer test below, as does 1.5. An empty text converts to 0, which
  // the positive check refuses.
  const corpId = typeof args.corpId === 'number' ? args.corpId : typeof args.corpId === 'string' ? Number(args.corpId) : NaN;
  if (!Number.isInteger(corpId) || corpId <= 0) return null;
  // A missing or wrongly typed name does not refuse the route; it becomes the empty text, and the
  // page title falls back to a general one.
  return { corpId, corpName: typeof args.corpName === 'string' ? args.corpName : '' };
}

function Detail({ corpId, corpName }: { corpId: number; corpName: string }) {
  const vm = useNotifier(useViewModel(() => new EnterpriseDetailViewModel(corpId)));
  // Loading starts after the first render, and the error view's retry calls the same init again.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  const theme = TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: true, showTabbarBorder: true, tabBarAlignType: QYXTabBarAlignType.left });
  let body;
  // A failed load is tested before the empty status, so a failure offers a retry instead of
  // looking like a company without channels. In all other states, loading included, the pager is
  // drawn, and an index with no channel view model yet renders nothing.
  if (vm.loadFailed) body = <ErrorView onRetry={() => void vm.init()} />;
  else if (vm.pageStatus === BasePageStatus.empty) body = <EmptyView />;
  else
    body = (
      <TabbarPageView
        viewModel={vm}
        showTabbar
        isStack
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(_key, i) => (vm.subViewModels[i] ? <EnterpriseDetailSubPage viewModel={vm.subViewModels[i]} /> : null)}
      />
    );
  // The fallback title uses || because a missing name arrives here as the empty text, which ??
  // would let through.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title={corpName || '企业详情'}
      body={
        <div data-testid="enterprise-detail" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
          {body}
        </div>
      }
    />
  );
}

/**
 * The container takes a view model even when there is nothing to load, so a bare BaseViewModel
 * fills that place.
 */
function MissingArguments() {
  const frame = useViewModel(() => new BaseViewModel());
  return <BaseClassicContainer viewModel={frame} title="企业详情" body={<MissingArgumentsView />} />;
}

/**
 * The choice between two components keeps EnterpriseDetailViewModel from being created without a
 * valid id, and lets each branch have its own hooks without calling any conditionally.
 */
export default function EnterpriseDetailPage() {
  const route = usePageRoute();
  // The arguments are read once, on the first render, so the company stays the same for as long as
  // this page is mounted.
  const [args] = useState(() => readEnterpriseArguments(route?.arguments ?? null));
  useBaseViewState();
  return args ? <Detail corpId={args.corpId} corpName={args.corpName} /> : <MissingArguments />;
}
