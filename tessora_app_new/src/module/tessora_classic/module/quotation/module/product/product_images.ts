// The pictures of the classic quotation product pages: the watch-list buttons, the indicator
// switch, the day's direction arrows and the empty search.
import { registerImages, svg } from '@tessora/base/assets/images.ts';

const RED = '#a82222';
const line = (color: string, body: string) => svg(`<g fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 20 20');

registerImages(null, {
  // indicator switch: two crossing arrows
  'hy.png': line('#565960', '<path d="M3 6h13l-3-3M17 14H4l3 3"/>'),
  'addzx.png': line(RED, '<circle cx="10" cy="10" r="8"/><path d="M10 6v8M6 10h8"/>'),
  'qxzx-xq.png': line(RED, '<circle cx="10" cy="10" r="8"/><path d="M6 10h8"/>'),
  'szc.png': svg('<path d="M6 0 12 8H8v7H4V8H0z" fill="#B73846"/>', '0 0 12 15'),
  'xdc.png': svg('<path d="M6 15 0 7h4V0h4v7h4z" fill="#40916B"/>', '0 0 12 15'),
  'nothing.png': svg(
    '<rect x="14" y="20" width="60" height="72" rx="6" fill="#F2F3F7" stroke="#D5D8E0" stroke-width="2"/><path d="M26 40h36M26 52h36M26 64h22" stroke="#C9CDD6" stroke-width="3" stroke-linecap="round"/><circle cx="62" cy="76" r="12" fill="#fff" stroke="#B7BCC8" stroke-width="3"/><path d="M70 84l8 8" stroke="#B7BCC8" stroke-width="4" stroke-linecap="round"/>',
    '0 0 88.5 104',
  ),
});
