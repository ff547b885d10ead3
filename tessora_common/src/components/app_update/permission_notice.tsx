// The notice that explains, while the system asks for a permission, why the app needs it: a
// panel that slides down from the top over a clear, non-dismissible layer.
import { useEffect } from 'react';
import { showAnimationDialog, TessoraTransitionType, useDialog, type DialogHandle } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import styles from './permission_notice.module.css';

let notice: DialogHandle | null = null;

export function PermissionNoticeView({ permissionName }: { permissionName: string }) {
  return (
    <div className={styles.layer} style={{ paddingTop: ScreenUtil.statusBarHeight + CommonUtil.navBarHeight + w(20) }}>
      <div className={styles.panel} data-testid="permission-notice" style={{ borderRadius: w(12), padding: w(16) }}>
        <div className={styles.title} style={{ fontSize: fs(15) }}>
          权限使用说明
        </div>
        <div className={styles.text} style={{ fontSize: fs(13), marginTop: w(8) }}>
          {`当您使用APP上传个人资料头像时，会访问${permissionName}权限。`}
          <br />
          不授权上述权限，不影响APP其他功能使用。
        </div>
      </div>
    </div>
  );
}

/** The notice in its dialog: only `closeStoragePermissionDialog` takes it away. */
function NoticeInDialog({ permissionName }: { permissionName: string }) {
  const dialog = useDialog();
  useEffect(() => {
    dialog.setWillPop(() => false);
    return () => dialog.setWillPop(null);
  }, [dialog]);
  return <PermissionNoticeView permissionName={permissionName} />;
}

/** Shows the notice until `closeStoragePermissionDialog`. */
export async function requestStoragePermission(permissionName: string): Promise<void> {
  if (notice) return;
  void showAnimationDialog(
    (dialog) => {
      notice = dialog;
      return <NoticeInDialog permissionName={permissionName} />;
    },
    // the panel slides in by itself; the layer only fades
    TessoraTransitionType.fade,
    { barrierColor: 'transparent', barrierDismissible: false, useSafearea: false },
  ).then(() => {
    notice = null;
  });
}

export function closeStoragePermissionDialog(): void {
  const open = notice;
  notice = null;
  open?.close();
}
