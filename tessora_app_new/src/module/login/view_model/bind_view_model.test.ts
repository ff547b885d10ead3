import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { demoAccount, freshAccountStores, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { setPush } from '@tessora/tessora_common/platform/push.ts';
import { FakePush } from '@tessora/tessora_common/testing/fake_push.ts';
import { ACCOUNT_NOT_FOUND, BindAccountViewModel } from './bind_view_model.ts';

/**
 * The request the faults are laid on. It has to be the path the repository uses for the binding,
 * or the failure cases would get ordinary successes.
 */
const BINDING = '/api/auth/login/wx/appBindingUser';

describe('binding the account in use', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    // Fresh stores make the later checks meaningful: loginData must start as null and the toast
    // list as empty.
    stores = await freshAccountStores();
    setPush(new FakePush());
  });
  // A fault left in place would also hit the binding of the next test.
  afterEach(() => standIn.clearFaults());

  /** A model with the plain demo user's name and password entered, and its login routine recorded. */
  async function filledModel(): Promise<{ model: BindAccountViewModel; routed: ReturnType<typeof vi.fn> }> {
    const plain = await demoAccount(standIn, 'plain');
    const model = new BindAccountViewModel();
    // Stands in for the default routine, which would route to the main page, and shows whether the
    // model got that far.
    const routed = vi.fn(async () => undefined);
    model.onLoginSuccess = routed;
    Object.assign(model, { userName: plain.userName, userPwd: plain.password });
    return { model, routed };
  }

  it('the right name and password log in, then report the binding', async () => {
    const { model, routed } = await filledModel();
    expect(await model.subClick()).toEqual({ kind: 'success' });
    expect(routed).toHaveBeenCalledOnce();
    expect(LoginRepo.getInstance().loginData).not.toBeNull();
    // The recorder puts a success toast in both lists, so the pair of checks proves one toast,
    // shown as a success.
    expect(stores.indicator.toasts).toEqual(['绑定成功']);
    expect(stores.indicator.successToasts).toEqual(['绑定成功']);
  });

  // Columns: the case, the fault without its path, the expected outcome kind and the expected
  // toasts. An empty toast list is a requirement of its own: those cases must stay silent.
  it.each<[string, Omit<FaultRule, 'path'>, string, string[]]>([
    // the service said yes, but its answer holds no login that can be read: nothing is bound
    ['a success whose login cannot be read', { wrongTypes: ['*'] }, 'failed', []],
    // a guest's session code is the frame's to act on; the binding shows no message of its own
    ['a session code', { envelope: { code: 401, msg: '登录已过期' } }, 'failed', []],
    ['a failure with its message', { envelope: { code: 500, msg: '服务繁忙' } }, 'failed', ['服务繁忙']],
    ['an unknown account', { envelope: { code: ACCOUNT_NOT_FOUND, msg: '账号不存在' } }, 'notFound', []],
  ])('%s: no login, no route, and only its own message', async (_, rule, kind, toasts) => {
    // The path limits the fault to the binding, so fetching the demo user in filledModel is not
    // affected.
    standIn.fault({ path: BINDING, ...rule });
    const { model, routed } = await filledModel();
    expect((await model.subClick()).kind).toBe(kind);
    expect(routed).not.toHaveBeenCalled();
    expect(LoginRepo.getInstance().loginData).toBeNull();
    expect(stores.indicator.toasts).toEqual(toasts);
  });
});
