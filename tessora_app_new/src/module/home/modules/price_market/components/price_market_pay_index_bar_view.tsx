// The bottom bar of the buy page (the cart with its count, "重置", "确认订购") and the sheet of
// the indicators in the cart.
import { imageUrl } from '@tessora/base/assets/images.ts';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PriceMarketPayIndexViewModel } from '../view_model/price_market_pay_index_view_model.ts';
import '../../../../../component/icons/price_market_icons.ts';
import styles from './price_market.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The indicators in the cart, each taken out by its round cross; "清空" takes them all. */
export function PriceMarketShopCarView({ viewModel: vm }: { viewModel: PriceMarketPayIndexViewModel }) {
  // The sheet's element is created once, when the cart button is tapped, so its props do not
  // change afterwards. This subscription is what makes a chip disappear after its removal while
  // the sheet is open.
  useNotifier(vm);
  // Used by "取消" alone, which closes the sheet and nothing more: removals already made are not
  // taken back. Removing a chip or tapping "清空" does not close the sheet from here.
  const close = usePickerClose();
  const dark = useIsDark();
  const text = colorCss('tessora_text_bold_color_2', dark);
  // The height is `h(500)` but at most 80% of the window: with 600 px of window the limit is 480.
  // A failed load is tested before the empty list, so it offers a retry and is not mistaken for an
  // empty cart. Chip keys include the position, which keeps entries with equal or missing ids
  // apart.
  return (
    <div style={{ height: Math.min(h(500), window.innerHeight * 0.8), display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color_1', dark) }} data-testid="shop-car-sheet">
      <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px', color: text }}>
        <span role="button" style={{ fontSize: 15, cursor: 'pointer' }} onClick={() => close.cancel()}>
          取消
        </span>
        <span style={{ fontSize: 16, fontWeight: 700 }}>已选指标</span>
        <span role="button" style={{ fontSize: 15, cursor: 'pointer' }} data-testid="shop-car-clear" onClick={() => void vm.deleteAllClick()}>
          清空
        </span>
      </div>
      {vm.cartFailed ? (
        <ErrorView onRetry={() => void vm.loadShopCarData()} />
      ) : vm.shopList.length === 0 ? (
        <EmptyView />
      ) : (
        // the 12 around the chips lies inside the scrolling box, so the crosses over the first row's corners are not cut
        <div data-testid="shop-car-chips" style={{ flex: 1, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: 15, padding: 12 }}>
          {vm.shopList.map((item, i) => (
            <div key={`${item.targetId ?? ''}-${i}`} data-testid="shop-car-chip" style={{ position: 'relative', minHeight: 35, display: 'flex', alignItems: 'center', padding: '4px 12px', borderRadius: 4, background: colorCss('tessora_bg_color_2', dark), color: text, maxWidth: '100%', boxSizing: 'border-box' }}>
              <FitText text={item.targetName ?? ''} base={13} min={12} maxLines={2} />
              <img
                role="button"
                aria-label="移除"
                data-testid="shop-car-remove"
                src={imageUrl('icon_sc_round.png')}
                alt=""
                style={{ position: 'absolute', right: -7, top: -7, width: 16, height: 16, cursor: 'pointer' }}
                onClick={() => void vm.deleteClick(item)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Hands its own view model to the sheet it opens, so a removal made there reaches the badge here
 * through the same object.
 */
export function PriceMarketPayIndexBarView({ viewModel: vm }: { viewModel: PriceMarketPayIndexViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const text = colorCss('tessora_text_bold_color_2', dark);
  // badge: the cart's count, null while it is not known (no count shown), left out for no badge
  const button = (icon: string, label: string, onTap: () => void, testId: string, badge?: number | null) => (
    <div role="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(56), cursor: 'pointer', color: text, fontSize: 12 }}>
      <span ref={badge !== undefined ? (el) => void (vm.cartRef.current = el) : undefined} style={{ position: 'relative', width: 21, height: 21 }}>
        <img src={imageUrl(DarkModeImage.darkModeImage(icon))} alt="" style={{ width: 21, height: 21 }} />
        {badge !== undefined && badge !== null ? (
          <span data-testid="cart-count" style={{ position: 'absolute', right: -9, top: -6, minWidth: 15, height: 15, borderRadius: 8, background: '#E54A56', color: '#FFFFFF', fontSize: 11, lineHeight: '15px', textAlign: 'center', padding: '0 3px' }}>
            {badge}
          </span>
        ) : null}
      </span>
      {label}
    </div>
  );
  // Only the cart button passes a badge, and with it goes the ref that stores its icon's element
  // in `vm.cartRef`. The ref depends on the badge not being undefined, so it stays in place when a
  // failed load makes the badge null. A count of 0 is still drawn as "0", since only null and
  // undefined hide it. The badge counts `shopCarSourceIds` while the sheet lists `shopList`, so
  // the view model has to keep both in step. `--pm-line` hands the themed line colour to the
  // stylesheet; `aria-busy` only announces a request and blocks no button.
  return (
    <div className={styles.bottomBar} style={{ height: 54, padding: `0 ${w(15)}px`, gap: w(8), background: colorCss('tessora_bg_white_color', dark), ['--pm-line' as string]: colorCss('tessora_line_color', dark) }} data-testid="pay-index-bar" aria-busy={vm.isRequesting}>
      {button('icon_car.png', '购物车', () => void openPickerSheet(<PriceMarketShopCarView viewModel={vm} />, { radius: w(12) }), 'cart-button', vm.cartFailed ? null : vm.shopCarSourceIds.length)}
      {button('icon_cz.png', '重置', () => void vm.reset(), 'cart-reset')}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        className={styles.redButton}
        style={{ flex: 'none', width: w(190), height: 40 }}
        data-testid="cart-order"
        onClick={() => {
          // The order action goes first and does not depend on the log call after it.
          vm.bugClick();
          // Not awaited, so a slow log request does not hold up the purchase. It is sent for each
          // press once `bugClick` has returned, whatever that call decided.
          void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceMarketIndexBuyClick, position: '价格超市指标订购' });
        }}
      >
        确认订购
      </button>
    </div>
  );
}
