// Route "mine/collect": "我的收藏", the collected articles, flashes and reports, one tab each.
import { useRef, type PointerEvent } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { MineCollectModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { useLongPress } from '../../../util/use_long_press.ts';
import { CommonProductSegmentView } from '../../product/components/common_views/common_product_segment_view.tsx';
import { MineTabsBody } from '../components/mine_tab_list_page.tsx';
import { COLLECT_REPORT_PERIODS, type CollectKind, collectTitle, MineCollectRefreshType, MineCollectViewModel, showsCollectTag } from '../view_model/mine_collect_view_model.ts';
import type { MineTabListModel } from '../view_model/mine_tab_list_view_model.ts';
import styles from '../components/mine_lists.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Tap and long press share one row: useLongPress reports the hold, and the browser's click reports
 * the tap. The `pressed` ref links the two, and as a ref it changes without redrawing the row.
 */
function BuildItem({ model, row }: { model: MineCollectViewModel; row: MineCollectModel }) {
  // the release that ends a long press is no tap
  const pressed = useRef(false);
  // The flag is set before the model is called, so the click that follows the release finds it
  // already true, however long longPress takes.
  const press = useLongPress(() => {
    pressed.current = true;
    void model.longPress(row);
  });
  // In the JSX this handler stands after {...press} and so replaces the spread onPointerDown. It
  // must pass the event on, or the hook would never see the press begin. Clearing the flag here
  // matters when a long press ended without a click: a leftover true would swallow the next real
  // tap.
  const onPointerDown = (e: PointerEvent) => {
    pressed.current = false;
    press.onPointerDown(e);
  };
  const onClick = () => {
    if (pressed.current) pressed.current = false;
    else void model.itemClick(row);
  };
  return (
    <div className={styles.row} data-testid="collect-row" data-kind={row.type} {...press} onPointerDown={onPointerDown} onClick={onClick}>
      <div className={styles.small}>收藏：{row.addTime ?? '-'}</div>
      <div className={styles.title} data-testid="collect-title">
        {collectTitle(row)}
      </div>
      <div className={styles.meta}>
        <span className={styles.small}>{row.time ?? '-'}</span>
        {showsCollectTag(row) ? <ChannelPointTagView text={row.channelName} /> : null}
      </div>
    </div>
  );
}

/**
 * The cast holds only for lists whose kind is a CollectKind, so pass it lists of the collect view
 * model.
 */
const typeOf = (list: MineTabListModel<MineCollectModel>) => (list.kind as CollectKind).type;

function header(model: MineCollectViewModel, list: MineTabListModel<MineCollectModel>) {
  const type = typeOf(list);
  if (type === MineCollectRefreshType.dx) return <div className={styles.note}>短讯列表仅展示近3个月的短讯文章</div>;
  // Titles and values come from the same pairs, so the index the segment reports is valid in
  // COLLECT_REPORT_PERIODS: index 0 shows the first pair's title and passes that pair's second
  // item to choosePeriod.
  if (type === MineCollectRefreshType.bg)
    return (
      <div className={styles.segment} data-testid="collect-periods">
        <CommonProductSegmentView titles={COLLECT_REPORT_PERIODS.map(([t]) => t)} onIndex={(i) => model.choosePeriod(COLLECT_REPORT_PERIODS[i]![1])} />
      </div>
    );
  return null;
}

export default function MineCollectPage() {
  const model = useViewModel(() => new MineCollectViewModel());
  const dark = useIsDark();
  useRefreshPageMixin({
    onEventNoti: (event) => {
      try {
        // Only a synchronous throw is caught here; a promise rejected later inside the model would
        // not be.
        model.onEventNoti(event);
      } catch {
        // a notice of another shape changes nothing
      }
    },
  });
  return (
    <BaseContainer
      viewModel={model}
      title="我的收藏"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={<MineTabsBody testId="collect-page" viewModel={model} header={(list) => header(model, list)} row={(_list, row) => <BuildItem model={model} row={row} />} />}
    />
  );
}
