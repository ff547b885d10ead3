/*
 * Renders the three order cards and the contract card in a real browser and compares their
 * computed styles, so that the shared card preset is tested as it is painted.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { BuildItem as ContractCard } from './contract_card.tsx';
import { BuildItem, BuildMarketItem, BuildPriceMarketItem } from './order_cards.tsx';

describe('the classic order and contract cards', () => {
  it('are white classic cards with the grey #E2E2E2 border and rounded corners', async () => {
    // Type 105 with one detail also makes `BuildItem` draw its product block, so the card is
    // measured with its full content.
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
    // Without this count a selector that matched nothing would let the loop below pass unchecked.
    expect(cards).toHaveLength(4);
    for (const card of cards) {
      // Browsers report computed colours as rgb, so #E2E2E2 is expected as 226, 226, 226.
      const box = getComputedStyle(card);
      expect([box.backgroundColor, box.borderTopColor, box.borderTopWidth, box.borderTopLeftRadius]).toEqual(['rgb(255, 255, 255)', 'rgb(226, 226, 226)', '1px', '4px']);
    }
  });
});
