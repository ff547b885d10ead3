// Route "home/dataCenter/template" ("我的模板"): the user's data-centre templates, one tab per data
// kind; a row opens its template, a swipe offers "置顶", "重命名" and "删除", and the first two
// kinds offer "新增模板" to a user with that right.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useState } from 'react';
import { showAddTemplateTitle } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { TemplateSwipeListView, type TemplateSwipeAdapter } from '../../../../../component/template_swipe_list/template_swipe_list_view.tsx';
import { DataCenterTemplateViewModel, templateTabOf, type TemplateListViewModel } from '../view_model/data_center_template_view_model.ts';
import styles from '../components/data_center_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A tab's templates as the swipe list reads them (a row is the name alone); actions find their row by its place when tapped. */
function templateAdapter<T extends { readonly key: string }>(vm: TemplateListViewModel<T>): TemplateSwipeAdapter<T> {
  // Matches by object identity, so the row must be the very object held in vm.templateList. The
  // place is worked out at each call: in [A, B, C] row C is at 2, and at 1 once A has gone from
  // the list. A row that is no longer there gives -1, which goes to the view model as it is.
  const at = (row: T) => vm.templateList.indexOf(row);
  return {
    key: (row) => row.key,
    // Uses || and not ??, so an empty name gets the fallback title as well as a null one.
    title: (row) => vm.nameOf(row) || '未命名模板',
    isPlaceholder: (row) => vm.isPlaceholder(row),
    open: (row) => vm.open(row),
    top: (row) => vm.sort(at(row)),
    // The place is looked up inside onConfirm, when the new name is confirmed, not when the dialog
    // opens. A list that changed order while the dialog was up therefore still renames the row
    // that was swiped.
    rename: (row) => void showAddTemplateTitle({ title: '模板重命名', cancelText: '取消', onConfirm: (name) => void vm.saveTemplate(at(row), name) }),
    remove: (row) => vm.deleteIndex(at(row)),
  };
}

/**
 * One tab of the page, drawn from its own list view model. The type parameter asks only for a
 * string key, which is all this code needs to know of a row; names and actions go through the view
 * model by way of the adapter.
 */
function TemplateTab<T extends { readonly key: string }>({ vm, testId }: { vm: TemplateListViewModel<T>; testId: string }) {
  useNotifier(vm);
  useBaseViewState({
    wantKeepAlive: true,
    // Both requests start together and neither waits for the other, so the rows may show before
    // the add button does.
    didLoad: () => {
      void vm.loadData();
      void vm.loadAuth();
    },
  });
  // Read again on every render, so the button appears once the view model grants the right and
  // reports a change; without the right the list gets no footer at all.
  const footer = vm.canAddTemplate ? (
    <div className={styles.addBar}>
      <button type="button" className={styles.redButton} data-testid="template-add" onClick={() => vm.addTemplate()}>
        新增模板
      </button>
    </div>
  ) : null;
  // The adapter is rebuilt on each render, which is harmless because it holds no state of its own:
  // its closures read the view model when they are called.
  return <TemplateSwipeListView testId={testId} rows={vm.templateList} adapter={templateAdapter(vm)} status={vm.pageStatus} onRefresh={() => vm.loadData()} footer={footer} />;
}

/**
 * Matched to vm.viewModels by index, so both must keep the same order and length. The "!" where an
 * id is read only quiets the type checker; a further tab would need its own entry here.
 */
const TAB_TEST_IDS = ['template-tab-price-index', 'template-tab-industry', 'template-tab-customs'];

export default function DataCenterTemlatePage() {
  const route = usePageRoute();
  // The initializer runs for the first render only, so a later change of the route's index
  // parameter does not move the tabs.
  const [startIndex] = useState(() => templateTabOf(route?.params?.index));
  const vm = useViewModel(() => new DataCenterTemplateViewModel(startIndex));
  useNotifier(vm);
  const dark = useIsDark();
  // A state initializer used as a run-once hook: the load starts during the first render, before
  // the tab view below is rendered, whereas an effect would run only after it. The null it returns
  // is never read.
  useState(() => {
    vm.loadData();
    return null;
  });
  const theme = new TessoraTabbarTheme({ isScroll: false, showTabbarBorder: true, bcColor: colorCss('tessora_bg_white_color', dark) });
  const body = (
    <div data-testid="data-center-template-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TabbarPageView
        viewModel={vm}
        showTabbar
        theme={theme}
        isStack={false}
        autoStart
        itemBuilder={(key, index) => {
          // An index with no view model yields undefined, and the builder then draws nothing for
          // that tab.
          const tab = vm.viewModels[index];
          // The tabs hold different kinds of row, so the cast narrows them to the one thing
          // TemplateTab relies on, the key.
          return tab ? <TemplateTab key={key} vm={tab as TemplateListViewModel<{ readonly key: string }>} testId={TAB_TEST_IDS[index]!} /> : null;
        }}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
  return <BaseContainer viewModel={vm} title="我的模板" bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
