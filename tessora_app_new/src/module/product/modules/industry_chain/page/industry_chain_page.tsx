// Route "product/industryChain/home": the product in the app bar and one tab per column of the
// industry chain module, its content chosen by the column code.
import type { ReactNode } from 'react';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { ProductTitleView } from '../../../components/product_title_view.tsx';
import { ModulePageTitle, ModulePageTrailing, modulePageState, moduleTabbarTheme } from '../../../page/production_base_container_page.tsx';
import { IndustryChainViewModel } from '../view_model/industry_chain_view_model.ts';
import { IndustryChainPictureViewModel } from '../view_model/industry_chain_picture_view_model.ts';
import { industryChainRouteArgs } from '../route/industry_chain_route.ts';
import { SupplyDemandViewModel } from '../view_model/supply_demand_view_model.ts';
import { ProcessCostProfitViewModel } from '../view_model/process_cost_profit_view_model.ts';
import { ConsumptionDirectionViewModel } from '../view_model/consumption_direction_view_model.ts';
import { IndustryChainPicturePage } from './industry_chain_picture_page.tsx';
import { SupplyDemandPage } from './supply_demand_page.tsx';
import { ProcessCostProfitPage } from './process_cost_profit_page.tsx';
import { ConsumptionDirectionPage } from './consumption_direction_page.tsx';

/**
 * The page is chosen by the class of the tab's view model, so a new kind of tab needs a branch
 * here as well as its view model. Each branch narrows the type, which lets the page take its own
 * view model without a cast. The pager's key is passed on to the root element of the tab.
 */
function tabPage(vm: IndustryChainViewModel, key: string, index: number): ReactNode {
  const tab = vm.viewModels[index];
  const channel = vm.channelOf(index);
  if (tab instanceof IndustryChainPictureViewModel) return <IndustryChainPicturePage key={key} channelId={channel} viewModel={tab} />;
  if (tab instanceof SupplyDemandViewModel) return <SupplyDemandPage key={key} channelId={channel} viewModel={tab} />;
  if (tab instanceof ProcessCostProfitViewModel) return <ProcessCostProfitPage key={key} channelId={channel} viewModel={tab} />;
  if (tab instanceof ConsumptionDirectionViewModel) return <ConsumptionDirectionPage key={key} channelId={channel} viewModel={tab} />;
  // An index without a view model, or with one of another class, still gives the pager a keyed
  // element of full height.
  return <div key={key} data-testid="chain-tab-empty" style={{ height: '100%' }} />;
}

/**
 * The module's view model serves as the pager's model, the source of the app bar's product and the
 * target of both ways to scroll to the top.
 */
export function IndustryChainPage({ isFromHome, channelId, moduleId }: { isFromHome: boolean; channelId: number; moduleId: number }) {
  // The route turns an unreadable id into 0, so 0 stands for no argument. Negative ids are refused
  // by the same test.
  const hasArguments = channelId > 0 && moduleId > 0;
  // The first load starts inside the factory, together with the model's creation, so a redraw does
  // not ask again. Without valid ids the model is still created, because the hooks below need one,
  // but nothing is requested.
  const vm = useViewModel(() => {
    const model = new IndustryChainViewModel(channelId, moduleId);
    if (hasArguments) void model.loadData();
    return model;
  });
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ enableRouteAware: true, enableDoubleTapToTop: true, wantKeepAlive: true, scrollToTop: () => vm.jumpToZero() });
  const info = vm.productInfo;
  // A non-null state takes the place of the whole pager, and null lets the tabs show. It is also
  // given hasArguments, since without ids no load runs that could change the page status.
  const state = modulePageState(hasArguments, vm.pageStatus, () => void vm.loadData());
  // Until productInfo arrives the title falls back to the module name. It is marked as loading
  // just while no state view has taken over the body, so a failed page does not go on looking
  // busy.
  const title = info ? <ProductTitleView title={info.channelName ?? ''} price={info.calculablePrice} change={info.changePrice} percent={info.dayChgRange} /> : <ModulePageTitle info={null} name={null} moduleName="产业链" loading={state === null} />;
  const theme = moduleTabbarTheme(dark);
  const body = state ?? (
    <TabbarPageView
      viewModel={vm}
      showTabbar
      theme={theme}
      isStack={false}
      autoStart
      itemBuilder={(key, index) => tabPage(vm, key, index)}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
  const trailing = <ModulePageTrailing isFromHome={isFromHome} channelId={channelId} moduleId={moduleId} scrollToTop={() => vm.jumpToZero()} />;
  return <BaseContainer viewModel={vm} titleView={title} trailing={trailing} titleColor="#2F3236" appBarColor="#FFFFFF" showBottomLine={!dark} bcColor="#FFFFFF" body={body} />;
}

/**
 * With no route or no parameters the ids become 0, and the page then requests nothing. A query of
 * channelId=1003 and moduleId=108 passes both numbers through.
 */
export default function IndustryChainRoutePage() {
  const route = usePageRoute();
  const args = industryChainRouteArgs(route?.params ?? {});
  return <IndustryChainPage {...args} />;
}
