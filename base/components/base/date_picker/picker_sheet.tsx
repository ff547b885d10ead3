// The bottom sheet that holds a picker, and the frame the period pickers share: a header with
// cancel, title and confirm over a body of one chooser or a start and an end chooser.
import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { BaseGestureDetector } from '../base_gesture_detector.tsx';
import { BaseImage } from '../base_image.tsx';
import { BaseHorizontalText, BaseText, type FontWeight } from '../base_text.tsx';
import { FontNum } from '../../../util/num_util.ts';
import { ScreenUtil, h, w } from '../../../util/screen_util.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import type { PickerTextStyle } from './picker_common.tsx';
import styles from './picker_sheet.module.css';
import { colorCss } from '../../../config/colors.ts';
import { takeOverlayLayer } from '../../overlay_layer/overlay_layer.ts';
import { dismissTopPickerSheet, noteOpenSheet } from './open_sheets.ts';

/** The sheet around a picker: `close` ends it with the picker's result (null: dismissed). */
export interface PickerSheet {
  close(result?: unknown): void;
}

export const PickerSheetContext = createContext<PickerSheet | null>(null);

/**
 * A nested navigator that shows a picker as its second page (the extraction sheet): while it
 * is around a picker, the header shows a back arrow and cancel goes back to the first page.
 */
export interface DatePickerRoute {
  back(): void;
}

export const DatePickerRouteContext = createContext<DatePickerRoute | null>(null);

/** True when the picker is shown inside the date-picker navigator. */
export function useDatePickerRouteVisible(): boolean {
  return useContext(DatePickerRouteContext) !== null;
}

/** Closing actions of a picker: cancel closes its own page, confirm the whole sheet. */
export function usePickerClose(): { cancel(): void; confirm(result: unknown): void } {
  const sheet = useContext(PickerSheetContext);
  const route = useContext(DatePickerRouteContext);
  return {
    cancel() {
      if (route) route.back();
      else sheet?.close(null);
    },
    confirm(result) {
      sheet?.close(result);
    },
  };
}

export interface OpenSheetOptions {
  /** Background of the sheet (the platform's default when absent). */
  background?: string;
  /** Radius of the top corners in pixels. */
  radius?: number;
  /** A tap beside the sheet dismisses it (default true). */
  barrierDismissible?: boolean;
  /** The back action dismisses it (default true); when false the back action does nothing while it is open. */
  backDismissible?: boolean;
  /** Colour of the layer beside the sheet (antd-mobile's mask when absent). */
  maskColor?: string;
  /** Runs when the sheet is dismissed by a tap outside it or the back action. */
  onDismiss?: () => void;
  /** Receives the sheet's handle, for closing it from outside its content. */
  onOpen?: (sheet: PickerSheet) => void;
  /** The side the sheet comes in from (the bottom when absent); "right" shows it as a page. */
  position?: 'bottom' | 'right';
  /**
   * A layer beside the sheet (default true). Without one, what is under the sheet keeps its taps,
   * swipes and wheel: a sheet over a picture that is still to be scrolled.
   */
  mask?: boolean;
  /** Further style of the sheet's body (its height, for example). */
  bodyStyle?: CSSProperties;
  'data-testid'?: string;
}

export { dismissTopPickerSheet };

/**
 * Shows `content` in a bottom sheet and resolves with the result its picker closes it with,
 * or null when it is dismissed.
 */
export function openPickerSheet<T>(content: ReactNode, options: OpenSheetOptions = {}): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // above every overlay open now: a sheet opened from a dialog stands above it
    const layer = takeOverlayLayer();
    let settled = false;
    let hide: () => void = () => {};
    let forget: () => void = () => {};
    const finish = (result: T | null) => {
      if (settled) return;
      settled = true;
      forget();
      hide();
      resolve(result);
    };
    const dismiss = () => {
      if (settled) return;
      options.onDismiss?.();
      finish(null);
    };
    // a sheet that the back action may not close still takes the press, so the page stays
    const onBack = options.backDismissible === false ? () => {} : dismiss;
    forget = noteOpenSheet(onBack);
    const sheet: PickerSheet = { close: (result) => finish((result ?? null) as T | null) };
    options.onOpen?.(sheet);

    function Host() {
      const [visible, setVisible] = useState(true);
      hide = () => setVisible(false);
      const bodyStyle: CSSProperties = {
        borderTopLeftRadius: options.radius ?? 0,
        borderTopRightRadius: options.radius ?? 0,
        overflow: 'hidden',
        background: options.background,
        ...options.bodyStyle,
      };
      return (
        <Popup
          visible={visible}
          onMaskClick={options.barrierDismissible === false ? undefined : dismiss}
          maskStyle={options.maskColor === undefined ? undefined : { background: options.maskColor }}
          afterClose={() => {
            root.unmount();
            host.remove();
            layer.release();
          }}
          bodyStyle={bodyStyle}
          position={options.position ?? 'bottom'}
          getContainer={null}
          mask={options.mask ?? true}
          style={{ '--z-index': String(layer.zIndex) } as CSSProperties}
          data-testid={options['data-testid']}
        >
          <PickerSheetContext.Provider value={sheet}>{content}</PickerSheetContext.Provider>
        </Popup>
      );
    }
    root.render(<Host />);
  });
}

// ---- The shared frame -------------------------------------------------------------------

export const PICKER_SHEET_HEIGHT = 250;
export const PICKER_HEADER_HEIGHT = 50;

export const pickerBodyColor = (isDark: boolean) => colorCss('tessora_bg_white_color', isDark);
export const pickerHeaderColor = (isDark: boolean) => colorCss('tessora_bg_color_3', isDark);
export const pickerConfirmColor = (isDark: boolean) => colorCss('tessora_red_accent_color', isDark);
export const pickerTitleColor = (isDark: boolean) => colorCss('tessora_text_bold_color_2', isDark);

/** The wheel text of the day-range and month pickers. */
export function pickerWheelText(isDark: boolean): PickerTextStyle {
  return { fontSize: FontNum.fontSize(12), color: colorCss('tessora_text_color', isDark) };
}

/** Whether the screen was in landscape when the picker opened (read once by the caller). */
export function useOpenedInLandscape(): boolean {
  const [horizontal] = useState(() => ScreenUtil.isLandscape);
  return horizontal;
}

export interface PickerHeaderProps {
  title: string;
  titleWeight: FontWeight;
  onCancel: () => void;
  onConfirm: () => void;
  isHorizontal: boolean;
  /** Replaces the back arrow or "取消" on the left. */
  cancelContent?: ReactNode;
  cancelText?: string;
}

/** Cancel on the left (a back arrow inside the date-picker navigator), the title, confirm on the right. */
export function PickerHeader({ title, titleWeight, onCancel, onConfirm, isHorizontal, cancelContent, cancelText = '取消' }: PickerHeaderProps) {
  const isDark = useIsDark();
  const routeVisible = useDatePickerRouteVisible();
  const height = isHorizontal ? FontNum.horizontalFontSize(PICKER_HEADER_HEIGHT) : h(PICKER_HEADER_HEIGHT);
  const tapArea: CSSProperties = { height: '100%', padding: `0 ${w(12)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' };
  const text = (value: string, color?: string, weight: FontWeight = 400, size = 15) =>
    isHorizontal ? (
      <BaseHorizontalText text={value} fontSize={size} color={color} style={{ fontWeight: weight, whiteSpace: 'nowrap' }} />
    ) : (
      <BaseText text={value} fontSize={size} fontWeight={weight} color={color} maxLines={1} />
    );
  const left =
    cancelContent ??
    (routeVisible ? (
      <BaseImage name={isDark ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} fit="fill" alt="返回" />
    ) : (
      text(cancelText)
    ));
  return (
    <div data-testid="picker-header" className={styles.pickerHeader} style={{ height, background: pickerHeaderColor(isDark) }}>
      <BaseGestureDetector onTap={onCancel} style={tapArea} aria-label="取消" data-testid="picker-cancel">
        {left}
      </BaseGestureDetector>
      <div className={styles.pickerHeaderRow}>{text(title, pickerTitleColor(isDark), titleWeight, 16)}</div>
      <BaseGestureDetector onTap={onConfirm} style={tapArea} data-testid="picker-confirm">
        {text('确定', pickerConfirmColor(isDark))}
      </BaseGestureDetector>
    </div>
  );
}

export interface PickerFrameProps extends PickerHeaderProps {
  /** Background of the body (none for the day-range picker). */
  bodyBackground?: string;
  children: ReactNode;
  'data-testid'?: string;
}

/** The sheet of fixed height: header above, body filling the rest. */
export function PickerFrame({ bodyBackground, children, ...header }: PickerFrameProps) {
  return (
    <div data-testid={header['data-testid']} className={styles.pickerFrameColumn} style={{ height: h(PICKER_SHEET_HEIGHT) }}>
      <PickerHeader {...header} />
      <div className={styles.pickerFrameRow} style={{ background: bodyBackground }}>{children}</div>
    </div>
  );
}

/** The height left to the body's choosers. */
export function pickerBodyHeight(isHorizontal: boolean): number {
  const header = isHorizontal ? FontNum.horizontalFontSize(PICKER_HEADER_HEIGHT) : h(PICKER_HEADER_HEIGHT);
  return Math.max(0, h(PICKER_SHEET_HEIGHT) - header);
}

/** Start chooser, a short line, end chooser. */
export function RangeBody({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <div className={styles.rangeBodyRow}>
      <div className={styles.rangeBodyBox}>{start}</div>
      <div className={styles.rangeBodyBox2} style={{ width: w(10), height: h(1) }} />
      <div className={styles.rangeBodyBox}>{end}</div>
    </div>
  );
}
