import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { ApiResponse } from '../../tessora_dio/api_response.ts';
import { BoxStore } from '../../store/box_store.ts';
import { freshAccountStores, logInAs, smsCode, type AccountStores } from '../../testing/account_test_kit.ts';
import { LoginRepo } from '../login/login_repo.ts';
import { AccountSettings, MineRepo } from './mine_repo.ts';
import { MineUserInfoHiveHelper } from './data_store/mine_user_info_hive_helper.ts';
import { MineUserInfoModel } from './model/mine_user_info_model.ts';
import { TessoraHiveHelper } from '../../tessora_dio/util/tessora_hive_helper.ts';

describe('MineRepo against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => MineRepo.getInstance();

  let stores: AccountStores;
  // Runs before every test, also in the nested groups, so no login or toast carries over.
  beforeEach(async () => {
    stores = await freshAccountStores();
  });
  afterEach(() => standIn.clearFaults());

  describe('the account getters', () => {
    // Pages can read these getters before a profile has loaded: nobody counts as a trial user with
    // id 0, and the login mobile falls back to the service telephone.
    it('give the defaults while no profile is held', () => {
      expect([MineRepo.userId, MineRepo.isMember, MineRepo.isTryUser, MineRepo.isRealName, MineRepo.secMobile, MineRepo.trueMobile]).toEqual([
        0,
        false,
        true,
        false,
        '-',
        null,
      ]);
      expect(MineRepo.logNameMobile).toBe(AccountSettings.serviceTelephone);
    });

    // Types 2 to 4 are members; the rows for 1 and 5 fix both edges of that range, and null is no
    // member.
    it.each([
      [null, false],
      [1, false],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
    ])('memberType %s is a member: %s', (memberType, member) => {
      repo().userInfoModel = new MineUserInfoModel({ memberType });
      expect(MineRepo.isMember).toBe(member);
    });

    it('decode the mobile number of a logged-in member, and give null for an unreadable cipher', async () => {
      const member = await logInAs(standIn, 'member');
      expect(MineRepo.trueMobile).toBe(member.phone);
      expect(MineRepo.secMobile).toBe('138****0001');
      // The two masks differ because they come from different fields: `secLogMobile` is built from
      // the login mobile, not from the mobile number decoded above.
      expect(repo().userInfoModel?.secLogMobile).toBe('139****0318');
      // 'AAAA' is well-formed base64 and still no readable cipher, so both a failing decoding and
      // a failing decryption must end in null, not in an error.
      for (const mobileCipher of ['', 'not base64!', 'AAAA']) {
        repo().userInfoModel!.mobileCipher = mobileCipher;
        expect(MineRepo.trueMobile).toBeNull();
      }
    });
  });

  describe('loading the profile', () => {
    it('falls back to the box copy when the service fails, and keeps credentials out of the box', async () => {
      const member = await logInAs(standIn, 'member');
      const loaded = repo().userInfoModel!;
      // Set by hand so that the null expected from the box copy shows that the adapter left it
      // out.
      loaded.userNewPwd = 'secret-pw';
      await MineUserInfoHiveHelper.save(member.userId, loaded);
      // read the box back from IndexedDB as the next start would
      BoxStore.reset();
      await MineUserInfoHiveHelper.regist();
      const copy = MineUserInfoHiveHelper.get(member.userId)!;
      expect(copy.name).toBe(loaded.name);
      expect(copy.packages).toEqual(loaded.packages);
      expect(copy.userNewPwd).toBeNull();

      // Drops the held profile but not the login or the box copy, unlike `LoginRepo.logOut()`.
      // With the service failing as well, the box is the one source left.
      repo().logOut();
      standIn.fault({ path: '/api/app/my/getUserInfo', envelope: { code: 500, msg: '服务繁忙' } });
      const result = await repo().getUserInfoData();
      expect(result?.name).toBe(loaded.name);
      // A load rescued by the box copy stays silent: the user does not see the message of the
      // service.
      expect(stores.indicator.toasts).toEqual([]);
    });

    // the start opens the box only after its main frame, and refreshes the profile before it
    it('reads the box copy on a failed load, and keeps a loaded profile there, once the box opens when nothing had opened it', async () => {
      const member = await logInAs(standIn, 'member');
      const loaded = repo().userInfoModel!;
      await MineUserInfoHiveHelper.save(member.userId, loaded);
      // Plays a start at which nothing has opened the box: the box is closed, the helper forgets
      // that it had opened it, and no profile is held.
      const nextStart = () => {
        BoxStore.reset();
        TessoraHiveHelper.reset();
        repo().logOut();
      };
      nextStart();
      standIn.fault({ path: '/api/app/my/getUserInfo', envelope: { code: 500, msg: '服务繁忙' } });
      // The failed load has to open the box itself here, since `MineUserInfoHiveHelper.get` would
      // throw on a closed one.
      expect((await repo().getUserInfoData())?.name).toBe(loaded.name);

      // Empties the box, so a name found at the end can only have been written by the load that
      // follows.
      await MineUserInfoHiveHelper.clear();
      nextStart();
      const fresh = await repo().getUserInfoData();
      // The load may return before its copy is stored, so wait for the opening of the box first
      // and then for its pending writes. Reading back earlier could miss the copy.
      await TessoraHiveHelper.opened();
      await MineUserInfoHiveHelper.box.flush();
      BoxStore.reset();
      await MineUserInfoHiveHelper.regist();
      expect(MineUserInfoHiveHelper.get(member.userId)?.name).toBe(fresh?.name);
    });

    it('empties the box at a logout before anything had opened it', async () => {
      const member = await logInAs(standIn, 'member');
      await MineUserInfoHiveHelper.save(member.userId, repo().userInfoModel!);
      // With the box closed, `MineUserInfoHiveHelper.clear()` does nothing. The logout must
      // therefore open the box before clearing it, or the profile would still be there at the next
      // start.
      BoxStore.reset();
      TessoraHiveHelper.reset();
      await LoginRepo.getInstance().logOut();
      // Opens the box anew to look at what is really stored, not at the state left in memory.
      BoxStore.reset();
      await MineUserInfoHiveHelper.regist();
      expect(MineUserInfoHiveHelper.get(member.userId)).toBeNull();
    });

    it('keeps the held profile when the answer cannot be read', async () => {
      await logInAs(standIn, 'plain');
      const held = repo().userInfoModel;
      // An answer of the wrong type is not treated like a refused one: the call rejects and does
      // not fall back to the box copy.
      standIn.fault({ path: '/api/app/my/getUserInfo', wrongTypes: ['userId'] });
      await expect(repo().getUserInfoData()).rejects.toThrow();
      // `toBe` asks for the very same object: the answer must be read completely before it
      // replaces the held profile.
      expect(repo().userInfoModel).toBe(held);
    });

    it('getUserInfoAgain asks only while no profile is held and reports a failed load as blocked', async () => {
      await logInAs(standIn, 'plain');
      standIn.fault({ path: '/api/app/my/getUserInfo', envelope: { code: 500, msg: '服务繁忙' }, times: 0 });
      // The login has already loaded a profile, so the call returns false without a request; the
      // single toast at the end confirms it.
      expect(await MineRepo.getUserInfoAgain()).toBe(false);
      repo().logOut();
      // A copy left in the box would stand in for the failed load, and the result would not be the
      // blocked case.
      await MineUserInfoHiveHelper.clear();
      // True means blocked: no profile could be had from the service or from the box.
      expect(await MineRepo.getUserInfoAgain()).toBe(true);
      expect(stores.indicator.toasts).toEqual(['服务繁忙']);
    });
  });

  describe('account endpoints', () => {
    it('edits the profile, and a later load shows the change', async () => {
      await logInAs(standIn, 'plain');
      expect(await repo().subPersonInfo({ company: '新公司' })).toBe(true);
      // A refused edit gives false and the service's message as a toast; the company changed
      // before it stays changed.
      expect(await repo().subPersonInfo({ email: 'not-an-email' })).toBe(false);
      expect(stores.indicator.toasts).toEqual(['邮箱格式不正确']);
      expect((await repo().getUserInfoData())?.company).toBe('新公司');
    });

    // The same form is sent twice. Without a login the file lands under feedback, with one under
    // avatar.
    it('uploads the avatar to the path of the login state', async () => {
      const form = new FormData();
      form.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png');
      expect((await repo().subHeadInfo(form))?.filePath).toMatch(/^minio:\/feedback\//);
      await logInAs(standIn, 'member');
      expect((await repo().subHeadInfo(form))?.filePath).toMatch(/^minio:\/avatar\//);
    });

    it('applies for and withdraws an account cancellation', async () => {
      await logInAs(standIn, 'member');
      // Null stands for no pending cancellation; once one is applied for, the answer is its date
      // as a text.
      expect(await repo().cancelUserState()).toBeNull();
      expect(await repo().cancelUser()).toBe(true);
      const pending = await repo().cancelUserState();
      expect(typeof pending).toBe('string');
      // The setter reformats the text of the service. A date it could not read would become '-'
      // and fail the pattern below.
      repo().localDataStore.cancelDate = pending as string;
      expect(repo().localDataStore.cancelDate).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
      expect(await repo().stopCancelUser()).toBe(true);
      // The first withdrawal left nothing pending, so a second one is refused.
      expect(await repo().stopCancelUser()).toBe(false);
      expect(await repo().getAccountDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    });

    it('verifies the real name with an SMS code through the caller\'s converter', async () => {
      const plain = await logInAs(standIn, 'plain');
      // The code has to be requested for the account's own phone before the body is built, because
      // the body carries both.
      const code = await smsCode(standIn, plain.phone!);
      const body = { captcha: code, clientId: 100, idCard: '11010519491231002X', phone: plain.phone, realName: '王芳', userId: plain.userId };
      expect(await repo().getRealName(body, (raw) => ApiResponse.initfromJson(raw))).toBe(true);
      // Refused for the short id number. No toast appears, so with this call the caller learns of
      // a failure through the result alone.
      expect(await repo().getRealName({ ...body, idCard: '123' }, (raw) => ApiResponse.initfromJson(raw))).toBe(false);
      expect(stores.indicator.toasts).toEqual([]);
      expect((await repo().getUserInfoData())?.isRealName).toBe(true);
    });

    it('saves feedback and the often-used modules', async () => {
      // Sent before any login, as a visitor would; the member's one-character text below is
      // refused.
      expect(await repo().subUnLoginFeedback({ content: '页面加载有点慢', imgUrl: '', name: '访客', phone: '' })).toBe(true);
      await logInAs(standIn, 'member');
      expect(await repo().subFeedback({ content: '短', imgUrl: '', name: '', phone: '' })).toBe(false);
      expect(await repo().subEditData(['102', '201'])).toBe(true);
      const modules = (await repo().getEditData()) as { moduleId: string }[];
      // The modules come back in the order in which they were saved.
      expect(modules.map((m) => m.moduleId)).toEqual(['102', '201']);
    });

    // The calls are wrapped in functions because the table is built while the tests are being
    // collected, before `beforeEach` has prepared the stores.
    it.each([
      ['subPersonInfo', () => repo().subPersonInfo({ sex: 1 })],
      ['cancelUser', () => repo().cancelUser()],
      ['wechatBind', () => repo().wechatBind('code')],
    ])('%s while logged out is refused by the service', async (_, call) => {
      // Guards the precondition: with a login left over, the false below would prove nothing about
      // being logged out.
      expect(LoginRepo.getInstance().loginData).toBeNull();
      expect(await call()).toBe(false);
    });
  });

  describe('the cancellation date text', () => {
    // The time of day is dropped, and a text that is no date gives '-'. Assigning null gives '-'
    // too, so the setter cannot bring back the initial null; `clearUser` does that.
    it.each([
      ['2024-05-01 00:00:00', '2024年05月01日'],
      ['2024-05-01', '2024年05月01日'],
      ['next week', '-'],
      [null, '-'],
    ])('%s reads %s', (text, shown) => {
      const local = repo().localDataStore;
      local.cancelDate = text;
      expect(local.cancelDate).toBe(shown);
    });
  });
});
