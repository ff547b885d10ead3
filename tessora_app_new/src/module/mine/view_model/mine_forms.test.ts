import { beforeEach, describe, expect, it } from 'vitest';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { MineFindPasswordViewModel, passwordProblem } from './mine_find_password_view_model.ts';
import { editProblem, readEditArguments } from '../page/mine_user_center_edit_page.tsx';

describe('the password form', () => {
  const ok = { phone: '13800000001', code: '123456', password: 'abc123', newpassword: 'abc123' };
  // The first broken rule decides the toast: an empty password is also shorter than 6, yet it gets
  // "请输入新密码" because emptiness is tested first. Lengths 6 and 18 pass, 5 and 19 do not. The length
  // rows change both password fields, since 18 characters in one alone would end in the mismatch
  // toast.
  it.each([
    [ok, null],
    [{ ...ok, phone: '' }, '请输入正确的手机号'],
    [{ ...ok, phone: '1380000000' }, '请输入正确的手机号'],
    [{ ...ok, phone: '12800000001' }, '请输入正确的手机号'],
    [{ ...ok, code: '' }, '请输入验证码'],
    [{ ...ok, password: '', newpassword: '' }, '请输入新密码'],
    [{ ...ok, password: 'abc12', newpassword: 'abc12' }, '新密码不得低于6位数'],
    [{ ...ok, password: 'a'.repeat(18), newpassword: 'a'.repeat(18) }, null],
    [{ ...ok, password: 'a'.repeat(19), newpassword: 'a'.repeat(19) }, '新密码不得高于18位数'],
    [{ ...ok, password: 'Abc123', newpassword: 'abc123' }, '两次密码输入不一致'],
  ])('%j: %s', (form, problem) => {
    expect(passwordProblem(form)).toBe(problem);
  });
});

describe('the password change goes where the mode says', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
  });

  it.each([
    ['logged in', true, '/api/app/account/changePassword'],
    ['logged out', false, '/api/app/public/account/changePassword'],
  ])('%s: %s', async (_, isLogin, path) => {
    if (isLogin) await logInAs(standIn, 'member');
    // refused, so nothing of the account changes
    standIn.fault({ path, envelope: { code: 500, msg: '服务繁忙' } });
    const vm = new MineFindPasswordViewModel().init(isLogin);
    // Replaces the phone that init took from MineRepo.trueMobile when logged in, so both modes
    // must send the same body.
    Object.assign(vm, { phone: '13800000001', code: '123456', password: 'abc123', newpassword: 'abc123' });
    const { sent } = await wireRequests(() => vm.subClick());
    // The form's code, password and newpassword travel as captcha, pwd and confirmPwd. Comparing
    // the whole list also proves that one submit sends one request.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, { phone: '13800000001', captcha: '123456', pwd: 'abc123', confirmPwd: 'abc123' }]]);
  });
});

describe('the profile editor', () => {
  // Whether empty text passes depends on the type name: refused for "邮箱", accepted for "公司/机构".
  it.each([
    ['邮箱', 'zhangwei@example.cn', null],
    ['邮箱', '', '请输入正确的邮箱格式'],
    ['邮箱', 'zhangwei@', '请输入正确的邮箱格式'],
    ['公司/机构', '', null],
  ])('%s "%s": %s', (typeName, text, problem) => {
    expect(editProblem(typeName, text)).toBe(problem);
  });

  it('reads only the arguments of the expected kinds', () => {
    const callback = () => undefined;
    expect(readEditArguments({ callback, typeName: '邮箱', valueStr: 'a@b.cn' })).toEqual({ given: true, callback, typeName: '邮箱', valueStr: 'a@b.cn' });
    // no arguments at all: the page says it was opened without them
    expect(readEditArguments(null)).toEqual({ given: false, callback: null, typeName: null, valueStr: null });
    expect(readEditArguments(undefined)).toEqual({ given: false, callback: null, typeName: null, valueStr: null });
    // A value of the wrong kind becomes null on its own, while given stays true because an
    // arguments object did come.
    expect(readEditArguments({ callback: 'x', typeName: 3, valueStr: {} })).toEqual({ given: true, callback: null, typeName: null, valueStr: null });
    // JSON.parse makes "__proto__" an ordinary own property, so the typeName inside it must not
    // surface as an argument, as it could if the object were copied by assignment.
    expect(readEditArguments(JSON.parse('{"__proto__": {"typeName": "邮箱"}}'))).toEqual({ given: true, callback: null, typeName: null, valueStr: null });
  });
});
