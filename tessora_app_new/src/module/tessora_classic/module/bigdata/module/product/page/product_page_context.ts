// The product page's view model as its inner pages read it (whether the page is the picker, and
// how their rows open a product).
import { createContext, useContext } from 'react';
import type { ProductViewModel } from '../view_model/product_view_model.ts';

export const ProductViewModelContext = createContext<ProductViewModel | null>(null);

export function useProductViewModel(): ProductViewModel {
  const vm = useContext(ProductViewModelContext);
  if (!vm) throw new Error('a product row outside the product page');
  return vm;
}
