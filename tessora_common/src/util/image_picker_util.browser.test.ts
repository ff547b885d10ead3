/*
 * Runs the permission checks against a fake picker and recording dialogs. The fake lists
 * permission requests and settings calls in `picker.calls`, the dialogs and the notice card write
 * to `shown`, and the tests compare these lists, so an extra or missing prompt fails. Timers are
 * faked except in the last group, which uses the app's own notice panel in the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImagePicker, type PhotoPermission } from '../platform/image_picker.ts';
import { FakeImagePicker } from '../testing/fake_image_picker.ts';
import { CameraScanPopUtil, appPermissionNotice, basePermissionDialogs, type PermissionDialogs } from './image_picker_util.ts';

let picker: FakeImagePicker;
let shown: string[];
let confirmAnswer: boolean;

const dialogs: PermissionDialogs = {
  callPhone: async (content) => void shown.push(`call:${content}`),
  confirm: async (content, title, sure) => {
    // Shortens the long permission text to 相机 or 相册 by the phrase it contains; other text is
    // recorded whole.
    shown.push(`confirm:${title}:${sure}:${content.includes('访问您的相机') ? '相机' : content.includes('访问您的相册') ? '相册' : content}`);
    return confirmAnswer;
  },
  notice: async (content, title, sure) => void shown.push(`notice:${title}:${sure}`),
};

beforeEach(() => {
  // performance is faked along with setTimeout, because the code times the request with
  // performance.now and the camera rows depend on that time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
  picker = new FakeImagePicker();
  setImagePicker(picker);
  shown = [];
  confirmAnswer = true;
  CameraScanPopUtil.dialogs = dialogs;
  CameraScanPopUtil.notice = { show: (name) => shown.push(`notice-card:${name}`), close: () => shown.push('notice-card:closed') };
});

afterEach(() => {
  vi.useRealTimers();
  setImagePicker(null);
  CameraScanPopUtil.dialogs = basePermissionDialogs;
});

async function settle<T>(run: Promise<T>): Promise<T> {
  // `run` has already started; its fake delays have to be fired first, or awaiting it would never
  // end.
  await vi.runAllTimersAsync();
  return run;
}

describe('picker permission', () => {
  // The time decides between two refusals: 800 ms is over the 499 ms limit, so it counts as a
  // prompt the user saw and nothing follows; 100 ms is under it, so the settings dialog comes up.
  it.each<[string, PhotoPermission, PhotoPermission | undefined, number, boolean, string[], string[]]>([
    ['granted already', 'granted', undefined, 0, true, [], []],
    ['granted at the prompt', 'denied', 'granted', 800, true, ['request:camera'], ['notice-card:相机', 'notice-card:closed']],
    ['refused at a visible prompt', 'denied', 'denied', 800, false, ['request:camera'], ['notice-card:相机', 'notice-card:closed']],
    [
      'refused without a prompt (the system no longer asks)',
      'denied',
      'permanentlyDenied',
      100,
      false,
      ['request:camera', 'settings'],
      ['notice-card:相机', 'notice-card:closed', 'confirm:请求相机权限:开启:相机'],
    ],
    ['denied for good', 'permanentlyDenied', undefined, 0, false, ['settings'], ['confirm:请求相机权限:开启:相机']],
  ])('camera %s', async (_name, status, onRequest, requestMs, answer, calls, seen) => {
    picker.permissions.camera = status;
    if (onRequest) picker.onRequest.camera = onRequest;
    picker.requestMs = requestMs;
    expect(await settle(CameraScanPopUtil.openCamera())).toBe(answer);
    expect(picker.calls).toEqual(calls);
    expect(shown).toEqual(seen);
  });

  it('the library asks for the storage card and its own text', async () => {
    picker.permissions.photos = 'permanentlyDenied';
    // Declining the dialog keeps the settings page closed, hence no picker calls.
    confirmAnswer = false;
    expect(await settle(CameraScanPopUtil.openPhotos())).toBe(false);
    expect(shown).toEqual(['confirm:请求相机权限:开启:相册']);
    expect(picker.calls).toEqual([]);
  });

  it('saving a picture into the gallery goes ahead without asking for the library', async () => {
    picker.permissions.photos = 'permanentlyDenied';
    expect(await settle(CameraScanPopUtil.savePhotos())).toBe(true);
    expect(picker.calls).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('scan permission', () => {
  it('a user without a bound mobile number gets only the call dialog', async () => {
    picker.permissions.camera = 'denied';
    // The missing number ends the check before the picker is asked, although the camera is denied.
    expect(await settle(CameraScanPopUtil.openScan())).toBe(false);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^call:您的账号未绑定手机号，请联系专属客服绑定手机号，专属客服：.*【支持拨打电话】$/);
    expect(picker.calls).toEqual([]);
  });
});

describe('the permission usage notice', () => {
  it('stands over the screen while the system asks for the camera, and goes when it answers', async () => {
    // The polls below wait in real time.
    vi.useRealTimers();
    CameraScanPopUtil.notice = appPermissionNotice;
    picker.permissions.camera = 'denied';
    let answer!: (value: PhotoPermission) => void;
    // The request stays open until `answer` is called, which gives the test time to see the panel.
    picker.requestPermission = () => new Promise<PhotoPermission>((resolve) => (answer = resolve));
    const asked = CameraScanPopUtil.openCamera();
    await expect.poll(() => document.querySelector('[data-testid="permission-notice"]')?.textContent ?? '').toContain('访问相机权限');
    answer('granted');
    expect(await asked).toBe(true);
    await expect.poll(() => document.querySelector('[data-testid="permission-notice"]')).toBeNull();
  });
});
