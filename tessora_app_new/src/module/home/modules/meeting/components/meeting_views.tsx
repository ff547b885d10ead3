// The views of the meeting home and lists: the banner carousel, the section header, a section of
// meeting cards, and the meeting card itself.
import type { ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { LoopSwiper } from '@tessora/base/components/loop_swiper/loop_swiper.tsx';
import { MeetingType, type MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { meetingAddress, meetingSpan } from '../util/meeting_text.ts';
import { MeetingImage } from './meeting_image.tsx';
import styles from './meeting_views.module.css';

/** The yellow year line and the white rest of the title, over a picture (when the meeting asks for it). */
export function MeetingClipTitle({ model }: { model: MettingModel }) {
  // Only a strict true draws the title, so a null or undefined flag leaves the picture bare. Past
  // this check, an empty clipTitle or clipDesc drops its own line and leaves the other in place.
  if (model.paddingPicture !== true) return null;
  const title = model.clipTitle;
  const desc = model.clipDesc;
  return (
    <div className={styles.clip}>
      {title !== '' && <div className={styles.clipTitle}>{title}</div>}
      {desc !== '' && <div className={styles.clipDesc}>{desc}</div>}
    </div>
  );
}

/**
 * Draws count marks and lights the one whose zero-based position equals currentIndex: with count 3
 * and currentIndex 1 the middle mark is on. An index outside 0 to count - 1 lights none, and a
 * count of 0 leaves an empty box.
 */
export function NLIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  return (
    <div className={styles.indicator} data-testid="meeting-indicator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.mark} ${i === currentIndex ? styles.markOn : ''}`} />
      ))}
    </div>
  );
}

/**
 * One slide of the carousel: the picture with its optional clip title, then a panel with the
 * title, the time and the address. When there is no time to show, an empty span takes its place,
 * so the address stays the second child of the row.
 */
export function MeetingBannerItem({ model }: { model: MettingModel }) {
  // Only the delayed type skips the span here. A pending meeting still goes through meetingSpan,
  // whereas MeetingItem shows its statusDesc instead.
  const span = model.type === MeetingType.delay ? null : meetingSpan(model.startTime, model.endTime);
  const address = meetingAddress(model.address);
  return (
    <div className={styles.banner} data-testid="meeting-banner-item">
      <div className={styles.bannerPicture}>
        <MeetingImage path={model.bannerPath} />
        <MeetingClipTitle model={model} />
      </div>
      <div className={styles.bannerPanel}>
        <div className={styles.bannerTitle}>{model.title ?? ''}</div>
        <div className={styles.bannerRow}>
          {span !== null ? <span className={styles.bannerTime}>时间：{span}</span> : <span />}
          {address !== '' && <span>{address}</span>}
        </div>
      </div>
    </div>
  );
}

/** The carousel's slide from one meeting to the next. */
const MEETING_SLIDE_MS = 300;

/**
 * Wraps the slides in a LoopSwiper and passes a tap on a slide back with its own model. Null and
 * an empty list both draw nothing, so unlike MeetingSectionView this view has no loading state.
 * The key joins bannerId with the position, which keeps keys distinct when ids are null or
 * repeated.
 */
export function MeetingHeaderView({ datas, onTap }: { datas: MettingModel[] | null; onTap: (item: MettingModel) => void }) {
  if (!datas || datas.length === 0) return null;
  // A lone banner has nowhere to slide, so this one flag turns off autoplay, swiping and the
  // indicator together. Two or more banners get all three, with 3000 ms passed as the interval.
  const many = datas.length > 1;
  return (
    <div className={styles.carousel} data-testid="meeting-carousel">
      <LoopSwiper
        items={datas.map((m, i) => (
          <BaseGestureDetector key={`${m.bannerId ?? ''}-${i}`} onTap={() => onTap(m)}>
            <MeetingBannerItem model={m} />
          </BaseGestureDetector>
        ))}
        autoplay={many}
        interval={3000}
        slideMs={MEETING_SLIDE_MS}
        allowTouchMove={many}
        indicator={many ? (total, current) => <NLIndicator currentIndex={current} count={total} /> : undefined}
      />
    </div>
  );
}

/**
 * The stroke takes currentColor, so the arrow follows the text colour of the control around it. It
 * is hidden from screen readers because the text beside it already names the action.
 */
function MoreArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The two-colour title is built from title alone, while titleView replaces it altogether, in which
 * case title and highlightHead have no visible effect. The subtitle row is drawn either way.
 */
export interface MeetingSectionHeaderProps {
  title: string;
  subTitle: string;
  /**
   * Decides by itself whether the control is drawn. With showMore set and no onMore given, the
   * control appears and a tap does nothing.
   */
  showMore?: boolean;
  onMore?: () => void;
  /**
   * Chooses which half is gold: true colours the head gold and leaves the last two characters
   * plain, false does the reverse.
   */
  highlightHead?: boolean;
  /** The whole title in place of the two-colour one (the highlights' header). */
  titleView?: ReactNode;
}

/** A section's header: the title (its last two characters in the other colour), the word mark over the subtitle, and "更多". */
export function MeetingSectionHeader({ title, subTitle, showMore = false, onMore, highlightHead = false, titleView }: MeetingSectionHeaderProps) {
  // Splits at length - 2, held at 0 or above. "即将会议" has length 4, so the head is "即将" and the
  // tail "会议"; a title of two characters or fewer has an empty head and goes whole into the tail.
  const head = title.slice(0, Math.max(0, title.length - 2));
  const tail = title.slice(Math.max(0, title.length - 2));
  return (
    <div className={styles.header} data-testid="meeting-section-header">
      {titleView ?? (
        <div className={styles.headerTitle}>
          <span className={highlightHead ? styles.gold : styles.plain}>{head}</span>
          <span className={highlightHead ? styles.plain : styles.gold}>{tail}</span>
        </div>
      )}
      <div className={styles.headerSub}>
        <span className={styles.wordMark}>澜图数衡</span>
        <span className={styles.subTitle}>{subTitle}</span>
      </div>
      {showMore && (
        <BaseGestureDetector className={styles.more} onTap={() => onMore?.()} role="button" data-testid="meeting-more">
          更多
          <MoreArrow />
        </BaseGestureDetector>
      )}
    </div>
  );
}

/** The muted look of an announced meeting that has not begun. */
function isMutedMeeting(model: MettingModel): boolean {
  // Both conditions are needed: a preview of another type keeps the normal text colours, and so
  // does an unstarted meeting that is not a preview.
  return model.isPreview && model.type === MeetingType.unStart;
}

/**
 * Turns the model's type and preview flag into the card's look: a strip over the picture, muted or
 * normal text, and a line with either the time or the status. The model stays the single source,
 * so the card holds no state and handles no taps; MeetingGrid wraps it for that.
 */
export function MeetingItem({ model }: { model: MettingModel }) {
  const muted = isMutedMeeting(model);
  // Requiring isPreview to be false keeps the two strips exclusive: a finished meeting still
  // flagged as a preview shows the preview strip and not the ended one.
  const ended = model.type === MeetingType.finish && !model.isPreview;
  const hideTime = model.type === MeetingType.delay || model.type === MeetingType.pend;
  // a delayed or pending meeting has no time to give: its line says which it is ("已延期", "待定")
  const span = hideTime ? model.statusDesc : meetingSpan(model.startTime, model.endTime);
  // An empty address drops its line, just as a null span drops the time line, so the card never
  // keeps a blank row for either.
  const address = meetingAddress(model.address);
  const textClass = muted ? styles.muted : '';
  return (
    <div className={styles.card} data-testid="meeting-item" data-meeting-id={model.meetingId ?? ''}>
      <div className={styles.cardPicture}>
        <MeetingImage path={model.bannerPath} />
        <MeetingClipTitle model={model} />
        {model.isPreview && (
          <div className={styles.strip}>
            <span className={`${styles.tag} ${styles.tagPreview}`}>预告</span>
            <span className={styles.stateText}>{model.statusDesc}</span>
          </div>
        )}
        {ended && (
          <div className={styles.strip}>
            <span className={`${styles.tag} ${styles.tagEnded}`}>已结束</span>
          </div>
        )}
      </div>
      <div className={styles.cardText}>
        <div className={`${styles.cardTitle} ${textClass}`}>{model.title ?? ''}</div>
        <div>
          {address !== '' && <div className={`${styles.cardLine} ${textClass}`}>{address}</div>}
          {span !== null && (
            <div className={`${styles.cardLine} ${textClass}`} style={{ fontSize: 'clamp(calc(10 * var(--f)), 3.1vw, calc(12 * var(--f)))' }}>
              {span}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Meeting cards two to a row. */
export function MeetingGrid({ datas, onTap }: { datas: MettingModel[]; onTap: (item: MettingModel) => void }) {
  // The key pairs meetingId with the position, so cards with null or repeated ids still get
  // distinct keys. An empty list gives an empty grid container, with no message of its own.
  return (
    <div className={styles.grid}>
      {datas.map((m, i) => (
        <BaseGestureDetector key={`${m.meetingId ?? ''}-${i}`} onTap={() => onTap(m)}>
          <MeetingItem model={m} />
        </BaseGestureDetector>
      ))}
    </div>
  );
}

/**
 * A titled block of cards that tells null from empty: null means the data is not there yet and
 * shows the loader, while an empty array goes to the grid and shows no cards. The title does more
 * than label the block: it is also part of the test id and decides whether the control for more is
 * shown.
 */
export function MeetingSectionView({ title, subTitle, datas, onMore, onTap }: { title: string; subTitle: string; datas: MettingModel[] | null; onMore?: () => void; onTap: (item: MettingModel) => void }) {
  // The comparison is with the literal title "推荐会议", so rewording that title at the caller would
  // bring the control for more back on that section.
  return (
    <div className={styles.section} data-testid={`meeting-section-${title}`}>
      <MeetingSectionHeader title={title} subTitle={subTitle} showMore={title !== '推荐会议'} onMore={onMore} highlightHead />
      {datas === null ? (
        <div className={styles.sectionLoading}>
          <BaseLoading />
        </div>
      ) : (
        <MeetingGrid datas={datas} onTap={onTap} />
      )}
    </div>
  );
}

