// Route "home/prcieMarket/addTemplate" ("选择指标"): the user ticks his indicators, confirms,
// names the template in the name sheet, and the page closes with 1 once the template is saved.
import { imageUrl } from '@tessora/base/assets/images.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import { showAddTemplateTitle } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { FreeWidget } from '../components/free_widget.tsx';
import '../../../../../component/icons/price_market_icons.ts';
import { PriceMarketAddTemplateViewModel } from '../view_model/price_market_add_template_view_model.ts';
import styles from '../components/price_market_template.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Holds no state: the tick comes from `isSelect` and a tap anywhere on the row only calls `onTap`.
 * The badge needs the flag to be exactly true, so a missing value shows none.
 */
export function AddTemplateItem({ isSelect, model, onTap }: { isSelect: boolean; model: PriceMarketHomeModel; onTap: () => void }) {
  const dark = useIsDark();
  return (
    <div role="checkbox" aria-checked={isSelect} className={styles.addItem} style={{ height: w(60), padding: `0 ${w(20)}px` }} onClick={onTap} data-testid="add-template-item">
      <img src={imageUrl(isSelect ? 'select_sel.png' : DarkModeImage.darkModeImage('select_nor.png'))} alt="" style={{ width: 18, height: 18, flex: 'none' }} />
      <span className={styles.addName} style={{ fontSize: fs(15), color: colorCss('tessora_text_bold_color_2', dark) }}>
        <FreeWidget right={-w(23)} top={-w(6)} isShow={model.isDefaultPriceMall === true}>
          <span className={styles.ellipsis}>{model.targetName ?? ''}</span>
        </FreeWidget>
      </span>
    </div>
  );
}

/**
 * Reports the tap at any count, zero included; the page decides whether there is enough to go on
 * with.
 */
export function AddTemplateBottomView({ count, onConfirm }: { count: number; onConfirm: () => void }) {
  return (
    <div className={styles.bottomBar} style={{ height: w(54), padding: `0 ${w(20)}px` }}>
      <div className={styles.pill}>
        <span className={styles.pillCount} data-testid="add-template-count">
          已选择<span style={{ fontSize: 15 }}> {count} </span>个指标
        </span>
        <span role="button" className={styles.pillConfirm} onClick={onConfirm} data-testid="add-template-done">
          确定
        </span>
      </div>
    </div>
  );
}

/**
 * Ticks, count and status all come from one view model made for this page. A row's tap toggles its
 * pick there, and the notifier then redraws the list and the count in the bottom bar together.
 */
export default function PriceMarketAddTemplatePage() {
  const vm = useViewModel(() => new PriceMarketAddTemplateViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  // The first load starts from the page's load hook; the refresh and the tap on the error view
  // call the same `loadData` again.
  useBaseViewState({ didLoad: () => void vm.loadData() });
  const showPopMenu = () => {
    // Stops before the name sheet opens, so a template is not named with nothing in it. The toast
    // is the only answer and the page stays as it was.
    if (vm.selects.length === 0) {
      requestIndicator().toast('请选择指标');
      return;
    }
    void showAddTemplateTitle({
      cancelText: '上一步',
      // The name is passed on as the sheet gives it, and the save runs without being awaited here.
      onConfirm: (name) =>
        void vm.saveTemplate(name).then((saved) => {
          // The page closes only when the save reports success. Otherwise it stays open with its
          // picks, so the user can confirm again without ticking anew.
          if (saved) popPage(1);
        }),
    });
  };
  // The bottom bar stands outside the refresh view, so it stays visible while the list loads, is
  // empty or has failed. A confirm without picks in those states ends in the toast above.
  return (
    <BaseContainer
      viewModel={vm}
      title="选择指标"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <div className={styles.page} data-testid="add-template-page" data-status={vm.pageStatus}>
          <div className={styles.fill}>
            <TessoraRefreshStatusView
              status={vm.pageStatus}
              onRefresh={() => vm.loadData()}
              emptyView={<EmptyView text="暂无数据" />}
              errorView={<EmptyView text="网络错误" onTap={() => void vm.loadData()} />}
            >
              <div>
                {vm.datas.map((row) => (
                  <AddTemplateItem key={row.targetId ?? ''} model={row} isSelect={vm.isSelected(row)} onTap={() => vm.toggle(row)} />
                ))}
              </div>
            </TessoraRefreshStatusView>
          </div>
          <AddTemplateBottomView count={vm.selects.length} onConfirm={showPopMenu} />
        </div>
      }
    />
  );
}
