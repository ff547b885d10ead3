// The account cancellation: one page, its screen chosen by the title; each step opens the next
// on top, the application pops them all.
import { useEffect, type ReactNode } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineLocal } from '@tessora/data_repo/module/mine/data_store/mine_local.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { CommonCodeType, CommonCodeView } from '@tessora/tessora_common/components/common_code_view/common_code_view.tsx';
import { TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import { CANCEL_REASONS, MineCancelViewModel, WITHDRAW_TITLE } from '../view_model/mine_cancel_view_model.ts';
import { FieldRowView } from '../components/mine_field_views.tsx';
import styles from '../components/mine_field.module.css';

/**
 * The texts double as React keys where they are listed, so no two of them may be equal.
 */
const CONDITIONS = [
  '1) 该账号是您通过我们的官方渠道注册的账号，且为您本人注册、使用的账号。',
  '2) 该账号下无未处理完毕的纠纷（如：与其他用户的侵权纠纷、投诉举报或被投诉举报），没有被查被封的风险。',
  '3) 该账号内无未处理完毕的交易或已提供服务但未支付的订单或服务，历史交易的签约支付已全部完成。',
  '4) 该账号内无未完成的订单和服务，拥有的澜图数衡APP会员权益已到期，或已解除正式会员身份。如不满足前述情形，您坚持注销账户，需配合我们签订解除协议，解除协议生效后方可通过继续注销账号。如该账号下有正在履行的订单和服务，但您无法配合我们签订解除协议，将视为您取消该账号的注销申请，您可以在该账号下全部订单和服务履行完成后，再次申请注销账号。',
];

function Heading({ text }: { text: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontWeight: 700, fontSize: fs(17) }}>
      <BaseImage name="icon_remind.png" width={18} height={18} />
      <span>{text}</span>
    </div>
  );
}

/**
 * `pre-wrap` is what makes the line breaks inside the passed strings visible; without it each \n
 * would collapse into a space.
 */
function Shaded({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shaded} style={{ padding: w(14), marginTop: w(14), fontSize: fs(13), whiteSpace: 'pre-wrap' }}>
      {children}
    </div>
  );
}

/**
 * Shared by the application step and the withdrawal screen, which take the date from different
 * places. Until there is one, a dash stands in its place.
 */
function ApplicationBox({ date }: { date: string | null }) {
  return (
    <Shaded>
      {'注销申请提交后，如符合注销条件，15个工作日内，您的账户将予以注销，您将不能再通过该账号使用澜图数衡APP。\n'}
      {'\n注销申请提出后六个工作日内，您可取消该账号的注销申请。我们将通过短信的形式向您发送注销成功或未能注销的通知。我们的客服团队也有可能通过您留下的联系方式就注销申请的结果与您联络。\n'}
      <strong data-testid="cancel-date">{`\n${date ?? '-'}前，点击【取消注销】，此账号的注销申请将被取消。`}</strong>
    </Shaded>
  );
}

/**
 * Draws the upper part of the step named by model.title. Buttons below decides by the same title,
 * so a new or renamed step has to be changed in both, or it appears without its text or without
 * its button.
 */
function Screen({ model }: { model: MineCancelViewModel }) {
  // For display only: the verification step sends its code by model.phone, not by this value.
  const phone = MineRepo.secMobile;
  switch (model.title) {
    case '注销账号':
      return (
        <>
          <Heading text={`申请注销${phone}账号`} />
          <p className={styles.lead} style={{ fontSize: fs(13), marginTop: w(8) }}>
            注销账号后以下信息将被清空且无法找回
          </p>
          <Shaded>
            <strong>{'*  账户内由您注册和使用过程中产生的任何其他信息\n'}</strong>
            {'*  账户信息、实名认证、会员及权益信息\n\n* 交易记录\n\n* 关注及收藏内容\n\n请确保所有交易已完结且无纠纷，账户删除后将视为自动放弃历史交易的会员权益'}
          </Shaded>
        </>
      );
    case '注销条件':
      return (
        <>
          <div className={styles.remind} data-testid="cancel-remind" style={{ padding: w(12), gap: w(8), fontSize: fs(13), borderRadius: 6 }}>
            <BaseImage name="icon_zxtj.png" width={16} height={16} style={{ flex: 'none' }} />
            在送出的注销生效前，我们将进行以下验证，以保证账号、财产安全。
          </div>
          {CONDITIONS.map((text) => (
            <p key={text} style={{ fontWeight: 600, fontSize: fs(13), lineHeight: 1.6, margin: `${w(12)}px 0 0` }}>
              {text}
            </p>
          ))}
        </>
      );
    // The phone field is disabled and merely shows the number. Password and code go into the model
    // as they are typed, and the button of this step acts on them through nextClick.
    case '注销验证':
      return (
        <>
          <p className={styles.lead} style={{ fontSize: fs(13) }}>
            为了保证您本次操作的安全性，请输入您当前需要注销账户绑定的手机号，并完成手机号短信验证。
          </p>
          <FieldRowView title="手机号码" icon="icon_password_dh.png">
            <TextFieldView hintText="请输入您的手机号码" text={phone} enabled={false} />
          </FieldRowView>
          <FieldRowView title="密码" icon="icon_password_qr.png">
            <TextFieldView hintText="请输入您的密码" text={model.password} obscureText testId="cancel-password" onChanged={(t) => (model.password = t)} />
          </FieldRowView>
          <FieldRowView title="验证码" icon="icon_password_yz.png" trailing={<CommonCodeView phone={() => model.phone} type={CommonCodeType.canceluser} />}>
            <TextFieldView hintText="请输入验证码" isCode testId="cancel-code" onChanged={(t) => (model.code = t)} />
          </FieldRowView>
        </>
      );
    // Only reasons with a hint get a remark field, and it is disabled until its own reason is
    // chosen. Choosing another reason does not clear what was typed: the text stays in the model.
    // The field starts from the model's value and is not driven by it afterwards, so later changes
    // to the model do not rewrite the box.
    case '注销原因':
      return (
        <>
          <p className={styles.lead} style={{ fontSize: fs(13) }}>
            很遗憾，澜图数衡无法继续为你提供服务，感谢你一直以来的陪伴。请选择注销原因：
          </p>
          {CANCEL_REASONS.map(([reason, text, hint]) => (
            <div key={reason} style={{ marginTop: w(12) }}>
              <label className={styles.reason} data-testid="cancel-reason" style={{ fontSize: fs(14) }}>
                <input type="radio" name="reason" checked={model.selectReason === reason} onChange={() => (model.selectReason = reason)} />
                <span>{text}</span>
              </label>
              {hint ? (
                <textarea
                  className={styles.remark}
                  rows={2}
                  maxLength={50}
                  placeholder={hint}
                  disabled={model.selectReason !== reason}
                  data-testid={`cancel-remark-${reason}`}
                  defaultValue={reason === 5 ? model.productName : model.suggestion}
                  onChange={(e) => {
                    // Keeps the first two lines and then at most 50 characters, so "a\nb\nc" is
                    // stored as "a\nb". The line break counts towards the 50.
                    const value = e.target.value.split('\n').slice(0, 2).join('\n').slice(0, 50);
                    // Reason 5 has a property of its own; any other reason with a hint writes to
                    // `suggestion`. The default value above makes the same split, so the two must
                    // change together.
                    if (reason === 5) model.productName = value;
                    else model.suggestion = value;
                  }}
                  style={{ fontSize: fs(13), marginTop: w(8) }}
                />
              ) : null}
            </div>
          ))}
        </>
      );
    // The date comes from the request started by the page's effect, so the box shows the dash
    // until an answer has set accountDate.
    case '注销申请':
      return (
        <>
          <Heading text={`申请注销${phone}账号`} />
          <ApplicationBox date={model.accountDate} />
        </>
      );
    // Here the date is read from the local store, since the page loads accountDate only for the
    // application step.
    case WITHDRAW_TITLE:
      return (
        <>
          <Heading text="已提交注销申请" />
          <p className={styles.lead} style={{ fontSize: fs(14), marginTop: w(8) }}>
            您的账号:{phone}
          </p>
          <ApplicationBox date={MineLocal._getInstance().cancelDate} />
        </>
      );
    default:
      // opened without a step of its own: says so
      return <MissingArgumentsView />;
  }
}

function Buttons({ model }: { model: MineCancelViewModel }) {
  // Builds the buttons of all steps, enabled and filled unless told otherwise. They share one test
  // id, so on the withdrawal screen a lookup by that id finds two.
  const button = (text: string, onTap: () => void, { enabled = true, outlined = false } = {}) => (
    <BaseButton
      testId="cancel-button"
      title={text}
      enabled={enabled}
      onTap={onTap}
      {...(outlined ? { color: 'var(--tessora-bg-color)', borderColor: 'var(--tessora-line-color)', textColor: 'var(--tessora-text-bold-color)' } : {})}
    />
  );
  // The first step has nothing to check and opens the next title directly. The later steps call
  // nextClick instead, which leaves it to the model whether and how to go on.
  if (model.title === '注销账号') {
    return (
      <>
        <p className={styles.hint} style={{ fontSize: fs(12), textAlign: 'center' }}>
          点击【下一步】即代表你已阅读并同意
        </p>
        <button type="button" className={styles.notice} data-testid="cancel-notice" onClick={() => MineNavigation.toCancelNote()} style={{ fontSize: fs(13) }}>
          《澜图数衡注销须知》
        </button>
        {button('下一步', () => MineNavigation.toCancel(model.nextTitle))}
      </>
    );
  }
  if (model.title === WITHDRAW_TITLE) {
    // withdraw resolves to a flag, and the page closes only if it is truthy; otherwise the user
    // stays here and can try again. The second button just closes the page and leaves the
    // application as it is.
    return (
      <>
        {button('取消注销', () => void model.withdraw().then((done) => done && popPage()))}
        {button('继续注销', () => popPage(), { outlined: true })}
      </>
    );
  }
  // Tested before the general case so that this step keeps its own label and does not depend on
  // isNext.
  if (model.title === '注销申请') return button('申请注销', () => void model.nextClick());
  // The cast lets `includes` accept any string, because the title comes from the route and need
  // not be a known step. An unknown title falls through to null, so the missing-arguments screen
  // has no button under it.
  if ((model.titles as readonly string[]).includes(model.title)) return button('下一步', () => void model.nextClick(), { enabled: model.isNext });
  return null;
}

export default function MineCancelPage() {
  const route = usePageRoute();
  // A route without a title gives '', which matches no step: the body shows the missing-arguments
  // screen and the header falls back to 账号注销.
  const title = route?.params?.title ?? '';
  const model = useNotifier(useViewModel(() => new MineCancelViewModel(title)));
  useBaseViewState();
  useEffect(() => {
    // Only the application step shows this date, so the other steps start no request for it. It
    // runs after the first draw and again only if the model is replaced.
    if (model.title === '注销申请') void model.loadAccountDate();
  }, [model]);
  return (
    <EditionContainer
      viewModel={model}
      title={title || '账号注销'}
      body={
        <div data-testid="cancel-page" data-title={title} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div className={styles.form} style={{ padding: w(16) }}>
            <Screen model={model} />
          </div>
          <div style={{ paddingBottom: w(8), display: 'flex', flexDirection: 'column' }}>
            <Buttons model={model} />
          </div>
        </div>
      }
    />
  );
}
