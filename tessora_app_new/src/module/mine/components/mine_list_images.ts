// The pictures of the user centre's lists, drawn as SVG under the file names their views use:
// the contract stamp and the add-template page's controls (the template rows draw their own).
import { registerImages, svg } from '@tessora/base/assets/images.ts';

const line = (body: string, color: string, viewBox = '0 0 20 20', width = 1.6) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, viewBox);

const STAMP = svg(
  `<g transform="rotate(-18 32 28)" fill="none" stroke="#e54a56" opacity="0.85">
     <ellipse cx="32" cy="28" rx="28" ry="22" stroke-width="2.5"/><ellipse cx="32" cy="28" rx="22" ry="16.5" stroke-width="1"/>
     <text x="32" y="33" text-anchor="middle" font-size="13" font-weight="700" fill="#e54a56" stroke="none" font-family="sans-serif">已生效</text>
   </g>`,
  '0 0 64.5 56.5',
);

registerImages(null, {
  'mine_ysx.png': STAMP,
  'mine_ysx_dark.png': STAMP,
  'icon_zb.png': line('<rect x="3" y="3" width="14" height="14" rx="2"/><path d="M6 13l3-3 2 2 3-4"/>', '#565960'),
  'icon_zb_dark.png': line('<rect x="3" y="3" width="14" height="14" rx="2"/><path d="M6 13l3-3 2 2 3-4"/>', '#dbdbdb'),
  'icon_cz.png': line('<path d="M16 10a6 6 0 1 1-2-4.5"/><path d="M14.5 2.5v3h-3"/>', '#565960'),
  'icon_cz_dark.png': line('<path d="M16 10a6 6 0 1 1-2-4.5"/><path d="M14.5 2.5v3h-3"/>', '#dbdbdb'),
  'icon_down_arrow.png': line('<path d="M3 5l4 4 4-4"/>', '#8b8d92', '0 0 14 14'),
  'icon_down_arrow_dark.png': line('<path d="M3 5l4 4 4-4"/>', '#8b8b8b', '0 0 14 14'),
});
