/*
 * Opens the real share sheet in a browser and reads its buttons by their aria-label, covering
 * which targets appear, in what order the callbacks run and what closes the sheet. Each case keeps
 * the promise of the opened sheet, taps a button, awaits the promise and then waits for the
 * element to go, so the next opening finds no earlier sheet in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { ShareType } from '../../util/share/share_tool.ts';
import { showInfomationShareView } from './infomation_share_view.tsx';

const labels = () => [...document.querySelectorAll('[data-testid="infomation-share-view"] [role="button"]')].map((b) => b.getAttribute('aria-label'));
/**
 * Polled, since the element may still be in the page when the sheet's promise settles.
 */
const gone = () => expect.poll(() => document.querySelector('[data-testid="infomation-share-view"]')).toBeNull();

describe('the information share sheet', () => {
  it.each([
    [{ weChatInstalled: true }, ['保存图片', '微信', '朋友圈', '取消']],
    [{ weChatInstalled: true, photoFirst: true }, ['截图分享', '微信', '朋友圈', '取消']],
    [{ weChatInstalled: false }, ['保存图片', '取消']],
    [{ weChatInstalled: false, wechatOnly: true }, ['取消']],
  ])('offers the targets of %j', async (flags, expected) => {
    await useThemeMode();
    const closed = showInfomationShareView({ ...flags, onShare: () => {} });
    await expect.element(page.getByTestId('infomation-share-view')).toBeVisible();
    // Compares order as well as content: the picture target first, 取消 last.
    expect(labels()).toEqual(expected);
    await page.getByRole('button', { name: '取消' }).click();
    await closed;
    await gone();
  });

  it('runs the before action first on every tap; a target closes the sheet, then is reported', async () => {
    await useThemeMode();
    const order: string[] = [];
    const closed = showInfomationShareView({ weChatInstalled: true, onShare: (t) => order.push(`share ${t}`), onClose: () => order.push('before') });
    await page.getByRole('button', { name: '朋友圈' }).click();
    await closed;
    expect(order).toEqual(['before', `share ${ShareType.pyq}`]);
    await gone();
    const onShare = vi.fn();
    const again = showInfomationShareView({ weChatInstalled: true, onShare, onClose: () => order.push('before') });
    await page.getByRole('button', { name: '取消' }).click();
    await again;
    // 取消 hands `choose` a null type, so the before action runs and `onShare` is skipped.
    expect(onShare).not.toHaveBeenCalled();
    // The first sheet left a `share` entry last, so `before` at the end can only come from this
    // second tap.
    expect(order.at(-1)).toBe('before');
    await gone();
  });

  it('stays open on the back action; only a tap on it closes it', async () => {
    await useThemeMode();
    let open = true;
    const closed = showInfomationShareView({ weChatInstalled: true, onShare: () => {} }).then(() => (open = false));
    await expect.element(page.getByTestId('infomation-share-view')).toBeVisible();
    // the back action is taken (the page stays) and leaves the sheet as it is: a dismissed one has settled by the next task
    expect(dismissTopPickerSheet()).toBe(true);
    await new Promise((r) => setTimeout(r));
    expect(open).toBe(true);
    await page.getByRole('button', { name: '取消' }).click();
    await closed;
    await gone();
  });
});
