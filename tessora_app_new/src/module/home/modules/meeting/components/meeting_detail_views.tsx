// The views both meeting detail pages are made of: the bar over the header, the blurred header
// picture, the meeting's information block, and the scrolling card below them.
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { BaseDoubleGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { countdownDays, meetingAddress, slashTime } from '../util/meeting_text.ts';
import { MeetingImage } from './meeting_image.tsx';
import { MeetingClipTitle } from './meeting_views.tsx';
import styles from './meeting_detail.module.css';

export function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path d="M14 3l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The bar over the header: back, the title fading in, an optional action. A double tap scrolls to the top. */
export function MeetingAppBar({ title, titleOpacity, action }: { title: string; titleOpacity: number; action?: ReactNode }) {
  return (
    <BaseDoubleGestureDetector className={styles.bar} onDoubleTap={() => EventManager.getInstance().fire(new DoubleTapScrollTopNoti())} data-testid="meeting-app-bar">
      <div className={styles.barRow}>
        <button type="button" className={styles.barSide} onClick={() => popPage()} aria-label="返回" data-testid="meeting-back">
          <BackArrow />
        </button>
        <div className={styles.barTitle} style={{ opacity: titleOpacity }} data-testid="meeting-bar-title">
          {title}
        </div>
        <div className={`${styles.barSide} ${styles.barSideEnd}`}>{action}</div>
      </div>
    </BaseDoubleGestureDetector>
  );
}

/** The header picture, blurred. */
export function FadeView({ path }: { path: string | null | undefined }) {
  return (
    <div className={styles.fade}>
      <MeetingImage path={path} />
    </div>
  );
}

/** The meeting's information over the header: thumbnail with state, title, countdown or address, dates. */
export function MeetingDetailInfoView({ model, bannerPath, style }: { model: MettingModel; bannerPath: string | null | undefined; style?: CSSProperties }) {
  const days = countdownDays(model.startTime);
  const address = meetingAddress(model.address);
  const start = model.startTime ?? '';
  return (
    <div className={styles.info} style={style} data-testid="meeting-detail-info">
      <div className={styles.thumb}>
        <MeetingImage path={bannerPath} />
        <MeetingClipTitle model={model} />
        <span className={styles.stateTag} style={{ background: model.meetingType === '1' ? '#D12717' : '#E54A56' }}>
          {model.statusDesc}
        </span>
      </div>
      <div className={styles.infoText}>
        <div className={styles.infoTitle}>{model.title ?? ''}</div>
        {days !== null ? (
          <div>
            <div className={styles.countdown} data-testid="meeting-countdown">
              会议倒计时:<b>{days}</b>天
            </div>
            {address !== '' && <div className={styles.lines2}>{address}</div>}
          </div>
        ) : (
          address !== '' && <div className={styles.line1}>{address}</div>
        )}
        {start !== '' && (
          <div className={styles.line1}>
            {slashTime(start)} - {slashTime(model.endTime)}
          </div>
        )}
      </div>
    </div>
  );
}

/** The page frame of a detail: header, card scrolling over it, bar on top, an optional bottom bar. */
export function MeetingDetailFrame({
  header,
  bar,
  bottom,
  children,
  onScroll,
  scrollRef,
}: {
  header: ReactNode;
  bar: ReactNode;
  bottom?: ReactNode;
  children: ReactNode;
  onScroll: (offset: number) => void;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const nav = { '--nav-height': `${CommonUtil.navBarHeight}px` } as CSSProperties;
  return (
    <div className={styles.page} style={nav} data-testid="meeting-detail">
      <div className={styles.header}>{header}</div>
      <div className={styles.body}>
        <div ref={scrollRef} className={styles.scroll} onScroll={(e: UIEvent<HTMLDivElement>) => onScroll(e.currentTarget.scrollTop)} data-testid="meeting-detail-scroll">
          <div className={styles.spacer} />
          <div className={styles.card}>{children}</div>
        </div>
        {bottom}
      </div>
      {bar}
    </div>
  );
}

/**
 * The page state of a detail page: loads once, records the visit, and scrolls its card to the top
 * on the double tap. Returns the card's scroll element.
 */
export function useMeetingDetailState(load: () => void, meetingId: number | null | undefined): React.RefObject<HTMLDivElement | null> {
  const scroller = useRef<HTMLDivElement>(null);
  const route = usePageRoute();
  useBaseViewState({
    wantKeepAlive: true,
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    didLoad: () => {
      load();
      void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(LogEventType.meetingArticleBrowse, 'metting', { firstId: meetingId ?? null });
    },
    scrollToTop: () => easeToTop(scroller.current, route),
  });
  return scroller;
}
