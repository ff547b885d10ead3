// The list of every province or city of one capacity map level, in the unit the map showed.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { ProduceCapacityMapDetailListViewModel } from '../view_model/produce_capacity_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const int = (value: unknown): number | null => {
  // Text is read by its leading digits, so "12" gives 12 and "1.5" gives 1, while the number 1.5
  // fails the integer test below and gives null. Any other type becomes NaN and ends as null as
  // well.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(n) ? n : null;
};

/** The list's view model from the route's arguments, or none when they are not what the map sends. */
export function mapDetailListOf(args: unknown): ProduceCapacityMapDetailListViewModel | null {
  if (!isJsonMap(args)) return null;
  const raw = args.config;
  // The route may carry the configuration as a live model or as plain JSON. The instance is tested
  // first and used as it is; JSON is parsed into a new model.
  const config = raw instanceof ProductModuleConfigModel ? raw : isJsonMap(raw) ? ProductModuleConfigModel.fromJson(raw) : null;
  const [channelId, mapType, moduleId] = [int(args.channelId), int(args.mapType), int(args.moduleId)];
  // The test is for null and not for falsy values, so an id of 0 is accepted.
  if (!config || channelId === null || mapType === null || moduleId === null) return null;
  // The unit is the one optional argument; without a readable index the list opens at unit 0.
  return new ProduceCapacityMapDetailListViewModel(channelId, config, mapType, moduleId, int(args.unitIndex) ?? 0);
}

export default function ProduceCapacityMapDetailListPage() {
  const route = usePageRoute();
  // Arguments that cannot be read fall back to a bare base model, so the hook and the container
  // below have a model in either case.
  const model = useViewModel<BaseViewModel>(() => mapDetailListOf(route?.arguments) ?? new BaseViewModel());
  // Tells the real list from the fallback model; null here leads to the empty view.
  const list = model instanceof ProduceCapacityMapDetailListViewModel ? model : null;
  const dark = useIsDark();
  const body = list ? (
    <ProductionBaseTemplateView viewModel={list} />
  ) : (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyView />
    </div>
  );
  return (
    <BaseContainer
      viewModel={model}
      title="产能概况"
      titleColor="#2F3236"
      appBarColor="#FFFFFF"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      showBottomLine={false}
      followTheme
      safeArea
      body={body}
    />
  );
}
