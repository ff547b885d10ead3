// The "产品导航" tab of the classic product navigation: the quotation categories at the left, the
// current category's products as chips at the right; a chip opens the product's detail.
import { lightSurfaceVars } from '@tessora/base/config/colors.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { QuotationProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ProductModuleViewModel } from '../view_model/product_navigation_view_model.ts';

/**
 * Opens a product's detail once the click check has answered yes. The tap handler does not wait
 * for the answer, and a refusal simply leaves the user on the page.
 */
function openProduct(product: QuotationProductModel): void {
  const id = product.productId;
  // Tests for null and undefined rather than for a falsy value, so an id of 0 would still open.
  if (id === null || id === undefined) return;
  void AuthModuleUtil._getInstance()
    .authClickTimes()
    .then((ok) => {
      if (ok) ClassicQuotationNavigation.toProductDetail(id, product.productName ?? null);
    });
}

/** The products of a category as a flow of chips. */
function ProductChips({ products }: { products: readonly QuotationProductModel[] }) {
  return (
    <div style={{ background: '#ffffff', padding: `${h(10)}px ${w(10)}px`, display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {products.map((p, i) => (
        <BaseGestureDetector key={`${p.productId ?? 'p'}-${i}`} onTap={() => openProduct(p)} data-testid="classic-category-product" style={{ maxWidth: '100%', background: '#F7F7F9', borderRadius: w(3), padding: `${h(8)}px ${w(8)}px`, fontSize: fs(15), color: '#565960', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.productName ?? ''}
        </BaseGestureDetector>
      ))}
    </div>
  );
}

/**
 * Draws whatever the model holds and loads nothing itself, so it can be shown with a model filled
 * by hand. The right pane depends on the current category: none chosen, or one without children,
 * gives the empty view, otherwise its children become chips. The pane's white background follows
 * the same children test, so the two conditions need to change together.
 */
export function ProductModuleView({ vm }: { vm: ProductModuleViewModel }) {
  // Rows are matched to this by object identity, not by id, so the current category has to be one
  // of the objects in categoryList to be highlighted.
  const current = vm.current;
  const list = vm.categoryList ?? [];
  return (
    // drawn light in both themes: what it holds (the empty view too) keeps the light colours
    <div data-testid="classic-category-page" style={{ ...lightSurfaceVars(), height: '100%', display: 'flex', background: '#F7F7F9', padding: `${h(5)}px 0`, boxSizing: 'border-box' }}>
      <div style={{ width: '28%', background: '#ffffff', overflowY: 'auto' }} data-testid="classic-categories">
        {list.map((c, i) => (
          <BaseGestureDetector
            key={`${c.categoryId ?? 'c'}-${i}`}
            onTap={() => {
              // A tap on the category already shown assigns nothing.
              if (vm.current !== c) vm.current = c;
            }}
            data-testid="classic-category"
            style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fs(16), color: c === current ? '#A82222' : '#565960' }}
          >
            <span data-current={c === current}>{c.categoryName ?? ''}</span>
          </BaseGestureDetector>
        ))}
      </div>
      <div style={{ width: w(4), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: current?.children ? '#ffffff' : undefined }} data-testid="classic-category-products">
        {!current || !current.children ? <EmptyView /> : <ProductChips products={current.children} />}
      </div>
    </div>
  );
}

/**
 * Owns the model and its loading, while ProductModuleView does the drawing. The model's builder
 * takes two callbacks: one draws the content, the other starts the load over.
 */
export function ProductModulePage() {
  const vm = useNotifier(
    useViewModel(() => {
      // The loading status is set while the model is being created, so the first render already
      // finds it, before didLoad has started the request.
      const model = new ProductModuleViewModel();
      model.pageStatus = BasePageStatus.loading;
      return model;
    }),
  );
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  return (
    <div data-testid="classic-product-module" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {vm.builder(
        () => (
          <ProductModuleView vm={vm} />
        ),
        () => {
          // Repeats the opening state before asking again. The notify comes ahead of loadData so
          // that listeners see the loading status while the request is still running.
          vm.pageStatus = BasePageStatus.loading;
          vm.notify();
          void vm.loadData();
        },
      )}
    </div>
  );
}
