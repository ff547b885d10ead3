// The quotation tab's meetings: the upcoming and the previous meetings, each a meeting list by
// category.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { MeetingListType } from '../../../../../../home/modules/meeting/util/meeting_mixin.ts';
import { MeetingListViewModel } from '../../../../../../home/modules/meeting/view_model/meeting_list_view_model.ts';

export class MeetingViewModel extends TabbarPagerViewModel {
  readonly viewModels: readonly MeetingListViewModel[] = [new MeetingListViewModel(MeetingListType.soon), new MeetingListViewModel(MeetingListType.previous)];

  constructor() {
    super();
    this.tabs = ['即将会议', '往届会议'];
  }

  override dispose(): void {
    for (const model of this.viewModels) model.dispose();
    super.dispose();
  }
}
