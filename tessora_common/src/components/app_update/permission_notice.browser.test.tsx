/*
 * Checks in a real browser that the permission notice appears once, has the right text and width,
 * and yields only to `closeStoragePermissionDialog`, in both the light and the dark theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { handleDialogBack, openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { closeStoragePermissionDialog, requestStoragePermission } from './permission_notice.tsx';

describe('the permission usage notice', () => {
  // The notice handle is module state, so an open notice would swallow the next test's request.
  afterEach(async () => {
    closeStoragePermissionDialog();
    await expect.poll(() => openDialogCount()).toBe(0);
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('explains the permission until it is closed, whatever the back gesture does (%s)', async (mode) => {
    await useThemeMode(mode);
    await requestStoragePermission('相机');
    await requestStoragePermission('相机');
    const notice = page.getByTestId('permission-notice');
    await expect.element(notice).toBeVisible();
    await expect.element(notice).toHaveTextContent('权限使用说明当您使用APP上传个人资料头像时，会访问相机权限。不授权上述权限，不影响APP其他功能使用。');
    expect(openDialogCount()).toBe(1);
    const box = notice.element().getBoundingClientRect();
    // The panel takes 90% of a 375-pixel-wide page: 337.5, which rounds to 338 on both sides.
    expect(Math.round(box.width)).toBe(Math.round(375 * 0.9));
    // Gives the slide-in time to finish before the screenshot.
    await new Promise((r) => setTimeout(r, 350));
    await page.screenshot({ path: `../../../../test-results/tessora_common/permission_notice_${mode}.png` });
    handleDialogBack();
    // Waits out a possible closing, since a poll for 1 would pass at once.
    await new Promise((r) => setTimeout(r, 250));
    expect(openDialogCount()).toBe(1);
    closeStoragePermissionDialog();
    await expect.poll(() => openDialogCount()).toBe(0);
  });
});
