// Route "quotation/productDetail": a classic quotation product with its summary, price chart or
// table, the sections the service lists for it, and a bottom bar to switch the indicator (the top
// tab) and to add the product to the watch-list or remove it.
import { useEffect, useState } from 'react';
import { Popover } from 'antd-mobile';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassicTitleView } from '../../../../../../components/src/classic_base_views.tsx';
import { ClassicTailingFromType, ClassicTailingView } from '../../../../../../components/src/classic_tailing_view.tsx';
import { argInt, argText } from '../../../../route/route_args.ts';
import { MarketProductBodyView, MarketProductTopView } from '../components/product_detail_views.tsx';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import '../../product_images.ts';
import menuStyles from '../../../../../../components/src/classic_pop_menu.module.css';
import { followLabel, followStateOf } from '../../../../../../../../util/follow_state.ts';

const LINE = '#E3E3E3';

/**
 * A second way to change the top tab, next to the tab bar in the body. Both write vm.topIndex and
 * nothing else, so the menu's red entry and the bar's selected tab follow one value.
 */
function SwitchMenu({ vm }: { vm: ProductDetailViewModel }) {
  const [open, setOpen] = useState(false);
  const menu = (
    <div style={{ width: w(96), borderRadius: w(5), background: '#ffffff' }} data-testid="classic-switch-menu">
      {vm.topTabs.map((tab, i) => (
        <BaseGestureDetector
          key={tab + i}
          onTap={() => {
            // The popover's visibility is controlled by this state, so a tap on an entry has to
            // close the menu itself.
            setOpen(false);
            vm.topIndex = i;
          }}
          data-testid="classic-switch-menu-item"
          style={{ height: 40, padding: `0 ${w(10)}px`, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ paddingLeft: w(10), fontSize: fs(12), color: i === vm.topIndex ? '#A82222' : '#565960', whiteSpace: 'nowrap' }}>{tab}</span>
        </BaseGestureDetector>
      ))}
    </div>
  );
  // onVisibleChange feeds taps on the trigger back into the state. Without it the controlled
  // popover would stay shut.
  return (
    <Popover content={menu} visible={open} onVisibleChange={setOpen} placement="top" trigger="click" mode="light" className={menuStyles.menu}>
      <span role="button" data-testid="classic-switch-indicator" style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(5) }}>
        <BaseClassicImage name="hy.png" width={20} height={20} />
        <span style={{ fontSize: fs(13) }}>切换指标</span>
      </span>
    </Popover>
  );
}

function BottomBar({ vm }: { vm: ProductDetailViewModel }) {
  // This has three values, not two. With null the state is not known, so the button is dimmed,
  // marked disabled and closed to the pointer, and attentionAction cannot be started by a tap
  // before it is clear whether that would add or remove. Compare with true or null explicitly; a
  // plain truth test would merge null with false.
  const followed = followStateOf(vm.productInfo);
  // The page turns off the container's safe area, so the bar keeps clear of the device's bottom
  // edge with its own padding.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'stretch', background: '#ffffff', borderTop: `1px solid ${LINE}`, height: h(50), paddingBottom: 'env(safe-area-inset-bottom)', color: '#565960' }}>
      <SwitchMenu vm={vm} />
      <span style={{ width: 1, background: LINE }} />
      <BaseGestureDetector
        onTap={() => void vm.attentionAction()}
        aria-disabled={followed === null ? true : undefined}
        data-testid="classic-product-follow"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(5), opacity: followed === null ? 0.4 : undefined, pointerEvents: followed === null ? 'none' : undefined }}
      >
        <BaseClassicImage name={followed === true ? 'qxzx-xq.png' : 'addzx.png'} width={20} height={20} />
        <span style={{ fontSize: fs(13) }}>{followLabel(followed, { off: '添加自选' })}</span>
      </BaseGestureDetector>
    </div>
  );
}

/**
 * Split from the page so that the view model is created only when there is a product id. The name
 * comes from the route and may be null, which leaves the title blank.
 */
function ProductDetail({ productId, productName }: { productId: number; productName: string | null }) {
  const vm = useNotifier(useViewModel(() => new ProductDetailViewModel(productId, productName)));
  useBaseViewState({});
  // Loading starts after the first render and is tied to the view model, so later redraws neither
  // load again nor log another visit.
  useEffect(() => {
    vm.loadData();
    vm.logBrowse();
  }, [vm]);
  // Only the inner box scrolls; minHeight 0 lets it shrink below its content, which keeps the
  // bottom bar in place. The summary gets a retry only after its own request failed, so while it
  // is still loading it stays blank instead of showing an error.
  return (
    <BaseClassicContainer
      viewModel={vm}
      titleView={<ClassicTitleView title={productName ?? ''} />}
      trailing={<ClassicTailingView from={ClassicTailingFromType.quotation} />}
      resizeForKeyboard
      safeArea={false}
      showBottomLine={false}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="classic-product-detail">
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <MarketProductTopView productInfo={vm.productInfo} onRetry={vm.headerFailed ? () => vm.retryHeader() : undefined} />
            <MarketProductBodyView vm={vm} />
          </div>
          <BottomBar vm={vm} />
        </div>
      }
    />
  );
}

export default function ProductDetailPage() {
  const route = usePageRoute();
  const productId = argInt(route, 'productId');
  const productName = argText(route, 'productName');
  // Hooks must run in the same order on every render, so this is created even when the id is
  // present. Only the fallback below uses it, because the container needs a view model there too.
  const frame = useViewModel(() => new BaseViewModel());
  // The test is for null, so an id of 0 still opens the detail. A missing name is no reason to
  // stop.
  if (productId === null) return <BaseClassicContainer viewModel={frame} titleView={<ClassicTitleView title="" />} body={<MissingArgumentsView />} />;
  return <ProductDetail productId={productId} productName={productName} />;
}
