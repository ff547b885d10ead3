// Route "home/apiPage" ("API服务"): the service's page of its data interface in a frame of the web
// pages' origin; its button asks the app to call the account's contact.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ApiServiceFrame, createApiServiceViewModel } from '../components/api_service_frame.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function APIServicePage() {
  const vm = useNotifier(useViewModel(createApiServiceViewModel));
  const dark = useIsDark();
  useBaseViewState();
  const background = colorCss('tessora_bg_white_color', dark);
  return <BaseContainer viewModel={vm} title="API服务" bcColor={background} body={<ApiServiceFrame vm={vm} background={background} />} />;
}
