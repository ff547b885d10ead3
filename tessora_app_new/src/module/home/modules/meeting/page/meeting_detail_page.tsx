// Route "home/meeting/detail": the past meeting's page when `finish` is true, else the upcoming
// meeting's; a route without its meeting says so.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { asMeetingRecord } from '../util/meeting_mixin.ts';
import MeetingRecommendDetailView from './meeting_recommend_detail_page.tsx';
import MeetingSoonDetailView from './meeting_soon_detail_page.tsx';

/**
 * Narrows untyped route arguments without throwing: anything that is not an object is treated as
 * an empty map. finish must be exactly true, so the string "true" selects the upcoming page. An
 * item whose meetingId is not a number becomes null, which covers a numeric string as well.
 */
function readArgs(args: unknown): { finish: boolean; item: ReturnType<typeof asMeetingRecord> } {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const item = asMeetingRecord(map.item);
  return { finish: map.finish === true, item: item && typeof item.meetingId === 'number' ? item : null };
}

export default function MeetingDetailPage() {
  const route = usePageRoute();
  // A plain base view model serves the container alone; the two detail views receive nothing but
  // the item.
  const vm = useViewModel(() => new BaseViewModel());
  const { finish, item } = readArgs(route?.arguments);
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // keeps the container's title bar, whereas the layout below turns off both the bar and the safe
  // area and leaves the whole screen to the detail view.
  if (!item) return <BaseContainer viewModel={vm} title="会议详情" bcColor="#ffffff" body={<MissingArgumentsView />} />;
  return (
    <BaseContainer
      viewModel={vm}
      showAppBar={false}
      safeArea={false}
      bcColor="#ffffff"
      statusBarStyle="light"
      body={finish ? <MeetingRecommendDetailView item={item} /> : <MeetingSoonDetailView item={item} />}
    />
  );
}
