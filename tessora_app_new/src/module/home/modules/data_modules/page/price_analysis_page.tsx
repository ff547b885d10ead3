// Route "home/priceAnalysis" ("价差分析模板"): the user's price-analysis templates; a row opens its
// result, a swipe offers pinning, renaming and deleting, "添加模板" opens the editor. The list
// loads again whenever the templates change elsewhere.
import { useEffect } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PriceAnalysisNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { PriceAnalysisTemplateModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { showAddTemplateTitle } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { TemplateSwipeListView, type TemplateSwipeAdapter } from '../../../../../component/template_swipe_list/template_swipe_list_view.tsx';
import { PriceAnalysisNoDataView } from '../components/price_analysis_view.tsx';
import { isPlaceholderTemplate, PriceAnalysisViewModel } from '../models/price_analysis_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The templates as the swipe list reads them: the name alone. */
function analysisAdapter(vm: PriceAnalysisViewModel): TemplateSwipeAdapter<PriceAnalysisTemplateModel> {
  // The view model's sort, rename and delete take a position, while the swipe list hands back a
  // row, so the position is looked up here. The lookup runs inside the callbacks, against the list
  // as it stands at that moment. indexOf compares identity, so the row has to be the very object
  // held in vm.datas; a copy with the same key would give -1.
  const at = (row: PriceAnalysisTemplateModel) => vm.datas.indexOf(row);
  return {
    key: (row) => row.key,
    title: (row) => row.spreadName ?? '',
    isPlaceholder: isPlaceholderTemplate,
    // Opening takes the row itself, unlike the three actions below, which need its position.
    open: (row) => vm.itemClick(row),
    top: (row) => vm.sortClick(at(row)),
    // The position is worked out when the new name is confirmed, not when the dialog opens,
    // because at(row) sits inside onConfirm. The promise of the save is dropped with void, so the
    // dialog's callback returns at once.
    rename: (row) => showAddTemplateTitle({ title: '模板重命名', cancelText: '取消', onConfirm: (name) => void vm.saveNameClick(at(row), name) }),
    remove: (row) => vm.deleteClick(at(row)),
  };
}

export default function PriceAnalysisPage() {
  // vm.datas and vm.pageStatus are read straight from the model while rendering, so the page
  // depends on useNotifier to be drawn again after a load.
  const vm = useNotifier(useViewModel(() => new PriceAnalysisViewModel()));
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  // Reloads on the event that templates have changed. The listener is cancelled on unmount;
  // without that, an event arriving later would start a load on the model of a page already gone.
  useEffect(() => {
    const listen = EventManager.getInstance()
      .on(PriceAnalysisNoti)
      .listen(() => void vm.loadData());
    return () => listen.cancel();
  }, [vm]);
  // Shared by the empty view and the footer button. The footer is dropped in the empty and error
  // statuses, so an empty list offers adding through its own view and not twice.
  const add = () => HomeNavigation.toAnalysisAdd(Navigation.context);
  return (
    <BaseContainer
      viewModel={vm}
      title="价差分析模板"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <TemplateSwipeListView
          testId="analysis-template-list"
          rows={vm.datas}
          adapter={analysisAdapter(vm)}
          status={vm.pageStatus}
          onRefresh={() => vm.loadData()}
          emptyView={<PriceAnalysisNoDataView onAdd={add} />}
          footer={
            vm.pageStatus === BasePageStatus.empty || vm.pageStatus === BasePageStatus.error ? null : (
              <div data-testid="analysis-add">
                <BaseButton title="添加模板" onTap={add} />
              </div>
            )
          }
        />
      }
    />
  );
}
