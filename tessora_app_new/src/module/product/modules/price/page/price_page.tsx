// The price module page of one product: one tab per price column, each drawn by the view of
// its template (the average price with its own bar of choices and period tabs).
import type { ReactNode } from 'react';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { intParam, moduleRouteArgs, ProductionBaseContainerPage } from '../../../page/production_base_container_page.tsx';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { AveragePriceViewModel } from '../view_model/average_price_view_model.ts';
import { PriceTemplateHeader } from '../components/price_template_header.tsx';
import { MarketPriceHeader, PriceBottomView } from '../components/market_price_views.tsx';
import { MarketPriceViewModel } from '../view_model/market_price_view_model.ts';
import { AnalystForecastPriceViewModel } from '../view_model/analyst_forecast_price_view_model.ts';
import { PriceMapViewModel } from '../view_model/price_map_view_model.ts';
import { PriceMapTemplateView } from '../components/price_map_views.tsx';
import { ProductPriceTemplateType, priceTemplateTypeOf } from '../view_model/price_template_type.ts';

/**
 * Builds the bar for the two templates that share it. Both get the warning action, but only an
 * average price with an optionalItem gets a follow button; the forecast passes none, and any other
 * template has no bar.
 */
function averageHeader(template: ProductBaseViewModel): ReactNode {
  if (template instanceof AnalystForecastPriceViewModel) return <PriceTemplateHeader viewModel={template} onWarning={() => template.toWarning()} />;
  if (!(template instanceof AveragePriceViewModel)) return null;
  // Built anew at each call, so the button shows the optionalState of that moment. The promise of
  // setOptionalState is deliberately not awaited, as a tap has no use for its result.
  const follow = template.optionalItem ? { followed: template.optionalState, onTap: () => void template.setOptionalState() } : null;
  return <PriceTemplateHeader viewModel={template} onWarning={() => template.toWarning()} follow={follow} />;
}

/**
 * The class check narrows the base type the builder is given; priceTemplateView passes this one
 * for market templates only.
 */
function marketHeader(template: ProductBaseViewModel): ReactNode {
  return template instanceof MarketPriceViewModel ? <MarketPriceHeader viewModel={template} /> : null;
}

/**
 * isHistoryStyle and showExtract are read from the template on every call and passed as plain
 * values, so the bottom bar changes only when the builder runs again.
 */
function marketBottom(template: ProductBaseViewModel): ReactNode {
  return template instanceof MarketPriceViewModel ? <PriceBottomView viewModel={template} isHistory={template.isHistoryStyle} showExtract={template.showExtract} /> : null;
}

/** How far under its bar the average and forecast templates show that they have nothing. */
const AVERAGE_EMPTY_GAP = 120;

/** The view of each price template. */
export function priceTemplateView(key: string, template: ProductBaseViewModel): ReactNode {
  // The classes are tested before the column code, because the code is needed only for a template
  // that is none of the price view models. For example, a template with code LYK0021 is a
  // MarketPriceViewModel and never reaches the lookup. Each branch passes on the key, which
  // identifies the tab's element to React.
  if (template instanceof AveragePriceViewModel || template instanceof AnalystForecastPriceViewModel)
    return <ProductionBaseTemplateView key={key} viewModel={template} selectBuilder={averageHeader} onFirstShow={() => template.recordTabView()} emptyGap={AVERAGE_EMPTY_GAP} />;
  // The price map has a view of its own, so it takes no header, bottom bar or first-show callback
  // from here.
  if (template instanceof PriceMapViewModel) return <PriceMapTemplateView key={key} viewModel={template} />;
  if (template instanceof MarketPriceViewModel)
    return <ProductionBaseTemplateView key={key} viewModel={template} selectBuilder={marketHeader} bottomBuilder={marketBottom} onFirstShow={() => template.recordTabView()} />;
  // the custom data template; a column outside the price family has no view of its own
  if (priceTemplateTypeOf(template.config?.columnCode) === ProductPriceTemplateType.custom) return <ProductionBaseTemplateView key={key} viewModel={template} />;
  return <EmptyView key={key} />;
}

export default function PricePage() {
  const route = usePageRoute();
  // A missing route gives empty params, and moduleRouteArgs then works out the three arguments
  // from nothing.
  const params = route?.params ?? {};
  const { isFromHome, channelId, moduleId } = moduleRouteArgs(params);
  // The container receives a factory rather than a pager, so it decides when the pager is created,
  // and it calls priceTemplateView for the views of the templates.
  return (
    <ProductionBaseContainerPage
      isFromHome={isFromHome}
      channelId={channelId}
      moduleId={moduleId}
      create={() => {
        const pager = new ProductModuleViewModel(PRICE_MODULE, channelId, moduleId);
        // Set before the pager is returned, so the requested menu is known before the container
        // can load it. Without the parameter the pager keeps its own initial value.
        if (params.currentMenuId !== undefined) pager.currentMenuId = intParam(params.currentMenuId);
        return pager;
      }}
      builder={priceTemplateView}
    />
  );
}
