// Route "home/scan" ("扫一扫"): the camera reads a website login code; the first code that is
// empty or carries a marker closes the page, and the outcome shows over the page beneath.
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackIcon, TessoraAppBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { QrReaderMissing, qrScanner } from '@tessora/tessora_common/platform/qr_scanner.ts';
import { ScanCodeHandler } from '../view_model/scan_code.ts';
import styles from './scan_page.module.css';

/** What the page says when the camera does not start (no camera, or its permission refused). */
const CAMERA_FAILED_TEXT = '无法使用相机，请允许相机权限后点击重试';
/** What it says where the camera works but no code can be read: trying again would not help. */
const NO_READER_TEXT = '当前设备无法识别二维码，暂不支持扫一扫';

type ScanFailure = 'camera' | 'reader' | null;

export default function ScanPage() {
  const video = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<ScanFailure>(null);
  const cameraFailed = failure !== null;
  /** Counts the starts of the camera: a retry after a failed one starts it again. */
  const [attempt, setAttempt] = useState(0);
  const handler = useMemo(
    () =>
      new ScanCodeHandler({
        toast: (text, success) => requestIndicator().toast(text, success ? { success: true } : { dismissOnTap: true }),
        contact: (message) => void CommonUtil.callPhoneAlertDialog(message),
        close: () => Navigation.pop(),
      }),
    [],
  );

  useEffect(() => {
    let stopped = false;
    let stop: (() => void) | null = null;
    void qrScanner()
      .start(
        video.current!,
        (codes) => {
          if (codes.length > 0) handler.getScanCode(codes[0] ?? '');
        },
        (error) => {
          if (!stopped) setFailure(error instanceof QrReaderMissing ? 'reader' : 'camera');
        },
      )
      .then((session) => {
        if (stopped) session.stop();
        else stop = () => session.stop();
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [handler, attempt]);

  return (
    <div className={styles.page} data-testid="scan-page">
      <video ref={video} className={styles.camera} style={{ visibility: cameraFailed ? 'hidden' : 'visible' }} muted playsInline data-testid="scan-camera" />
      {failure === 'reader' ? (
        <div className={styles.failed} data-testid="scan-no-reader">
          <EmptyView text={NO_READER_TEXT} />
        </div>
      ) : failure === 'camera' ? (
        // without the camera the page says so, and offers to try again (after a permission is given)
        <div className={styles.failed} data-testid="scan-camera-failed">
          <ErrorView
            text={CAMERA_FAILED_TEXT}
            onRetry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <div className={styles.lineTrack} style={{ top: w(25), bottom: w(125) }}>
          <span className={styles.line} style={{ width: w(295), height: w(74) }} />
        </div>
      )}
      <div className={styles.bar}>
        <TessoraAppBar
          title="扫一扫"
          titleColor="#ffffff"
          bcColor="rgba(0, 0, 0, 0.4)"
          followTheme={false}
          leading={
            <BackIcon>
              <BaseImage name="icon_back_white.png" package={BASE_PACKAGE} width={8.5} height={15.5} />
            </BackIcon>
          }
        />
      </div>
    </div>
  );
}
