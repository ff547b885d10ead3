// The login module's pictures, drawn as SVG.
import { w } from '@tessora/base/util/screen_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';

/**
 * Drawn on a 22-unit grid at w(22), so one path unit is one design unit. The picture is hidden
 * from assistive technology, so the control around it has to carry the label.
 */
export function CloseIcon({ color }: { color: string }) {
  const s = w(22);
  return (
    <svg width={s} height={s} viewBox="0 0 22 22" aria-hidden="true">
      <path d="M5 5l12 12M17 5L5 17" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The open eye is an outline with a pupil, the closed one a lid with three lashes. Both share the
 * grid and stroke, so toggling keeps the size; the 24 units are shown at w(18), which makes the
 * 1.6 stroke 1.2 design units wide.
 */
export function EyeIcon({ open, color }: { open: boolean; color: string }) {
  const s = w(18);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      {open ? (
        <>
          <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" fill="none" stroke={color} strokeWidth="1.6" />
          <circle cx="12" cy="12" r="3" fill="none" stroke={color} strokeWidth="1.6" />
        </>
      ) : (
        <path d="M3 9c2.4 3.2 5.4 4.8 9 4.8S18.6 12.2 21 9M6.5 12.6L4.8 15M12 13.8V16.6M17.5 12.6l1.7 2.4" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A round 50 × 50 picture of an other-login entry. */
export function OtherLoginIcon({ kind }: { kind: 'wechat' | 'huawei' | 'sms' | 'account' }) {
  // The grid is 50 units as well, so the disc of radius 25 fills the picture edge to edge.
  const s = w(50);
  // the plain ways (SMS, account) sit on a disc of the page's grey: a dark one in the dark theme
  const dark = useIsDark();
  // The two brand colours are settled first and stay the same in both themes; the theme counts
  // only for the plain ways. So 'sms' gets #f4f5f7 in the light theme and the theme's own grey in
  // the dark one, while 'wechat' is #28c445 in both.
  const bg = kind === 'wechat' ? '#28c445' : kind === 'huawei' ? '#cf0a2c' : dark ? colorCss('tessora_bg_color_2', true) : '#f4f5f7';
  // White on the brand discs; on the grey ones the glyph follows the text colour, so it stays
  // readable when the disc turns dark.
  const fg = kind === 'wechat' || kind === 'huawei' ? '#ffffff' : colorCss('tessora_text_color', dark);
  // The eyes and the second bubble's outline in the first glyph use the disc's colour, which makes
  // them look cut out. The last branch has no test of its own, so a kind added to the type would
  // be drawn as the account until it gets a branch here and colours above.
  return (
    <svg width={s} height={s} viewBox="0 0 50 50" aria-hidden="true">
      <circle cx="25" cy="25" r="25" fill={bg} />
      {kind === 'wechat' ? (
        <g fill={fg}>
          <ellipse cx="21" cy="22" rx="10" ry="8" />
          <ellipse cx="30" cy="29" rx="8.5" ry="6.8" stroke={bg} strokeWidth="1.5" />
          <circle cx="17.5" cy="20" r="1.4" fill={bg} />
          <circle cx="24.5" cy="20" r="1.4" fill={bg} />
        </g>
      ) : kind === 'huawei' ? (
        <path d="M25 14c-2 4-2 8 0 12 2-4 2-8 0-12zm-9 5c1 4 4 7 8 8-2-4-5-7-8-8zm18 0c-3 1-6 4-8 8 4-1 7-4 8-8z" fill={fg} />
      ) : kind === 'sms' ? (
        <path d="M15 17h20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H22l-5 4v-4h-2a2 2 0 0 1-2-2V19a2 2 0 0 1 2-2z" fill="none" stroke={fg} strokeWidth="1.8" />
      ) : (
        <g fill="none" stroke={fg} strokeWidth="1.8">
          <circle cx="25" cy="20" r="5" />
          <path d="M15.5 35c1.5-5 5-7.5 9.5-7.5s8 2.5 9.5 7.5" />
        </g>
      )}
    </svg>
  );
}
