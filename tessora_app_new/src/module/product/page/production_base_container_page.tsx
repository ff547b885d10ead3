// The page every framework-built product module opens: the product's title and price in the
// app bar and one tab per configured template, each drawn by its template view.
import { useEffect, useRef, type ReactNode } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseText } from '@tessora/base/components/base/base_text.tsx';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { EdgeInsets } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductBaseViewModel } from '../common/product_base_view_model.ts';
import { ProductBaseColumnViewModel } from '../common/product_base_column_view_model.ts';
import type { ProductPagerViewModel } from '../common/product_pager_view_model.ts';
import { ProductionBaseTemplateView } from '../components/production_template/production_base_template_view.tsx';
import { ProductionBaseColumnTemplateView } from '../components/production_template/production_base_column_template_view.tsx';
import { ProductTitleView } from '../components/product_title_view.tsx';
import { ProductMenuTailingView } from '../components/product_detail/product_slider_view.tsx';
import '../components/production_template/extract_sheet.tsx';
import '../modules/production/components/production_column_views.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';
import { makeModulePageModelsAt, moduleRouteArgs, takeModulePageModel } from '../view_model/module_page_loads.ts';

export { intParam, moduleRouteArgs } from '../view_model/module_page_loads.ts';

export type TemplateViewBuilder = (key: string, template: ProductBaseViewModel) => ReactNode;

export interface ProductionBaseContainerPageProps<VM extends ProductPagerViewModel> {
  isFromHome: boolean;
  channelId: number;
  moduleId: number;
  create: () => VM;
  /** Builds every tab's view when given; otherwise the standard template views. */
  builder?: TemplateViewBuilder;
}

/** The tab bar of the product module pages: scrolling labels over a bordered bar 45 scaled units high. */
export function moduleTabbarTheme(dark: boolean): TessoraTabbarTheme {
  return new TessoraTabbarTheme({
    isScroll: true,
    tabbarHeight: w(45),
    showTabbarBorder: true,
    labelPadding: EdgeInsets.symmetric({ horizontal: w(10) }),
    bcColor: colorCss('tessora_bg_white_color', dark),
  });
}

/**
 * The state a module page shows in place of its content: what is wrong when it was opened without
 * its product or module, the error view (with `retry`) after a failed load, else none.
 */
export function modulePageState(hasArguments: boolean, status: BasePageStatus, retry: () => void): ReactNode | null {
  if (!hasArguments) return <MissingArgumentsView />;
  if (status === BasePageStatus.error) return <ErrorView onRetry={retry} />;
  return null;
}

/**
 * A module page's title: the product ("name-module") with its price once its header is read, the
 * loading mark while it may still come, else the module's own name.
 */
export function ModulePageTitle({ info, name, moduleName, loading }: { info: ProductInfoModel | null; name: string | null | undefined; moduleName: string; loading: boolean }) {
  const dark = useIsDark();
  if (info) return <ProductTitleView title={`${name ?? ''}-${moduleName}`} price={info.calculablePrice} change={info.changePrice} percent={info.dayChgRange} />;
  if (loading) return <BaseDefaultLoading size={20} />;
  return <BaseText text={moduleName} fontSize={18} fontWeight={500} textAlign="center" color={colorCss('tessora_text_bold_color_2', dark)} />;
}

/** The standard view of a template: sub-tabs for a column template, else the chart and table. */
export function defaultView(key: string, template: ProductBaseViewModel): ReactNode {
  if (template instanceof ProductBaseColumnViewModel) return <ProductionBaseColumnTemplateView key={key} viewModel={template} />;
  return <ProductionBaseTemplateView key={key} viewModel={template} />;
}

/**
 * The trailing icons of a module page's title bar: search and the product's module menu, whose
 * to-top button runs `scrollToTop`. None while the page has no product to switch within.
 */
export function ModulePageTrailing({ isFromHome, channelId, moduleId, scrollToTop }: { isFromHome: boolean; channelId: number; moduleId: number; scrollToTop: () => void }) {
  if (channelId <= 0 || moduleId <= 0) return null;
  return <ProductMenuTailingView light={false} isFromHome={isFromHome} productId={channelId} currentModuleId={moduleId} scrollToTop={scrollToTop} />;
}

export function ProductionBaseContainerPage<VM extends ProductPagerViewModel>({ isFromHome, channelId, moduleId, create, builder }: ProductionBaseContainerPageProps<VM>) {
  // a route without its product or module has nothing to load: the page says so
  const hasArguments = channelId > 0 && moduleId > 0;
  const vm = useViewModel(() => {
    const model = create();
    if (hasArguments) void model.loadOnce();
    return model;
  });
  useNotifier(vm);
  const dark = useIsDark();
  const logged = useRef<number | null>(null);
  useBaseViewState({
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    wantKeepAlive: true,
    scrollToTop: () => vm.currentVM?.setTopAction(),
    didPopNext: () => requestAnimationFrame(() => void vm.reload()),
  });
  const info = vm.productInfo;
  const state = modulePageState(hasArguments, vm.pageStatus, () => void vm.loadData());
  const title = <ModulePageTitle info={info} name={info?.channelName} moduleName={vm.moduleName} loading={state === null} />;
  const theme = moduleTabbarTheme(dark);
  const onPageChanged = (index: number) => {
    if (logged.current === index) return;
    logged.current = index;
    vm.browseColumnLog(vm.currentVM, `切换${vm.moduleName}栏目浏览`);
  };
  const body = state ?? (
    <TabbarPageView
      viewModel={vm}
      showTabbar
      theme={theme}
      isStack={false}
      autoStart
      // the shown tab's first load left with the tabs: its view is drawn with them
      buildsCurrentAtOnce
      onPageChanged={onPageChanged}
      itemBuilder={(key, index) => {
        const template = vm.templateAt(index);
        if (!template) return null;
        return builder ? builder(key, template) : defaultView(key, template);
      }}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
  const trailing = <ModulePageTrailing isFromHome={isFromHome} channelId={channelId} moduleId={moduleId} scrollToTop={() => vm.currentVM?.setTopAction()} />;
  return <BaseContainer viewModel={vm} titleView={title} trailing={trailing} titleColor="#2F3236" appBarColor="#FFFFFF" bcColor="#FFFFFF" body={body} />;
}

/**
 * The page of a template module opened by route ("isFromHome", "channelId", "moduleId"): the
 * module page over the view model `create` makes for the route's product and module. Once it is
 * drawn, later pushes of its route make that model themselves, so its first requests leave before
 * the page is built; the page takes the model its push made.
 */
export function TemplateModulePage<VM extends ProductPagerViewModel>({ create, builder }: { create: (channelId: number, moduleId: number) => VM; builder?: TemplateViewBuilder }) {
  const route = usePageRoute();
  const path = (route?.name ?? '').split('?')[0];
  const { isFromHome, channelId, moduleId } = moduleRouteArgs(route?.params ?? {});
  useEffect(() => makeModulePageModelsAt(path, moduleId, create));
  // the push made it with this route's maker, which is `create`
  const made = () => (takeModulePageModel(path, channelId, moduleId) as VM | null) ?? create(channelId, moduleId);
  return <ProductionBaseContainerPage isFromHome={isFromHome} channelId={channelId} moduleId={moduleId} create={made} builder={builder} />;
}
