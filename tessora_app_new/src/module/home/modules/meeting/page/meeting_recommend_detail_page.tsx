// A past meeting (route "home/meeting/detail" with `finish` true): its summary, the experts'
// reports and the awards, each paged behind "查看更多", and the highlight pictures.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { FadeView, MeetingAppBar, MeetingDetailFrame, MeetingDetailInfoView, useMeetingDetailState } from '../components/meeting_detail_views.tsx';
import { MeetingImage } from '../components/meeting_image.tsx';
import { MeetingSectionHeader } from '../components/meeting_views.tsx';
import { awardCompanies } from '../util/meeting_text.ts';
import { MeetingRecommendDetailViewModel } from '../view_model/meeting_recommend_detail_view_model.ts';
import styles from '../components/meeting_detail.module.css';

/**
 * The bar does not know whether anything is left to show; its callers decide when to mount it and
 * what a tap does. The paged lists tie it to their hasMore flags, the summary shows it whenever
 * there is text.
 */
function MoreBar({ onTap, light = false, testId }: { onTap: () => void; light?: boolean; testId: string }) {
  return (
    <BaseGestureDetector className={light ? styles.moreBarLight : styles.moreBar} onTap={onTap} role="button" data-testid={testId}>
      查看更多
      <svg width="10" height="6" viewBox="0 0 10 6" aria-hidden="true">
        <path d="M1 1l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </svg>
    </BaseGestureDetector>
  );
}

/**
 * The summary's HTML is reduced to plain text before display, so the six-line clamp works on
 * running text rather than on markup. The bar below does not expand the text in place: it opens
 * the full article by the detail's newsId, with '' as its title when the detail has none.
 */
function MeetingSummaryView({ vm }: { vm: MeetingRecommendDetailViewModel }) {
  // Empty text hides the section only after loading has ended. While loading, the heading stays
  // with a spinner in a box 200 high. Text that is already there remains visible during a later
  // load, because the next check looks at the text alone.
  if (vm.summaryText === '' && !vm.isLoading) return null;
  return (
    <div data-testid="meeting-summary">
      <MeetingSectionHeader title="会议总结" subTitle="MEETING SUMMARY" />
      {vm.summaryText === '' ? (
        <div style={{ height: 200 }}>
          <BaseLoading />
        </div>
      ) : (
        <>
          <div className={styles.box}>
            <div style={{ display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal' }}>{HtmlTool.getTextFromHtml(vm.summaryText)}</div>
          </div>
          <MoreBar testId="meeting-summary-more" onTap={() => vm.toNewsDetail(vm.detailModel?.newsId, vm.detailModel?.title ?? '')} />
        </>
      )}
    </div>
  );
}

/**
 * A tap on a row opens that expert's report through newsId, with '' standing in for missing
 * information. The photo uses || so that an empty expertPath also falls back to defaultPath, and
 * the truthiness tests on name, company and job keep empty spans out of the row. The key falls
 * back to the index when an expert has no id; an id of 0 is kept by ??.
 */
function MeetingExpertView({ vm }: { vm: MeetingRecommendDetailViewModel }) {
  // An empty list also means "not loaded yet", and this section then shows nothing; the loading
  // spinner is the summary's. The early return hides the more bar too, whatever hasMoreExperts
  // says.
  if (vm.experts.length === 0) return null;
  return (
    <div data-testid="meeting-experts">
      <MeetingSectionHeader title="专家主题报告" subTitle="EXPERT THEME REPORT" />
      {vm.experts.map((e, i) => (
        <BaseGestureDetector key={e.meetingExpertId ?? i} className={styles.expert} onTap={() => vm.toNewsDetail(e.newsId, e.information ?? '')} data-testid="meeting-expert">
          <div className={styles.expertText}>
            <b>{e.infomationStr}</b>
            {e.name ? <span>{e.name}</span> : null}
            {e.company ? <span className={styles.grey}>{e.company}</span> : null}
            {e.job ? <span className={styles.grey}>{e.job}</span> : null}
          </div>
          <div className={styles.photo}>
            <MeetingImage path={e.expertPath || e.defaultPath} />
          </div>
        </BaseGestureDetector>
      ))}
      {vm.hasMoreExperts && <MoreBar testId="meeting-experts-more" onTap={() => void vm.loadMoreExperts()} />}
    </div>
  );
}

/**
 * Works like the experts' section, with its own list, flag and load call, so paging one does not
 * touch the other. One award can name several companies: awardCompanies turns the awardCorp value
 * into a list, and each entry gets its own line. Those lines are keyed by position, so two equal
 * names do not clash.
 */
function MeetingRecommendThemeView({ vm }: { vm: MeetingRecommendDetailViewModel }) {
  if (vm.awards.length === 0) return null;
  return (
    <div data-testid="meeting-awards">
      <MeetingSectionHeader title="颁奖典礼" subTitle="AWARD CEREMONY" />
      <div className={styles.awards}>
        {vm.awards.map((a, i) => (
          <div key={a.meetingAwardId ?? i} className={styles.award} data-testid="meeting-award">
            <div className={styles.awardPicture}>
              <MeetingImage path={a.filePath} />
            </div>
            <div className={styles.awardText}>
              <b>{a.awardName ?? ''}</b>
              {awardCompanies(a.awardCorp).map((c, k) => (
                <span key={k}>{c}</span>
              ))}
            </div>
          </div>
        ))}
      </div>
      {vm.hasMoreAwards && <MoreBar light testId="meeting-awards-more" onTap={() => void vm.loadMoreAwards()} />}
    </div>
  );
}

/**
 * The pictures come as one list without a more bar, unlike the experts and awards. The heading's
 * plain title is '' because its words alternate between two colours, which a single string cannot
 * carry; the built element goes in through titleView instead.
 */
function MeetingCustomView({ vm }: { vm: MeetingRecommendDetailViewModel }) {
  if (vm.customPictures.length === 0) return null;
  const title = (
    <div className={styles.root} style={{ fontSize: 'calc(24 * var(--f))', fontWeight: 700, lineHeight: 1, whiteSpace: 'nowrap' }}>
      <span style={{ color: '#B18558' }}>精彩</span>
      <span>瞬间/</span>
      <span style={{ color: '#B18558' }}>酒会</span>
      <span>晚宴</span>
    </div>
  );
  return (
    <div data-testid="meeting-customs">
      <MeetingSectionHeader title="" subTitle="WONDERFUL/BANQUET" titleView={title} />
      <div className={styles.customs}>
        {vm.customPictures.map((p, i) => (
          <div key={p.bannerId ?? i} className={styles.custom}>
            <MeetingImage path={p.bannerPath} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Scrolling runs in a loop through the view model: the frame reports its offset,
 * scrollOffsetChange takes it, and vm.percent comes back as two opposite opacities. At a percent
 * of 0.25 the header info has opacity 0.75 and the bar title 0.25, so one fades out as the other
 * fades in. The retry view needs vm.isEmpty and also no experts and no awards, so it does not
 * appear beneath lists that did arrive.
 */
export default function MeetingRecommendDetailView({ item }: { item: MettingModel }) {
  const vm = useViewModel(() => new MeetingRecommendDetailViewModel(item));
  useNotifier(vm);
  // The id is taken from the tapped item, not from the loaded detail, so it is known before
  // loadData has answered. The returned ref must go to the frame's scrollRef, as it stands for the
  // element that scrolls.
  const scroller = useMeetingDetailState(() => void vm.loadData(), item.meetingId);
  return (
    <MeetingDetailFrame
      scrollRef={scroller}
      onScroll={(offset) => vm.scrollOffsetChange(offset)}
      header={
        <>
          <FadeView path={vm.bannerPath} />
          <div className={styles.veil} />
          <MeetingDetailInfoView model={item} bannerPath={vm.bannerPath} style={{ opacity: 1 - vm.percent }} />
        </>
      }
      bar={<MeetingAppBar title={vm.detailModel?.title ?? ''} titleOpacity={vm.percent} />}
    >
      <MeetingSummaryView vm={vm} />
      <MeetingExpertView vm={vm} />
      <MeetingRecommendThemeView vm={vm} />
      <MeetingCustomView vm={vm} />
      {vm.isEmpty && vm.experts.length === 0 && vm.awards.length === 0 && <ErrorView onRetry={() => void vm.retry()} />}
      <div style={{ height: 12 }} />
    </MeetingDetailFrame>
  );
}
