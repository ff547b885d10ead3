// The meeting home: the banner meetings and the recommended, upcoming and past meetings, loaded
// together; placeholders shaped like meetings stand under the shimmer until all four are back.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingDetailMixin, skeletonMeetings } from '../util/meeting_mixin.ts';

const SKELETON_TITLES = ['2025中国大宗商品峰会', '全球能源转型与大宗商品论坛', '第十届化工产业链大会'];
const SKELETON_ADDRESSES = ['北京·国家会议中心', '上海·世博展览馆', '深圳·深圳国际会展中心'];
const WEEK_MS = 7 * 86_400_000;

export const MEETING_PATHS = {
  banner: '/api/app/meeting/getMeetingBanner',
  soon: '/api/app/meeting/getMeetingSoon',
  recommend: '/api/app/meeting/getMeetingRecommend',
  last: '/api/app/meeting/getMeetingLast',
} as const;

export class MeetingViewModel extends MeetingDetailMixin(BaseViewModel) {
  bannerList: MettingModel[] | null = null;
  soonList: MettingModel[] | null = null;
  recommendList: MettingModel[] | null = null;
  lastList: MettingModel[] | null = null;

  private skeleton(meetingState: string, meetingType: string): MettingModel[] {
    const now = Date.now();
    return skeletonMeetings(SKELETON_TITLES, SKELETON_ADDRESSES, (i) => new Date(now + i * WEEK_MS), meetingState, meetingType);
  }

  override prepareSkeletonData(): void {
    this.bannerList = this.skeleton('1', '');
    this.soonList = this.skeleton('0', '1');
    this.recommendList = this.skeleton('1', '');
    this.lastList = this.skeleton('2', '2');
    this.pageStatus = BasePageStatus.loading;
    this.notify();
  }

  /** One section's meetings; null when they could not be read. */
  private load(path: string): Promise<MettingModel[] | null> {
    return HomeRepo.getInstance()
      .getMeetingData(path)
      .catch(() => null);
  }

  /** The four sections; one that could not be read puts the page in its error state (no section passes for empty). */
  async loadData(): Promise<void> {
    const answers = await Promise.all([this.load(MEETING_PATHS.banner), this.load(MEETING_PATHS.soon), this.load(MEETING_PATHS.recommend), this.load(MEETING_PATHS.last)]);
    if (this.isDisposed) return;
    const [banner, soon, recommend, last] = answers;
    this.bannerList = banner ?? [];
    this.soonList = soon ?? [];
    this.recommendList = recommend ?? [];
    this.lastList = last ?? [];
    this.finishLoad(answers.includes(null) ? BasePageStatus.error : BasePageStatus.normal);
  }

  /** The error view's retry: the placeholders under the shimmer while the four are read again. */
  retry(): void {
    this.prepareSkeletonData();
    void this.loadData();
  }
}
