// The classic price market's 选购 tab: the way into buying indicators. It leads to the indicator
// search and to the price market's catalogue and cart, which the current edition's buy flow
// serves for both editions.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import '../../../component/price_market_images.ts';

function Entry({ title, text, image, testId, onTap }: { title: string; text: string; image: string; testId: string; onTap: () => void }) {
  const dark = useIsDark();
  return (
    <BaseGestureDetector onTap={onTap} data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(14)}px ${w(14)}px`, margin: `${w(10)}px ${w(12)}px 0`, borderRadius: w(6), background: dark ? '#1C1C20' : '#FFFFFF', boxShadow: '0 1px 6px rgba(0,0,0,0.06)' }}>
      <BaseClassicImage name={image} width={26} height={26} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <span style={{ fontSize: fs(15), fontWeight: 700, color: dark ? '#DBDBDB' : '#2F3236' }}>{title}</span>
        <span style={{ fontSize: fs(12), color: '#ACAFBC' }}>{text}</span>
      </div>
      <BaseClassicImage name="icon_arrow_right_grey.png" width={6} height={11} />
    </BaseGestureDetector>
  );
}

export function PurchasePage() {
  const vm = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="选购"
      leading={<ClassHomeIcon />}
      body={
        <div data-testid="pm-purchase-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: dark ? '#0E0D13' : '#F7F7F9' }}>
          <BaseGestureDetector
            onTap={() => ClassicPriceMarketNavigation.toSearch()}
            data-testid="pm-purchase-search"
            style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${w(12)}px ${w(12)}px 0`, height: w(36), padding: `0 ${w(12)}px`, borderRadius: w(18), border: '1px solid #E3E3E3', background: dark ? '#1C1C20' : '#FFFFFF', color: '#ACAFBC', fontSize: fs(14) }}
          >
            <BaseClassicImage name="icon_sr.png" width={14} height={14} />
            搜索指标名称
          </BaseGestureDetector>
          <Entry title="按分类选购" text="行业、类别、产品逐级挑选价格指标" image="icon_xg_sel_prcie.png" testId="pm-purchase-catalogue" onTap={() => PriceMarketNavigation.toPayIndex(Navigation.context)} />
          <Entry title="指标搜索" text="按名称查找指标，一次加入购物车" image="icon_zb_sel_prcie.png" testId="pm-purchase-search-entry" onTap={() => ClassicPriceMarketNavigation.toSearch()} />
          <Entry title="我的购物车" text="查看已选指标，选择年限后下单" image="icon_gwd.png" testId="pm-purchase-car" onTap={() => ClassicPriceMarketNavigation.toShopCar()} />
          <p style={{ margin: `${w(16)}px ${w(16)}px`, fontSize: fs(12), color: CLASSIC_RED }}>已购买的指标可在“指标”页查看价格与历史数据</p>
        </div>
      }
    />
  );
}
