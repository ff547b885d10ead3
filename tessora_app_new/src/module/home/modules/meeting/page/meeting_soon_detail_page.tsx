// An upcoming meeting (route "home/meeting/detail" with `finish` false): background, the
// supply-demand banner, the schedule by day and the themes, with consultation, registration and
// the invitation letter below, and the share in the bar.
import { useMemo, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { ExpandableText } from '@tessora/base/components/expandable_text/expandable_text.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { FadeView, MeetingAppBar, MeetingDetailFrame, MeetingDetailInfoView, useMeetingDetailState } from '../components/meeting_detail_views.tsx';
import { MeetingImage } from '../components/meeting_image.tsx';
import { MeetingShareButton } from '../components/meeting_share_view.tsx';
import { MeetingSectionHeader } from '../components/meeting_views.tsx';
import { explainText, scheduleTimeText, shownThemes, themeContents, type MeetingScheduleModel } from '../util/meeting_text.ts';
import { MeetingSoonDetailViewModel } from '../view_model/meeting_soon_detail_view_model.ts';
import styles from '../components/meeting_detail.module.css';

/**
 * Both hooks stand above the early return because React needs the same hooks on each render, and
 * explain can change from missing to present while this stays mounted. explainText therefore also
 * receives null and undefined.
 */
function MeetingBackgroundView({ explain }: { explain: string | null | undefined }) {
  // Scrolling changes vm.percent and redraws the page, so the conversion is kept until explain
  // itself changes.
  const text = useMemo(() => explainText(explain), [explain]);
  // A mutable box held in state: writing open.value causes no redraw here, but the choice is
  // remembered and handed back to ExpandableText on the next render. It is lost when this view
  // unmounts, as happens when the page switches to its loading spinner.
  const [open] = useState({ value: false });
  if (!explain) return null;
  return (
    <div data-testid="meeting-background">
      <MeetingSectionHeader title="会议背景" subTitle="BACKGROUND OF THE MEETING" />
      <div className={styles.box}>
        <ExpandableText text={text} maxLines={6} expanded={open.value} onExpandedChanged={(v) => (open.value = v)} />
      </div>
    </div>
  );
}

/**
 * The table nests two levels: an outer row per day, and inside it a column of that day's items. A
 * day with three items therefore shows its date once, beside three time and content rows. Days are
 * keyed by originTime, so that value has to be unique within the list, while items fall back to
 * their index when they have no id. An empty weekStr leaves the weekday span out.
 */
function MeetingScheduleView({ schedules }: { schedules: MeetingScheduleModel[] }) {
  if (schedules.length === 0) return null;
  return (
    <div data-testid="meeting-schedule">
      <MeetingSectionHeader title="会议日程" subTitle="MEETING SCHEDULE" />
      <div className={styles.table}>
        <div className={`${styles.tr} ${styles.thead}`}>
          <div className={styles.th}>日期</div>
          <div className={styles.th}>时间</div>
          <div className={styles.cellContent}>主题内容</div>
        </div>
        {schedules.map((day) => (
          <div key={day.originTime} className={`${styles.tr} ${styles.dayRow}`} data-testid="meeting-schedule-day">
            <div className={styles.cellDay}>
              <span>{day.time}</span>
              {day.weekStr !== '' && <span className={styles.week}>{day.weekStr}</span>}
            </div>
            <div className={styles.dayItems}>
              {day.datas.map((item, i) => (
                <div key={item.id ?? i} className={styles.itemRow}>
                  <div className={styles.cellTime}>{scheduleTimeText(item)}</div>
                  <div className={styles.cellContent}>{item.content ?? ''}</div>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function MeetingThemeView({ vm }: { vm: MeetingSoonDetailViewModel }) {
  // The theme list is undefined until the detail is there, and shownThemes has to accept that. The
  // heading is tied to the filtered result, so a list with nothing to show leaves no bare title.
  const themes = shownThemes(vm.detail?.themeList);
  if (themes.length === 0) return null;
  return (
    <div data-testid="meeting-themes">
      <MeetingSectionHeader title="会议主题" subTitle="CONFERENCE THEME" />
      {themes.map((theme, i) => {
        // Worked out once per theme, since both the emptiness test and the paragraphs use it. A
        // theme without contents keeps its title and drops the body box.
        const contents = themeContents(theme);
        return (
          <div key={i} className={styles.theme}>
            <div className={styles.themeTitle}>{theme.theme}</div>
            {contents.length > 0 && (
              <div className={styles.themeBody}>
                {contents.map((c, k) => (
                  <p key={k}>{c}</p>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The bar sits in the frame's bottom slot, outside the page's loading switch, so it can be tapped
 * before the detail exists. That is why its handlers read the detail through optional chaining;
 * registration then passes undefined as the meeting id.
 */
function BottomBar({ vm }: { vm: MeetingSoonDetailViewModel }) {
  const detail = vm.detail;
  // Used as the source id of the log event, and taken from vm.record rather than from the detail
  // that registration uses.
  const meetingId = vm.record?.meetingId ?? null;
  const consult = () => vm.consult();
  const invitation = () => {
    const path = detail?.invitationPath ?? '';
    // A missing and an empty path both end here with a toast. The return comes before the
    // navigation and the log, so a tap without a letter is not counted as an opened invitation.
    if (path === '') {
      requestIndicator().toast('不好意思，暂无邀请函');
      return;
    }
    // The path is made a full address here, and the PDF page runs its url through the same
    // function again; this relies on a full address passing through unchanged. The || gives an
    // untitled meeting the letter's own title.
    MeetingNavigation.toMeetPdf(detail?.title || '会议邀请函', CommonUtil.getNetWorkImgUrl(path));
    // Logging is not awaited and a rejection is swallowed, so a failed log neither delays the PDF
    // page nor surfaces as an unhandled rejection.
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.meetingInviteClick, position: '会议邀请函点击', sourceID: meetingId }).catch(() => undefined);
  };
  return (
    <div className={styles.bottom} data-testid="meeting-bottom-bar">
      {vm.hasInvitation && (
        <BaseGestureDetector className={styles.outlined} onTap={invitation} role="button" data-testid="meeting-invitation">
          邀请函
        </BaseGestureDetector>
      )}
      <div className={styles.red}>
        <BaseGestureDetector onTap={consult} role="button" data-testid="meeting-consult">
          会议咨询
        </BaseGestureDetector>
        <span className={styles.divider} style={{ flex: 'none' }} />
        <BaseGestureDetector onTap={() => MeetingNavigation.toMeetApply(detail?.meetingId)} role="button" data-testid="meeting-apply">
          会议报名
        </BaseGestureDetector>
      </div>
    </div>
  );
}

/**
 * Loading replaces the content area alone: header, bar and bottom buttons stay, with the info view
 * drawn from the item that was passed in. As on the past meeting's page, vm.percent drives the two
 * opposite fades. The supply banner needs isOpenSupply to be exactly 1, so a missing detail or any
 * other value hides it; that test also lets the tap handler read the detail without null checks.
 */
export default function MeetingSoonDetailView({ item }: { item: MettingModel }) {
  const vm = useViewModel(() => new MeetingSoonDetailViewModel(item));
  useNotifier(vm);
  const scroller = useMeetingDetailState(() => void vm.loadData(), item.meetingId);
  const detail = vm.detail;
  // Empty until the detail arrives, so the bar and the share button need no null handling for it.
  const title = detail?.title ?? '';
  // Title and description are stripped of markup because the share carries plain text, while the
  // bar receives the title as it came. Before the detail is loaded the link is undefined.
  const share = <MeetingShareButton title={HtmlTool.getTextFromHtml(title)} link={detail?.h5ShareUrl} description={HtmlTool.getTextFromHtml(detail?.explain)} />;
  return (
    <MeetingDetailFrame
      scrollRef={scroller}
      onScroll={(offset) => vm.scrollOffsetChange(offset)}
      header={
        <>
          <FadeView path={detail?.bannerPath} />
          <div className={styles.veil} />
          <MeetingDetailInfoView model={item} bannerPath={detail?.bannerPath} style={{ opacity: 1 - vm.percent }} />
        </>
      }
      bar={<MeetingAppBar title={title} titleOpacity={vm.percent} action={share} />}
      bottom={<BottomBar vm={vm} />}
    >
      {vm.isLoading ? (
        <BaseLoading />
      ) : (
        <>
          <MeetingBackgroundView explain={detail?.explain} />
          {detail?.isOpenSupply === 1 && (
            <BaseGestureDetector
              className={styles.supply}
              data-testid="meeting-supply-banner"
              onTap={() => MeetingNavigation.toMeetSupply(HtmlTool.getTextFromHtml(detail.explain), item.meetingId, detail.h5ShareUrl, HtmlTool.getTextFromHtml(detail.title))}
            >
              <MeetingImage path={detail.demandPath} />
            </BaseGestureDetector>
          )}
          <MeetingScheduleView schedules={vm.schedules} />
          <MeetingThemeView vm={vm} />
          {vm.isEmpty && <ErrorView onRetry={() => void vm.retry()} />}
        </>
      )}
    </MeetingDetailFrame>
  );
}
