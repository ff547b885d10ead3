// Route "home/dataCenter/priceIndex" ("价格指标库"): the indicators the user collected from the
// price library, with price warnings, saving as a template and extraction.
import { useRef } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { showAddTemplateTitle } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { openPriceIndexExtract, openPriceIndexPicker, PriceIndexTableBox } from '../components/data_center_price_index_views.tsx';
import { DotterBorderView } from '../components/data_center_pop_views.tsx';
import { DataCenterPriceIndexViewModel } from '../view_model/data_center_price_index_view_model.ts';
import { CHOOSE_ONE_FIRST, DataCenterPriceIndexMenuViewModel } from '../view_model/data_center_price_index_menu_view_model.ts';
import styles from '../components/data_center_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The view model holds the chosen indicators, and the picker has a separate one of its own.
 * Choices cross between them at two points: the picker is seeded when it is first made, and its
 * finish callback commits the result back here.
 */
export default function DataCenterPriceIndexMenuPage() {
  const vm = useViewModel(() => new DataCenterPriceIndexMenuViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  // Kept in a ref rather than in state, since making the picker's view model needs no redraw of
  // this page. It stays null until the user first opens the picker.
  const picker = useRef<DataCenterPriceIndexViewModel | null>(null);
  useBaseViewState({ didLoad: () => void vm.init() });

  // Wraps an action so that it runs only with at least one indicator in the list; otherwise the
  // user gets a toast and nothing else happens. The list is read at the tap, not when the handler
  // is made. Warning, saving and extraction all go through it.
  const withChoice = (action: () => void) => () => {
    if (vm.list.length === 0) {
      requestIndicator().toast(CHOOSE_ONE_FIRST);
      return;
    }
    action();
  };
  const showSelectBottom = () => {
    if (!picker.current) {
      // Made at the first opening only, so the ids and the cache given here seed it once; later
      // openings show the same view model with the selection it already holds. The written type is
      // needed because finish refers to made inside its own initializer, where TypeScript could
      // not infer it.
      const made: DataCenterPriceIndexViewModel = new DataCenterPriceIndexViewModel({
        initIds: vm.chosenIds,
        initCache: vm.cache,
        // Reads the ids and the cache from made when the user confirms, by which time made has
        // been assigned, so the selection of that moment is committed. The log call follows the
        // commit and is not awaited, so it does not hold the commit up.
        finish: () => {
          vm.commit(made.shopCarSourceIds, made.cache);
          void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceIndexConfirm, position: '数据价格指标查看' });
        },
      });
      picker.current = made;
    }
    // Opening the sheet is not awaited; the result comes back through finish.
    void openPriceIndexPicker(picker.current, dark);
  };
  // withChoice guarantees that list[0] exists. The first indicator is passed as the subject
  // together with the whole list. The catch covers only what is thrown during the call itself, not
  // a promise that is rejected later.
  const warn = withChoice(() => {
    try {
      HomeNavigation.toPriceWaringDetail(vm.list[0], vm.list, { waringType: 3 });
    } catch {
      // the warning page could not open: the page stays as it is
    }
  });
  // The empty check comes before the name dialog, so the user is not asked to name a template with
  // nothing in it. Saving starts only from the dialog's confirm, with the name entered there.
  const save = withChoice(() => void showAddTemplateTitle({ cancelText: '取消', onConfirm: (name) => void vm.saveTemplate(name) }));
  // The extract page is opened first and the click logged after it, without waiting for the log.
  const extract = withChoice(() => {
    openPriceIndexExtract(vm.extractItems);
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceIndexExtraClick, position: '数据价格指标提取' });
  });

  // A retry calls init, the same entry point as the first load.
  const table = <PriceIndexTableBox table={vm.tableModel} status={vm.pageStatus} onRetry={() => vm.init()} testId="price-index-table" />;
  const text = colorCss('tessora_text_bold_color_2', dark);
  const body = (
    <div className={styles.page} data-testid="price-index-page">
      <div style={{ flex: 'none', padding: `${w(15)}px ${w(12)}px` }}>
        <DotterBorderView text="选择指标" onTap={showSelectBottom} testId="price-index-add" />
      </div>
      <div className={styles.fill}>{table}</div>
      <div className={styles.menuBar} style={{ background: colorCss('tessora_bg_white_color_3', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)', color: text }}>
        <div role="button" className={styles.menuButton} data-testid="price-index-warning" onClick={warn}>
          <img src={imageUrl(DarkModeImage.darkModeImage('product_yj.png'))} alt="" style={{ width: 20, height: 20 }} />
          预警
        </div>
        <div role="button" className={styles.menuButton} data-testid="price-index-save" onClick={save}>
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_bc.png'))} alt="" style={{ width: 18, height: 17 }} />
          保存模板
        </div>
        <button type="button" className={styles.extractButton} data-testid="price-index-extract" onClick={extract}>
          提取数据
        </button>
      </div>
    </div>
  );
  return <BaseContainer viewModel={vm} title="价格指标库" bcColor="#F7F7F9" body={body} />;
}
