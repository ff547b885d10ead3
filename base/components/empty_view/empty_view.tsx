// The standard page states below an app bar: "暂无数据", a failed load with its retry, and a
// page opened without what it needs to show anything.
import { useEffect, type ReactNode } from 'react';
import { BASE_PACKAGE } from '../../assets/images.ts';
import { ColorVar } from '../../config/colors.ts';
import { w } from '../../util/screen_util.ts';
import { BaseGestureDetector } from '../base/base_gesture_detector.tsx';
import { BaseImage } from '../base/base_image.tsx';
import { BaseText } from '../base/base_text.tsx';
import styles from './empty_view.module.css';
import { failedLoadShown } from './failed_load_shown.ts';

export interface EmptyViewProps {
  image?: string;
  /** Image set of `image`; the standard picture comes from the base kit. */
  package?: string;
  text?: string;
  width?: number;
  height?: number;
  onTap?: () => void;
  /** The test id of the view (the state it stands for). */
  testId?: string;
}

// The text takes the theme colour of the surface it sits on (a panel may keep the light colours in dark).
function EmptyContent({ image, pkg, text, width, height }: { image: string; pkg?: string; text: string; width: number; height: number }) {
  return (
    <>
      <BaseImage name={image} package={pkg} width={width} height={height} fit="fill" />
      <div style={{ height: w(3) }} />
      <BaseText text={text} fontSize={13} fontWeight={400} color={ColorVar.text_color} />
    </>
  );
}

export function EmptyView({ image, package: pkg, text = '暂无数据', width = 80, height = 87, onTap, testId = 'empty-view' }: EmptyViewProps) {
  const name = image ?? 'img_none_normal.png';
  const set = image === undefined ? (pkg ?? BASE_PACKAGE) : pkg;
  return (
    // the whole width it is given, so its picture and text stand in the middle of a section laid out in a row
    <BaseGestureDetector onTap={onTap} data-testid={testId} style={{ width: '100%', height: '100%', minHeight: w(height) + 40, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.emptyViewColumn}>
        <EmptyContent image={name} pkg={set} text={text} width={width} height={height} />
      </div>
    </BaseGestureDetector>
  );
}

/** The empty view placed in the upper half of the available height. */
export function TopEmptyView({ text = '暂无数据' }: { text?: string }) {
  return (
    <BaseGestureDetector data-testid="top-empty-view" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.topEmptyViewColumn}>
        <EmptyContent image="img_none_normal.png" pkg={BASE_PACKAGE} text={text} width={80} height={87} />
      </div>
      <div style={{ flex: 1 }} />
    </BaseGestureDetector>
  );
}

/**
 * Holds a page state (a failed load, nothing to show) where it closes a flex column: it takes the
 * height the column has left below what comes before it, at least `minHeight`, and the state
 * stands centred there rather than at the top.
 */
export function FillRest({ children, minHeight = w(87) + 40 }: { children: ReactNode; minHeight?: number }) {
  return (
    <div className={styles.fillRest} style={{ minHeight }}>
      <div className={styles.fillRestState}>{children}</div>
    </div>
  );
}

/** The text of the failed-load state. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试';
/** The text of a page opened without what it needs (a link or caller that left its arguments out). */
export const MISSING_ARGUMENTS_TEXT = '页面信息不完整，无法显示';

/**
 * A load that failed: never the empty state, so a failure does not pass for "nothing there". A tap
 * loads again (pull-to-refresh lists offer the pull as well).
 */
export function ErrorView({ onRetry, text = LOAD_FAILED_TEXT }: { onRetry: () => void; text?: string }) {
  useEffect(() => failedLoadShown(), []);
  return <EmptyView text={text} onTap={onRetry} testId="error-view" />;
}

/** The text of content that the service says does not exist. */
const GONE_TEXT = '资讯不存在';

/** Content that is no longer there: says so, with no retry (asking again cannot bring it back). */
export function GoneView({ text = GONE_TEXT }: { text?: string }) {
  return <EmptyView text={text} testId="gone-view" />;
}

/** A page opened without the arguments it shows: says so (the app bar keeps its way back). */
export function MissingArgumentsView({ text = MISSING_ARGUMENTS_TEXT }: { text?: string }) {
  // what the page can say of itself, where its title would need the missing information
  return (
    <div data-page-title style={{ display: 'contents' }}>
      <EmptyView text={text} testId="missing-arguments-view" />
    </div>
  );
}
