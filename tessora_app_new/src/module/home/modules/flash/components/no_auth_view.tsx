// The view of a flash list the user has no rights to: the notice and "联系客服" (dials the
// account manager), inside a pull-to-refresh list whose pull-down runs the list's refresh.
import { TessoraPullToRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import styles from './no_auth_view.module.css';

export function noAuthText(isTotal: boolean): string {
  return isTotal ? '当前无产品权限\n联系专属客服开通权限' : '当前产品没有权限\n联系专属客服开通权限';
}

/** The notice's block: the screen less its bottom inset, the bars above and 200. */
function blockHeight(): number {
  return Math.max(0, ScreenUtil.screenHeight - CommonUtil.bottomBarHeight - CommonUtil.totalNavBarHeight - 200);
}

/** The current edition's view follows the theme; the classic tab's (`classic`) stays white. */
export function NoAuthView({ onRefresh, isTotal, classic = false }: { onRefresh: () => Promise<void>; isTotal: boolean; classic?: boolean }) {
  const isDark = useIsDark() && !classic;
  return (
    <div className={`${styles.scroll} ${isDark ? styles.dark : ''}`} data-testid="flash-no-auth" data-variant={classic ? 'classic' : 'current'}>
      <TessoraPullToRefresh onRefresh={onRefresh}>
        <div className={styles.block} data-testid="flash-no-auth-block" style={{ height: blockHeight() }}>
          <div className={styles.card} style={{ width: w(350), height: w(110) }}>
            <span className={styles.text} style={{ width: w(160), top: w(36), right: w(25), fontSize: FontNum.fontSize(16) }}>
              {noAuthText(isTotal)}
            </span>
          </div>
          <span className={styles.flex} />
          <button type="button" className={classic ? styles.classicButton : styles.button} style={{ height: w(45), fontSize: FontNum.fontSize(classic ? 15 : 16) }} onClick={() => void CommonUtil.callPhone()}>
            联系客服
          </button>
        </div>
      </TessoraPullToRefresh>
    </div>
  );
}
