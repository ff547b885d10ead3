/*
 * Covers the path of a scanned text from its classification to the message the user sees. The pure
 * steps, which are the code kinds, the digest and the answer texts, run on tables without a
 * service. The page cases then drive a handler with codes issued by the test service and compare
 * the order of its callbacks. Codes are used up by a successful scan, so cases that need a fresh
 * one ask for it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { control, freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { NetworkUtil } from '@tessora/data_repo/tessora_dio/util/network_util.ts';
import { classifyScanCode, confirmationPassword, ScanCodeHandler, signedLoginText } from './scan_code.ts';

describe('scan codes', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['TessoraQRCode_abc123', { kind: 'signed', loginKey: 'abc123' }],
    ['TessoraQRCode_abc_def', { kind: 'signed', loginKey: 'abc' }],
    // both markers: the signed login wins
    ['NewQRCode_u1|c1TessoraQRCode_', { kind: 'signed', loginKey: 'u1|c1TessoraQRCode' }],
    ['NewQRCode_u1|c1', { kind: 'confirm', uuid: 'u1', code: 'c1' }],
    ['NewQRCode_u1', { kind: 'broken' }],
    ['https://www.example.cn/login', { kind: 'other' }],
  ])('%j', (text, kind) => {
    // The key is the piece between the first and second underscore, so "TessoraQRCode_abc_def"
    // yields "abc" and anything after it is dropped.
    expect(classifyScanCode(text)).toEqual(kind);
  });

  it('the confirmation digest covers uuid, separator, code, "|" and the mobile ("730" when unknown), upper case', () => {
    // The expected value goes through the same md5Action, so this pins the layout of the hashed
    // text and not the hash itself.
    expect(confirmationPassword('u1', 'SEPARATOR', 'c1', null)).toBe(NetworkUtil.md5Action('u1SEPARATORc1|730').toUpperCase());
    expect(confirmationPassword('u1', 'SEPARATOR', 'c1', '13800000001')).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each([
    ['1', '扫码成功,即将登陆。'],
    ['2', '二维码失效,请重试。'],
    ['3', '手机号无效,请重试。'],
    ['4', '手机号绑定多个帐号。'],
    ['5', '账号异常,登陆失败。'],
    [null, '账号异常,登陆失败。'],
  ])('signed login answer %j → %j', (answer, text) => {
    // Both "5" and null land in the default branch, the one a rejected request uses too.
    expect(signedLoginText(answer).text).toBe(text);
  });
});

describe('the scan page against the stand-in', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  const codes = () => control<{ loginKey: string; uuid: string; code: string }>(standIn, 'qr', {});

  beforeEach(async () => {
    stores = await freshAccountStores();
    await logInAs(standIn, 'member');
    await MineRepo.getInstance().getUserInfoData();
  });

  // Records callbacks in call order. The promise resolves on the first toast or contact but not on
  // close, because close comes before the answer and would end the wait too early.
  function handler() {
    const seen: string[] = [];
    let settle: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (settle = resolve));
    const h = new ScanCodeHandler({
      toast: (text, success) => {
        seen.push(`${success ? 'success' : 'toast'}:${text}`);
        settle();
      },
      contact: (message) => {
        seen.push(`contact:${message}`);
        settle();
      },
      close: () => seen.push('close'),
    });
    return { h, seen, done };
  }

  it('takes the first marked code only, closes before the answer, and toasts the outcome', async () => {
    const issued = await codes();
    const { h, seen, done } = handler();
    h.getScanCode('https://www.example.cn/');
    expect(h.taken).toBe(false);
    // The first pass sets the taken flag synchronously, so the other two return before sending a
    // request.
    for (let i = 0; i < 3; i++) h.getScanCode(`NewQRCode_${issued.uuid}|${issued.code}`);
    expect(seen).toEqual(['close']);
    await done;
    expect(seen).toEqual(['close', 'success:扫码成功,即将登陆。']);
    // the three detections sent one confirmation: another one of the same code finds it used
    const again = handler();
    // A new handler is needed here, since the first one ignores every later detection.
    again.h.getScanCode(`NewQRCode_${issued.uuid}|${issued.code}`);
    await again.done;
    expect(again.seen).toEqual(['close', 'contact:二维码已过期，请刷新后重新扫码']);
  });

  it('a used signed key says the code expired; a failing service says the account failed', async () => {
    const issued = await codes();
    const first = handler();
    first.h.getScanCode(`TessoraQRCode_${issued.loginKey}`);
    await first.done;
    const second = handler();
    second.h.getScanCode(`TessoraQRCode_${issued.loginKey}`);
    await second.done;
    expect(second.seen).toEqual(['close', 'toast:二维码失效,请重试。']);
    // The key is already used, so getting the account text instead of the expired one shows that
    // the fault decided the outcome.
    standIn.fault({ path: '/api/ORCoderLoginRecord/ORCoderLogin/', status: 500, body: 'down' });
    const third = handler();
    third.h.getScanCode(`TessoraQRCode_${issued.loginKey}`);
    await third.done;
    expect(third.seen).toEqual(['close', 'toast:账号异常,登陆失败。']);
    expect(stores.indicator.toasts).toEqual([]);
  });

  it('a confirmation code without "|" and an empty code say the code is broken', () => {
    for (const text of ['NewQRCode_nobar', '']) {
      const { h, seen } = handler();
      h.getScanCode(text);
      // No request is sent on this path, so both callbacks have run when getScanCode returns, with
      // the toast before the close.
      expect(seen).toEqual(['toast:二维码异常!', 'close']);
    }
  });
});
