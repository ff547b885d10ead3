// The login module's pictures addressed by file name, drawn as SVG.
import { registerImages, svg } from '@tessora/base/assets/images.ts';

// Registration happens on import and the module exports nothing, so a page showing the picture
// imports it for that effect alone. The key has to equal the name given to BaseImage, although the
// content is SVG. The cards span 38 to 84 and 118 to 164, so the link mark at 101 sits midway
// between them. The view box matches the 202.5 by 55 at which the bind page shows it, so nothing
// is stretched.
registerImages(null, {
  // The bind-account notice: two account cards joined by a link, on a soft red ground.
  'icon_bind_top.png': svg(
    `<rect x="0.5" y="6" width="201.5" height="43" rx="21.5" fill="#fde9ea"/>
     <g transform="translate(38 10)">
       <rect width="46" height="35" rx="5" fill="#ffffff" stroke="#e54a56" stroke-width="1.5"/>
       <circle cx="14" cy="14" r="5" fill="#f6b3b8"/><path d="M6 28c1.6-4.4 4.6-6.5 8-6.5s6.4 2.1 8 6.5" fill="#f6b3b8"/>
       <path d="M27 12h12M27 18h9M27 24h11" stroke="#f0a1a8" stroke-width="2" stroke-linecap="round"/>
     </g>
     <g transform="translate(118 10)">
       <rect width="46" height="35" rx="5" fill="#e54a56"/>
       <circle cx="14" cy="14" r="5" fill="#ffffff"/><path d="M6 28c1.6-4.4 4.6-6.5 8-6.5s6.4 2.1 8 6.5" fill="#ffffff"/>
       <path d="M27 12h12M27 18h9M27 24h11" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round"/>
     </g>
     <path d="M89 27.5h24" stroke="#e54a56" stroke-width="2" stroke-dasharray="3 3" stroke-linecap="round"/>
     <circle cx="101" cy="27.5" r="7" fill="#ffffff" stroke="#e54a56" stroke-width="1.5"/>
     <path d="M97.8 27.6l2.2 2.2 4-4.4" fill="none" stroke="#e54a56" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    '0 0 202.5 55',
  ),
});
