// Route "product/compare/home": the comparison cards the service configures for the product,
// then the user's own charts, and the button that adds one.
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { CompareNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { ProductionExtractView } from '../../../components/production_template/production_extract_view.tsx';
import { ModulePageTitle, ModulePageTrailing, modulePageState } from '../../../page/production_base_container_page.tsx';
import { ProductCompareViewModel } from '../view_model/compare_view_model.ts';
import { CompareListView, useCompareListState } from '../components/compare_list_view.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { h } from '@tessora/base/util/screen_util.ts';

/** An integer route parameter; 0 when it is missing or does not read. */
export const intParam = (text: string | undefined): number => {
  // parseInt stops at the first character that is no digit, so "12ab" gives 12 and "1.9" gives 1.
  // A missing text is read as '' and gives NaN, which becomes 0 below.
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/** A part of the page that could not be had, in a card of its own where it would stand, with its retry. */
function PartFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div data-testid={testId} style={{ background: 'var(--tessora-bg-white-color)', marginBottom: h(12), padding: `${h(20)}px 0` }}>
      <ErrorView onRetry={onRetry} />
    </div>
  );
}

export default function ProductComparePage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const channelId = intParam(params.channelId);
  const moduleId = intParam(params.moduleId);
  const isFromHome = params.isFromHome === '1';
  // An id of 0 stands for "not given", since intParam returns 0 for text it can't read. Negative
  // ids are refused along with it.
  const hasArguments = channelId > 0 && moduleId > 0;
  // Without both ids the model is still made, because the code below reads its fields, but nothing
  // is asked of the service. The load is not awaited: its outcome arrives through the model's
  // notify().
  const vm = useViewModel(() => {
    const model = new ProductCompareViewModel(channelId, moduleId);
    if (hasArguments) void model.loadData();
    return model;
  });
  useNotifier(vm);
  const dark = useIsDark();
  const list = useCompareListState(vm);
  const info = vm.productInfo;
  // Serves the whole-page error and both failed parts alike. It reloads the configured cards and
  // the user's charts together, and a tap during a running load joins that load instead of
  // starting a second one.
  const retry = () => void vm.loadData();
  // A non-null state takes the place of the cards in the body; null lets them show.
  const state = modulePageState(hasArguments, vm.pageStatus, retry);
  const title = <ModulePageTitle info={info} name={info?.channelName} moduleName="对比" loading={state === null} />;
  // The page status is an error only when a part failed and no card at all could be built. With at
  // least one card, the list shows and the failed part gets its own retry: configured cards before
  // the list, the user's charts after it. The add button waits until viewModels exists, and
  // refreshDiyData then appends the chart whose id it is given.
  const body = state ?? (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="compare-page">
      <CompareListView
        viewModels={vm.viewModels}
        scrollRef={list.scrollRef}
        onFullScreen={list.onFullScreen}
        before={vm.configFailed ? <PartFailed testId="compare-configured-failed" onRetry={retry} /> : null}
        after={vm.chartsFailed ? <PartFailed testId="compare-own-failed" onRetry={retry} /> : null}
      />
      {vm.viewModels !== null && <ProductionExtractView text="自定义对比" onTap={() => CompareNavigation.toAddCompare(keyContext(), vm.refreshDiyData, channelId)} />}
    </div>
  );
  // The frame is returned in each state, so the title and the trailing buttons stay while the body
  // shows a failure.
  return (
    <BaseContainer
      viewModel={vm}
      titleView={title}
      trailing={<ModulePageTrailing isFromHome={isFromHome} channelId={channelId} moduleId={moduleId} scrollToTop={list.toTop} />}
      titleColor="#2F3236"
      appBarColor="#FFFFFF"
      showBottomLine
      resizeForKeyboard={false}
      bcColor={colorCss('tessora_bg_color', dark)}
      body={body}
    />
  );
}
