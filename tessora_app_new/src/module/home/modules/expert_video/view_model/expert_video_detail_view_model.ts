// One expert video: its detail (title, time, analysts, further videos), the visit records, and
// the player's state as the player area shows it.
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ExpertVideoDetailModel, ExpertVideoModel, TeachListModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { VideoPlayerState } from '@tessora/tessora_common/platform/video_player.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';

export class ExpertVideoDetailViewModel extends BaseViewModel {
  detailModel: ExpertVideoDetailModel | null = null;
  #isInitialized = false;
  #playStatus = BasePageStatus.none;

  constructor(readonly videoId: number | null) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /** Always notifies: from initialisation on, every change of the player rebuilds the area. */
  set isInitialized(value: boolean) {
    this.#isInitialized = value;
    this.notify();
  }

  get playStatus(): BasePageStatus {
    return this.#playStatus;
  }

  set playStatus(value: BasePageStatus) {
    if (value === this.#playStatus) return;
    this.#playStatus = value;
    this.notify();
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const now = formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
    this.detailModel = new ExpertVideoDetailModel({
      videoId: this.videoId,
      title: '视频标题加载中，请稍候...',
      startTime: now,
      endTime: now,
      addTime: now,
      expertName: '澜图数衡分析师',
      teachList: [new TeachListModel({ name: '分析师' }), new TeachListModel({ name: '分析师' })],
      reviewList: Array.from({ length: 5 }, (_, i) => new ExpertVideoModel({ videoId: -(i + 1), title: '相关视频加载中...', addTime: now })),
    });
  }

  async loadData(): Promise<void> {
    const id = this.videoId;
    const detail = id === null ? null : await HomeRepo.getInstance().getVideoDetailData(id).catch(() => null);
    if (this.isDisposed) return;
    this.detailModel = detail;
    // the service always answers a record for a video it knows: none is a failed load
    this.finishLoad(detail === null && id !== null ? BasePageStatus.error : BasePageStatus.normal);
    // the visit is recorded whether or not its detail came
    if (id === null) return;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.expertVideoView, position: '专家视频浏览', sourceID: id }).catch(() => undefined);
    void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(LogEventType.expertVideoBrowse, 'view', { firstId: id }).catch(() => undefined);
  }

  /** The error view's retry: the loading view while the detail is read again. */
  retry(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData();
  }

  /** The player changed: initialised once for good; buffering (but not at the very end) loads; playing is normal. */
  onPlayerChange(state: VideoPlayerState): void {
    if (state.isInitialized) this.isInitialized = true;
    if (state.isBuffering) this.playStatus = state.position === state.duration ? BasePageStatus.normal : BasePageStatus.loading;
    if (state.isPlaying) this.playStatus = BasePageStatus.normal;
  }

  /** The play picture was tapped: records the play. */
  logPlay(): void {
    if (this.videoId === null) return;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.expertVideoPlay, position: '专家视频播放', sourceID: this.videoId }).catch(() => undefined);
  }
}
