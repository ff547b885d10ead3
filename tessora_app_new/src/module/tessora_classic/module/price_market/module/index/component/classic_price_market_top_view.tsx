// The head of the classic indicator detail: the latest price with its change against the day
// before (in the rise or fall colour), and at the right the price date, the year's high and low
// and the day before's price. Every value that is missing or a no-value marker shows "-".
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { NumToString, fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { PriceMarketDetailinfoModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';

type Maybe = number | null | undefined;

/** A number that is a real value (not missing, not a no-value marker), else null. */
const real = (n: Maybe): number | null => (NumToString.correct(n) ? (n as number) : null);

/** The day before's price: "-" when it is missing or a no-value marker. */
export function calcutePrice(detail: PriceMarketDetailinfoModel | null): string {
  const last = real(detail?.lastPrice);
  return last === null ? '-' : NumToString.numToString(last);
}

/** A change with its sign: "+12.5", "0", "-3". */
export function changeNum(x: number): string {
  if (x > 0) return `+${NumToString.numToString(x)}`;
  if (x === 0) return '0';
  return NumToString.numToString(x);
}

/** What the head shows, as texts: the view draws them, the tests read them. */
export function topTexts(detail: PriceMarketDetailinfoModel | null) {
  const price = real(detail?.price);
  const change = detail?.changePrice ?? 0;
  const range = real(detail?.dayChgRange);
  const year = (n: Maybe) => NumToString.checked(n);
  return {
    price: price === null ? '-' : NumToString.numToString(price),
    flat: change === 0,
    arrow: change > 0 ? 'icon_sz.png' : change < 0 ? 'icon_xd.png' : null,
    change: real(detail?.changePrice) === null ? '-' : changeNum(detail!.changePrice!),
    range: range === null ? '-' : range === 0 ? '0.00' : NumToString.numToString(range),
    percent: range !== null,
    time: detail?.priceTime ?? '',
    max: year(detail?.maxPriceYear),
    min: year(detail?.minPriceYear),
    last: calcutePrice(detail),
  };
}

const DARK_TEXT = '#2F3236';

function Labelled({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4), padding: `0 ${w(5)}px` }}>
      <span style={{ fontSize: fs(14), color: '#ACAFBC' }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: fs(14), fontWeight: 700, color: DARK_TEXT }}>
        {value}
      </span>
    </div>
  );
}

const Divider = () => <span style={{ width: 1, height: w(30), background: '#E3E3E3' }} />;

export function ClassicPriceMarketTopView({ detailInfo, themeColor }: { targetName?: string | null; detailInfo: PriceMarketDetailinfoModel | null; themeColor: string }) {
  const t = topTexts(detailInfo);
  return (
    // a long price pushes the right column under the left one instead of over it
    <div data-testid="pm-detail-top" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: w(8), padding: `${w(14)}px ${w(16)}px`, background: '#FFFFFF' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span data-testid="pm-detail-price" style={{ fontSize: fs(30), fontWeight: 700, color: DARK_TEXT }}>
            {t.price}
          </span>
          {t.flat ? (
            <span data-testid="pm-detail-flat" style={{ fontSize: fs(13), lineHeight: 1.1, color: themeColor, whiteSpace: 'pre' }}>
              {'持\n平'}
            </span>
          ) : null}
          {t.arrow ? <BaseClassicImage name={t.arrow} width={10} height={13} /> : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10), color: themeColor }}>
          <span data-testid="pm-detail-change" style={{ fontSize: fs(19) }}>
            {t.change}
          </span>
          <span data-testid="pm-detail-range" style={{ fontSize: fs(19) }}>
            {t.range}
            {t.percent ? <span style={{ fontSize: fs(14) }}>%</span> : null}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(8), flex: 'none', marginLeft: 'auto' }}>
        <span data-testid="pm-detail-time" style={{ fontSize: fs(12), color: '#ACAFBC' }}>
          {t.time}
        </span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Labelled label="年最高" value={t.max} testId="pm-detail-max" />
          <Divider />
          <Labelled label="年最低" value={t.min} testId="pm-detail-min" />
          <Divider />
          <Labelled label="上一日" value={t.last} testId="pm-detail-last" />
        </div>
      </div>
    </div>
  );
}
