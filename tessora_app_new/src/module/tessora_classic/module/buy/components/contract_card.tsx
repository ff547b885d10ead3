// The classic contract card: the product, the contracting party with the contract's state, and
// the service period; an unsigned contract carries the arrow that opens it for signing.
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { contractServiceName, contractStatusText } from '../view_model/classic_contract_list_view_model.ts';
import { ClassicCard, NextIcon } from './order_cards.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Draws one contract from the model alone; it keeps no state and handles no tap itself. The state
 * text is worked out once and used twice, for the label and for the arrow, which appears just when
 * the text is '未签约'.
 */
export function BuildItem({ contract }: { contract: PaymentOrderModel }) {
  const dark = useIsDark();
  const status = contractStatusText(contract.signStatus);
  const text = colorCss('tessora_text_bold_color_2', dark);
  const grey = '#8B8E99';
  // Shared by the three rows. The first and last override one side of the padding, so their
  // `paddingTop` and `paddingBottom` must stand after the spread, or the shorthand would win.
  const row = { display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(5)}px ${w(12)}px`, fontSize: fs(13) } as const;
  // A missing `signStatus` or `orderId` becomes an empty data attribute instead of the text
  // "undefined", and an empty `realName` shows as '-'.
  return (
    <ClassicCard testId="classic-contract-card" data={{ 'data-sign': String(contract.signStatus ?? ''), 'data-order': contract.orderId ?? '' }}>
      <div style={{ ...row, paddingTop: w(12), fontSize: fs(15), justifyContent: 'space-between' }}>
        <b style={{ color: text }}>澜图数衡APP-{contractServiceName(contract.serviceType)}</b>
        {status === '未签约' ? <NextIcon /> : null}
      </div>
      <div style={row}>
        <span style={{ color: grey, whiteSpace: 'pre' }}>{'甲       方'}</span>
        <span style={{ flex: 1, color: text }}>{contract.realName || '-'}</span>
        <span style={{ color: grey }} data-testid="contract-status">
          {status}
        </span>
      </div>
      <div style={{ ...row, paddingBottom: w(12) }}>
        <span style={{ color: grey }}>服务期限</span>
        <span style={{ color: text }}>{contract.showDates}</span>
      </div>
    </ClassicCard>
  );
}
