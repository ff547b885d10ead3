// The day's rankings on the quotation tab's 首页: the products whose price rose most and those
// whose price fell most, three tiles a row. A tile opens the product; the arrow opens the 全部
// list sorted the same way.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { ProductUpDownModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { tileSide, tileTexts } from '../view_model/home_view_model.ts';
import './home_images.ts';

/**
 * Text colour of both the price and the change line on a tile of the rising ranking. It follows
 * the ranking a tile sits in, not the sign of its own change.
 */
const RISE = '#B73846';
const FALL = '#40916B';

/**
 * One square tile. It holds no state: the parent passes the ranking's direction, and both the
 * colour and the sign of the texts follow from that.
 */
function ProductSubView({ isUp, model, onTap }: { isUp: boolean; model: ProductUpDownModel; onTap: () => void }) {
  const side = tileSide();
  // tileTexts adds "+" for the rising ranking only, so a falling tile shows the minus its data
  // carries: "-35" and "-1.34%" stay as they are. A price containing "*" masks both lines.
  const texts = tileTexts(model, isUp);
  const color = isUp ? RISE : FALL;
  // Shared by the price and change lines, which cut off with an ellipsis. The change span sets
  // whiteSpace to pre after spreading this, because nowrap would collapse the two spaces tileTexts
  // puts between change and rate.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', color } as const;
  return (
    <BaseGestureDetector
      data-testid="classic-home-tile"
      onTap={onTap}
      style={{ ...BaseDecoration({ color: '#ffffff' }), width: side, height: side, padding: `0 ${w(5)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <span style={{ fontSize: fs(12), color: '#333333', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{model.productName ?? ''}</span>
      <span data-testid="classic-home-tile-price" style={{ ...line, fontSize: fs(12), marginTop: w(15) }}>
        {texts.price}
      </span>
      <span data-testid="classic-home-tile-change" style={{ ...line, fontSize: fs(10), marginTop: w(15), marginBottom: w(20), whiteSpace: 'pre' }}>
        {texts.change}
      </span>
    </BaseGestureDetector>
  );
}

/**
 * One ranking block: its heading stays in place while the area below shows a state view or the
 * tiles. Tile keys include the position, so repeated or missing product ids still give distinct
 * keys.
 */
function ProductItem({ isUp, list, failed, onMore, onTile, onRetry }: { isUp: boolean; list: ProductUpDownModel[] | null; failed: boolean; onMore: () => void; onTile: (model: ProductUpDownModel) => void; onRetry: () => void }) {
  // Sizes the box of the state views at two tile sides plus w(10), about two rows of tiles.
  const side = tileSide();
  let state = null;
  // Failure must be tested first: a failed request leaves an empty list, which would otherwise
  // show the empty view without a retry. Null means still waiting. Past these tests the list has
  // rows, which is what list! below relies on.
  if (failed) state = <ErrorView onRetry={onRetry} />;
  else if (list === null) state = <BaseLoading />;
  else if (list.length === 0) state = <EmptyView />;
  return (
    <div data-testid={isUp ? 'classic-home-rise' : 'classic-home-fall'} style={{ margin: `0 ${w(10)}px` }}>
      <div style={{ height: w(30), display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ width: w(3), height: w(13), background: CLASSIC_RED, flex: 'none' }} />
        <span style={{ flex: 1, fontSize: fs(13), color: '#333333' }}>{isUp ? '产品价格涨幅榜' : '产品价格跌幅榜'}</span>
        <BaseGestureDetector aria-label={isUp ? '涨幅榜' : '跌幅榜'} data-testid="classic-home-rank-more" onTap={onMore} style={{ width: w(30), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseClassicImage name="arrow.png" width={15} height={15} />
        </BaseGestureDetector>
      </div>
      {state ? (
        <div style={{ height: 2 * side + w(10), display: 'flex' }}>{state}</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}>
          {list!.map((model, i) => (
            <ProductSubView key={`${model.poductId ?? 'p'}-${i}`} isUp={isUp} model={model} onTap={() => onTile(model)} />
          ))}
        </div>
      )}
    </div>
  );
}

export function MarketHomeProduct({
  model,
  failed,
  onMore,
  onTile,
  onRetry,
}: {
  /**
   * Null until the rankings have answered, which both blocks show as loading. A model lacking one
   * of its lists gives that block an empty list instead.
   */
  model: QuotationUpDownModel | null;
  failed: boolean;
  onMore: (isUp: boolean) => void;
  onTile: (model: ProductUpDownModel) => void;
  /**
   * Shared by both blocks, since one request brings both rankings.
   */
  onRetry: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(5), marginTop: w(5) }}>
      <ProductItem isUp list={model ? (model.riseList ?? []) : null} failed={failed} onMore={() => onMore(true)} onTile={onTile} onRetry={onRetry} />
      <ProductItem isUp={false} list={model ? (model.fallList ?? []) : null} failed={failed} onMore={() => onMore(false)} onTile={onTile} onRetry={onRetry} />
    </div>
  );
}
