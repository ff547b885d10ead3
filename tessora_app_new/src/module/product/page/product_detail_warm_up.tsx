// The product detail's drawing run once ahead of its first showing, while the product tab is
// idle after it loaded the detail's code: the header card, the module grid, a price chart card
// drawn from a month of made-up prices, a market-change card, a card still loading and the bottom
// bar, in a hidden box off the screen, then taken away. What the page's first drawing and its
// first answers' drawing run for the first time (those views, the section views, the chart card
// and the chart view) is compiled then, and not in the drawings the tile's answers wait for.
// Nothing is fetched (no section is loaded, every picture drawn is the app's own) and nothing
// stays: no element, listener, observer or timer.
import { useEffect } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductPriceModel } from '@tessora/data_repo/module/product/model/product_price_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { drawHiddenOnce } from '../../../util/hidden_drawing.ts';
import { NearViewportRoot } from '../components/product_detail/near_viewport.tsx';
import { ProductDetailBottomView, ProductDetailTemplateView, ProductDetailTopView, ProductMenuView } from '../components/product_detail/product_detail_views.tsx';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import { ProductDetailTemplateTool, type ProductDetailTemplateViewModel } from '../view_model/product_detail_template.ts';
import type { ProductDetailMarketChangeViewModel } from '../view_model/product_detail_template/other_sections.ts';
import { ProductDetailPriceViewModel } from '../view_model/product_detail_template/chart_sections.ts';
import '../view_model/product_detail_template/index.ts';

const nothing = () => undefined;
let warmed = false;

/** Ports that are never asked: the sample page is never loaded. */
const unasked = () => new Promise<never>(() => {});
const noPorts = { moduleId: unasked, config: unasked, modules: unasked };

function Sample({ vm, sections, onDrawn }: { vm: ProductDetailViewModel; sections: readonly ProductDetailTemplateViewModel[]; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div style={{ height: '100%', overflow: 'hidden' }}>
      <NearViewportRoot.Provider value={null}>
        <ProductDetailTopView vm={vm} info={vm.productInfo} textColor={vm.textThemeColor(false)} />
        <ProductMenuView modules={vm.modules} onTap={nothing} picturesLater />
        {sections.map((s) => (
          <ProductDetailTemplateView key={s.key} section={s} />
        ))}
      </NearViewportRoot.Provider>
      <ProductDetailBottomView vm={vm} isFromHome={false} />
    </div>
  );
}

const column = (name: string) => new ProductModuleConfigModel(-1, '-', { assemblyCode: JSON.stringify({ name }) });

/** A section of `name` as the page makes it; null when no section has that name. */
const section = (name: string) => ProductDetailTemplateTool.init(-1, '-', column(name), 0);

/**
 * Draws the detail once, hidden, and takes it away once the main thread is idle again; resolves
 * then (once: later calls do nothing). Nothing once a detail has been asked for: its own drawing
 * is on its way, and the warm-up would only take the main thread from it.
 */
export function warmUpProductDetail(): Promise<void> {
  if (warmed || ProductNavigation.detailAsked || typeof document === 'undefined') return Promise.resolve();
  warmed = true;
  const vm = new ProductDetailViewModel(-1, '-', false, noPorts);
  vm.productInfo = ProductInfoModel.fromJson({ channelName: '-', calculablePrice: 100, changePrice: 1, dayChgRange: 1, unit: '元/吨', priceTime: '2000-01-30', industrialName: '-', industryName: '-', isFollow: false });
  vm.modules = ['-1', '-2', '-3', '-4'].map((moduleId) => ProductChannelMenuModel.fromJson({ moduleId, moduleName: '-', isHaved: true, iconUrl: '-' }));
  vm.pageStatus = BasePageStatus.normal;
  const price = section('price');
  const change = section('scyd') as ProductDetailMarketChangeViewModel | null;
  const loading = section('production');
  if (price instanceof ProductDetailPriceViewModel) {
    const days = Array.from({ length: 30 }, (_, i) => `2000-01-${String(i + 1).padStart(2, '0')}`);
    price.showRows(days.map((priceTime, i) => ProductPriceModel.fromJson({ priceTime, price: String(100 + (i % 7)), unit: '元/吨' })));
  }
  if (change) {
    change.text = '-';
    change.finishLoad();
  }
  const sections = [price, change, loading].filter((s): s is ProductDetailTemplateViewModel => s !== null);
  return drawHiddenOnce(
    (drawn) => <Sample vm={vm} sections={sections} onDrawn={drawn} />,
    () => {
      for (const s of sections) s.dispose();
      vm.dispose();
    },
  );
}
