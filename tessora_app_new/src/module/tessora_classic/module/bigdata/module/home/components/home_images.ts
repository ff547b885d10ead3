// The big-data home's pictures: the menu icons, the two tools, the meeting picture and the
// clock and place marks of the industry meetings.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import '../../../components/bigdata_images.ts';

/**
 * The group carries the colour, line width and round ends, and its shapes inherit them, so an
 * icon's body gives outlines only. Coordinates belong within the 22 × 22 box; a fill has to be set
 * on the shape itself, as the group turns it off.
 */
const menu = (body: string) => svg(`<g fill="none" stroke="${CLASSIC_RED}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 22 22');
/**
 * Same scheme on a 12 × 12 box, in grey and with a thinner line.
 */
const mark = (body: string) => svg(`<g fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 12 12');

// Registration happens as a side effect of importing this module, so code that shows one of these
// pictures by name needs the import to have run first. The keys are those lookup names and must
// match the callers' spelling. The conference picture calls svg directly because it has a filled
// ground and a 40 × 40 box, which neither helper offers.
registerImages(null, {
  'cpzx.png': menu('<path d="M11 2.5 19 7v8l-8 4.5L3 15V7z"/><path d="M3 7l8 4.5L19 7M11 11.5V19.5"/>'),
  'sjzx.png': menu('<ellipse cx="11" cy="5" rx="7" ry="2.5"/><path d="M4 5v12c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5V5M4 11c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5"/>'),
  'zszx.png': menu('<rect x="3" y="3" width="16" height="16" rx="2"/><path d="M3 8.5h16M8.5 8.5V19"/>'),
  'qy.png': menu('<path d="M3.5 19V5l7-2v16M10.5 8H18v11M6 8h2M6 11.5h2M6 15h2M13 11.5h2M13 15h2M2 19h18"/>'),
  'hgjj.png': menu('<circle cx="11" cy="11" r="8"/><path d="M3 11h16M11 3c2.8 2.8 2.8 13.2 0 16M11 3c-2.8 2.8-2.8 13.2 0 16"/>'),
  'yjbg.png': menu('<path d="M5 2.5h8l4 4v13H5z"/><path d="M12.5 2.5v4.5H17M8 11.5h6M8 15h4.5"/>'),
  'g-gd.png': menu('<rect x="3" y="3" width="6.5" height="6.5" rx="1.5"/><rect x="12.5" y="3" width="6.5" height="6.5" rx="1.5"/><rect x="3" y="12.5" width="6.5" height="6.5" rx="1.5"/><rect x="12.5" y="12.5" width="6.5" height="6.5" rx="1.5"/>'),
  'API.png': menu('<path d="M7 6 2.5 11 7 16M15 6l4.5 5-4.5 5M12.5 3.5l-3 15"/>'),
  'lrjsq.png': menu('<rect x="4.5" y="2" width="13" height="18" rx="2"/><path d="M7.5 5.5h7M7.5 10h1.5M13 10h1.5M7.5 13.5h1.5M13 13.5h1.5M7.5 17h1.5M13 17h1.5"/>'),
  'industry_conferences.png': svg(
    `<rect width="40" height="40" rx="6" fill="#fbeaea"/><g fill="none" stroke="${CLASSIC_RED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="9" y="11" width="22" height="15" rx="2"/><path d="M20 26v4M14 30h12M14 16h12M14 20.5h8"/></g>`,
    '0 0 40 40',
  ),
  'bigdata_clock.png': mark('<circle cx="6" cy="6" r="4.6"/><path d="M6 3.4V6l1.8 1.2"/>'),
  'bigdata_place.png': mark('<path d="M6 10.8S2.4 7.4 2.4 4.9a3.6 3.6 0 0 1 7.2 0C9.6 7.4 6 10.8 6 10.8z"/><circle cx="6" cy="4.9" r="1.2"/>'),
});
