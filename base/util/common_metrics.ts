// Screen metrics shared by the page frames.
import { ScreenUtil, w } from './screen_util.ts';

export const ScreenMetrics = {
  get screenWidth(): number {
    return ScreenUtil.screenWidth;
  },
  /** The status-bar height recorded by the root view, plus the 50 px bar. */
  get navBarHeight(): number {
    return ScreenUtil.statusBarHeight + 50;
  },
  get isIPhoneX(): boolean {
    return false;
  },
  get totalNavBarHeight(): number {
    return w(20) + w(ScreenMetrics.isIPhoneX ? 88 : 44);
  },
  get isHorizontal(): boolean {
    return ScreenUtil.isLandscape;
  },
};
