// The classic buy sheet: the channel or its category ("推荐购买"), the period cards of the choice,
// the information car's row and "签约支付".
import { useEffect } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { openPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BuyDialogViewModel, type ChoiceItem } from '../view_model/buy_dialog_view_model.ts';
import type { BuyType } from '../util/buy_type.ts';
import './buy_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Shows the choice on the cards and colours the actions around them.
 */
const RED = '#E54A56';
/**
 * Used for the space between cards, the side padding of their container and the card width; the
 * three must agree for a row to hold three cards.
 */
const GAP = 8;

/**
 * The chosen picture has one name for both themes, while the unchosen one goes through the
 * dark-mode lookup.
 */
const radio = (on: boolean) => imageUrl(on ? 'select_sel.png' : DarkModeImage.darkModeImage('select_nor.png'));

function Radio({ on }: { on: boolean }) {
  return <img src={radio(on)} alt={on ? '已选' : '未选'} style={{ width: w(18), height: w(18), flex: 'none' }} />;
}

/**
 * One period on offer. The model holds the selection, so a tap just reports the choice and the
 * colours follow from `getIsSelect` on the next draw.
 */
function Card({ model, choice, dark }: { model: BuyDialogViewModel; choice: ChoiceItem; dark: boolean }) {
  const selected = model.getIsSelect(choice);
  // Three cards share the screen width less four gaps: two between them and one at each side. On a
  // 375 wide screen where `w(8)` is 8, that is (375 - 32) / 3, about 114.3. A fourth card wraps to
  // the next row.
  const width = (ScreenUtil.screenWidth - w(GAP) * 4) / 3;
  // Shared by the title and the subtitle; the price has its own colour, grey until the card is
  // chosen.
  const titleColor = selected ? RED : colorCss('tessora_text_bold_color_2', dark);
  return (
    <BaseGestureDetector
      onTap={() => model.itemClick(choice)}
      data-testid="buy-card"
      aria-label={choice.title}
      style={{
        width,
        height: w(100),
        boxSizing: 'border-box',
        border: `1px solid ${selected ? RED : dark ? '#3C3C42' : '#E6E7EB'}`,
        borderRadius: w(4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        background: 'transparent',
      }}
    >
      <span data-selected={selected} style={{ fontSize: fs(15), fontWeight: 600, color: titleColor }}>
        {choice.title}
      </span>
      {choice.subTitle ? <span style={{ fontSize: fs(11), color: titleColor }}>{choice.subTitle}</span> : null}
      <span data-testid="buy-card-price" style={{ fontSize: fs(16), fontWeight: 600, color: selected ? RED : '#8B8E99' }}>
        ¥{choice.price}
      </span>
    </BaseGestureDetector>
  );
}

/**
 * Picks what stands in the cards' place. The order of the checks matters: a failed load shows the
 * error view whatever the page status is, then comes the loading ring, and choices are looked at
 * last.
 */
function Cards({ model, dark }: { model: BuyDialogViewModel; dark: boolean }) {
  if (model.loadFailed) return <ErrorView onRetry={() => void model.loadData()} />;
  // The placeholder is as tall as one card, so the sheet does not jump when a single row arrives.
  if (model.pageStatus === BasePageStatus.loading) {
    return (
      <div style={{ height: w(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  }
  const choices = model.choices;
  // A channel that sells no period leaves the place empty, without a message; the disabled pay
  // button tells the rest.
  if (choices.length === 0) return null;
  // Cards are keyed by title, so the titles within one choice must differ.
  return (
    <div data-testid="buy-cards" style={{ display: 'flex', flexWrap: 'wrap', gap: w(GAP), padding: `0 ${w(GAP)}px` }}>
      {choices.map((c) => (
        <Card key={c.title} model={model} choice={c} dark={dark} />
      ))}
    </div>
  );
}

/**
 * Lays out the sheet around one `BuyDialogViewModel`, which holds the choice, the prices and the
 * actions; the rows and buttons just call it. `onOpen` hands the model to the caller, which
 * `openPayView` uses to give it a way to close the popup.
 */
export function PayView({ type, channelId, onOpen }: { type: BuyType; channelId: number; onOpen?: (model: BuyDialogViewModel) => void }) {
  const model = useNotifier(useViewModel(() => new BuyDialogViewModel(type, channelId)));
  const dark = useIsDark();
  // `onOpen` runs before the load, so the model already has its `close` when loading begins.
  useEffect(() => {
    onOpen?.(model);
    void model.loadData();
    // the sheet loads once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  const text = colorCss('tessora_text_bold_color_2', dark);
  const grey = dark ? '#8B8E99' : '#8B8E99';
  const row = { display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(12)}px ${w(16)}px 0` } as const;
  // Depends on the choices alone, so the button is disabled both for a sheet without periods and
  // for a failed first load.
  const canPay = model.choices.length > 0;
  // The hint is hidden only when `holdsInformation` is exactly true, so a value not known yet
  // still shows it. The category rows need `categoryInfo`. Texts under a radio row are indented by
  // 42, which is the row's padding of 16, the radio's 18 and the gap of 8, so they line up with
  // the name above.
  return (
    <GlobalProviderWidget model={model}>
      <div data-testid="buy-sheet" data-status={model.pageStatus} style={{ background: colorCss('tessora_bg_white_color_1', dark), paddingBottom: `calc(${w(16)}px + env(safe-area-inset-bottom))` }}>
        <BaseGestureDetector onTap={() => (model.isChannel = true)} data-testid="buy-channel-row" style={{ ...row, paddingTop: w(18) }}>
          <Radio on={model.isChannel} />
          <span style={{ fontSize: fs(16), fontWeight: 600, color: text }}>{model.productName}</span>
        </BaseGestureDetector>
        {/* a user who holds the channel's information right is not told to subscribe to it */}
        {model.holdsInformation === true ? null : (
          <div data-testid="buy-unsubscribed" style={{ padding: `${w(8)}px ${w(16)}px 0 ${w(42)}px`, fontSize: fs(12), color: grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            您还未订阅，如需使用请订阅资讯产品权限。
          </div>
        )}
        {model.categoryInfo ? (
          <>
            <BaseGestureDetector onTap={() => (model.isChannel = false)} data-testid="buy-category-row" style={row}>
              <Radio on={!model.isChannel} />
              <span style={{ fontSize: fs(16), color: text }}>{model.categoryName}</span>
              <b style={{ fontSize: fs(13), color: RED }}>推荐购买</b>
            </BaseGestureDetector>
            <div style={{ padding: `${w(6)}px ${w(16)}px 0 ${w(42)}px`, fontSize: fs(12), lineHeight: 1.5, color: grey, wordBreak: 'break-all' }}>{model.channelNames}</div>
          </>
        ) : null}
        {model.isShowShopCar ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(14)}px ${w(16)}px ${w(4)}px` }}>
            <BaseGestureDetector onTap={() => model.shopCarClick()} aria-label="购物车" data-testid="buy-open-car">
              <img src={imageUrl('buy_shop_car.png')} alt="购物车" style={{ width: w(24), height: w(24) }} />
            </BaseGestureDetector>
            <button
              type="button"
              data-testid="buy-add-car"
              onClick={() => void model.addShopCar()}
              style={{ height: w(28), padding: `0 ${w(12)}px`, borderRadius: w(14), border: `1px solid ${RED}`, background: 'transparent', color: RED, fontSize: fs(13) }}
            >
              加入购物车
            </button>
          </div>
        ) : null}
        <div style={{ height: w(12) }} />
        <Cards model={model} dark={dark} />
        <div style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
          <button
            type="button"
            data-testid="buy-pay"
            disabled={!canPay}
            onClick={() => void model.payClick()}
            style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(4), fontSize: fs(16), color: '#FFFFFF', background: canPay ? RED : dark ? '#3C3C42' : '#C9CCD6' }}
          >
            签约支付
          </button>
        </div>
      </div>
    </GlobalProviderWidget>
  );
}

/** Raises the sheet of a channel from the bottom; it closes on a drag, a tap beside it, an order or the car icon. */
export function openPayView(channelId: number, type: BuyType): Promise<void> {
  // Does nothing until the popup hands over its handle. The model gets a wrapper that reads this
  // variable when called, so it does not matter whether the sheet or the model reports first.
  let close: () => void = () => {};
  return openPickerSheet<void>(<PayView type={type} channelId={channelId} onOpen={(model) => (model.close = () => close())} />, {
    background: 'transparent',
    radius: 0,
    bodyStyle: { maxHeight: '100vh', overflowY: 'auto' },
    'data-testid': 'buy-sheet-popup',
    // Closes with null because the sheet yields no value; the `then` below turns whatever the
    // popup resolves with into undefined, so callers learn just that it has ended.
    onOpen: (sheet) => (close = () => sheet.close(null)),
  }).then(() => undefined);
}
