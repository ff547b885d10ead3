// Route "home/prcieMarket/productDetail": the indicators of a list, one page each, moved through
// by swiping the page or by the arrows and names beside the title.
import { useEffect, useRef } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView, type TabbarPageViewHandle } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { afterNextPaint } from '@tessora/base/util/after_layout.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketDetailView } from '../components/price_market_detail_view.tsx';
import { PriceMarketDetailTitleView } from '../components/price_market_detail_views.tsx';
import { PriceMarketDetailViewModel } from '../view_model/price_market_detail_view_model.ts';
import { warmUpIndicatorDetail } from './price_market_detail_warm_up.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A record as the caller handed it: the model itself, or its JSON form. */
function asModel(value: unknown): PriceMarketHomeModel | null {
  if (value instanceof PriceMarketHomeModel) return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return PriceMarketHomeModel.fromJson(value as Record<string, unknown>);
  return null;
}

/** The route's arguments: {fromMarketPrice, current, products}; the same record may appear in both. */
export function detailArguments(args: unknown): { fromMarketPrice: boolean; current: PriceMarketHomeModel | null; products: PriceMarketHomeModel[] } | null {
  if (args === null || typeof args !== 'object') return null;
  const map = args as Record<string, unknown>;
  const rawProducts = Array.isArray(map.products) ? map.products : [];
  const models = new Map<unknown, PriceMarketHomeModel>();
  const modelOf = (raw: unknown) => {
    if (!models.has(raw)) {
      const m = asModel(raw);
      if (m) models.set(raw, m);
    }
    return models.get(raw) ?? null;
  };
  const products = rawProducts.map(modelOf).filter((m): m is PriceMarketHomeModel => m !== null);
  const current = modelOf(map.current);
  if (!current && products.length === 0) return null;
  return { fromMarketPrice: map.fromMarketPrice === true, current, products };
}

function DetailPager({ args }: { args: NonNullable<ReturnType<typeof detailArguments>> }) {
  const vm = useViewModel(() => new PriceMarketDetailViewModel(args.fromMarketPrice, args.current, args.products));
  useNotifier(vm);
  const dark = useIsDark();
  const pager = useRef<TabbarPageViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pager starts (the shown indicator's first-shown hook: its history date and the visit's
  // record) once the page's first drawing has been painted: its start draws the pager again, which
  // held back the frame that shows the indicator's chart drawn from the push's answers.
  useEffect(() => afterNextPaint(() => vm.startCallback?.()), [vm]);
  useEffect(() => {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType: LogEventType.productNewPriceMarketIndex,
      position: '价格超市指标首页',
      saveType: true,
      logBody: { accessingWriting: '浏览价格超市指标首页' },
    });
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const select = (index: number) => {
    if (index < 0 || index >= vm.products.length || index === vm.currentIndex) return;
    pager.current?.scrollToIndex(index, true);
  };
  const current = vm.current;
  // the bar keeps the indicator's rise or fall colour in the dark theme too, in its dark shade
  return (
    <BaseContainer
      viewModel={vm}
      appBarColor={current?.themeColor ?? (dark ? '#2E3139' : '#5F677B')}
      followTheme={false}
      titleColor="#FFFFFF"
      statusBarStyle="light"
      leading={
        <span role="button" aria-label="返回" data-testid="detail-back" style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 15px', cursor: 'pointer' }} onClick={() => popPage()}>
          <img src={imageUrl('icon_back_white.png')} alt="" style={{ width: 8.5, height: 15.5 }} />
        </span>
      }
      titleView={<PriceMarketDetailTitleView viewModel={vm} onSelect={select} />}
      showBottomLine={false}
      bcColor={colorCss('tessora_bg_white_color', dark)}
      resizeForKeyboard
      body={
        <TabbarPageView
          ref={pager}
          viewModel={vm}
          showTabbar={false}
          isStack={false}
          autoStart={false}
          mountedAround={1}
          onPageChanged={() => {
            if (timer.current) clearTimeout(timer.current);
            timer.current = setTimeout(() => !vm.isDisposed && vm.notify(), 500);
          }}
          itemBuilder={(_key, i) => (
            <div style={{ height: '100%' }} data-current={i === vm.currentIndex}>
              <PriceMarketDetailView viewModel={vm._viewModels[i]} />
            </div>
          )}
          style={{ height: '100%' }}
        />
      }
    />
  );
}

/** The page's first drawing run once while idle, when its code is loaded ahead of a row's tap. */
export const warmUp = warmUpIndicatorDetail;

export default function PriceMarketDetailPage() {
  const route = usePageRoute();
  const args = detailArguments(route?.arguments);
  if (!args) return <MissingPage />;
  return <DetailPager args={args} />;
}

function MissingPage() {
  const vm = useViewModel(() => new PriceMarketDetailViewModel(true, null, []));
  return <BaseContainer viewModel={vm} title="指标详情" body={<MissingArgumentsView />} />;
}
