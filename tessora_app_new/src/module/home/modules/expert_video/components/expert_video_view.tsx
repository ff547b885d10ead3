// The views of the expert-video list: the top card, the grid of published videos, the timeline
// of upcoming videos and the titled grid of past videos (also the detail page's "往期推荐").
import type { ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ExpertVideoModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { ExpertVideoNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { MeetingImage } from '../../meeting/components/meeting_image.tsx';
import { slashTime } from '../../meeting/util/meeting_text.ts';
import { heraldMonthDay, heraldStart, heraldTag, timelineOpacity } from '../util/video_text.ts';
import styles from './expert_video.module.css';

/** The route map of a video card: its tag, the video, and whether it is one of the new ones. */
export function openVideo(tagId: string, model: ExpertVideoModel, isNew: boolean): void {
  // The field names must stay those that readVideoArgs looks up on the detail page, since a
  // missing tagId, model or isNew there falls back to an empty string, null or false.
  ExpertVideoNavigation.toDetail(keyContext(), { tagId, model, isNew });
}

/**
 * The drawing keeps its 46-unit viewBox and size only scales it, so the top card at 46 and the
 * grid items at 30 share one shape.
 */
export function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 46 46" aria-hidden="true">
      <circle cx="23" cy="23" r="22" fill="rgba(0,0,0,0.35)" stroke="#fff" strokeWidth="2" />
      <path d="M18 14l14 9-14 9z" fill="#fff" />
    </svg>
  );
}

export function LogoColumn() {
  return (
    <div className={styles.logo}>
      <span className={styles.logoMark}>澜图数衡</span>
      <span className={styles.logoText}>大宗商品热点解读</span>
    </div>
  );
}

/** A real video (placeholders have negative ids and open nothing). */
const isVideo = (m: ExpertVideoModel) => typeof m.videoId === 'number' && m.videoId > 0;

/**
 * Shows element 0 alone; ExpertVideoListView gets the same list and takes the rest, so the two
 * must agree on where the split lies.
 */
export function ExpertVideoTopView({ list }: { list: ExpertVideoModel[] | null }) {
  const first = list?.[0];
  // A null list and an empty one both give undefined here and leave no card.
  if (!first) return null;
  return (
    <BaseGestureDetector className={styles.topCard} onTap={() => isVideo(first) && openVideo('imgTop', first, true)} data-testid="video-top-card">
      <MeetingImage path={first.urlImg} />
      <span className={styles.play}>
        <PlayIcon size={46} />
      </span>
      <span className={styles.newLabel}>NEW</span>
      <div className={styles.topBand}>
        <div className={styles.topTitle}>{first.title ?? ''}</div>
        <div className={styles.topRow}>
          <span>讲师：{first.expertName ?? '-'}</span>
          <span>时间：{slashTime(first.startTime)}</span>
        </div>
      </div>
    </BaseGestureDetector>
  );
}

/**
 * Serves the published and the past grid alike. The isNew flag does two things: it shows the NEW
 * mark on the item and travels with the tap to the detail page.
 */
export function ExpertVideoItem({ tagId, model, isNew }: { tagId: string; model: ExpertVideoModel; isNew: boolean }) {
  return (
    <BaseGestureDetector className={styles.item} onTap={() => isVideo(model) && openVideo(tagId, model, isNew)} data-testid="video-item">
      <div className={styles.itemCover}>
        <MeetingImage path={model.urlImg} />
        <span className={styles.play}>
          <PlayIcon size={30} />
        </span>
      </div>
      <div className={styles.itemText}>
        <span className={styles.itemTitle}>{model.title ?? ''}</span>
        <span>讲师：{model.expertName ?? '-'}</span>
        <span className={styles.itemRow}>
          {isNew && <span className={styles.newTag}>NEW</span>}
          {slashTime(model.startTime)}
        </span>
      </div>
    </BaseGestureDetector>
  );
}

/**
 * Starts at the second video because the top card holds the first. The tag number is the index in
 * the full list: three videos give two items, tagged top_1 and top_2.
 */
export function ExpertVideoListView({ list }: { list: ExpertVideoModel[] | null }) {
  // A single video is already on the top card, so the grid is dropped rather than drawn empty.
  if (!list || list.length < 2) return null;
  // The index is part of the key because videoId may be absent or repeated, and sibling keys have
  // to differ.
  return (
    <div className={styles.grid} data-testid="video-published">
      {list.slice(1).map((m, i) => (
        <ExpertVideoItem key={`${m.videoId ?? ''}-${i}`} tagId={`top_${i + 1}`} model={m} isNew />
      ))}
    </div>
  );
}

function SectionHead({ title }: { title: ReactNode }) {
  return (
    <div className={styles.sectionHead}>
      {title}
      <LogoColumn />
    </div>
  );
}

function TwoColours({ gold, plain }: { gold: string; plain: string }) {
  return (
    <span className={styles.sectionTitle}>
      <span className={styles.gold}>{gold}</span>
      <span className={styles.plain}>{plain}</span>
    </span>
  );
}

/**
 * Draws the bar and one dot a row from the count alone, measuring nothing, so the dots meet the
 * rows of HeraldView only while those keep the pitch of 108 units.
 */
export function VideoTimeLineView({ count }: { count: number }) {
  // Read before the early return so that the hook runs on each render, whatever the count.
  const dark = useIsDark();
  // Without this a count of zero would give a height of -15.
  if (count === 0) return null;
  const base = dark ? '73, 59, 49' : '180, 138, 97';
  // The last row loses 15 units of its pitch. Three videos give 108 * 3 - 15 = 309, with dot
  // centres at 32, 140 and 248 (23.5 + 8.5, then 108 more each).
  const height = 108 * count - 15;
  // The viewBox height equals the factor of --u, so one drawing unit is one --u vertically. The
  // gradient has a stop for each row: three rows give offsets 0, 0.5 and 1 with opacities 1, 0.8
  // and 0.6. One row gets two equal stops, which makes a solid bar and keeps the offset from
  // dividing by zero.
  return (
    <svg className={styles.timeline} style={{ height: `calc(${height} * var(--u))` }} viewBox={`0 0 17 ${height}`} preserveAspectRatio="none" data-testid="video-timeline" aria-hidden="true">
      <defs>
        <linearGradient id="video-timeline-bar" x1="0" y1="0" x2="0" y2="1">
          {(count === 1 ? [1, 1] : Array.from({ length: count }, (_, i) => timelineOpacity(i))).map((o, i, all) => (
            <stop key={i} offset={all.length === 1 ? 0 : i / (all.length - 1)} stopColor={`rgb(${base})`} stopOpacity={o} />
          ))}
        </linearGradient>
      </defs>
      <rect x="6" y="0" width="5" height={height} rx="2.5" fill="url(#video-timeline-bar)" />
      {Array.from({ length: count }, (_, i) => (
        <g key={i} transform={`translate(0 ${23.5 + 108 * i})`}>
          <circle cx="8.5" cy="8.5" r="8.5" fill={dark ? '#2a2520' : '#ffffff'} />
          <circle cx="8.5" cy="8.5" r="5.5" fill={dark ? '#68594A' : `rgb(${base})`} fillOpacity={dark ? 1 : timelineOpacity(i)} />
        </g>
      ))}
    </svg>
  );
}

/**
 * An absent or unreadable start time still gives a full row: heraldStart falls back to now, so the
 * date reads as today and the tag as "即将上线".
 */
export function HeraldItem({ isOdd, model }: { isOdd: boolean; model: ExpertVideoModel }) {
  const start = heraldStart(model.startTime);
  const tag = heraldTag(model.startTime);
  return (
    <div className={`${styles.heraldRow} ${isOdd ? styles.heraldOdd : ''}`} data-testid="video-herald-item">
      <div className={styles.heraldDate}>
        <span className={styles.heraldYear}>{start.getFullYear()}</span>
        <span className={styles.heraldDay}>{heraldMonthDay(start)}</span>
        <span className={`${styles.tag} ${tag === '明日上线' ? styles.tagTomorrow : styles.tagSoon}`}>{tag}</span>
      </div>
      <div className={styles.heraldText}>
        <span className={styles.heraldTitle}>{model.title ?? ''}</span>
        <span>讲师：{model.expertName ?? '-'}</span>
      </div>
    </div>
  );
}

/**
 * Rows and timeline dots come from the same list length. isOdd counts from zero, so the second,
 * fourth and later even-placed rows get the odd style.
 */
export function HeraldView({ list }: { list: ExpertVideoModel[] | null }) {
  if (!list || list.length === 0) return null;
  return (
    <div className={styles.herald} data-testid="video-herald">
      <SectionHead title={<TwoColours gold="上线" plain="预告" />} />
      {list.map((m, i) => (
        <HeraldItem key={`${m.videoId ?? ''}-${i}`} isOdd={i % 2 === 1} model={m} />
      ))}
      <VideoTimeLineView count={list.length} />
    </div>
  );
}

/**
 * Accepts undefined as well as null, because the detail page passes detail?.reviewList before its
 * detail is there.
 */
export function PreviousVideoListView({ title, tagId, list }: { title: string; tagId: string; list: ExpertVideoModel[] | null | undefined }) {
  if (!list || list.length === 0) return null;
  // Only these two exact titles have a split into gold and plain parts; another title leaves out
  // the whole head, logo included, while the grid is still drawn.
  const head = title === '往期回顾' ? <TwoColours gold="往期" plain="回顾" /> : title === '往期推荐' ? <TwoColours gold="往期" plain="推荐" /> : null;
  return (
    <div data-testid="video-previous">
      {head && <SectionHead title={head} />}
      <div className={styles.grid}>
        {list.map((m, i) => (
          <ExpertVideoItem key={`${m.videoId ?? ''}-${i}`} tagId={`${tagId}-${i}`} model={m} isNew={false} />
        ))}
      </div>
    </div>
  );
}
