// Route "home/dataCenter/industryDatabaseSelectIndex" ("选择指标"): the industry indicator picker
// over the caller's chosen list; "确认" hands the picker's list to the caller's "onSelected" and
// closes. Back hands nothing over.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { IndustryDatabaseBottomView, IndustryDatabaseSelectBody } from '../components/industry_database_views.tsx';
import { IndustryDatabaseSelectViewModel } from '../view_model/industry_database_select_view_model.ts';
import styles from '../components/data_center_views.module.css';

/**
 * The chosen list travels as record objects, not as JSON; readSelectArguments makes sure of that
 * for the incoming side.
 */
type OnSelected = (list: IndustryTargetDetailModel[]) => void;

/** The route's arguments: the chosen list (records or their JSON) and the confirm callback, both optional. */
export function readSelectArguments(args: unknown): { list: IndustryTargetDetailModel[]; callback: OnSelected } {
  // Anything that is not a JSON map, such as undefined when the page is opened without arguments,
  // counts as an empty map, so the result is an empty list and a callback that does nothing.
  const map = isJsonMap(args) ? args : {};
  // Only an own property counts, so nothing inherited through the prototype is taken for an
  // argument; a value that is not an array gives an empty list.
  const raw = Object.hasOwn(map, 'list') && Array.isArray(map.list) ? (map.list as unknown[]) : [];
  // Records are kept as the same objects, maps are parsed, and other entries are dropped without
  // an error. For example, [record, {…}, 'x', null] gives two entries, in their original order.
  const list = raw.flatMap((entry) => (entry instanceof IndustryTargetDetailModel ? [entry] : isJsonMap(entry) ? [IndustryTargetDetailModel.fromJson(entry)] : []));
  const onSelected = Object.hasOwn(map, 'onSelected') ? map.onSelected : undefined;
  // Always a function, so confirm can call it without a check; the wrapper also discards whatever
  // the caller's function returns.
  const callback: OnSelected = typeof onSelected === 'function' ? (chosen) => void (onSelected as OnSelected)(chosen) : () => undefined;
  return { list, callback };
}

export default function IndustryDatabaseSelectPage() {
  const route = usePageRoute();
  // The factory takes the initial choice from the route as it builds the view model; from then on
  // the selection lives in vm.selectIndexs.
  const vm = useViewModel(() => new IndustryDatabaseSelectViewModel({ initSelectIndexs: readSelectArguments(route?.arguments).list }));
  useBaseViewState({ didLoad: () => void vm.loadData() });
  // The callback runs before the page closes, so the caller has already received the new list when
  // it is shown again. The list handed over is the view model's own array, not a copy.
  const confirm = () => {
    readSelectArguments(route?.arguments).callback(vm.selectIndexs);
    Navigation.pop();
  };
  const body = (
    <div className={styles.page} data-testid="industry-select-page">
      <IndustryDatabaseSelectBody viewModel={vm} />
      <IndustryDatabaseBottomView viewModel={vm} onConfirm={confirm} />
    </div>
  );
  return <BaseContainer viewModel={vm} title="选择指标" resizeForKeyboard={false} body={body} />;
}
