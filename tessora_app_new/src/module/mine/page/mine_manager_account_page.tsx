// The sub-accounts of a main account, with fixed sample content: the list (type "0") and one
// sub-account's detail (type "1"). Nothing here asks the service.
import { Switch } from 'antd-mobile';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { MoreArrow } from '../components/mine_set_views.tsx';
import styles from '../components/mine_set.module.css';

/**
 * Serves as the detail page's title and, through UNBIND_MESSAGE, as the name in the dialogs and
 * toasts, so one change here reaches all of them.
 */
export const SAMPLE_SUB_ACCOUNT = 'sub_zhangwei01';
export const UNBIND_MESSAGE = `您确认将${SAMPLE_SUB_ACCOUNT}进行解绑操作`;
const UNBIND_TITLE = '解绑提示';

/**
 * The flag lives in this object alone: it starts false with each new model and is not stored or
 * sent anywhere.
 */
class MineAccountDetailViewModel extends BaseViewModel {
  #isStop = false;
  get isStop(): boolean {
    return this.#isStop;
  }
  set isStop(value: boolean) {
    this.#isStop = value;
    // The page redraws on this call. Without it the controlled switch would stay where it was,
    // although the field had changed.
    this.notify();
  }
}

/**
 * The list page draws one row per entry, so adding a function here adds a row, and its position
 * gives the number in the label. Row 0 opens the detail page, row 1 asks with OK and cancel, row 2
 * with OK alone, and rows 3 and 4 show a toast. They are functions so that the indicator is looked
 * up at the tap and not while the module loads. The dialogs' answers are dropped, so neither
 * choice unbinds anything.
 */
const LIST_TAPS: readonly (() => void)[] = [
  () => MineNavigation.toManagerAccount('1'),
  () => void CommonUtil.okCancelAlertDialog(UNBIND_MESSAGE, { title: UNBIND_TITLE }),
  () => void CommonUtil.okAlertDialog(UNBIND_MESSAGE, { title: UNBIND_TITLE }),
  () => requestIndicator().toast(UNBIND_MESSAGE),
  () => requestIndicator().toast(UNBIND_MESSAGE),
];

/**
 * The index can serve as the key because LIST_TAPS is fixed and its rows never change order. Each
 * row is followed by its own gap, the last one included.
 */
function ManagerAccountPage() {
  const model = useViewModel(() => new BaseViewModel());
  return (
    <BaseContainer
      viewModel={model}
      title="附属账号"
      bcColor="#ffffff"
      body={
        <div data-testid="manager-account-page" style={{ overflowY: 'auto', flex: 1 }}>
          {LIST_TAPS.map((tap, n) => (
            <div key={n}>
              <div role="button" tabIndex={0} className={styles.row} data-testid="manager-account-row" onClick={tap} style={{ height: w(54), padding: `0 ${w(16)}px`, fontSize: fs(15) }}>
                <span className={styles.titles}>附属账号{n}</span>
                <MoreArrow />
              </div>
              <div style={{ height: w(12), background: 'var(--tessora-bg-color-4)' }} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Unlike the list, this page has state that changes while it is open, so its model goes through
 * useNotifier. The unbind button only opens the dialog and ignores the answer.
 */
function AccountDetailPage() {
  const model = useNotifier(useViewModel(() => new MineAccountDetailViewModel()));
  return (
    <BaseContainer
      viewModel={model}
      title={SAMPLE_SUB_ACCOUNT}
      body={
        <div data-testid="account-detail-page" style={{ overflowY: 'auto', flex: 1 }}>
          <div className={styles.switchRow} style={{ height: w(52), padding: `0 ${w(16)}px` }}>
            <span style={{ fontSize: fs(15) }}>账号禁用</span>
            <Switch
              checked={model.isStop}
              onChange={(on) => {
                model.isStop = on;
              }}
              style={{ '--checked-color': '#e54a56' }}
            />
          </div>
          <div style={{ height: w(12) }} />
          <div role="button" tabIndex={0} className={styles.row} onClick={() => MineNavigation.toFindPwd()} style={{ height: w(52), padding: `0 ${w(16)}px`, fontSize: fs(15) }}>
            <span className={styles.titles}>修改密码</span>
            <MoreArrow />
          </div>
          <div style={{ height: w(12) }} />
          <button type="button" className={styles.button} data-testid="account-detail-unbind" onClick={() => void CommonUtil.okCancelAlertDialog(UNBIND_MESSAGE, { title: UNBIND_TITLE })} style={{ height: w(50), fontSize: fs(16) }}>
            立即解绑
          </button>
        </div>
      }
    />
  );
}

/**
 * All hooks run before the first return, so their order stays the same whichever type the route
 * carries. The model made here serves only the fallback; the list and the detail each make their
 * own.
 */
export default function MineManagerAccountPage() {
  // The type is compared as text. A missing route or parameter becomes '' and, like an unknown
  // value such as '2', ends at the empty view.
  const type = usePageRoute()?.params?.type ?? '';
  const model = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  if (type === '0') return <ManagerAccountPage />;
  if (type === '1') return <AccountDetailPage />;
  return <BaseContainer viewModel={model} title="附属账号" body={<EmptyView />} />;
}
