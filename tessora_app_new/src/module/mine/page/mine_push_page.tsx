// "推送设置": the all-switch, a notice while the system keeps the app's notifications off, and one
// switch per kind of notification.
import { Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { AppLifecycleState, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import { MinePushViewModel, type PushModel } from '../view_model/mine_push_view_model.ts';
import styles from '../components/mine_set.module.css';

/**
 * The switch is controlled: it shows `checked` and reports the wanted state through onChange, so
 * it moves once the model has changed and the page is drawn again. `checked` is passed apart from
 * `push` because the all-switch shows model.allPushShown, while the other rows show their own
 * push.value.
 */
function PushRow({ push, checked, onChange, testId }: { push: PushModel; checked: boolean; onChange: (on: boolean) => void; testId: string }) {
  return (
    <div className={styles.switchRow} data-testid={testId} data-title={push.title} style={{ height: w(52), padding: `0 ${w(16)}px` }}>
      <span style={{ fontSize: fs(15) }}>{push.title}</span>
      <Switch checked={checked} onChange={onChange} style={{ '--checked-color': '#e54a56', '--height': `${w(28)}px`, '--width': `${w(48)}px` }} />
    </div>
  );
}

/**
 * The page keeps no state of its own. Each tap goes to the model, and useNotifier draws the page
 * again when the model gives notice, which is also how the notice about the system's setting comes
 * and goes.
 */
export default function MinePushPage() {
  const model = useNotifier(useViewModel(() => new MinePushViewModel()));
  useEffect(() => {
    void model.loadTotal();
  }, [model]);
  useBaseViewState({
    enableLifecycleObserver: true,
    // The system's notification setting is changed outside the app, for instance through the 前往开启
    // button. Coming back resumes the app, so the open state is read again here; without it the
    // notice would stay on screen after the user has turned notifications on. Other lifecycle
    // states are ignored.
    didChangeAppLifecycleState: (state) => {
      if (state === AppLifecycleState.resumed) void model.loadOpenState();
    },
  });
  return (
    <EditionContainer
      viewModel={model}
      title="推送设置"
      body={
        <div data-testid="push-page" style={{ overflowY: 'auto', flex: 1 }}>
          <PushRow push={model.allPush} checked={model.allPushShown} onChange={(on) => void model.allPushClick(on)} testId="push-all" />
          {!model.notificationEnabled ? (
            <div className={styles.notice} data-testid="push-notice" style={{ padding: `${w(10)}px ${w(16)}px`, fontSize: fs(13) }}>
              您已关闭消息通知，如果打开，请在手机的‘设置’-‘通知’功能中找到‘澜图数衡’打开。
              <button type="button" className={styles.link} data-testid="push-open" onClick={() => void OhosAdaptationUtil.openSettingsForNotification()}>
                前往开启
              </button>
            </div>
          ) : null}
          {model._pushs.map((push) => (
            <div key={push.title} style={{ marginTop: w(12) }}>
              <PushRow push={push} checked={push.value} onChange={(on) => void model.pushClick(push, on)} testId="push-switch" />
            </div>
          ))}
        </div>
      }
    />
  );
}
