// The classic personal centre, the launcher's side drawer: the user's name, the packages held
// with their expiry, the settings list, the service hotline, logout and the agreements. It is
// built when the drawer opens and loads each time.
import { useEffect } from 'react';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import type { LoginViewModel } from '../view_model/login_view_model.ts';
import styles from './classic_login_page.module.css';

/**
 * The model comes from the caller, so the login state shown here outlives the drawer, and the
 * drawer never creates its own. Setting rows, scan and logout all go back to that model, while the
 * hotline and the two agreements call their helpers directly. Rows are keyed by title, so two
 * settings must not share one. The title '注销账号' is also compared as text: that row's subtitle is
 * drawn small and grey whatever its subTitleColor says, so renaming the setting changes its look.
 */
export function MemberCenterPage({ model: given }: { model: LoginViewModel }) {
  // Subscribes the drawer to the model's notifications, which is how loaded data reaches the
  // screen. The effect below depends on this value, so it has to stay the same object between
  // notifications; a new one each time would start another load.
  const model = useNotifier(given);
  // Runs after the first drawing, so that drawing shows whatever the model already held. Nothing
  // is cancelled when the drawer closes: a load under way finishes in the model.
  useEffect(() => {
    void model.loadData();
  }, [model]);
  // Read from the repository, not from the model, so a changed name appears only at the next
  // redraw. A missing user or an empty name is drawn as '-'.
  const name = MineRepo.getInstance().userInfoModel?.userName;
  // Null and undefined become '', and '' leaves the whole block out instead of an empty padded
  // strip. Line breaks inside the text are kept by pre-line.
  const info = model.infoStr ?? '';
  // The header adds the status bar to its minimum height because border-box counts padding inside
  // it: with a bar of 24 and w(100) at 100, it is at least 124 high and 100 remain below the bar.
  return (
    <div data-testid="classic-member-center" className={styles.drawer}>
      <div style={{ background: CLASSIC_RED, minHeight: w(100) + ScreenUtil.statusBarHeight, paddingTop: ScreenUtil.statusBarHeight, padding: `${ScreenUtil.statusBarHeight}px ${w(16)}px ${w(12)}px`, boxSizing: 'border-box', color: '#ffffff' }}>
        <div style={{ fontSize: fs(17), fontWeight: 700, padding: `${w(10)}px 0` }}>个人中心</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <BaseClassicImage name="user_img_white.png" width={52} height={52} />
          <span data-testid="classic-member-name" className={styles.twoLines} style={{ flex: 1, fontSize: fs(22), fontWeight: 700 }}>
            {name ? name : '-'}
          </span>
          <BaseClassicImage name="login_sm.png" width={45} height={30} onTap={() => void model.scanClick()} alt="扫一扫" />
        </div>
      </div>
      {info !== '' ? (
        <div data-testid="classic-member-info" style={{ fontSize: fs(12), color: '#acafbc', whiteSpace: 'pre-line', padding: w(8) }}>
          {info}
        </div>
      ) : null}
      <div className={styles.setList} style={{ padding: w(8) }}>
        {model.sets.map((item) => (
          <BaseGestureDetector key={item.title} onTap={() => model.setClick(item)} data-testid="classic-set-row" className={styles.setRow} style={{ padding: `${w(6)}px 0`, minHeight: w(40) }}>
            <span style={{ fontSize: fs(15), color: '#2f3236', flex: 'none' }}>{item.title}</span>
            <span className={styles.setSubtitle} style={item.title === '注销账号' ? { fontSize: fs(12), color: '#acafbc' } : { fontSize: fs(15), color: item.subTitleColor ?? '#565960' }}>
              {item.subTitle ?? ''}
            </span>
            <BaseClassicImage name="icon_arrow_right_grey.png" width={6} height={11} />
          </BaseGestureDetector>
        ))}
      </div>
      <div className={styles.foot} style={{ gap: w(8), padding: `${w(12)}px ${w(8)}px calc(${w(8)}px + env(safe-area-inset-bottom))`, fontSize: fs(13) }}>
        <span style={{ color: '#565960' }}>
          服务专员热线:
          <span role="button" data-testid="classic-member-hotline" style={{ color: '#d12717' }} onClick={() => void CommonUtil.callPhone()}>
            {MineRepo.logNameMobile}
          </span>
        </span>
        <span role="button" data-testid="classic-member-logout" style={{ color: '#d12717' }} onClick={() => void model.logOut()}>
          退出登录
        </span>
        <span style={{ color: '#acafbc' }}>
          <span role="button" style={{ color: '#3b6fd1' }} onClick={() => MineNavigation.toServiceProtocol()}>
            《用户服务协议》
          </span>
          和
          <span role="button" style={{ color: '#3b6fd1' }} onClick={() => MineNavigation.toPrivacyPolicy()}>
            《隐私政策》
          </span>
        </span>
      </div>
    </div>
  );
}
