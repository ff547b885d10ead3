// The detail page's views below the player: the title, source and time, and the analysts.
import type { ExpertVideoDetailModel, TeachListModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { MeetingImage } from '../../meeting/components/meeting_image.tsx';
import { slashTime } from '../../meeting/util/meeting_text.ts';
import styles from './expert_video.module.css';

/** "head_mr.png": a figure on a warm ground, its dark variant on the dark panel. */
function DefaultHead() {
  // Each pair is ground first, figure second. The light ground is also written in the browser
  // test, as rgb(233, 227, 218), so the two have to change together.
  const [ground, figure] = useIsDark() ? ['#2e2c31', '#5a5249'] : ['#e9e3da', '#c9b8a3'];
  return (
    <svg viewBox="0 0 55 55" width="100%" height="100%" aria-hidden="true" data-testid="teacher-default-head">
      <rect width="55" height="55" fill={ground} />
      <circle cx="27.5" cy="21" r="10" fill={figure} />
      <path d="M9 52c2-11 10-17 18.5-17S44 41 46 52z" fill={figure} />
    </svg>
  );
}

/**
 * One analyst: picture, name and a fixed description. A missing name leaves its span empty, so the
 * layout keeps its three parts.
 */
export function TeacherItem({ teacher }: { teacher: TeachListModel }) {
  // Null and undefined are folded into the empty case, so a single test below covers an analyst
  // without a picture; MeetingImage is used just when there is a path to load.
  const url = teacher.url ?? '';
  return (
    <div className={styles.teacher} data-testid="teacher-item">
      <div className={styles.head}>{url === '' ? <DefaultHead /> : <MeetingImage path={url} />}</div>
      <span className={styles.teacherName}>{teacher.name ?? ''}</span>
      <span>澜图数衡分析师</span>
    </div>
  );
}

/**
 * Draws the heading block from the loaded detail. Whether the video counts as new is decided by
 * the caller and passed in, not derived from the detail's time.
 */
export function ExpertVideoDetailTopView({ detail, isNew }: { detail: ExpertVideoDetailModel | null; isNew: boolean }) {
  // Nothing is drawn while there is no detail, so the lines below can read its fields freely.
  if (!detail) return null;
  // A missing list counts as an empty one, and then the whole block of analysts goes, label
  // included. The row keys join name and position: two analysts without a name get "-0" and "-1"
  // and stay distinct.
  const teachers = detail.teachList ?? [];
  // The characters of the label are separate spans so that the styles can place them one by one.
  // They serve as their own keys, which works because no two of them are alike.
  return (
    <div className={styles.detailTop} data-testid="video-detail-top">
      <div className={styles.detailTitle}>
        {detail.title ?? ''}
        {isNew && (
          <span className={styles.newTag} style={{ marginLeft: 6, verticalAlign: 'middle' }}>
            NEW
          </span>
        )}
      </div>
      <div className={styles.detailMeta}>
        <span>来源：澜图数衡</span>
        <span>发布时间：{slashTime(detail.startTime)}</span>
      </div>
      {teachers.length > 0 && (
        <div className={styles.teachers}>
          <div className={styles.teachLabel}>
            {['资', '深', '分', '析', '师'].map((c) => (
              <span key={c}>{c}</span>
            ))}
          </div>
          <div className={styles.teachRow}>
            {teachers.map((t, i) => (
              <TeacherItem key={`${t.name ?? ''}-${i}`} teacher={t} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
