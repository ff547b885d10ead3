import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import type { PickedPhoto } from '../platform/image_picker.ts';
import { ImagerPickerManager } from './image_picker_util.ts';
import { GalleryPhotoUtil } from './gallery_photo_util.tsx';
import { handleDialogBack } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';

/** A feedback-like form: a button that picks a picture, and its thumbnail that opens the viewer. */
function PictureForm() {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const manager = ImagerPickerManager._getInstance();
  return (
    <div style={{ height: 667, padding: 15, boxSizing: 'border-box', background: 'var(--tessora-bg-white-color)', color: 'var(--tessora-text-color)' }}>
      <button type="button" onClick={() => void manager.imageClick(setPhoto)}>
        上传图片
      </button>
      {photo && <img src={photo.path} alt="反馈图片" width={80} height={60} onClick={() => void GalleryPhotoUtil.pushGalleryPhotoView([photo.path, photo.path], { initialIndex: 0 })} />}
    </div>
  );
}

/** A photo as the user's file chooser hands it over. */
function photo(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, 320, 240);
  g.addColorStop(0, '#e54a56');
  g.addColorStop(1, '#1f6feb');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 320, 240);
  ctx.fillStyle = '#ffffff';
  ctx.font = '28px sans-serif';
  ctx.fillText('库存周报', 100, 130);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(new File([blob!], 'photo.png', { type: 'image/png' })), 'image/png'));
}

/**
 * Stands in for the system's file chooser (a headless browser shows none): a click on a file
 * input answers with `file`, as the user's choice would. Returns the inputs that were opened.
 */
function answerChoosersWith(file: File): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return click.call(this);
    opened.push(this);
    const chosen = new DataTransfer();
    chosen.items.add(file);
    setTimeout(() => {
      this.files = chosen.files;
      this.dispatchEvent(new Event('change', { bubbles: true }));
    }, 50);
  };
  restore.push(() => (HTMLInputElement.prototype.click = click));
  return opened;
}

const restore: Array<() => void> = [];

afterEach(async () => {
  for (const undo of restore.splice(0)) undo();
  // A viewer a failed test left open does not lie over the next one.
  while (handleDialogBack()) await new Promise((r) => setTimeout(r, 250));
  document.documentElement.removeAttribute('style');
});

describe('image picking', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('takes a photo through the file chooser and shows it in the viewer (%s)', async (mode) => {
    await useThemeMode(mode);
    const screen = await render(<PictureForm />);
    const choosers = answerChoosersWith(await photo());
    await screen.getByRole('button', { name: '上传图片' }).click();
    // "拍照" is the first choice and preselected.
    await expect.element(page.getByText('从相册中选取')).toBeVisible();
    await page.getByTestId('popup-confirm').click();
    await expect.element(screen.getByRole('img', { name: '反馈图片' })).toBeVisible();
    // The camera was asked for, and the chooser was taken away once it answered.
    expect(choosers.map((c) => [c.accept, c.getAttribute('capture'), c.isConnected])).toEqual([['image/*', 'environment', false]]);
    await expect.poll(() => (screen.getByRole('img', { name: '反馈图片' }).element() as HTMLImageElement).naturalWidth).toBe(320);
    expect(ImagerPickerManager._getInstance().filePath).toMatch(/^blob:/);

    await screen.getByRole('img', { name: '反馈图片' }).click();
    await expect.element(page.getByTestId('gallery-indicator')).toHaveTextContent('1/2');
    // The picture on screen, once it is decoded and laid out (a busy machine takes its time) ...
    const shownPicture = () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-photo-view"] img')].find((img) => {
        const r = img.getBoundingClientRect();
        return img.complete && img.naturalWidth > 0 && r.left >= 0 && r.right <= 375 && r.width > 0;
      });
    await expect.poll(shownPicture).toBeDefined();
    // ... and past the viewer's fade-in.
    await expect.poll(() => document.getAnimations().filter((a) => a.playState === 'running').length).toBe(0);
    await page.screenshot({ path: `../../../test-results/tessora_common/photo_viewer_${mode}.png` });
    // A tap on the picture closes the viewer. The viewer counts a press as a tap only when it is
    // let go within a second: a starved browser can take longer between the two events, so the
    // tap is tried again while the viewer stays (the picture lies over an empty part of the form).
    const viewer = () => document.querySelector('[data-testid="gallery-photo-view"]');
    for (let tries = 0; tries < 3 && viewer(); tries++) {
      const picture = shownPicture();
      if (picture) await page.elementLocator(picture).click({ force: true });
      await expect.poll(viewer, { timeout: 3_000 }).toBeNull().catch(() => undefined);
    }
    expect(viewer()).toBeNull();
  });

  it('opens on the picture asked for, with its number', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const dot = (color: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${color}"/></svg>`)}`;
    void GalleryPhotoUtil.pushGalleryPhotoView([dot('#e54a56'), dot('#00af68'), dot('#1f6feb')], { initialIndex: 2 });
    await expect.element(page.getByTestId('gallery-indicator')).toHaveTextContent('3/3');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect.poll(() => document.querySelector('[data-testid="gallery-photo-view"]')).toBeNull();
  });
});
