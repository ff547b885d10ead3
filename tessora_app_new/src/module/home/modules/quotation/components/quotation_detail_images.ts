// The pictures of a quoted product's detail, drawn as small SVGs under the file names its views
// use, each with its dark variant where the views ask for one. A name another area registered
// keeps that area's picture.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import './quotation_images.ts';
// the header card's pictures by the day's direction, shared with the other product pages
import '../../../../../component/icons/product_header_pictures.ts';
import '../../../../../component/icons/shared_pictures.ts';

const icon = (c: string, body: string) => svg(body.replaceAll('C', c), '0 0 22 22');
const switchIcon = (c: string) => icon(c, '<path d="M4 8h13l-3.5-3.5M18 14H5l3.5 3.5" fill="none" stroke="C" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>');
const star = (c: string, fill: string) => icon(c, `<path d="M11 3l2.4 4.9 5.4.8-3.9 3.8.9 5.3L11 15.3l-4.8 2.5.9-5.3-3.9-3.8 5.4-.8z" fill="${fill}" stroke="C" stroke-width="1.5" stroke-linejoin="round"/>`);
const pin = (c: string, fill: string) => icon(c, `<rect x="3" y="4.5" width="16" height="13" rx="2.5" fill="none" stroke="C" stroke-width="1.5"/><rect x="11" y="10" width="5.5" height="5" rx="1" fill="${fill}"/>`);
const chartIcon = (c: string) => svg(`<path d="M2 13l4-5 3 3 5-7" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 16 16');
const tableIcon = (c: string) => svg(`<rect x="1.5" y="2" width="13" height="12" rx="1.5" fill="none" stroke="${c}" stroke-width="1.3"/><path d="M1.5 6h13M1.5 10h13M6 6v8" stroke="${c}" stroke-width="1.2"/>`, '0 0 16 16');
const vip = svg('<rect width="22" height="12" rx="6" fill="#F2B33D"/><text x="11" y="9" font-size="8" font-weight="700" text-anchor="middle" fill="#6B3A00" font-family="sans-serif">VIP</text>', '0 0 22 12');

const IMAGES: Record<string, string> = {
  'product_detail_qh.png': switchIcon('#565960'),
  'product_detail_qh_dark.png': switchIcon('#DBDBDB'),
  'icon_gz.png': star('#565960', 'none'),
  'icon_gz_dark.png': star('#DBDBDB', 'none'),
  'icon_delete.png': star('#E54A56', '#E54A56'),
  'icon_delete_dark.png': star('#FF3037', '#FF3037'),
  'icon_fc.png': pin('#565960', '#565960'),
  'icon_fc_dark.png': pin('#DBDBDB', '#DBDBDB'),
  'icon_fch.png': pin('#ACAFBC', '#ACAFBC'),
  'quotation_chart.png': chartIcon('#565960'),
  'quotation_chart_dark.png': chartIcon('#DBDBDB'),
  'quotation_table.png': tableIcon('#565960'),
  'quotation_table_dark.png': tableIcon('#DBDBDB'),
  'vip.png': vip,
};

for (const [name, url] of Object.entries(IMAGES)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
