// Route "home/prcieMarket/template" ("我的模板"): the user's price templates; a row opens its
// template, a swipe offers pinning, renaming and deleting, "添加模板" creates one.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketTemplateModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TemplateSwipeListView, type TemplateSwipeAdapter } from '../../../../../component/template_swipe_list/template_swipe_list_view.tsx';
import { showAddTemplateTitle } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { PriceMarketMineTemplateViewModel } from '../view_model/price_market_mine_template_view_model.ts';
import styles from '../components/price_market.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The price market's templates as the swipe list reads them. */
export function priceTemplateAdapter(vm: PriceMarketMineTemplateViewModel): TemplateSwipeAdapter<PriceMarketTemplateModel> {
  // indexOf compares by identity, so the row must be the very object held in vm.datas; for any
  // other object it gives -1. It runs at each call, so the position is the current one.
  const at = (row: PriceMarketTemplateModel) => vm.datas.indexOf(row);
  return {
    key: (row) => row.key,
    title: (row) => row.title,
    time: (row) => row.addTime,
    regularTitle: true,
    // A negative id marks a placeholder: -1 gives true, while 0 and a missing id, which counts as
    // 0, give false.
    isPlaceholder: (row) => (row.id ?? 0) < 0,
    // A template without a title opens with an empty one.
    open: (row) => PriceMarketNavigation.toTemplateDetail(row.id, row.title ?? ''),
    // The view model works by position while the swipe list hands over rows, so pinning, renaming
    // and deleting all go through at().
    top: (row) => vm.sort(at(row)),
    // The position is looked up when the new name is confirmed, not when the dialog opens, so a
    // list reordered in the meantime still renames the right template.
    rename: (row) => showAddTemplateTitle({ title: '模板重命名', cancelText: '取消', onConfirm: (name) => void vm.saveTemplate(at(row), name) }),
    remove: (row) => vm.deleteIndex(at(row)),
  };
}

/**
 * Connects the view model to the shared swipe list. The adapter is made anew at each draw, but it
 * holds no state of its own and reads the view model when called.
 */
export default function PriceMarketMineTemplatePage() {
  const vm = useViewModel(() => new PriceMarketMineTemplateViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  // The first load starts here. Pull to refresh calls the same loadData but hands its promise to
  // the list, whereas here the promise is dropped.
  useBaseViewState({ didLoad: () => void vm.loadData() });
  // The callback handed to the add page loads the list again, so that a new template can show up
  // here without the page being reopened.
  const add = () => PriceMarketNavigation.toAddTemplate(Navigation.context, () => void vm.loadData());
  return (
    <BaseContainer
      viewModel={vm}
      title="我的模板"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <TemplateSwipeListView
          testId="price-template-list"
          rows={vm.datas}
          adapter={priceTemplateAdapter(vm)}
          status={vm.pageStatus}
          onRefresh={() => vm.loadData()}
          footer={
            <div className={styles.bottomBar} style={{ height: w(54), padding: `0 ${w(37.5)}px`, ['--pm-line' as string]: colorCss('tessora_line_color', dark) }}>
              <button type="button" className={styles.redButton} style={{ height: w(45) }} data-testid="price-template-add" onClick={add}>
                添加模板
              </button>
            </div>
          }
        />
      }
    />
  );
}
