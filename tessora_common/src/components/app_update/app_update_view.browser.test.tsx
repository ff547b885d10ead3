/*
 * Drives the update dialog in a real browser page, with a fake installer and a recording indicator
 * in place of the platform ones. Each test opens the dialog through `AppUpdateUtil`, then either
 * presses its buttons or feeds installer events by hand, and reads the outcome from the visible
 * text, the number of open dialogs and the recorded toasts and loadings. The theme's
 * `downLoadType` decides whether the update button downloads in the app or opens a store. It lives
 * on the shared `HomeRepo`, so the tests that depend on it set it themselves before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { handleDialogBack, openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { AppUpdateModel } from '@tessora/data_repo/module/login/model/app_update_model.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { browserAppInstaller, setAppInstaller } from '../../platform/app_installer.ts';
import { FakeAppInstaller } from '../../testing/fake_app_installer.ts';
import { UpdateSettings } from '../../util/update/app_update_util.ts';
import { AppUpdateUtil } from './app_update_view.tsx';

const offer = (isMust: boolean) =>
  AppUpdateModel.fromJson({ versions: '3.9.0', downloadAddress: 'https://downloads.example.cn/tessora/3.9.0/x/../../app.apk', versionDescribe: '1. 行情页面支持自定义指标\n2. 修复已知问题', isMust });
/**
 * Polls instead of checking once, because a dialog may still be counted for a moment after it was
 * told to close.
 */
const gone = () => expect.poll(() => openDialogCount()).toBe(0);
/**
 * Starts from the default theme, so `downLoadType` is the only value a test changes.
 */
const theme = (downLoadType: number) => Object.assign(AppThemeModel.defaults(), { downLoadType });

describe('the update dialog', () => {
  let installer: FakeAppInstaller;
  let indicator: RecordingRequestIndicator;

  // Fresh fakes for each test keep downloads, toasts and loadings from one test out of the next
  // one's exact comparisons.
  beforeEach(() => {
    installer = new FakeAppInstaller();
    setAppInstaller(installer);
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
  });
  // The dialog slot is shared by the whole module. A dialog left open would make the next
  // `showUpdate` do nothing, so the teardown waits until it is really gone.
  afterEach(async () => {
    AppUpdateUtil.clear();
    await gone();
    setAppInstaller(browserAppInstaller());
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('a voluntary offer shows once, offers both buttons and closes by back (%s)', async (mode) => {
    await useThemeMode(mode);
    AppUpdateUtil.showUpdate(offer(false));
    // The second call finds the slot taken, which is why the count below stays at 1.
    AppUpdateUtil.showUpdate(offer(false));
    await expect.element(page.getByText('发现新版本 V3.9.0')).toBeVisible();
    expect(openDialogCount()).toBe(1);
    await expect.element(page.getByText('下次再说')).toBeVisible();
    await page.screenshot({ path: `../../../../test-results/tessora_common/app_update_${mode}.png` });
    handleDialogBack();
    await gone();
  });

  it('the check offers a store update that carries no package address, but not an in-app one', async () => {
    vi.spyOn(LoginRepo.getInstance(), 'checkAppUpdate').mockResolvedValue(AppUpdateModel.fromJson({ versions: '3.9.0', downloadAddress: '', isMust: true }));
    // The same offer is checked twice and only the theme differs: with 2 it is turned down, with 1
    // it is shown.
    HomeRepo.getInstance().themeModel = theme(2);
    expect(await AppUpdateUtil.checkUpdate()).toBe(false);
    expect(openDialogCount()).toBe(0);
    HomeRepo.getInstance().themeModel = theme(1);
    expect(await AppUpdateUtil.checkUpdate()).toBe(true);
    await expect.element(page.getByText('发现新版本 V3.9.0')).toBeVisible();
    vi.restoreAllMocks();
  });

  it('a forced offer hides "下次再说" and ignores back', async () => {
    AppUpdateUtil.showUpdate(offer(true));
    await expect.element(page.getByText('马上更新')).toBeVisible();
    expect(page.getByText('下次再说').query()).toBeNull();
    handleDialogBack();
    // A refused back leaves nothing to poll for, so the test waits 300 ms to give a wrongly
    // closing dialog time to disappear.
    await new Promise((r) => setTimeout(r, 300));
    expect(openDialogCount()).toBe(1);
  });

  it('the in-app download shows its progress, returns to the offer on an error and closes at 100%', async () => {
    HomeRepo.getInstance().themeModel = theme(2);
    AppUpdateUtil.showUpdate(offer(false));
    await page.getByText('马上更新').click();
    await expect.element(page.getByText('正在更新中...')).toBeVisible();
    expect(installer.downloads).toEqual([{ url: 'https://downloads.example.cn/tessora/3.9.0/x/../../app.apk', fileName: 'tessora_new_3.9.0.apk' }]);
    installer.emit({ kind: 'downloading', percent: 42 });
    await expect.element(page.getByText('42%')).toBeVisible();
    await page.screenshot({ path: '../../../../test-results/tessora_common/app_update_progress.png' });
    // The error brings back the offer step inside the same dialog, so the update button can be
    // pressed again for a second download.
    installer.emit({ kind: 'downloadError' });
    await expect.element(page.getByText('发现新版本 V3.9.0')).toBeVisible();
    expect(indicator.toasts).toEqual(['下载失败']);
    await page.getByText('马上更新').click();
    installer.emit({ kind: 'downloading', percent: 100 });
    await gone();
  });

  it('a forced download that reaches 100% leaves the app blocked while it installs', async () => {
    HomeRepo.getInstance().themeModel = theme(2);
    AppUpdateUtil.showUpdate(offer(true));
    await page.getByText('马上更新').click();
    installer.emit({ kind: 'downloading', percent: 100 });
    await gone();
    // The dialog is already gone here. The event still arrives because the installer holds the
    // callback, and the loading handle lives in a ref that the callback keeps.
    installer.emit({ kind: 'installing' });
    expect(indicator.loadingCount).toBe(1);
    // The first loading comes from reaching 100%, the second from `installing`. The second
    // replaces the first, so two were shown but one is left.
    expect(indicator.events.filter((e) => e.kind === 'show')).toEqual([
      { kind: 'show', blocking: true },
      { kind: 'show', text: '安装中...', blocking: true },
    ]);
  });

  it('without the in-app download the vendor’s store opens and the dialog stays', async () => {
    HomeRepo.getInstance().themeModel = theme(1);
    installer.identity = { manufacturer: 'vivo', brand: 'vivo', device: '', model: '', product: '' };
    AppUpdateUtil.showUpdate(offer(false));
    await page.getByText('马上更新').click();
    // Opening the store happens after an awaited theme read, hence the poll. The scheme follows
    // from the vivo identity set above.
    await expect.poll(() => installer.opened).toEqual([`vivomarket://details?id=${UpdateSettings.packageId}`]);
    expect(openDialogCount()).toBe(1);
  });
});
