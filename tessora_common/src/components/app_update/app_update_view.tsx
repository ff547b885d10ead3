// The update dialog: the offer (version, release notes, "下次再说" unless forced, "马上更新"),
// then the download's progress when the app installs the package itself.
import { useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { useDialog, type DialogHandle } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import type { AppUpdateModel } from '@tessora/data_repo/module/login/model/app_update_model.ts';
import { requestIndicator, type LoadingHandle } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { appInstaller, type InstallEvent } from '../../platform/app_installer.ts';
import { isOfferedUpdate, isSecureDownload, openVendorStore, updateFileName } from '../../util/update/app_update_util.ts';
import { OverlaySlot } from '../../util/overlay/overlay_slot.ts';
import styles from './app_update_view.module.css';

function UpdateArt({ downloading }: { downloading: boolean }) {
  return (
    <svg className={styles.art} width={w(120)} height={w(96)} viewBox="0 0 120 96" aria-hidden="true">
      <circle cx="60" cy="52" r="40" fill="#fde8ea" />
      <path d="M60 14c14 10 20 26 18 44H42c-2-18 4-34 18-44z" fill="#e54a56" />
      <circle cx="60" cy="38" r="7" fill="#ffffff" />
      <path d="M42 58l-10 14 14-4zM78 58l10 14-14-4z" fill="#c93a45" />
      {downloading ? <path d="M52 74h16l-8 12z" fill="#f4a25c" /> : <path d="M54 70h12l-6 18z" fill="#f4a25c" />}
    </svg>
  );
}

export interface AndroidUpdateViewProps {
  model: AppUpdateModel;
  onClose: () => void;
}

/**
 * Has two steps, told apart by `isStepOne`. `update` moves from the offer to the progress; from
 * then on the installer's events arrive in `onEvent`, which moves the percentage, closes the
 * dialog or returns to the offer after an error.
 */
export function AndroidUpdateView({ model, onClose }: AndroidUpdateViewProps) {
  const [isStepOne, setStepOne] = useState(true);
  const [precent, setPrecent] = useState('0');
  // Only an explicit true forces the update; a missing `isMust` counts as voluntary.
  const forced = model.isMust === true;
  // A forced update blocks the app until the installer takes over; the block outlives the dialog.
  const blocking = useRef<LoadingHandle | null>(null);

  const onEvent = (event: InstallEvent) => {
    switch (event.kind) {
      case 'downloading':
        // Only the text and the bar use the rounded number; closing tests the raw one. At 99.6 the
        // dialog reads 100% but stays open until an event brings 100 or more.
        setPrecent(String(Math.round(event.percent)));
        if (event.percent >= 100) {
          onClose();
          // `??=` keeps the first handle when 100% is reported more than once. A second loading
          // would overwrite the handle, and the first could then no longer be dismissed.
          if (forced) blocking.current ??= requestIndicator().showLoading({ blocking: true });
        }
        break;
      case 'installing':
        if (forced) {
          // The new loading goes up before the old one is dismissed, so there is no gap in which a
          // forced update leaves the app usable.
          const before = blocking.current;
          blocking.current = requestIndicator().showLoading({ text: '安装中...', blocking: true });
          void before?.dismiss();
        } else requestIndicator().toast('安装中...');
        break;
      case 'internalError':
        // Returning to the first step brings back the update button, so the user can try again.
        setStepOne(true);
        requestIndicator().toast(event.message || '网络错误');
        break;
      case 'downloadError':
        setStepOne(true);
        requestIndicator().toast('下载失败');
        break;
      default:
        break;
    }
  };

  const update = async () => {
    const config = await HomeRepo.getInstance().getAppThemeData();
    // Any value but 2 sends the user to the vendor's store. The dialog is left open, so the offer
    // is still there when they come back.
    if (config.downLoadType !== 2) {
      await openVendorStore();
      return;
    }
    const address = model.downloadAddress ?? '';
    // A refused address stops here with a toast. The step has not changed yet, so the offer stays
    // on screen.
    if (!isSecureDownload(address)) {
      requestIndicator().toast('下载失败');
      return;
    }
    // Reset before the progress appears; otherwise a retry after a failure at 42% would start out
    // showing 42%.
    setPrecent('0');
    setStepOne(false);
    try {
      // Failures can come back in two ways, as an event through `onEvent` or as a rejection caught
      // below. Both return to the offer with a toast.
      await appInstaller().downloadAndInstall(address, updateFileName(model.versions), onEvent);
    } catch (error) {
      LogUtil.log(`Failed to make OTA update. Details: ${String(error)}`);
      setStepOne(true);
      requestIndicator().toast('下载失败');
    }
  };

  return (
    <div className={styles.card} style={{ width: w(300), minHeight: w(330), borderRadius: w(12) }} data-testid="app-update">
      <UpdateArt downloading={!isStepOne} />
      {isStepOne ? (
        <>
          <div className={styles.title} style={{ fontSize: fs(16) }}>{`发现新版本 V${model.versions ?? ''}`}</div>
          <div className={styles.notes} style={{ fontSize: fs(14), maxWidth: w(280), maxHeight: w(60) }}>
            {model.versionDescribe ?? ''}
          </div>
          <div className={styles.buttons} style={{ gap: w(20), marginTop: w(20) }}>
            {forced ? null : (
              <button type="button" className={styles.later} style={{ width: w(105), height: w(37), fontSize: fs(14) }} onClick={onClose}>
                下次再说
              </button>
            )}
            <button type="button" className={styles.now} style={{ width: w(105), height: w(37), fontSize: fs(14) }} onClick={() => void update()}>
              马上更新
            </button>
          </div>
        </>
      ) : (
        <>
          <div className={styles.title} style={{ fontSize: fs(16) }}>正在更新中...</div>
          <div className={styles.notes} style={{ fontSize: fs(14) }}>新版本正在努力更新中，请稍等!</div>
          <div className={styles.progress} style={{ marginTop: w(24), width: w(250) }}>
            <ProgressBar percent={Number(precent)} className={styles.bar} style={{ '--track-width': `${w(10)}px` } as React.CSSProperties} />
            <span className={styles.percent} style={{ fontSize: fs(12) }}>{`${precent}%`}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** The dialog in its back-gesture guard: going back closes a voluntary offer, never a forced one. */
function AppUpdatePopView({ model }: { model: AppUpdateModel }) {
  const dialog = useDialog();
  useEffect(() => {
    // The guard belongs to the dialog, not to this component, so it is set in an effect and taken
    // off again on unmount.
    dialog.setWillPop(() => model.isMust !== true);
    return () => dialog.setWillPop(null);
  }, [dialog, model]);
  // Closes through the shared slot, the same way outside callers do with `AppUpdateUtil.clear`.
  return <AndroidUpdateView model={model} onClose={() => AppUpdateUtil.clear()} />;
}

/**
 * One slot for the whole module, which is what keeps a second offer from stacking on the first.
 */
const updateSlot = new OverlaySlot<AppUpdateModel>({ barrierColor: 'rgba(0, 0, 0, 0.6)' });

export const AppUpdateUtil = {
  /** The dialog while it is shown. */
  get updateEntry(): DialogHandle | null {
    return updateSlot.entry;
  },
  get updateView(): AppUpdateModel | null {
    return updateSlot.value;
  },

  /** True when the service offers a newer version; the dialog then shows (once). */
  async checkUpdate(): Promise<boolean> {
    // With no model the check ends before the theme or the installed version is asked for.
    const model = await LoginRepo.getInstance().checkAppUpdate();
    if (!model) return false;
    // The download way matters to the decision: an offer without a package address can still be
    // served by a store, but not by an in-app download.
    const inAppDownload = (await HomeRepo.getInstance().getAppThemeData()).downLoadType === 2;
    if (!isOfferedUpdate(model, await appInstaller().installedVersion(), { inAppDownload })) return false;
    AppUpdateUtil.showUpdate(model);
    // True means an update is on offer, not that a dialog was opened just now: if one is already
    // showing, `showUpdate` leaves it in place.
    return true;
  },

  /** Lays the dialog of `model` over every page, unless one is shown already. */
  showUpdate(model: AppUpdateModel): void {
    updateSlot.show(model, (m) => <AppUpdatePopView model={m} />);
  },

  clear(): void {
    updateSlot.clear();
  },
};
