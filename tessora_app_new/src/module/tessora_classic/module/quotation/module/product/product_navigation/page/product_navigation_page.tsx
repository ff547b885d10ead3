// Route "quotation/productNavigation": "产品", the classic quotation products found by keyword
// ("产品搜索") or browsed by category ("产品导航").
import { useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../../components/src/base_classic_container.tsx';
import { ProductNavigationViewModel } from '../view_model/product_navigation_view_model.ts';
import { ProductModulePage } from './product_module_page.tsx';
import { ProductSearchPage } from './product_search_page.tsx';
import { classicPagerTheme } from '../../classic_pager_theme.ts';

/**
 * Uses one pager model for both the container and the tabs. The model supplies the tab titles
 * while the page bodies are picked here by index, so the two must stay in the same order: index 0
 * is "产品搜索" and gets the search page, the other is "产品导航" and gets the category page. Reordering
 * NAVIGATION_TABS alone would put a title over the wrong page.
 */
export default function ProductNavigationPage() {
  const vm = useNotifier(useViewModel(() => new ProductNavigationViewModel()));
  // Kept in state so that each render hands the pager the same theme object.
  const [theme] = useState(classicPagerTheme);
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="产品"
      showBottomLine={false}
      body={
        <div data-testid="classic-product-navigation" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarPageView
            viewModel={vm}
            showTabbar
            isStack={false}
            autoStart
            theme={theme}
            style={{ flex: 1, minHeight: 0 }}
            itemBuilder={(key, index) => (index === 0 ? <ProductSearchPage key={key} /> : <ProductModulePage key={key} />)}
          />
        </div>
      }
    />
  );
}
