// Small views of the shared package: the sliding segment control, the channel and hot tags,
// the page indicator bars and the user's round avatar.
import { useState } from 'react';
import { showsChannelTag } from '../../util/search/channel_tag.ts';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { useRefreshPageMixin } from '../../util/refresh/refresh_page_mixin.ts';
import { GalleryPhotoUtil } from '../../util/gallery_photo_util.tsx';
import '../shared_icons.ts';
import styles from './small_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface TessoraSegmentViewProps<T> {
  selectedIndex: number;
  /**
   * Items are compared by identity (`indexOf`) and labelled with `String(item)`, so objects need a
   * useful `toString`.
   */
  items: readonly T[];
  /** Height in w-units (default 30). */
  height?: number;
  /**
   * Gets the index in `items` of the tapped segment. It is called on every tap, even on the
   * segment already selected.
   */
  onChanged?: (index: number) => void;
}

/** A sliding segmented control of a few short options, each 40 w-units wide. */
export function TessoraSegmentView<T>({ selectedIndex, items, height = 30, onChanged }: TessoraSegmentViewProps<T>) {
  const isDark = useIsDark();
  const [selected, setSelected] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  // A tap moves the selection locally, and a new index from the parent overrides it. Comparing
  // with the last given index tells the two apart: given 1 and tapped 2, a re-render still passing
  // 1 keeps 2, while passing 0 moves to 0. Setting state during render makes React render again
  // before painting, so the old selection does not flash.
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  // Must stay below the hooks, whose order may not change between renders, and above the clamp,
  // which needs at least one item.
  if (items.length === 0) return null;
  // Equal items share the key (and the segment) of the first of them.
  const keyOf = (i: number) => items.indexOf(items[i]);
  // The thumb and the buttons share this width, so they line up; the 24 is in plain pixels and
  // does not scale.
  const segmentWidth = w(40) + 24;
  // Clamps the selection into the list, then maps it to the first equal item. With items A, B, A
  // an index of 2 gives 0; with three distinct items an index of 9 gives 2.
  const current = items.findIndex((_, i) => keyOf(i) === keyOf(Math.min(Math.max(0, selected), items.length - 1)));
  return (
    <div className={[styles.segment, isDark ? styles.dark : ''].join(' ')} role="tablist" style={{ height: w(height), borderRadius: w(4) }} data-testid="segment-view">
      <span className={styles.thumb} style={{ left: 2 + current * segmentWidth, width: segmentWidth, borderRadius: w(4) }} />
      {items.map((item, i) =>
        keyOf(i) !== i ? null : (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={styles.segmentItem}
            style={{ width: segmentWidth, fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_bold_color_2', isDark) }}
            onClick={() => {
              // The local selection is set first, so the control works without a handler or with a
              // parent that ignores the call.
              setSelected(i);
              onChanged?.(i);
            }}
          >
            {String(item)}
          </button>
        ),
      )}
    </div>
  );
}

export { showsChannelTag } from '../../util/search/channel_tag.ts';

/** The small tag of a news or flash item's channel. */
export function ChannelPointTagView({ text, highlighted = false }: { text: string | null | undefined; highlighted?: boolean }) {
  const isDark = useIsDark();
  // Returns only after the hook above, so a text that changes between shown and hidden keeps the
  // hook order intact.
  if (!showsChannelTag(text)) return null;
  const color = highlighted ? '#EF5834' : isDark ? '#B98753' : '#B97C3D';
  const background = highlighted ? (isDark ? 'rgba(239, 88, 52, 0.2)' : '#FFF2EF') : isDark ? 'rgba(185, 124, 61, 0.1)' : '#F8F3ED';
  return (
    <span className={styles.tag} data-testid="channel-tag" style={{ height: w(18), padding: `${w(1)}px ${w(5)}px`, borderRadius: w(1), fontSize: FontNum.fontSize(12), color, background }}>
      {text}
    </span>
  );
}

/** A small dark-orange tag on a light-orange ground; nothing for an empty text. */
export function TagView({ text }: { text: string | null | undefined }) {
  // Covers null, undefined and the empty string alike.
  if (!text) return null;
  return (
    <span className={styles.tag} data-testid="tag-view" style={{ padding: `${w(1.5)}px ${w(9)}px`, borderRadius: 1, fontSize: FontNum.fontSize(12), color: '#952600', background: '#F5DCD2', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/** The red "热" tag. */
export function StateTagView() {
  return (
    <span className={styles.tag} data-testid="state-tag" style={{ height: w(17), padding: `0 ${w(2)}px`, borderRadius: 2, fontSize: FontNum.fontSize(12), color: '#E70000', background: 'rgba(231, 0, 0, 0.1)' }}>
      热
    </span>
  );
}

export interface NLIndicatorProps {
  /**
   * Counted from 0; an index outside the range leaves all bars short.
   */
  currentIndex: number;
  count: number;
  activeColor: string;
  inactiveColor: string;
}

/** Page dots drawn as bars: the current one long. */
export function NLIndicator({ currentIndex, count, activeColor, inactiveColor }: NLIndicatorProps) {
  // For a count of 3 and index 1 the widths are `w(6)`, `w(18)` and `w(6)`. Every bar has the
  // right margin, the last included, so the row ends with a gap.
  return (
    <div className={styles.indicator} data-testid="nl-indicator">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === currentIndex}
          style={{ width: w(i === currentIndex ? 18 : 6), height: w(3), marginRight: w(5), borderRadius: w(1.5), background: i === currentIndex ? activeColor : inactiveColor }}
        />
      ))}
    </div>
  );
}

/**
 * `||` rather than `??`, so an empty address also becomes null and leads to the placeholder.
 */
function avatarOf(): string | null {
  return MineRepo.getInstance().userInfoModel?.avatarUrl || null;
}

/** The logged-in user's round avatar; a tap shows it large. It follows the page-refresh notice. */
export function UserHeadImg({ onRefresh }: { onRefresh?: () => void }) {
  // Passed as a function, so the repository is read once on mount; later changes arrive only
  // through the notice below.
  const [avatar, setAvatar] = useState(avatarOf);
  const isDark = useIsDark();
  useRefreshPageMixin({
    onPageRefreshNoti: () => {
      // The new address is set before the caller is told. `onRefresh` runs on each notice, even if
      // the avatar stayed the same.
      setAvatar(avatarOf());
      onRefresh?.();
    },
  });
  const size = w(53);
  // The placeholder is a bare image without a button, so there is nothing to enlarge.
  if (!avatar) {
    return <img className={styles.head} src={imageUrl(isDark ? 'head_dark.png' : DarkModeImage.darkModeImage('head.png'))} alt="头像" width={size} height={size} data-testid="user-head" />;
  }
  // The same resolved URL feeds both the small picture and the gallery.
  const url = CommonUtil.getNetWorkImgUrl(avatar);
  return (
    <button type="button" className={styles.head} style={{ width: size, height: size }} aria-label="查看头像" onClick={() => void GalleryPhotoUtil.pushGalleryPhotoView([url], { initialIndex: 0 })}>
      <img className={styles.head} src={url} alt="头像" width={size} height={size} data-testid="user-head" />
    </button>
  );
}
