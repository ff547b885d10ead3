// Route "home/prcieMarket/templateEdit" ("编辑指标"): a template's indicators put into order by
// dragging, pinned or removed; "保存" stores them and closes with the new list, back discards.
import { EmptyView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ReorderableList } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { ConjunctureBar, Item } from '../../../../optional/components/optional_common_view.tsx';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import '../../../../../component/icons/price_market_icons.ts';
import { PriceMarketTemplateEditViewModel } from '../view_model/price_market_template_edit_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The route's arguments: {diyId, datas} (the list under `listKey`); items handed over as JSON become items again. */
export function templateEditArguments(args: unknown, listKey = 'datas'): { diyId: number; datas: ExtractModel[] } | null {
  // Null is tested separately because typeof null is also 'object', and reading diyId from it
  // would throw.
  if (args === null || typeof args !== 'object') return null;
  const map = args as Record<string, unknown>;
  const id = Number(map.diyId);
  const list = map[listKey];
  // Number(null) is 0 and would count as an integer, so a null id is refused by name. A missing id
  // becomes NaN and fails the integer test, while the text "12" is accepted as 12.
  if (map.diyId === null || !Number.isInteger(id) || !Array.isArray(list)) return null;
  // flatMap lets an entry vanish by returning an empty array, so one bad entry does not spoil the
  // list. An ExtractModel, a null and {title: 5, id: 7} give two items: the first unchanged, the
  // second with a null title and id 7.
  const datas = list.flatMap((raw): ExtractModel[] => {
    if (raw instanceof ExtractModel) return [raw];
    if (raw === null || typeof raw !== 'object') return [];
    const item = raw as Record<string, unknown>;
    return [new ExtractModel(typeof item.title === 'string' ? item.title : null, item.id, { payload: item.payload ?? null })];
  });
  return { diyId: id, datas };
}

/**
 * Takes arguments already checked, so the view model can be built from them without a null case.
 */
function EditList({ args }: { args: NonNullable<ReturnType<typeof templateEditArguments>> }) {
  const vm = useViewModel(() => new PriceMarketTemplateEditViewModel(args.diyId, args.datas));
  // The list passed to popPage is what the opener's callback receives; the template detail page
  // puts it into its own view model from there.
  return <TemplateEditScreen vm={vm} onSaved={(list) => popPage(list)} />;
}

/** The edit screen over its view model: "保存" hands the saved list to `onSaved`; a failed save keeps the page open. */
export function TemplateEditScreen({ vm, onSaved, bcColor }: { vm: PriceMarketTemplateEditViewModel; onSaved: (list: ExtractModel[]) => void; bcColor?: { light: string; dark: string } }) {
  useNotifier(vm);
  const dark = useIsDark();
  const last = vm._list.length - 1;
  // Closing waits for the save to finish. When it resolves to a falsy value, onSaved is not called
  // and the edited order remains on screen.
  const save = () =>
    void vm.saveTemplate().then((saved) => {
      // A copy is handed out, so the receiver does not share the array this view model goes on
      // using.
      if (saved) onSaved([...vm._list]);
    });
  // Removing the last item can lead to the empty status, which replaces the whole list. Dragging
  // is disabled while saveTemplate is running, so a drop cannot change the order in the middle of
  // a save.
  const body =
    vm.pageStatus === BasePageStatus.empty ? (
      <EmptyView />
    ) : (
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }} data-testid="template-edit-list">
        <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <ConjunctureBar title="产品名称" />
        </div>
        <ReorderableList
          keys={vm.keys}
          disabled={() => vm.saveTemplate.running}
          onDrop={(dragged, over) => vm.reorder(dragged, over)}
          renderRow={(key, { index, state, handle }) => {
            // Rows are tied to keys, not positions. The pin and delete handlers look the key up
            // again when tapped, so they hit the right item even if the order has changed since
            // this row was drawn. A key without an item shows an empty title.
            const at = vm.indexOfKey(key);
            return (
              <Item title={vm._list[at]?.title ?? ''} isFirst={index === 0} isLast={index === last} state={state} handle={handle} onTop={() => vm.setTop(vm.indexOfKey(key))} onDelete={() => vm.deleteIndex(vm.indexOfKey(key))} line={colorCss('tessora_line_color', dark)} />
            );
          }}
        />
      </div>
    );
  // The light and dark backgrounds fall back separately, so a caller without bcColor gets the
  // built-in pair.
  return (
    <BaseContainer
      viewModel={vm}
      title="编辑指标"
      bcColor={dark ? (bcColor?.dark ?? '#0E0D13') : (bcColor?.light ?? '#FFFFFF')}
      trailing={
        <span role="button" style={{ fontSize: 13, padding: '0 15px', cursor: 'pointer', color: colorCss('tessora_text_bold_color_2', dark) }} onClick={save} data-testid="template-edit-save">
          保存
        </span>
      }
      body={body}
    />
  );
}

export default function PriceMarketTemplateEditPage() {
  const route = usePageRoute();
  const args = templateEditArguments(route?.arguments);
  if (!args) return <MissingPage />;
  return <EditList args={args} />;
}

/**
 * The view model with id 0 and no items only carries the frame around the message; nothing can be
 * saved from here.
 */
function MissingPage() {
  const vm = useViewModel(() => new PriceMarketTemplateEditViewModel(0, []));
  return <BaseContainer viewModel={vm} title="编辑指标" body={<MissingArgumentsView />} />;
}
