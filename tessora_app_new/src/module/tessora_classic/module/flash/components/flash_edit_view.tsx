// The classic flash channel editor: a full-height sheet with the followed channels ("我的关注":
// drag to order, delete in edit mode), the channel search and the category browser. Every change
// goes to the service at once; closing it (its cross or the back action) tells the flash tab
// whether anything changed.
import { useEffect } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, h, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { FlashSearchListView, FlashSubscribeTotalView } from '../../../../home/modules/flash/components/flash_edit_views.tsx';
import { FlashFocusView } from '../../../../home/modules/flash/components/flash_focus_view.tsx';
import { FlashEditViewModel } from '../../../../home/modules/flash/view_model/flash_edit_view_model.ts';

/**
 * The component does not remove itself: it only calls onClose, and the caller has to take the
 * sheet away. The boolean is true when the model recorded a change.
 */
export function FlashEditView({ onClose }: { onClose: (changed: boolean) => void }) {
  // One model serves the focus view, the search and the browser below, and a change it notifies
  // redraws this whole sheet.
  const model = useNotifier(useViewModel(() => new FlashEditViewModel({ remindOnAdd: false })));
  // Loading starts after the first render, so the children must cope with a model that has no data
  // yet.
  useEffect(() => {
    void model.init();
  }, [model]);
  // isChange is read when the sheet closes, not when it is drawn, so an edit made just before
  // closing still counts.
  const close = () => onClose(model.isChange);
  // The back action runs the same close as the cross, so both report the same result.
  useBackInterceptor(() => {
    close();
    return true;
  });
  // The search results take the place of the category browser in the same slot; leaving the search
  // brings the browser back.
  let browser;
  if (model.isSearching) browser = <FlashSearchListView viewModel={model} classic />;
  else browser = <FlashSubscribeTotalView viewModel={model} classic />;
  // The fixed rows keep their height and the last slot takes what is left. Its minHeight of 0 lets
  // it shrink below its content, so a long list cannot push the sheet past the screen.
  return (
    <div data-testid="classic-flash-edit" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff', color: '#2f3236' }}>
      <div style={{ height: ScreenUtil.statusBarHeight, flex: 'none' }} />
      <div style={{ flex: 'none', height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}px` }}>
        <span style={{ width: w(18) }} />
        <span style={{ fontWeight: 700, fontSize: fs(17) }}>编辑短讯关注产品</span>
        <BaseGestureDetector onTap={close} aria-label="关闭" data-testid="flash-edit-close">
          <svg viewBox="0 0 20 20" width={w(20)} height={w(20)} aria-hidden>
            <g fill="none" stroke="#565960" strokeWidth="1.4" strokeLinecap="round">
              <circle cx="10" cy="10" r="8.5" />
              <path d="M7 7l6 6M13 7l-6 6" />
            </g>
          </svg>
        </BaseGestureDetector>
      </div>
      <FlashFocusView viewModel={model} classic maxHeight={6 * h(32) + 60 + w(50)} />
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 'none', height: h(60), padding: `0 ${w(12)}px`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <TessoraSearchBar
            hint="  请输入搜索内容"
            backgroundColor="#ffffff"
            borderColor="#e3e3e3"
            onChanged={(text) => void model.searchAction(text)}
            onTap={() => {
              // Tapping the field during a search runs it again with the last key, or with an
              // empty text when there is none; outside a search a tap asks for nothing.
              if (model.isSearching) void model.searchAction(model.searchKey ?? '');
            }}
            onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{browser}</div>
      <div style={{ height: 'env(safe-area-inset-bottom)', flex: 'none' }} />
    </div>
  );
}
