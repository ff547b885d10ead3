// The calculator's small icons, drawn as SVG under the names its views use.
import { registerImages } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon } from '../../../../../../../components/src/classic_images.ts';

registerImages(null, {
  'calc_calendar.png': lineIcon(CLASSIC_RED, '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>'),
  'calc_fetch.png': lineIcon(CLASSIC_RED, '<path d="M20 12a8 8 0 1 1-2.34-5.66"/><path d="M20 4v5h-5"/>'),
  'calc_drop_down.png': lineIcon('#8B8E99', '<path d="M6 9l6 6 6-6"/>'),
});
