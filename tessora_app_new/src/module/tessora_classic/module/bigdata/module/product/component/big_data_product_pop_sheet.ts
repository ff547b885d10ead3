// The entry of the module pop-up that the switcher loads with its first pop-up. The comprehensive
// display draws the pop-up's views itself, so they may already sit in its chunk; this module is
// loaded only here, which keeps the switcher's load a real split whatever the bundle does.
export { showBigDataProductPop } from './big_data_product_pop_view.tsx';
