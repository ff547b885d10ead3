// Route "home/dataCenter/templateSort" ("编辑指标"): a data-centre template's indicators put in
// order by dragging, pinned or removed; "保存" stores them and closes with the new list (handed
// to the caller's callback), back discards the changes.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { templateEditArguments, TemplateEditScreen } from '../../price_market/page/price_market_template_edit_page.tsx';
import '../../../../../component/icons/price_market_icons.ts';
import { DataCenterTemplateSortViewModel } from '../view_model/data_center_template_sort_view_model.ts';

type Args = NonNullable<ReturnType<typeof templateEditArguments>> & { callback: ((list: ExtractModel[]) => void) | null };

/** The route's arguments: {diyId, targets, callback}; without a whole-number id or a list the page says what is missing. */
function sortArguments(raw: unknown): Args | null {
  const args = templateEditArguments(raw, 'targets');
  if (!args) return null;
  const callback = (raw as Record<string, unknown>).callback;
  return { ...args, callback: typeof callback === 'function' ? (callback as (list: ExtractModel[]) => void) : null };
}

function SortList({ args }: { args: Args }) {
  const vm = useViewModel(() => new DataCenterTemplateSortViewModel(args.diyId, args.datas));
  return (
    <TemplateEditScreen
      vm={vm}
      bcColor={{ light: '#F7F7F9', dark: '#0E0D13' }}
      onSaved={(list) => {
        args.callback?.(list);
        popPage(list);
      }}
    />
  );
}

export default function DataCenterTemplateSortPage() {
  const route = usePageRoute();
  const args = sortArguments(route?.arguments);
  if (!args) return <MissingPage />;
  return <SortList args={args} />;
}

function MissingPage() {
  const vm = useViewModel(() => new DataCenterTemplateSortViewModel(0, []));
  return <BaseContainer viewModel={vm} title="编辑指标" body={<MissingArgumentsView />} />;
}
