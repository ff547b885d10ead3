// The price library's pictures: the calendar of its date buttons.
import { registerImages } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon } from '../../../../../../../components/src/classic_images.ts';

registerImages(null, {
  'rq-yx.png': lineIcon(CLASSIC_RED, '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>'),
});
