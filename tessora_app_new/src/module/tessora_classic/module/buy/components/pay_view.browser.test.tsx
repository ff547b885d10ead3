/*
 * Mounts the classic buy sheet in a real browser with its repositories spied on, so each test
 * decides which channel, category and prices arrive. Covered are a sheet with nothing to sell, a
 * price request that fails and is tried again, and the look of chosen and other cards. The tests
 * wait for the sheet to settle before they read the page directly, because loading is
 * asynchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PaymentZkwInfoModel } from '@tessora/data_repo/module/payment/model/payment_zkw_info_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import design from '@tessora/base/config/design_units.module.css';
import { BuyType } from '../util/buy_type.ts';
import { PayView } from './pay_view.tsx';

// The repositories are shared instances, so a spy left in place would answer in the next test too.
afterEach(() => vi.restoreAllMocks());

describe('the classic buy sheet', () => {
  // The two texts differ just by the subscription hint, which is the part that depends on the
  // information right.
  it.each([
    ['lacks', false, '布伦特原油您还未订阅，如需使用请订阅资讯产品权限。加入购物车签约支付'],
    // a user who holds the channel's information right is not told to subscribe to it
    ['holds', true, '布伦特原油加入购物车签约支付'],
  ])('a channel whose sheet sells no period, for a user who %s its information right, shows its rows and a disabled "签约支付", and no text in place of the cards', async (_, holds, text) => {
    await useThemeMode();
    const repo = PaymentRepo.getInstance();
    vi.spyOn(AuthRepo.getInstance(), 'getAuthChannel').mockResolvedValue(holds);
    vi.spyOn(repo, 'getZkwPartentInformation').mockResolvedValue({ channelName: '布伦特原油', categoryId: null });
    // The request succeeds but each price is null, so this is an empty offer and not a failure: no
    // cards and no error view.
    vi.spyOn(repo, 'getPriceSheet').mockResolvedValue({
      sheet: PaymentZkwInfoModel.fromJson({ trialThreeDaysPrice: null, subOneYearPrice: null, subTwoYearPrice: null, subThreeYearPrice: null }),
      failed: false,
    });
    const screen = await render(
      <div className={design.units}>
        <PayView type={BuyType.infomationBuyType} channelId={1001} />
      </div>,
    );
    // The reads below do not wait by themselves, so they must come after loading has ended.
    await expect.element(screen.getByTestId('buy-sheet')).toHaveAttribute('data-status', 'normal');
    const sheet = screen.getByTestId('buy-sheet').element();
    expect(sheet.querySelectorAll('[data-testid="buy-card"]').length).toBe(0);
    // An exact match of the whole text, so a message shown where the cards would be makes the test
    // fail.
    expect(sheet.textContent).toBe(text);
    expect(screen.getByTestId('buy-pay').element()).toHaveProperty('disabled', true);
  });

  it.each([
    ['the channel', 1001],
    ['its category', 101],
  ])('a price sheet of %s that could not be had shows the error view where the cards go, and a tap brings the cards', async (_, failing) => {
    await useThemeMode();
    const repo = PaymentRepo.getInstance();
    vi.spyOn(repo, 'getZkwPartentInformation').mockResolvedValue({ channelName: '布伦特原油', categoryId: 101, categoryName: '原油' });
    // Read on each call, so setting it to false later lets the same spy answer the retry with
    // prices.
    let fail = true;
    // Just one of the two requests fails, which shows that a single missing sheet is enough for
    // the error view, whichever of the two it is.
    const sheets = vi.spyOn(repo, 'getPriceSheet').mockImplementation(async (q) =>
      fail && q.channelId === failing ? { sheet: null, failed: true } : { sheet: PaymentZkwInfoModel.fromJson({ subOneYearPrice: 1800, subTwoYearPrice: 3240 }), failed: false },
    );
    const screen = await render(
      <div className={design.units}>
        <PayView type={BuyType.infomationBuyType} channelId={1001} />
      </div>,
    );
    await expect.element(screen.getByTestId('error-view')).toHaveTextContent('加载失败，点击重试');
    expect(screen.getByTestId('buy-sheet').element().querySelectorAll('[data-testid="buy-card"]').length).toBe(0);
    expect(screen.getByTestId('buy-pay').element()).toHaveProperty('disabled', true);
    fail = false;
    await screen.getByTestId('error-view').click();
    await expect.element(screen.getByTestId('buy-cards')).toBeVisible();
    expect(screen.getByTestId('error-view').query()).toBeNull();
    // The channel and its category are each asked once per load: two requests at opening and two
    // after the tap. The retry thus fetches both again, not just the one that failed.
    expect(sheets).toHaveBeenCalledTimes(4);
  });

  it('marks the chosen card by its red border and texts alone, the others by a light grey border and a grey price', async () => {
    await useThemeMode();
    const repo = PaymentRepo.getInstance();
    vi.spyOn(repo, 'getZkwPartentInformation').mockResolvedValue({ channelName: '布伦特原油', categoryId: null });
    vi.spyOn(repo, 'getPriceSheet').mockResolvedValue({ sheet: PaymentZkwInfoModel.fromJson({ subOneYearPrice: 1800, subTwoYearPrice: 3240 }), failed: false });
    const screen = await render(
      <div className={design.units}>
        <PayView type={BuyType.infomationBuyType} channelId={1001} />
      </div>,
    );
    await expect.element(screen.getByTestId('buy-cards')).toBeVisible();
    // Relies on the order of the cards and on the first one being chosen when the sheet opens.
    const [chosen, other] = [...screen.getByTestId('buy-sheet').element().querySelectorAll<HTMLElement>('[data-testid="buy-card"]')];
    // Lists the border, the background and then the colour of each text. These cards have a title
    // and a price but no subtitle, hence four values.
    const look = (card: HTMLElement) => {
      const box = getComputedStyle(card);
      return [box.borderTopColor, box.backgroundColor, ...[...card.children].map((t) => getComputedStyle(t).color)];
    };
    // #E54A56 is 229, 74, 86 in rgb. The background stays fully transparent for both cards, so a
    // fill added to the chosen one would be caught.
    expect(look(chosen)).toEqual(['rgb(229, 74, 86)', 'rgba(0, 0, 0, 0)', 'rgb(229, 74, 86)', 'rgb(229, 74, 86)']);
    // The title keeps the normal text colour while the border and the price are grey.
    expect(look(other)).toEqual(['rgb(230, 231, 235)', 'rgba(0, 0, 0, 0)', 'rgb(47, 50, 54)', 'rgb(139, 142, 153)']);
  });
});

