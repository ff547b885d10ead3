// Route "product/compare/balance": the complete supply-demand balance table full screen in
// landscape. The table comes as data (never as page text) and is drawn in the app's theme.
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { LandscapeCloseButton, LandscapeFrame } from '../../../../common/components/landscape_frame.tsx';
import type { BalanceRow, BalanceTableData } from '../view_model/balance_diff_view_model.ts';
import { BalanceTable } from '../components/balance_table.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

const isRow = (r: unknown): r is BalanceRow => {
  if (r === null || typeof r !== 'object') return false;
  const row = r as Partial<BalanceRow>;
  return typeof row.title === 'string' && Array.isArray(row.values) && row.values.every((v) => v === null || typeof v === 'number');
};

/** The table handed over as JSON text; null for anything that is not one. */
export function readBalanceTable(text: unknown): BalanceTableData | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object') return null;
  const { dates, rows, waterMark } = data as Partial<BalanceTableData>;
  if (!Array.isArray(dates) || !dates.every((d) => typeof d === 'string') || !Array.isArray(rows) || !rows.every(isRow)) return null;
  return { dates, rows, waterMark: waterMark === true };
}

export default function BalanceDiffHorPage() {
  const route = usePageRoute();
  const table = readBalanceTable(route?.arguments);
  const dark = useIsDark();
  useBaseViewState();
  const background = colorCss('tessora_bg_white_color', dark);
  // the full table's rules are fainter than the card's in the light theme
  const lineColor = dark ? '#3C3C42' : '#F5F6F8';
  return (
    <LandscapeFrame background={background}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }} data-testid="balance-page">
        <div style={{ flex: 1, minHeight: 0, margin: w(10), padding: w(10), overflow: 'auto' }}>
          {table ? <BalanceTable dates={table.dates} rows={table.rows} grouped waterMark={table.waterMark} lineColor={lineColor} style={{ height: '100%' }} /> : <EmptyView />}
        </div>
        <LandscapeCloseButton dark={dark} onTap={() => Navigation.pop()} style={{ position: 'absolute', top: 10, right: 10 }} />
      </div>
    </LandscapeFrame>
  );
}
