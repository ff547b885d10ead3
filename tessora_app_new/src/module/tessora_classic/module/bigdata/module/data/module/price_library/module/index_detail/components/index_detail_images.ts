// The index detail's pictures: the red calendar of "日期选择" and the landscape switch of the chart.
import { registerImages } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon } from '../../../../../../../../../components/src/classic_images.ts';

registerImages(null, {
  'rq-yx.png': lineIcon(CLASSIC_RED, '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>'),
  'landspace.png': lineIcon('#565960', '<rect x="2.5" y="6" width="19" height="12" rx="2"/><path d="M6 3.5h4M14 20.5h4M17 9.5l2.5 2.5-2.5 2.5"/>'),
});
