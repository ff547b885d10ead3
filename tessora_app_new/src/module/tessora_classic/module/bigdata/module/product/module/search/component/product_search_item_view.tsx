// One row of the product search (a result or a history entry): the product's name, dark when the
// user holds the product and grey otherwise; a held product has its follow toggle at the right.
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { holdsProduct } from '../view_model/search_view_model.ts';
import '../../../component/classic_product_images.ts';

/**
 * The row reports every tap through onTap, held or not; refusing a product the user does not hold
 * is left to the caller. The name is reduced from HTML to its text before it is shown, and a
 * missing name becomes an empty string.
 */
export function ProductSearchItemView({ item, onTap, onFollow }: { item: SearchResultItem; onTap: () => void; onFollow: () => void }) {
  const held = holdsProduct(item);
  // Only true counts as followed, so a row whose flag is null or undefined offers "添加关注".
  const followed = item.isFollow === true;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="bigdata-product-search-row"
      data-held={held}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: w(44), padding: `${w(10)}px ${w(12)}px`, borderRadius: w(6), background: '#ffffff', boxSizing: 'border-box' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: held ? '#565960' : '#ACAFBC', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{HtmlTool.getTextFromHtml(item.name ?? '')}</span>
      {held ? (
        <button
          type="button"
          data-testid="bigdata-product-search-follow"
          data-followed={followed}
          onClick={(e) => {
            // The button lies inside the clickable row. Without this the click would bubble up to
            // the row's onClick, and changing the follow would also open the product.
            e.stopPropagation();
            onFollow();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'transparent', padding: 0, fontSize: fs(13), color: '#A82222', flex: 'none' }}
        >
          <BaseClassicImage name={followed ? 'qxzx-xq.png' : 'addzx.png'} width={w(20)} height={w(20)} />
          <span>{followed ? '取消关注' : '添加关注'}</span>
        </button>
      ) : null}
    </div>
  );
}
