// The price library's pictures: the delete mark of a row and of a template, the menu strip's
// "选择" and "保存模板" marks and the picture of the empty list.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon } from '../../../../../../../components/src/classic_images.ts';

registerImages(null, {
  'del.png': svg(`<circle cx="12" cy="12" r="10" fill="${CLASSIC_RED}"/><path d="M7 12h10" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`, '0 0 24 24'),
  'xz.png': lineIcon('#565960', '<rect x="3.5" y="3.5" width="17" height="17" rx="2"/><path d="m7.5 12 3 3 6-6"/>'),
  'bcmb-dj.png': lineIcon('#565960', '<path d="M5 3h11l3 3v15H5z"/><path d="M8 3v5h7V3M8 21v-7h8v7"/>'),
  'tjzx.png': svg(
    `<rect x="14" y="18" width="72" height="64" rx="8" fill="#F3F4F7"/><path d="M26 36h48M26 50h48M26 64h30" stroke="#D5D7DE" stroke-width="5" stroke-linecap="round"/><circle cx="74" cy="72" r="15" fill="${CLASSIC_RED}"/><path d="M74 64v16M66 72h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    '0 0 100 100',
  ),
});
