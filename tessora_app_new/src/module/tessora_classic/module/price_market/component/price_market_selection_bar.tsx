// The bottom bar of the classic price market's picking pages (a template's indicators, the
// history data, the indicator search): a black pill with the count of picked indicators, the
// basket with its badge over the pill's left end, and the action buttons at the right, red
// while they can act and grey otherwise.
import type { ReactNode } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { RedPointView } from '../../../../../component/red_point_view/red_point_view.tsx';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import './price_market_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface SelectionBarAction {
  readonly title: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  /** The button's colour while it can act (the accent red by default). */
  readonly color?: string;
  /** The button keeps its colour while it cannot act, and only ignores taps. */
  readonly keepsLookWhenIdle?: boolean;
  readonly testId?: string;
}

export interface PriceMarketSelectionBarProps {
  /** The pill's text, e.g. "已选择 3个". */
  readonly text: string;
  /** The number on the basket's badge; no basket when absent. */
  readonly count?: number;
  /** A tap on the basket (none: the basket only shows the count). */
  readonly onBasket?: () => void;
  /** A grey line under the pill. */
  readonly hint?: ReactNode;
  readonly actions: readonly SelectionBarAction[];
  /** How a button that cannot act is drawn: a light box with grey text, or a plain grey box. */
  readonly disabledLook?: 'light' | 'grey';
  readonly testId?: string;
}

export function PriceMarketSelectionBar({ text, count, onBasket, hint, actions, disabledLook = 'light', testId = 'pm-selection-bar' }: PriceMarketSelectionBarProps) {
  const dark = useIsDark();
  const basket = count !== undefined;
  const disabled = disabledLook === 'light' ? { background: '#F1F1F1', color: '#ABAFBD' } : { background: colorCss('tessora_disable_color', dark), color: '#FFFFFF' };
  return (
    <div
      data-testid={testId}
      data-count={count ?? ''}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(8)}px ${w(12)}px calc(${w(8)}px + env(safe-area-inset-bottom))`, background: colorCss('tessora_bg_white_color_1', dark), borderTop: `0.5px solid ${colorCss('tessora_line_color', dark)}` }}
    >
      <div style={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <div
          data-testid={`${testId}-pill`}
          style={{ alignSelf: 'flex-start', maxWidth: '100%', height: w(34), display: 'flex', alignItems: 'center', padding: `0 ${w(14)}px 0 ${basket ? w(48) : w(14)}px`, borderRadius: w(17), background: '#000000', color: '#FFFFFF', fontSize: fs(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {text}
        </div>
        {hint ? <span style={{ fontSize: fs(11), color: '#ABAFBD', paddingLeft: basket ? w(48) : 0 }}>{hint}</span> : null}
        {basket ? (
          <button
            type="button"
            data-testid={`${testId}-basket`}
            aria-label="已选指标"
            onClick={() => onBasket?.()}
            style={{ position: 'absolute', left: 0, top: -w(10), border: 'none', padding: 0, background: 'transparent' }}
          >
            <RedPointView count={count}>
              <BaseClassicImage name="icon_gwd.png" width={42} height={42} />
            </RedPointView>
          </button>
        ) : null}
      </div>
      {actions.map((action) => (
        <button
          key={action.title}
          type="button"
          data-testid={action.testId}
          aria-disabled={!action.enabled}
          onClick={() => {
            if (action.enabled) action.onTap();
          }}
          style={{
            flex: 'none',
            height: w(36),
            padding: `0 ${w(14)}px`,
            border: 'none',
            borderRadius: w(4),
            fontSize: fs(14),
            ...(action.enabled || action.keepsLookWhenIdle ? { background: action.color ?? CLASSIC_RED, color: '#FFFFFF' } : disabled),
          }}
        >
          {action.title}
        </button>
      ))}
    </div>
  );
}
