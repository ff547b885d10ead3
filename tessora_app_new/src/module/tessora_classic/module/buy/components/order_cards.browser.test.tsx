import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { contrastOf, groundOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { BuildItem as ContractCard } from './contract_card.tsx';
import { BuildItem, BuildMarketItem, BuildPriceMarketItem } from './order_cards.tsx';

describe('the classic order and contract cards', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
  ])('are cards of the theme (%s: %s) with the grey #E2E2E2 border and rounded corners, their texts readable on them', async (mode, ground) => {
    await useThemeMode(mode);
    const order = PaymentOrderModel.fromJson({ orderNo: 'TS1', serviceType: 105, status: 0, totalAmount: 1800, details: [{ sourceName: '原油', openDate: '2024-01-01', expireDate: '2025-01-01' }] });
    const screen = await render(
      <>
        <BuildItem order={order} onCancel={() => undefined} />
        <BuildMarketItem order={order} onCancel={() => undefined} />
        <BuildPriceMarketItem order={order} onCancel={() => undefined} />
        <ContractCard contract={new PaymentOrderModel({ orderId: 'O1', serviceType: 105, signStatus: 0, realName: '张伟' })} />
      </>,
    );
    const cards = [...screen.container.querySelectorAll<HTMLElement>('[data-testid="classic-order-card"], [data-testid="classic-contract-card"]')];
    expect(cards).toHaveLength(4);
    for (const card of cards) {
      const box = getComputedStyle(card);
      expect([box.backgroundColor, box.borderTopColor, box.borderTopWidth, box.borderTopLeftRadius]).toEqual([ground, 'rgb(226, 226, 226)', '1px', '4px']);
      // the order number or the contract's first line
      const first = [...card.querySelectorAll<HTMLElement>('span')].find((s) => s.childElementCount === 0 && (s.textContent ?? '') !== '')!;
      expect(contrastOf(getComputedStyle(first).color, groundOf(first))).toBeGreaterThan(3);
    }
    await screen.unmount();
    await useThemeMode(AdaptiveThemeMode.light);
  });
});
