// "实名认证": the name, the identity card number and the user's own number with an SMS code; and
// the result page with the verified identity masked.
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CommonCodeType, CommonCodeView } from '@tessora/tessora_common/components/common_code_view/common_code_view.tsx';
import { TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import { maskIdCard, maskName, MineRealNameViewModel } from '../view_model/mine_real_name_view_model.ts';
import { FieldRowView } from '../components/mine_field_views.tsx';
import styles from '../components/mine_field.module.css';

/**
 * The paragraphs are parted by \n\n inside one string, so the element that shows it needs
 * white-space: pre-line; with the default style they would run together.
 */
const NOTICE =
  '1.感谢您配合进行实名认证，澜图数衡承诺所传身份证明只用于办理澜图数衡签署合同和购买产品，不作他途使用，其他任何人均无法查看。\n\n2.需填写澜图数衡账号注册人的真实姓名、身份证号码及与实名一致的手机号。并且与签约人保持一致。\n\n3.《中华人民共和国网络安全法》 等法律法规要求：网络运营者为用户办理网络接入，在与用户签订协议或者确认提供服务时，应当要求用户提供真实身份信息。用户不提供真实身份信息的，网络运营者不得为其提供相关服务。';

/**
 * The form writes each typed text straight into the model's fields, and subClick takes no
 * arguments, so the model submits what those fields hold at that moment. The phone row is disabled
 * and shows the masked number as its hint; the code view gets the number from model.phone instead,
 * through a function, so it is read when needed and not fixed at the first draw.
 */
export default function MineRealNamePage() {
  const route = usePageRoute();
  const model = useNotifier(
    useViewModel(() => {
      // The model draws no dialog and does no navigation itself: the page hands it both as
      // functions. They have to be assigned before init, since an account without a bound number
      // gets its alert as soon as the page opens.
      const m = new MineRealNameViewModel();
      // A tap beside the dialog doesn't close it, so the user has to answer with its button. The
      // `gone` signal is passed through so that the alert is taken down together with the page,
      // for example when a logout clears the pages, and isn't left over whatever comes next.
      m.alert = (text, gone) => CommonUtil.okAlertDialog(text, { barrierDismissible: false, signal: gone });
      m.close = () => popPage();
      // What init returns is what useViewModel keeps, so init has to hand back the model. A route
      // without an orderId, or one opened outside a route, gives the empty string instead of
      // undefined.
      return m.init(route?.params?.orderId ?? '');
    }),
  );
  useBaseViewState();
  return (
    <EditionContainer
      viewModel={model}
      title="实名认证"
      body={
        <div className={styles.form} data-testid="real-name-page">
          <div className={styles.remind} style={{ padding: `${w(10)}px ${w(16)}px`, fontSize: fs(13) }}>
            <BaseImage name="icon_remind.png" width={14} height={14} style={{ marginRight: w(6) }} />
            您还没有进行身份认证，认证通过后才能签约
          </div>
          <div style={{ padding: `0 ${w(16)}px ${w(32)}px` }}>
            <FieldRowView title="真实姓名">
              <TextFieldView hintText="请输入真实姓名" testId="real-name-name" onChanged={(t) => (model.realName = t)} />
            </FieldRowView>
            <FieldRowView title="身份证号">
              <TextFieldView hintText="请输入身份证号(将加密处理)" testId="real-name-id" onChanged={(t) => (model.idCard = t)} />
            </FieldRowView>
            <FieldRowView title="手机号">
              <TextFieldView hintText={MineRepo.secMobile} enabled={false} />
            </FieldRowView>
            <FieldRowView title="验证码" trailing={<CommonCodeView phone={() => model.phone} type={CommonCodeType.realname} />}>
              <TextFieldView hintText="请输入验证码" isCode testId="real-name-code" onChanged={(t) => (model.captcha = t)} />
            </FieldRowView>
            <div style={{ marginTop: w(20), fontSize: fs(14), fontWeight: 600 }}>
              <span style={{ color: '#e54a56' }}>*</span> 认证须知（必读）
            </div>
            <p className={styles.hint} style={{ fontSize: fs(12), whiteSpace: 'pre-line' }}>
              {NOTICE}
            </p>
            <button type="button" className={styles.submit} data-testid="real-name-submit" onClick={() => void model.subClick()} style={{ height: w(44), fontSize: fs(16) }}>
              提交
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Prints `value` just as it is given. Masking is the caller's task, so a new row with personal
 * data must pass it through a mask function first.
 */
function IdentityRow({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className={styles.box} style={{ height: w(45), padding: `0 ${w(12)}px`, marginTop: w(10), gap: w(8), fontSize: fs(14) }}>
      <BaseImage name={icon} width={16} height={16} />
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

/**
 * Loads nothing and has no state to follow, so a plain BaseViewModel is enough for the container,
 * and useNotifier isn't needed.
 */
export function MineRealNameResultPage() {
  const model = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  // Read from the repository at each draw without a subscription, so a later change of the user
  // info shows only when the page is drawn again. The info may be absent; the optional chaining
  // then passes undefined to maskName and maskIdCard, which therefore have to accept it.
  const info = MineRepo.getInstance().userInfoModel;
  return (
    <EditionContainer
      viewModel={model}
      title="实名认证"
      body={
        <div className={styles.form} data-testid="real-result-page" style={{ padding: `${w(24)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <BaseImage name="mine_rz_success.png" width={154} height={154} />
          <div style={{ fontWeight: 700, fontSize: fs(18), marginTop: w(8) }}>认证成功</div>
          <p className={styles.lead} style={{ fontSize: fs(13), textAlign: 'center', marginTop: w(8) }}>
            您的信息已认证成功，我们对您的信息已进行加密 处理，通过该账号签约则以该身份做信用担保
          </p>
          <div style={{ alignSelf: 'stretch', marginTop: w(20) }}>
            <div style={{ fontWeight: 600, fontSize: fs(15) }}>身份信息 </div>
            <IdentityRow icon="mine_xm.png" label="姓名:" value={maskName(info?.realName)} testId="real-result-name" />
            <IdentityRow icon="mine_sfz.png" label="身份证:" value={maskIdCard(info?.idCard)} testId="real-result-id" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(24), fontSize: fs(12), color: 'var(--tessora-text-light-color)' }}>
            <BaseImage name="mine_aq.png" width={14} height={14} />
            个人隐私信息安全保障中
          </div>
        </div>
      }
    />
  );
}
