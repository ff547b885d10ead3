// The pictures of the user centre's lists, drawn as SVG under the file names their views use:
// the contract stamp and the add-template page's controls (the template rows draw their own).
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../component/icons/shared_pictures.ts';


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
});
