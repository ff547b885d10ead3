// Route "priceMarket/mine" ("我的模板"): the user's templates, put in order by dragging; a tap
// opens a template's price history, the pencil its indicators, "新建模板" a new one.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ReorderableList } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { IndexMineItem } from '../component/index_views.tsx';
import { showSaveDialog } from '../component/index_save_dialog.tsx';
import { IndexMineViewModel } from '../view_model/index_mine_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function IndexMinePage() {
  // Redraws the page when the view model reports a change, such as a finished load or a new order
  // after a drop.
  const vm = useNotifier(useViewModel(() => new IndexMineViewModel()));
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });

  let list;
  // The none status counts as loading, so the page starts with the spinner and not with an empty
  // list. The error view and the empty view both call loadData again, the latter on a tap.
  if (vm.pageStatus === BasePageStatus.loading || vm.pageStatus === BasePageStatus.none) list = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) list = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.pageStatus === BasePageStatus.empty) list = <EmptyView onTap={() => void vm.loadData()} />;
  else {
    // Compared with each row's index to mark the end of the list: three templates give 2, and a
    // single template gives 0, so that row is both first and last.
    const last = vm.dataList.length - 1;
    list = (
      <ReorderableList
        keys={vm.keys}
        onDrop={(dragged, over) => vm.reorder(dragged, over)}
        renderRow={(key, { index, state, handle }) => {
          // The list hands back a key, which is the template's id, so the template is looked up by
          // it and not by index. The position for editClick is likewise found again by id, which
          // keeps tap and edit tied to the row's own template even where the drawn order and
          // dataList differ. The index is used just for the first and last marks.
          const template = vm.dataList.find((t) => t.id === key);
          return (
            <IndexMineItem
              title={template?.title}
              isFirst={index === 0}
              isLast={index === last}
              state={state}
              handle={handle}
              onTap={() => {
                // find gives undefined when the id is not in dataList, for example if the data
                // changed under a drawn row; the tap is then ignored, and the title above is
                // simply left out.
                if (template) void vm.itemClick(template);
              }}
              onEdit={() => vm.editClick(vm.dataList.findIndex((t) => t.id === key))}
            />
          );
        }}
      />
    );
  }

  // The new-template button sits outside the status branches and below the scrolling area, so it
  // can be used while the list is loading, empty or failed. The dialog supplies the name and
  // createTemplate takes over from there.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="我的模板"
      body={
        <div data-testid="pm-templates-page" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>{list}</div>
          <BaseGestureDetector
            data-testid="pm-templates-new"
            onTap={() => showSaveDialog((name) => vm.createTemplate(name))}
            style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), height: w(46), borderTop: `0.5px solid ${colorCss('tessora_line_color', dark)}`, background: colorCss('tessora_bg_white_color_1', dark), color: CLASSIC_RED, fontSize: fs(15) }}
          >
            <BaseClassicImage name="icon_add_classic.png" width={18} height={18} />
            新建模板
          </BaseGestureDetector>
        </div>
      }
    />
  );
}
