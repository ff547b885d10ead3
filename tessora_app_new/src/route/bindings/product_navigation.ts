// The product total page, the product detail page and the pages it opens (the Product tab page is in main_frames.ts).
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginDetailLoads } from '../../module/product/view_model/product_detail_loads.ts';

const bindings: PageBindings = {
  'product/total': () => import('../../module/product/page/product_total_page.tsx'),
  // its first requests leave with its push, not once its code has come and it is built
  'product/detail': pageBeginning(() => import('../../module/product/page/product_detail_page.tsx'), beginDetailLoads),
  'product/relatedProducts': () => import('../../module/product/page/related_product_page.tsx'),
  'product/informationDetail': () => import('../../module/product/page/information_detail_page.tsx'),
  'product/readPdf': () => import('../../module/home/modules/report/page/read_pdf_page.tsx'),
};

export default bindings;
