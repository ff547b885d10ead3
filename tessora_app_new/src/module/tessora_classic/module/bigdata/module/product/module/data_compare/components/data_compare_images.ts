// The pictures of the data compare page: the small arrow of the dialog's indicator boxes.
import { registerImages, svg } from '@tessora/base/assets/images.ts';

registerImages(null, {
  'arrow-down-filling.png': svg('<path d="M3 5.5h10L8 11z" fill="#ACAFBC"/>', '0 0 16 16'),
});
