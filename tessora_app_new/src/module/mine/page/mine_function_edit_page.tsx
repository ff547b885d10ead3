// "编辑常用功能": the chosen cells (drag to reorder, tap to remove) over all other modules (tap to
// add). A tapped cell fades and shrinks, moves, and fades in at its new place.
import { useEffect, useRef, useState } from 'react';
import { BaseImage, BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ReorderablesWarp } from '@tessora/tessora_common/components/reorder_able_warp/reorderables_warp.tsx';
import { MineFunctionEditViewModel } from '../view_model/mine_function_edit_view_model.ts';
import '../components/mine_images.ts';
import styles from '../components/mine.module.css';

/** How long a tapped cell fades out before it moves (ms). */
export const MOVE_DELAY_MS = 220;

/**
 * One number drives the whole animation: any opacity below 1 also scales the cell to 0.85, and the
 * CSS transition runs both changes over 200 ms. That is shorter than MOVE_DELAY_MS (220), so the
 * cell has faded out before it moves; lengthen one and the other must follow. An empty entry draws
 * no icon but keeps its name, badge and tap.
 */
function EditCell({ entry, chosen, width, opacity, onTap }: { entry: ModuleVos; chosen: boolean; width: number; opacity: number; onTap: () => void }) {
  // A missing iconUrl and an empty one are treated alike: both fall through to the packaged
  // img_none.png.
  const icon = entry.iconUrl ?? '';
  return (
    <button
      type="button"
      className={styles.editCell}
      data-testid={chosen ? 'edit-chosen' : 'edit-other'}
      data-id={entry.moduleId ?? ''}
      onClick={onTap}
      style={{ width, opacity, transform: `scale(${opacity < 1 ? 0.85 : 1})`, transition: 'opacity 200ms, transform 200ms' }}
    >
      <span className={styles.editColumn} style={{ width: w(70) }}>
        <span style={{ height: w(8) }} />
        {!entry.isEmpty &&
          (icon ? <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(icon)} width={30} height={30} fit="fill" scaled /> : <BaseImage name="img_none.png" package={BASE_PACKAGE} width={30} height={30} />)}
        <span style={{ height: w(4) }} />
        <span className={styles.functionName} style={{ fontSize: fs(13) }}>
          {entry.moduleName}
        </span>
      </span>
      <span data-testid="edit-badge" style={{ position: 'absolute', top: 0, right: w(12), display: 'flex' }}>
        <BaseImage name={chosen ? 'icon_qc_red.png' : 'icon_tj_red.png'} width={18.5} height={18.5} />
      </span>
    </button>
  );
}

export default function MineFunctionEditPage() {
  const model = useNotifier(
    useViewModel(() => {
      const m = new MineFunctionEditViewModel();
      // The view model has no page to pop by itself, so the page hands it the way to close.
      m.close = () => popPage();
      return m;
    }),
  );
  // Holds only the cells that are in the middle of a tap, keyed by moduleId. A cell without an
  // entry is drawn at full opacity.
  const [opacities, setOpacities] = useState<Readonly<Record<string, number>>>({});
  const shown = useRef(true);
  useBaseViewState();
  useEffect(() => {
    void model.loadData();
    // Set again on each run, because the ref outlives the cleanup: when React runs the effect a
    // second time, as Strict Mode does in development, a ref left false would make later taps do
    // nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [model]);

  // Each change builds on the latest state and returns a new object, so two cells tapped shortly
  // after each other don't overwrite one another's value. Null removes the key, which brings the
  // cell back to 1.
  const fade = (key: string, value: number | null) =>
    setOpacities((o) => {
      const next = { ...o };
      if (value === null) delete next[key];
      else next[key] = value;
      return next;
    });

  // At 0 ms the cell starts to fade, at 220 ms the model is told of the tap, and about two frames
  // later the key is dropped and the cell fades in. The key stays set across the move, so the cell
  // newly mounted in the other list starts out invisible instead of flashing at full opacity.
  const tap = (entry: ModuleVos, isSelect: boolean) => {
    const key = entry.moduleId ?? '';
    fade(key, 0);
    setTimeout(() => {
      // The timer is not cancelled on leaving, so this check keeps a late tap from changing the
      // model after the page has gone.
      if (!shown.current) return;
      model.itemClick(entry, isSelect);
      // One frame is not enough: the first callback still runs before the browser paints the cell
      // at its new place. Waiting for the second lets opacity 0 be painted, which gives the
      // transition a value to start from. The fade is cleared without asking whether the entry
      // moved, so a cell that stayed put reappears too.
      requestAnimationFrame(() => requestAnimationFrame(() => shown.current && fade(key, null)));
    }, MOVE_DELAY_MS);
  };

  // The w(22) is the w(11) padding on both sides of the reorderable area, and w(1) is slack so
  // that rounding cannot push the fourth cell onto a new row. On a 375 wide screen with w(n) equal
  // to n, a cell is (375 - 22) / 4 - 1 = 87.25, and four take 349 of 353. The lower grid has no
  // side padding, so its cells get a full quarter, 93.75.
  const chosenWidth = (ScreenUtil.screenWidth - w(22)) / 4 - w(1);
  const otherWidth = ScreenUtil.screenWidth / 4;
  const opacity = (entry: ModuleVos) => opacities[entry.moduleId ?? ''] ?? 1;
  // Both lists must be empty, and loading must be over. The body asks for loading first, then
  // failure, then this, so a failed load with empty lists shows the retry view and not the empty
  // one.
  const nothing = model.loaded && model.selects.length === 0 && model.unselects.length === 0;
  return (
    <BaseContainer
      viewModel={model}
      title="编辑常用功能"
      trailing={
        <button type="button" data-testid="function-edit-save" onClick={() => void model.saveClick()} style={{ border: 'none', background: 'transparent', color: '#e54a56', fontSize: fs(13), padding: `0 ${w(4)}px` }}>
          确定
        </button>
      }
      body={
        <div data-testid="function-edit-page" style={{ flex: 1, overflowY: 'auto', background: 'var(--tessora-bg-white-color-1)' }}>
          {!model.loaded ? (
            <BaseLoading />
          ) : model.failed ? (
            <ErrorView onRetry={() => model.retryLoad()} />
          ) : nothing ? (
            <EmptyView text="暂无数据，点击重试" onTap={() => void model.loadData()} />
          ) : (
            <>
              <div className={styles.panelHead} style={{ padding: `${w(16)}px ${w(12)}px ${w(8)}px`, justifyContent: 'flex-start' }}>
                <span style={{ fontWeight: 600, fontSize: fs(16) }}>常用功能</span>
                <span style={{ fontSize: fs(13), color: '#e54a56' }}>(仅支持设置8个)</span>
              </div>
              <ReorderablesWarp data={model.selects} onReorder={(list) => (model.selects = list)} onCancel={(list) => (model.selects = list)} padding={`0 ${w(11)}px`}>
                {model.selects.map((entry) => (
                  <EditCell key={entry.moduleId ?? ''} entry={entry} chosen width={chosenWidth} opacity={opacity(entry)} onTap={() => tap(entry, true)} />
                ))}
              </ReorderablesWarp>
              <div className={styles.panelHead} style={{ padding: `${w(20)}px ${w(12)}px ${w(8)}px` }}>
                <span style={{ fontWeight: 600, fontSize: fs(16) }}>全部功能</span>
              </div>
              <div className={styles.functionGrid} style={{ paddingBottom: w(24), rowGap: w(10) }}>
                {model.unselects.map((entry) => (
                  <EditCell key={entry.moduleId ?? ''} entry={entry} chosen={false} width={otherWidth} opacity={opacity(entry)} onTap={() => tap(entry, false)} />
                ))}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
