// Route "home/dataCenterDetailPage": a saved import/export template in the rows of the data page
// (its stored query restored), with "提取数据" (the template's one tab, over the rows as they are
// now) and "保存模板" (the rows written back into the template).
import { useState } from 'react';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { DataCenterIeQueryRows, useIeExtract } from '../components/data_center_ie_query_rows.tsx';
import { DataCenterIeTemplateDetailViewModel, templateOf } from '../view_model/data_center_ie_template_detail_view_model.ts';
import styles from '../components/data_center_ie_views.module.css';
import barStyles from '../components/ie_extra_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Holds the hooks that need the template's view model, so the page can mount it only when there is
 * a template. Loading starts from didLoad, and the notifier redraws the rows as the status
 * changes.
 */
function TemplateDetailBody({ vm }: { vm: DataCenterIeTemplateDetailViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  // The view model itself is handed to the extract page, not a copy of the stored query, so the
  // extraction works on the rows as the user has edited them.
  const extract = useIeExtract(vm, () => DataCenterNavigation.toSingleTemplate(vm, () => {}));
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the status can move between error and the others. A retry runs the same loadData
  // as the first load.
  if (vm.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void vm.loadData()} />;
  // While loading, the same rows are drawn under the skeleton instead of being replaced. Every
  // status other than error comes through here, so the rows stay mounted when loading ends.
  return (
    <div className={styles.page} data-testid="ie-template-detail-page" data-status={vm.pageStatus} data-goods-code={vm.isGoodsCode}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <SkeletonView enabled={vm.pageStatus === BasePageStatus.loading} switchAnimation={false}>
            <DataCenterIeQueryRows vm={vm} />
          </SkeletonView>
        </div>
      </div>
      <div className={barStyles.templateBar} style={{ background: colorCss('tessora_bg_white_color_3', dark) }}>
        <button type="button" className={barStyles.outlined} data-testid="ie-template-extract" onClick={extract}>
          提取数据
        </button>
        <button type="button" className={barStyles.filled} data-testid="ie-template-save" onClick={() => void vm.saveTemplate()}>
          保存模板
        </button>
      </div>
    </div>
  );
}

export default function DataCenterIeTemplateDetailPage() {
  const route = usePageRoute();
  // templateOf checks the route's arguments once; the template, or its absence, is then fixed for
  // the life of the page.
  const [template] = useState(() => templateOf(route?.arguments));
  // Both this choice and the title below follow from the template: with one, the detail view model
  // drives the body; without one, a BaseViewModel serves the container and the body says that the
  // arguments are missing.
  const vm = useViewModel(() => (template ? new DataCenterIeTemplateDetailViewModel(template) : new BaseViewModel()));
  const dark = useIsDark();
  const body = vm instanceof DataCenterIeTemplateDetailViewModel ? <TemplateDetailBody vm={vm} /> : <MissingArgumentsView />;
  // a page opened without its template still says what it is
  const title = template ? (template.diytTitle ?? '') : '进出口模板';
  // A template that has no title of its own gives an empty title bar; the general title is used
  // only when there is no template at all.
  return <BaseContainer viewModel={vm} title={title} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
