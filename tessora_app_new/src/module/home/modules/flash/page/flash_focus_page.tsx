// Route "message/flash/focus": "关注产品", the followed flash channels of the open channel editor
// (its view model is the route argument): long press and drag to order them, unfollow in edit mode.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { FlashFocusView } from '../components/flash_focus_view.tsx';
import { FlashEditViewModel } from '../view_model/flash_edit_view_model.ts';

export default function FlashFocusPage() {
  const route = usePageRoute();
  const argument = route?.arguments;
  const viewModel = argument instanceof FlashEditViewModel ? argument : null;
  return (
    <BaseContainer
      viewModel={viewModel ?? placeholder}
      title="关注产品"
      bcColor="#FFFFFF"
      body={viewModel ? <FlashFocusPageBody viewModel={viewModel} /> : <MissingArgumentsView />}
    />
  );
}

function FlashFocusPageBody({ viewModel }: { viewModel: FlashEditViewModel }) {
  useBaseViewState();
  return <FlashFocusView viewModel={viewModel} />;
}

// the scaffold's model while the page has no editor to show
const placeholder = new BaseViewModel();
