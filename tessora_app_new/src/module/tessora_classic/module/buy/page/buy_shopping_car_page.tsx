// Route "shopCar": the classic information car, trial orders above formal orders, each group
// with its select-all, its lines (swipe to delete) and its total with "签约支付".
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { moneyText } from '@tessora/data_repo/module/payment/model/payment_money.ts';
import type { FormalList, TrialList } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { SwipeToDelete } from '../../../../common/components/shop_car_views.tsx';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { BuyShoppingViewModel, FORMAL_ORDER, TRIAL_ORDER } from '../view_model/buy_shopping_view_model.ts';
import '../components/buy_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Used for the prices and totals, the enabled pay button and the notice of a failed refresh. It is
 * the same in light and dark mode, unlike the colours that are chosen by `dark`.
 */
const RED = '#E54A56';

/**
 * Both groups go through the same row component, so `trial` has to say which of the two a line is.
 * The casts to FormalList further down rely on that flag alone; nothing checks the line itself.
 */
type Line = TrialList | FormalList;

/**
 * Holds no state of its own: `on` comes from the view model, so a tap becomes visible only after
 * the model has changed the selection and the page has rendered again. Only the unselected icon
 * goes through the dark mode lookup.
 */
function Radio({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  return (
    <BaseGestureDetector onTap={onTap} data-testid={testId} aria-label={on ? '已选' : '未选'} style={{ display: 'flex', padding: w(4) }}>
      <img src={imageUrl(on ? 'select_sel.png' : DarkModeImage.darkModeImage('select_nor.png'))} alt="" style={{ width: w(18), height: w(18) }} />
    </BaseGestureDetector>
  );
}

/**
 * Changes nothing itself; selecting, converting, deleting and choosing the years are all handed to
 * the view model together with the line object it supplied. The caller must pass the `trial` that
 * matches the list the line came from: with false, the years button appears and reads
 * `subTimeStr`, and the convert link offers the opposite direction.
 */
function LineRow({ model, line, trial, dark }: { model: BuyShoppingViewModel; line: Line; trial: boolean; dark: boolean }) {
  const text = colorCss('tessora_text_bold_color_2', dark);
  return (
    <SwipeToDelete onDelete={() => void model.itemDeleteClick(line)}>
      <div data-testid="car-line" data-cart={line.cartId ?? ''} data-selected={line.isSelect === true} style={{ padding: `${w(10)}px ${w(12)}px`, background: colorCss('tessora_bg_white_color_1', dark), borderTop: `1px solid ${dark ? '#29292E' : '#F0F0F3'}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <Radio on={line.isSelect === true} onTap={() => model.itemClick(line)} testId="car-line-select" />
          <b style={{ flex: 1, fontSize: fs(15), color: text }}>{line.channelName ?? '-'}</b>
          {trial ? null : (
            <button
              type="button"
              data-testid="car-line-years"
              onClick={() => void model.itemYearClick(line as FormalList)}
              style={{ height: w(24), padding: `0 ${w(8)}px`, borderRadius: w(12), border: `1px solid ${dark ? '#3C3C42' : '#E6E7EB'}`, background: 'transparent', color: text, fontSize: fs(12) }}
            >
              {(line as FormalList).subTimeStr} &gt;
            </button>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: w(32), marginTop: w(6) }}>
          <span role="button" data-testid="car-line-convert" onClick={() => void model.itemChangeOrderClick(line)} style={{ fontSize: fs(12), color: '#8B8E99', textDecoration: 'underline' }}>
            {trial ? '转为正式订单' : '转为试用订单'}
          </span>
          <span data-testid="car-line-price" style={{ fontSize: fs(15), color: RED }}>
            ¥{line.accountMoneyStr}
          </span>
        </div>
      </div>
    </SwipeToDelete>
  );
}

/**
 * `lines` and `trial` must describe the same group, because the select-all state, the total, the
 * select-all tap and the order kind to pay are all picked by `trial` and not taken from `lines`.
 * Rows are keyed by cart id, or by channel when there is none, so two lines without an id need
 * different channels to keep their React keys apart.
 */
function Group({ model, lines, trial, dark }: { model: BuyShoppingViewModel; lines: readonly Line[]; trial: boolean; dark: boolean }) {
  const all = trial ? model.isTrialAll : model.isFormalAll;
  // The total also decides whether paying is possible. The button tests `!(total > 0)`, which
  // disables it for 0 and for NaN as well, whereas `total <= 0` would be false for NaN and leave
  // it enabled. The button's colour follows the same test.
  const total = trial ? model.getUpTotalMoney() : model.getDownTotalMoney();
  const text = colorCss('tessora_text_bold_color_2', dark);
  return (
    <div data-testid={trial ? 'car-trial' : 'car-formal'} style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: w(6), overflow: 'hidden', background: colorCss('tessora_bg_white_color_1', dark) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)}px ${w(12)}px` }}>
        <Radio on={all} onTap={() => (trial ? model.syTotalClick() : model.zsTotalClick())} testId="car-group-select" />
        <b style={{ fontSize: fs(15), color: text }}>{trial ? '试用订单(只能试用一次)' : '正式订单'}</b>
      </div>
      {lines.map((line) => (
        <LineRow key={line.cartId ?? `channel-${line.channelId}`} model={model} line={line} trial={trial} dark={dark} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(10)}px ${w(12)}px`, borderTop: `1px solid ${dark ? '#29292E' : '#F0F0F3'}` }}>
        <span style={{ fontSize: fs(14), color: text }}>
          合计:
          <span data-testid="car-total" style={{ color: RED, fontWeight: 600 }}>
            ¥{moneyText(total)}
          </span>
        </span>
        <button
          type="button"
          data-testid="car-pay"
          disabled={!(total > 0)}
          onClick={() => void model.subClick(trial ? TRIAL_ORDER : FORMAL_ORDER)}
          style={{ height: w(32), padding: `0 ${w(16)}px`, border: 'none', borderRadius: w(16), fontSize: fs(14), color: '#FFFFFF', background: total > 0 ? RED : dark ? '#3C3C42' : '#C9CCD6' }}
        >
          签约支付
        </button>
      </div>
    </div>
  );
}

/**
 * Picks one of four states, and the order of the checks matters: failed before anything was
 * loaded, still loading, loaded but empty, and the groups.
 */
function Body({ model }: { model: BuyShoppingViewModel }) {
  const dark = useIsDark();
  // The full error view is only for a car that has never loaded. When a reload fails with lines
  // already there, this check lets it through, so the lines stay usable under a small retry
  // notice.
  if (model.pageStatus === BasePageStatus.error && !model.isLoaded) return <ErrorView onRetry={() => void model.loadData()} />;
  // Has to come before the empty check, since a car that is still being fetched could otherwise be
  // announced as empty.
  if (!model.isLoaded) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  }
  if (model.isEmpty) {
    return (
      <div data-testid="car-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
        <img src={imageUrl(DarkModeImage.darkModeImage('mine-gwc.png'))} alt="" style={{ width: w(64), height: w(64) }} />
        <span style={{ fontSize: fs(14), color: '#8B8E99' }}>购物车竟然是空的</span>
      </div>
    );
  }
  // A group is drawn only when its list has lines, so a car with two formal lines and no trial
  // shows a single card and no trial header with a zero total. The retry notice scrolls along with
  // the groups.
  return (
    <div data-testid="car-groups" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}>
      {model.pageStatus === BasePageStatus.error ? (
        <BaseGestureDetector onTap={() => void model.loadData()} data-testid="car-stale" style={{ margin: `${w(10)}px ${w(10)}px 0`, fontSize: fs(12), color: RED }}>
          购物车刷新失败，点击重试
        </BaseGestureDetector>
      ) : null}
      {model.trialList.length > 0 ? <Group model={model} lines={model.trialList} trial dark={dark} /> : null}
      {model.formalList.length > 0 ? <Group model={model} lines={model.formalList} trial={false} dark={dark} /> : null}
    </div>
  );
}

/**
 * Body, Group and LineRow receive the model as a prop and do not subscribe to it, so they depend
 * on the `useNotifier` here to be drawn again after a tap.
 */
export default function BuyShoppingCarPage() {
  const model = useNotifier(
    useViewModel(() => {
      const vm = new BuyShoppingViewModel();
      // Set before the model is handed out, so no model method can run without it. It lets the
      // model close the page while the navigation call stays in the page.
      vm.closePage = () => popPage();
      return vm;
    }),
  );
  // Starts the first load; building the model above does not ask for it. The error view and the
  // retry notice call the same `loadData` again.
  useBaseViewState({ didLoad: () => void model.loadData() });
  return (
    <BaseClassicContainer
      viewModel={model}
      title="购物车"
      bcColor="#F7F7F9"
      body={
        <div data-testid="classic-shop-car-page" data-status={model.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Body model={model} />
        </div>
      }
    />
  );
}
