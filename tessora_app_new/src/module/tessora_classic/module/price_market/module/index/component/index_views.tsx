// The index feature's small views: a menu entry of the home, the expiry notice, the first cell of
// a marked indicator, and a row of the template list.
import type { CSSProperties, ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import type { DataTableModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { DragState } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { priceMarketNameCell } from '../../../../../../home/modules/price_market/components/price_market_table_views.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import '../../../component/price_market_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Title and icon sit on one line, and `nowrap` keeps the title from wrapping in a narrow menu. The
 * colour is CLASSIC_RED in both themes, since no theme is read here.
 */
export function MarketPriceMenuItem({ title, image, onTap, testId }: { title: string; image: string; onTap: () => void; testId?: string }) {
  return (
    <BaseGestureDetector onTap={onTap} data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(8)}px`, height: w(40) }}>
      <BaseClassicImage name={image} width={16} height={16} />
      <span style={{ fontSize: fs(13), color: CLASSIC_RED, whiteSpace: 'nowrap' }}>{title}</span>
    </BaseGestureDetector>
  );
}

/** The notice over the table while some indicator's service ends within seven days. */
export function PriceIndexOverDateView() {
  // Decides the background and the grey of the text. The thin divider and the red part of the
  // sentence keep fixed colours in both themes.
  const dark = useIsDark();
  // There is no condition in here: whether the notice shows is up to the caller. `flex: 'none'`
  // keeps its height when it stands in a column beside a table that takes the remaining space.
  return (
    <div data-testid="pm-over-date" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)}px ${w(12)}px`, background: dark ? '#1C1C20' : '#FDF5F5' }}>
      <BaseClassicImage name="dqts.png" width={16} height={16} />
      <span style={{ width: 1, height: w(12), background: '#DDDDDD' }} />
      <span style={{ fontSize: fs(12), color: colorCss('tessora_text_grey_color_2', dark), display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap', gap: 2 }}>
        列表前有该符号
        <BaseClassicImage name="icon_ts_classic.png" width={13} height={13} />
        的指标将在<span style={{ color: CLASSIC_RED }}>7日内到期</span>!
      </span>
    </div>
  );
}

/**
 * The two-line clamp works through `display`, `WebkitBoxOrient` and `overflow` together with
 * `WebkitLineClamp`; drop one of them and a long name is no longer cut with an ellipsis.
 * `break-all` lets a name without spaces wrap at all.
 */
const NAME_STYLE: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all', lineHeight: 1.2 };

/**
 * The first cell of the home's table: a free indicator's name with its badge (never the
 * warning), a due one's with the warning mark before it; null for the table's own cell.
 */
export function indexNameCell(table: DataTableModel | null, path: IndexPath, dark: boolean): ReactNode {
  // Columns other than the first are left to the table.
  if (path.column !== 0) return null;
  // The optional chain covers a table that is null, has no data yet, or has fewer rows than
  // `path.row`. The cast is not checked at run time, so this function must be used with tables
  // whose row targets are home records.
  const row = table?.dataList?.[path.row]?.target as PriceMarketHomeModel | undefined;
  if (!row) return null;
  // Must stay ahead of the expiry test: a row with both `isDefaultPriceMall` and `isExpiring` set
  // returns here with its badge, and swapping the two lines would give it the warning mark
  // instead.
  if (row.isDefaultPriceMall) return priceMarketNameCell(table, path, dark);
  if (!row.isExpiring) return null;
  return (
    <div data-testid="pm-due-name" style={{ display: 'flex', alignItems: 'center', gap: w(3), height: '100%', paddingLeft: w(4), paddingRight: w(5) }}>
      <BaseClassicImage name="icon_ts.png" width={13} height={13} />
      <span style={{ ...NAME_STYLE, flex: 1, minWidth: 0, fontSize: fs(15), color: colorCss('tessora_text_bold_color_2', dark) }}>{row.targetName ?? ''}</span>
    </div>
  );
}

/**
 * What the reorderable list and the page hand to one row: the list supplies the drag state and the
 * handle's props, the page the title and the two actions.
 */
export interface IndexMineItemProps {
  title: string | null | undefined;
  isFirst: boolean;
  isLast: boolean;
  state: DragState;
  /**
   * Spread onto the drag icon's span before that span's own `onClick`, `aria-label` and `style`,
   * so props of the same name in here are overridden.
   */
  handle: Record<string, unknown>;
  onTap: () => void;
  onEdit: () => void;
}

/** A template's row: its title, the edit button and the drag handle (a drag starts at a touch). */
export function IndexMineItem({ title, isFirst, isLast, state, handle, onTap, onEdit }: IndexMineItemProps) {
  const dark = useIsDark();
  // Rows share their lines: the first draws a top border and the rows draw bottom borders, so two
  // neighbours are parted by a single line, not a double one.
  const line = `0.5px solid ${colorCss('tessora_line_color', dark)}`;
  // True for the copy of the row that follows the finger, also while it settles. That copy gets a
  // translucent white (alpha D0, about 82 %), so the rows beneath shimmer through.
  const dragged = state === 'dragProxy' || state === 'dragProxyFinished';
  // A placeholder is hidden with `visibility`, not removed, so it keeps its height of w(50) as the
  // gap the dragged row will drop into; with `display: none` the rows below would jump up.
  return (
    <div
      data-testid="pm-template-row"
      data-state={state}
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(50),
        padding: `0 ${w(12)}px`,
        borderTop: isFirst ? line : 'none',
        borderBottom: isLast && state === 'placeholder' ? 'none' : line,
        background: dragged ? '#FFFFFFD0' : colorCss('tessora_bg_white_color', dark),
        visibility: state === 'placeholder' ? 'hidden' : 'visible',
        cursor: 'pointer',
      }}
    >
      <span data-testid="pm-template-title" style={{ flex: 1, minWidth: 0, fontSize: fs(15), color: colorCss('tessora_text_bold_color_2', dark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title || '-'}
      </span>
      <button
        type="button"
        data-testid="pm-template-edit"
        aria-label="编辑"
        onClick={(e) => {
          // The button lies inside the clickable row, so without this a tap on edit would also run
          // `onTap`. The drag handle stops its clicks for the same reason.
          e.stopPropagation();
          onEdit();
        }}
        style={{ border: 'none', background: 'transparent', padding: `0 ${w(10)}px`, height: '100%' }}
      >
        <BaseClassicImage name="icon_bj_01.png" width={18} height={18} />
      </button>
      <span {...handle} onClick={(e) => e.stopPropagation()} aria-label="拖动" style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(4)}px`, touchAction: 'none', cursor: 'grab' }}>
        <BaseClassicImage name="icon_td.png" width={18} height={18} />
      </span>
    </div>
  );
}
