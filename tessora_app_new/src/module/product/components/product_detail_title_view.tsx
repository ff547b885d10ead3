// The title of the detail pages' coloured app bar: "产品详情" while the header card is in view,
// the product's name with its price and change once it has scrolled away. A double tap asks the
// page to scroll back to the top.
import { BaseDoubleGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductTitleView } from './product_title_view.tsx';

export function ProductDetailTitleView({ percent, productInfo, className }: { percent: number; productInfo: ProductInfoModel | null; className?: string }) {
  return (
    <BaseDoubleGestureDetector className={className} onDoubleTap={() => EventManager.getInstance().fire(new DoubleTapScrollTopNoti())} data-testid="detail-title">
      {percent > 0.5 ? (
        '产品详情'
      ) : (
        <ProductTitleView title={productInfo?.channelName ?? ''} price={productInfo?.calculablePrice ?? null} change={productInfo?.changePrice ?? null} percent={productInfo?.dayChgRange ?? null} />
      )}
    </BaseDoubleGestureDetector>
  );
}
