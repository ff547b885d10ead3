// Route "home/dataCenter/industryDatabase" ("行业数据库"): the industry indicators the user chose,
// remembered per user; the picker changes them, "保存模板" keeps them as a template and "提取数据"
// extracts some of them.
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { showAddTemplateTitle } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { DotterBorderView } from '../components/data_center_pop_views.tsx';
import { PriceIndexTableBox } from '../components/data_center_price_index_views.tsx';
import { openIndustryExtractSheet } from '../components/industry_database_extract_sheet.tsx';
import { CHOOSE_ONE_INDICATOR, IndustryDatabaseViewModel } from '../view_model/industry_database_view_model.ts';
import '../components/data_center_images.ts';
import styles from '../components/data_center_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The page keeps no list of its own: vm.dataList feeds the picker, the save check and the extract
 * sheet, and the picker's answer goes back into the view model, which also supplies the table.
 */
export default function IndustryDatabasePage() {
  const vm = useViewModel(() => new IndustryDatabaseViewModel());
  // The view model changes outside React state, so without this subscription the page would not
  // redraw after a load or a new choice.
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({
    // The indicators are loaded and the visit is logged side by side; the page does not wait for
    // the log request.
    didLoad: () => {
      void vm.init();
      void LogRepo.getInstance().getMallSettingByChanneNetwork({
        eventType: LogEventType.industryDatabasBrowse,
        position: '浏览行业数据库',
        saveType: true,
        logBody: { configCode: 'date_center', visitPage: '行业数据库' },
      });
    },
  });
  // Receives the picker's whole list on confirm, not just the additions, so an entry left out of
  // it is meant to go. Leaving the picker by back never calls this.
  const onSelected = (list: readonly IndustryTargetDetailModel[]) => vm.reloadData(list);
  // The list is read at the tap, so the picker starts from the current choice even after earlier
  // changes.
  const showSelectBottom = () => DataCenterNavigation.toIndustryDatabaseSelectIndex(keyContext(), { onSelected, list: vm.dataList });
  const saveTemplate = () => {
    // Checked before the name dialog opens, so the user is not asked to name a template with no
    // indicators. The toast can be tapped away.
    if (vm.dataList.length === 0) {
      requestIndicator().toast(CHOOSE_ONE_INDICATOR, { dismissOnTap: true });
      return;
    }
    // Saving hangs on onConfirm alone; the dialog's own result is ignored, and so is the promise
    // of saveTemplate.
    void showAddTemplateTitle({ cancelText: '取消', onConfirm: (name) => void vm.saveTemplate(name) });
  };
  // Unlike saving, this does not check for an empty choice here: the sheet is given the list as it
  // stands. It also passes lockWithoutRight as false, where the template detail page passes true,
  // so the two callers should not be merged without keeping that option.
  const extractAction = () =>
    openIndustryExtractSheet(vm.dataList, {
      lockWithoutRight: false,
      log: { eventType: LogEventType.industryDatabaseExtractClick, position: '行业数据库指标提取点击' },
    });

  // Set on the menu bar so that the save label inherits it; it follows the dark mode flag read
  // above.
  const text = colorCss('tessora_text_bold_color_2', dark);
  const body = (
    <div className={styles.page} data-testid="industry-database-page">
      <div style={{ flex: 'none', padding: `${w(15)}px ${w(12)}px` }}>
        <DotterBorderView text="选择指标" onTap={showSelectBottom} testId="industry-database-add" />
      </div>
      <div className={styles.fill}>
        <PriceIndexTableBox table={vm.tableModel} status={vm.pageStatus} onRetry={() => vm.init()} testId="industry-database-table" />
      </div>
      <div className={styles.menuBar} style={{ background: colorCss('tessora_bg_white_color_3', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)', color: text }}>
        <div role="button" className={styles.menuButton} data-testid="industry-database-save" onClick={saveTemplate}>
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_bc.png'))} alt="" style={{ width: 18, height: 17 }} />
          保存模板
        </div>
        <span style={{ flex: 1 }} />
        <button type="button" className={styles.extractButton} data-testid="industry-database-extract" onClick={extractAction}>
          提取数据
        </button>
      </div>
    </div>
  );
  // The view model goes to the container as well as to the table, so both work from the same page
  // state.
  return <BaseContainer viewModel={vm} title="行业数据库" bcColor="#F7F7F9" body={body} />;
}
