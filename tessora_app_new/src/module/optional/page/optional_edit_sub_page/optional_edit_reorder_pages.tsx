// The edit lists of followed prices and followed market products: one reorderable list under
// the pinned header, each row with pin, drag handle and delete.
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ReorderableList } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { optionalEditConjunctureViewModel, optionalEditPriceViewModel, type ReorderableEditViewModel } from '../../view_model/optional_edit_view_model.ts';
import { ConjunctureBar, Item } from '../../components/optional_common_view.tsx';
import { EditListShell } from './edit_list_shell.tsx';

/**
 * A reorderable edit list under its pinned caption row; its rows lie on the page's colour
 * (`light` in the light theme, white unless a page says otherwise), ruled in `line` (the
 * editors' faint rule unless a page says otherwise).
 */
export function ReorderEditList<R>({ vm, title, testId, light = '#FFFFFF', line }: { vm: ReorderableEditViewModel<R>; title: string; testId: string; light?: string; line?: string }) {
  useNotifier(vm);
  const dark = useIsDark();
  const last = vm.list.length - 1;
  return (
    <EditListShell vm={vm} testId={testId} light={light}>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <ReorderableList
          keys={vm.keys}
          header={<ConjunctureBar title={title} />}
          disabled={() => vm.busy || vm.isLoading}
          onDrop={(dragged, over) => void vm.drop(dragged, over)}
          renderRow={(key, { index, state, handle }) => {
            const at = vm.indexOfKey(key);
            const row = vm.list[at];
            return (
              <Item
                title={row === undefined ? '' : vm.titleOf(row)}
                isFirst={index === 0}
                isLast={index === last}
                state={state}
                handle={handle}
                onTop={() => void vm.setTop(at)}
                onDelete={() => void vm.deleteIndex(at)}
                background={dark ? undefined : light}
                line={line}
              />
            );
          }}
        />
      </div>
    </EditListShell>
  );
}

export function OptionalEditPricePage() {
  const vm = useViewModel(optionalEditPriceViewModel);
  return <ReorderEditList vm={vm} title="指标名称" testId="optional-edit-prices" />;
}

export function OptionalEditConjuncturePage() {
  const vm = useViewModel(optionalEditConjunctureViewModel);
  return <ReorderEditList vm={vm} title="产品名称" testId="optional-edit-market" />;
}
