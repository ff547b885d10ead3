// Route "classic/equity": what the app's packages contain and what the user holds (the
// route's text), with the customer-service hotline.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { ProductEquityViewModel } from '../view_model/product_equity_view_model.ts';

export const EQUITY_ALL = '澜图数衡APP包含【资讯VIP】【短讯VIP】【行情VIP】【大数据VIP】和【价格超市VIP】等套餐权益，助您随时随地关注行情。';

/**
 * Pairs of label and image name, drawn in this order. The label is also the React key, so each
 * must differ; `as const` keeps the entries as pairs for the destructuring in the map.
 */
const EQUITY_ICONS = [
  ['资讯', 'icon_zx.png'],
  ['短讯', 'icon_pvk.png'],
  ['行情', 'icon_ymq.png'],
  ['大数据', 'icon_vdq.png'],
  ['价格超市', 'icon_kvmt.png'],
] as const;

function Heading({ text }: { text: string }) {
  return (
    <div style={{ height: w(56), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
      <BaseClassicImage name="yyqy_sub_img.png" width={16} height={16} />
      <span style={{ color: '#e70000', fontWeight: 700, fontSize: fs(16) }}>{text}</span>
      <BaseClassicImage name="yyqy_sub_img.png" width={16} height={16} />
    </div>
  );
}

/**
 * Shared by both cards. w() and fs() run here once, when the module loads, so these sizes stay as
 * computed then, unlike the inline ones below, which are worked out at each drawing. The side
 * padding also sets the inner width that caps the hotline box.
 */
const card = { margin: `0 ${w(8)}px`, padding: `${w(16)}px`, background: '#ffffff', borderRadius: w(8), fontSize: fs(14), lineHeight: 1.6, color: '#2f3236' } as const;

/**
 * The route's text goes into the view model, loadData moves its status, and each notification
 * redraws the second card from that status. The first card is constant, so it can be read while
 * the load runs or after it failed.
 */
export default function ProductEquityPage() {
  const route = usePageRoute();
  // Route arguments are untyped, so only a string is accepted: a text is passed on as it stands,
  // while undefined or an object becomes ''. The model is given as a factory, so that a redraw
  // need not construct another.
  const model = useNotifier(useViewModel(() => new ProductEquityViewModel(typeof route?.arguments === 'string' ? route.arguments : '')));
  // The first load and the error view's retry call the same loadData, so both go through the same
  // status changes.
  useBaseViewState({ didLoad: () => void model.loadData() });
  // Loading and error are the two special cases; every other status falls through to the model's
  // text, so a newly added status would show that text too. The hotline sits outside this choice
  // and can be called in each state.
  const status = model.pageStatus;
  // The banner keeps the ratio 180:375 at full screen width: 375 wide gives 180 high, 750 gives
  // 360. The back arrow is positioned against the banner's wrapper, so it scrolls away with it.
  const body = (
    <div data-testid="classic-equity-page" style={{ flex: 1, overflowY: 'auto', background: '#f7f7f9', paddingBottom: w(24) }}>
      <div style={{ position: 'relative' }}>
        <BaseClassicImage name="yyqy_bc.png" width={ScreenUtil.screenWidth} height={ScreenUtil.screenWidth * (180 / 375)} scaled={false} />
        <span role="button" aria-label="返回" data-testid="classic-equity-back" onClick={() => popPage()} style={{ position: 'absolute', left: w(16), top: w(36) }}>
          <BaseClassicImage name="nav_back_white.png" width={24} height={24} />
        </span>
      </div>
      <Heading text="全部权益" />
      <div style={card}>
        <div>{EQUITY_ALL}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
          {EQUITY_ICONS.map(([label, icon]) => (
            <span key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
              <BaseClassicImage name={icon} width={50} height={50} />
              <span style={{ fontSize: fs(12), color: '#acafbc' }}>{label}</span>
            </span>
          ))}
        </div>
      </div>
      <Heading text="专享权益" />
      <div style={card}>
        {status === BasePageStatus.loading ? (
          <BaseLoading />
        ) : status === BasePageStatus.error ? (
          <div style={{ height: w(180) }}>
            <ErrorView onRetry={() => void model.loadData()} />
          </div>
        ) : (
          <div data-testid="classic-equity-desc">{model.text}</div>
        )}
        <div
          role="button"
          data-testid="classic-equity-hotline"
          onClick={() => void CommonUtil.callPhone()}
          // as wide as the screen less 46, held to the card's inner width it is wider than
          style={{ width: ScreenUtil.screenWidth - w(46), maxWidth: '100%', boxSizing: 'border-box', margin: `${w(16)}px auto 0`, border: '1px solid #e2e2e2', borderRadius: w(20), padding: `${w(10)}px 0`, textAlign: 'center', color: '#565960' }}
        >
          客服热线:{MineRepo.logNameMobile}
        </div>
      </div>
    </div>
  );
  // The app bar is off because the page draws its own back arrow over the banner; turning it on
  // would give two headers.
  return <BaseClassicContainer viewModel={model} showAppBar={false} safeArea={false} body={body} />;
}
