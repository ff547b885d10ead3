// The message centre's pictures, drawn as SVG.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { w } from '@tessora/base/util/screen_util.ts';

/** The name icon of the feedback form (13 × 15.5), grey, and its dark variant. */
const nameIcon = (color: string) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"><circle cx="6.5" cy="5" r="3"/><path d="M1.5 14.5c.7-3 2.7-4.5 5-4.5s4.3 1.5 5 4.5"/></g>`, '0 0 13 15.5');
// Registering happens as a side effect of importing this module. Both names use one drawing and
// differ only in stroke colour, so a change of shape reaches both.
registerImages(null, { 'icon_xm.png': nameIcon('#abafbd'), 'icon_xm_dark.png': nameIcon('#8b8b8b') });

/**
 * Keys must equal the group title exactly as it is passed in. Each pair is [end colour, start
 * colour]: the gradient begins top left with the second and ends bottom right with the first.
 */
const GROUP_COLORS: Record<string, [string, string]> = {
  预警通知: ['#ff8a3d', '#ffb36b'],
  系统通知: ['#4f7cff', '#7fa2ff'],
  个性化推荐: ['#e54a56', '#ff7f89'],
};

/** The round picture of a message group. */
export function GroupIcon({ title, size = 45 }: { title: string; size?: number }) {
  // An unknown title falls back to the 预警通知 colours, and the last branch of the picture choice
  // below gives it the bell too, so both fallbacks must stay in step.
  const [a, b] = GROUP_COLORS[title] ?? GROUP_COLORS['预警通知'];
  const s = w(size);
  // The title keeps gradients of different groups apart in the one document-wide id space. Two
  // icons of the same title repeat an id, but their gradients are identical.
  const id = `g-${title}`;
  return (
    <svg width={s} height={s} viewBox="0 0 45 45" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={b} />
          <stop offset="1" stopColor={a} />
        </linearGradient>
      </defs>
      <circle cx="22.5" cy="22.5" r="22.5" fill={`url(#${id})`} />
      {title === '系统通知' ? (
        <path d="M14 17h17v12H20l-4 3v-3h-2z" fill="#ffffff" />
      ) : title === '个性化推荐' ? (
        <path d="M22.5 13l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4-5.7-3.1-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" fill="#ffffff" />
      ) : (
        <path d="M22.5 13a6 6 0 0 1 6 6v5l2 3h-16l2-3v-5a6 6 0 0 1 6-6zm-2.5 16h5a2.5 2.5 0 0 1-5 0z" fill="#ffffff" />
      )}
    </svg>
  );
}

/**
 * The three dots at x 18, 21.5 and 25 centre on the circle's middle, 21.5, as does the bubble body
 * from 13 to 30.
 */
export function FeedbackBarImage() {
  const s = w(43);
  return (
    <svg width={s} height={s} viewBox="0 0 43 43" aria-hidden="true">
      <circle cx="21.5" cy="21.5" r="21.5" fill="#f3dcc2" />
      <path d="M13 14h17v12h-9l-5 4v-4h-3z" fill="#b97c3d" />
      <circle cx="18" cy="20" r="1.3" fill="#f8f3ed" />
      <circle cx="21.5" cy="20" r="1.3" fill="#f8f3ed" />
      <circle cx="25" cy="20" r="1.3" fill="#f8f3ed" />
    </svg>
  );
}

export function ArrowGold() {
  return (
    <svg width={w(6)} height={w(11)} viewBox="0 0 6 11" aria-hidden="true">
      <path d="M1 1l4 4.5L1 10" stroke="#b97c3d" strokeWidth="1.4" fill="none" />
    </svg>
  );
}
