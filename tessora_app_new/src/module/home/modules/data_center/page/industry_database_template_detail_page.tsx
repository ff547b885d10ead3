// Route "home/dataCenter/industryDatabaseTemplateDetail": one industry-database template, titled
// with its name; its indicators as a table, changed in the picker, saved under the template's
// name, or extracted.
import { useState } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { IndustryDatabaseTemplateModel, IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { DotterBorderView } from '../components/data_center_pop_views.tsx';
import { PriceIndexTableBox } from '../components/data_center_price_index_views.tsx';
import { openIndustryExtractSheet } from '../components/industry_database_extract_sheet.tsx';
import { IndustryDatabaseTemplateDetailViewModel, readIndustryTemplate } from '../view_model/industry_database_template_detail_view_model.ts';
import '../components/data_center_images.ts';
import styles from '../components/data_center_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Rendered only with a template that could be read, so nothing in here has to deal with a missing
 * one. As on the database page, the view model's dataList feeds both the picker and the extract
 * sheet.
 */
function TemplateDetail({ template }: { template: IndustryDatabaseTemplateModel }) {
  const vm = useViewModel(() => new IndustryDatabaseTemplateDetailViewModel(template));
  useNotifier(vm);
  const dark = useIsDark();
  // Loads the template's indicators; the table's retry calls the same method, so a failed load is
  // repeated in the same way.
  useBaseViewState({ didLoad: () => void vm.getChildrenData() });
  // The picker hands back its complete list, which goes to reloadData. Nothing is saved at this
  // point: the template is stored by the save button's call to saveTemplate.
  const onSelected = (list: readonly IndustryTargetDetailModel[]) => vm.reloadData(list);
  const showSelectBottom = () => DataCenterNavigation.toIndustryDatabaseSelectIndex(keyContext(), { onSelected, list: vm.dataList });
  // Takes the indicators now shown, including picker changes that have not been saved.
  // lockWithoutRight is true here and false on the database page.
  const extractAction = () =>
    openIndustryExtractSheet(vm.dataList, {
      lockWithoutRight: true,
      log: { eventType: LogEventType.industryDatabaseHistoryDataView, position: '行业数据库指标提取' },
    });
  const body = (
    <div className={styles.page} data-testid="industry-template-page">
      <div style={{ flex: 'none', padding: `${w(15)}px ${w(12)}px` }}>
        <DotterBorderView text="选择指标" onTap={showSelectBottom} testId="industry-template-add" />
      </div>
      <div className={styles.fill}>
        <PriceIndexTableBox table={vm.tableModel} status={vm.pageStatus} onRetry={() => vm.getChildrenData()} testId="industry-template-table" />
      </div>
      <div className={styles.detailBar} style={{ background: colorCss('tessora_bg_white_color_3', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)' }}>
        <button type="button" className={styles.outlineButton} data-testid="industry-template-extract" onClick={extractAction}>
          提取数据
        </button>
        <button type="button" className={styles.redButton} data-testid="industry-template-save" onClick={() => void vm.saveTemplate()}>
          保存模板
        </button>
      </div>
    </div>
  );
  // the sort page stores the order and hands the items back in it
  const edit = () => {
    // Read again at the tap instead of being carried over from the render, so the sort page gets
    // the current id and targets. The null check covers a change since then and narrows the type
    // for the call below.
    const sort = vm.sortArguments;
    if (sort === null) return;
    // The list arrives as unknown, so anything but an array is ignored and the table stays as it
    // was. The sort page calls this after saving and just before it closes; going back without
    // saving does not call it.
    DataCenterNavigation.toTemplateSort(sort.diyId, sort.targets, (list: unknown) => {
      if (Array.isArray(list)) vm.refreshData(list as ExtractModel[]);
    });
  };
  // With no sort arguments the edit button is left out altogether, so there is nothing to tap that
  // would do nothing.
  const trailing =
    vm.sortArguments === null ? null : (
      <span role="button" aria-label="编辑" style={{ display: 'flex', alignItems: 'center', padding: '0 15px', cursor: 'pointer' }} onClick={edit} data-testid="industry-template-edit">
        <img src={imageUrl(DarkModeImage.darkModeImage('icon_bj.png'))} alt="" style={{ width: 16, height: 16 }} />
      </span>
    );
  // The title comes from the view model and not from the template prop, so a title changed there
  // shows at the next render.
  return <BaseContainer viewModel={vm} title={vm.title} bcColor="#F7F7F9" trailing={trailing} body={body} />;
}

/**
 * Reads the route and chooses between the two screens. The split lets TemplateDetail run its
 * hooks, and with them its load, only when there is a template, which hooks could not do behind an
 * early return in a single component.
 */
export default function IndustryDatabaseTemplateDetailPage() {
  const route = usePageRoute();
  // Parsed once and kept, so later renders pass the same template object down instead of reading
  // the arguments afresh.
  const [template] = useState(() => readIndustryTemplate(route?.arguments));
  // Created even when a template exists, because hooks must run in the same order on every render
  // and so cannot follow the return below. Only the missing-arguments screen uses it.
  const empty = useViewModel(() => new BaseViewModel());
  if (!template) return <BaseContainer viewModel={empty} title="模板详情" body={<MissingArgumentsView />} />;
  return <TemplateDetail template={template} />;
}
