// The pictures of the classic comprehensive display: the "view" arrow beside the product's price.
import { registerImages } from '@tessora/base/assets/images.ts';
import { lineIcon } from '../../../../../../../components/src/classic_images.ts';

registerImages(null, {
  'ck.png': lineIcon('#565960', '<circle cx="12" cy="12" r="9"/><path d="M10.5 8l4 4-4 4"/>'),
});
