// The channel editor: a full-screen sheet over the flash page with the channel search, the
// browser of all channels and the button to the followed channels. It lies inside the page, so
// the followed-channel page pushed from it covers it and going back shows it again; the close
// icon and the back action close it and report whether the followed channels changed.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BackIcon } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { FlashEditViewModel, type FlashEditHost } from '../view_model/flash_edit_view_model.ts';
import { FlashSearchListView, FlashSubscribeTotalView } from './flash_edit_views.tsx';
import './flash_icons.ts';
import styles from './flash_edit.module.css';

/** Opens the editor in the page's editor host; resolves when it closes. */
export function showFlashEditDialog(host: FlashEditHost, callback: (changed: boolean) => void, searchStr = ''): Promise<void> {
  return host.show(callback, searchStr);
}

export function FlashEditView({ callback, searchStr = '' }: { callback: (changed: boolean) => void; searchStr?: string }) {
  const isDark = useIsDark();
  const viewModel = useViewModel(() => new FlashEditViewModel());
  useNotifier(viewModel);
  useEffect(() => {
    void viewModel.init();
    if (searchStr !== '') void viewModel.searchAction(searchStr);
  }, [viewModel, searchStr]);
  const close = () => callback(viewModel.isChange);
  useBackInterceptor(() => {
    close();
    return true;
  });
  const badge = viewModel.focuNumStr;
  return (
    <div className={`${styles.sheet} ${isDark ? styles.dark : ''}`} data-testid="flash-edit-sheet">
      <div style={{ height: ScreenUtil.statusBarHeight, flex: 'none' }} />
      <div className={styles.header} style={{ height: w(56) }}>
        <BackIcon>
          <span className={styles.title} style={{ fontSize: FontNum.fontSize(18) }}>
            全部产品
          </span>
        </BackIcon>
        <BaseGestureDetector onTap={close} aria-label="关闭" role="button" data-testid="flash-edit-close">
          <svg width={w(18)} height={w(18)} viewBox="0 0 18 18" aria-hidden="true">
            <path d="M3 3l12 12M15 3L3 15" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </BaseGestureDetector>
      </div>
      <div style={{ padding: `0 ${w(12)}px`, flex: 'none' }}>
        <TessoraSearchBar
          hint="  请输入搜索内容"
          initText={searchStr}
          onChanged={(text) => void viewModel.searchAction(text)}
          onTap={() => {
            if (viewModel.isSearching) void viewModel.searchAction(viewModel.searchKey ?? '');
          }}
          onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
          {...(isDark ? { backgroundColor: '#1C1B21', borderColor: '#1C1B21', hintColor: '#8B8B8B', prefixIcon: <BaseImage name="icon_search_dark.png" width={21} height={15.5} fit="contain" /> } : {})}
        />
      </div>
      <div className={styles.hint} style={{ fontSize: FontNum.fontSize(12), padding: `${w(8)}px ${w(12)}px` }}>
        点击产品即可添加关注
      </div>
      <div className={styles.main}>{viewModel.isSearching ? <FlashSearchListView viewModel={viewModel} /> : <FlashSubscribeTotalView viewModel={viewModel} />}</div>
      <div className={styles.safeBottom} />
      <BaseGestureDetector onTap={() => FlashNavigation.toFocus(viewModel)}>
        <div className={styles.focusButton} data-testid="flash-edit-focus" style={{ right: w(16), bottom: w(44), width: w(71.5), height: w(74) }}>
          <BaseImage name="icon_gzcp.png" width={71.5} height={74} />
          {badge === '' ? null : (
            <span className={styles.badge} data-testid="flash-edit-badge" style={{ fontSize: FontNum.fontSize(11), top: w(5), right: w(5) }}>
              {badge}
            </span>
          )}
        </div>
      </BaseGestureDetector>
    </div>
  );
}

/** The editor a host shows: the current edition's unless the page gives its own. */
export type FlashEditViewBuilder = (callback: (changed: boolean) => void, searchStr: string) => ReactNode;

const currentEditor: FlashEditViewBuilder = (callback, searchStr) => <FlashEditView callback={callback} searchStr={searchStr} />;

/** Where a page shows its channel editor while it is open: over the whole page, app bar included. */
export function FlashEditSheetHost({ host, view = currentEditor }: { host: FlashEditHost; view?: FlashEditViewBuilder }) {
  useNotifier(host);
  const marker = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState<object | null>(null);
  const open = host.open;
  // the page the sheet lies over, found when it first opens (before that drawing is painted)
  useLayoutEffect(() => {
    if (!open || target) return;
    const page = marker.current?.closest('.tessora-page');
    setTarget(page instanceof HTMLElement ? page : (marker.current?.parentElement ?? null));
  }, [open, target]);
  // the sheet slides in once it is laid out
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(open));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  const sheet =
    open && target
      ? createPortal(
          <div className={styles.layer} data-shown={shown === open || undefined}>
            {view((changed) => host.close(changed), open.searchStr)}
          </div>,
          target,
        )
      : null;
  return (
    <>
      <span ref={marker} hidden />
      {sheet}
    </>
  );
}
