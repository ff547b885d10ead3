// Route "home/company/detail": one company, a tab per product channel it makes, and in each
// channel its prices, its industry position and the companies up and down its product chain.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { CompanyRoute } from '../route/company_route.ts';
import { CompanyDetailViewModel, type CompanySubDetailViewModel } from '../view_model/company_detail_view_model.ts';
import { CompanyFirContentView } from '../components/company_fir_content_view.tsx';
import { CompanySecContentView, CompanyTirContentView } from '../components/company_ranking_views.tsx';
import '../components/company_icons.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The global search's company results. */
const COMPANY_SEARCH_INDEX = 7;

/** One channel: its three sub-tabs, each loading on its first appearance. */
export function CompanySubDetailPage({ viewModel }: { viewModel: CompanySubDetailViewModel }) {
  // Each channel listens to its own view model, apart from the page's one, so that a change in one
  // channel can redraw that channel by itself.
  useNotifier(viewModel);
  useBaseViewState({
    wantKeepAlive: true,
    // Loading starts here, when the channel's view first appears, and not when the page builds its
    // tabs. The browse record is sent once per channel view, with the product as first id and the
    // company as second, and is not awaited.
    didLoad: () => {
      viewModel.init();
      const p = viewModel.productModel;
      void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(LogEventType.corpBrowse, 'corp', { firstId: p.productId, secondId: p.corpId });
    },
  });
  const dark = useIsDark();
  // A blank filler holds the space until `init` has started the view model, since the sub-tab
  // models are taken apart just below. This return has to stay after the hooks above it: React
  // needs the same hooks in the same order on every render.
  if (!viewModel.isStarted) return <div style={{ flex: 1 }} />;
  // The order is a contract with `itemBuilder` below: index 0 shows the content model, index 1 the
  // role model, and any other index the up and down stream model. Reordering one side alone would
  // hand a view the wrong model.
  const [content, role, upDown] = viewModel.viewModels;
  const theme = new TessoraTabbarTheme({ isScroll: false, hiddenIndicator: true, tabBarAlignType: QYXTabBarAlignType.center, bcColor: colorCss('tessora_bg_white_color', dark) });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="company-channel">
      <TabbarPageView
        viewModel={viewModel}
        showTabbar
        isStack
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(_key, i) => (i === 0 ? <CompanyFirContentView viewModel={content} /> : i === 1 ? <CompanySecContentView viewModel={role} /> : <CompanyTirContentView viewModel={upDown} />)}
      />
    </div>
  );
}

/**
 * The route gives the company id and name, the page's view model loads the channels, and the
 * switch menu builds one `CompanySubDetailPage` for each sub view model. An index that has no sub
 * view model yet renders nothing.
 */
export default function CompanyDetailPage() {
  const route = usePageRoute();
  // A `corpId` of "12" gives 12 with `hasCorpId` true, and "abc" gives 0 with `hasCorpId` still
  // true, so company 0 is requested. Without the parameter the id is also 0 but the flag is false,
  // and the page shows the missing-arguments view instead.
  const { corpId, hasCorpId, corpName } = CompanyRoute.detail(route?.params ?? {}, route?.arguments);
  const viewModel = useViewModel(() => new CompanyDetailViewModel(corpId, false));
  useNotifier(viewModel);
  const dark = useIsDark();
  // Depends on the view model alone, so the redraws caused by its notifications do not load the
  // company again. Without a `corpId` nothing is requested at all.
  useEffect(() => {
    if (hasCorpId) void viewModel.init();
    // the route is read once, when the page is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
  useBaseViewState();
  // The tab index goes two ways, into the shared `PayResultRefreshUtil` and into the navigation
  // call, and both must carry the same value. It is stored before the navigation, so it is in
  // place when the search page opens. The click record is not awaited and cannot delay the
  // opening.
  const toSearch = () => {
    PayResultRefreshUtil.getInstance().searchIndex = COMPANY_SEARCH_INDEX;
    CommonNavigation.toSearch(keyContext(), COMPANY_SEARCH_INDEX);
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.searchClick, position: '企业--搜索点击', sourceID: corpId });
  };
  // A page opened without a name still has a title.
  const title = corpName ? HtmlTool.getPlainText(corpName) || '企业详情' : '企业详情';
  // The channel tabs scroll because their number depends on the company, unlike the three fixed
  // sub-tabs inside a channel. The border is drawn in the light theme only.
  const theme = new TessoraTabbarTheme({ isScroll: true, showTabbarBorder: !dark });
  return (
    <BaseContainer
      viewModel={viewModel}
      title={title}
      followTheme
      trailing={<BaseImage name={dark ? 'icon_search_white.png' : 'icon_search_black.png'} width={18} height={18} onTap={toSearch} />}
      body={
        hasCorpId ? (
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }} data-testid="company-detail">
            <TessoraSwitchMenuPageView viewModel={viewModel} theme={theme} itemBuilder={(_key, i) => (viewModel.subViewModels[i] ? <CompanySubDetailPage viewModel={viewModel.subViewModels[i]} /> : null)} />
          </div>
        ) : (
          <MissingArgumentsView />
        )
      }
    />
  );
}
