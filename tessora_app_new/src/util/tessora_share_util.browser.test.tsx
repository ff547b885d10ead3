/*
 * Drives the picture share of a flash in a real browser, from the poster and the sheet over it to
 * what the WeChat and gallery fakes receive. New fakes go in through module-level setters before
 * each case, so a case reads its own calls alone. The share's promise stays pending while the
 * sheet is open, so the cases start it, act on the page and only then await it. Capturing and
 * sending run on after that promise settles, which is why results are polled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { setImagePicker } from '@tessora/tessora_common/platform/image_picker.ts';
import { FakeImagePicker } from '@tessora/tessora_common/testing/fake_image_picker.ts';
import { setPhotoGallery } from '@tessora/tessora_common/platform/photo_gallery.ts';
import { FakePhotoGallery } from '@tessora/tessora_common/testing/fake_photo_gallery.ts';
import { setWechat, wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { FakeWechat } from '@tessora/tessora_common/testing/fake_wechat.ts';
import { CameraScanPopUtil } from '@tessora/tessora_common/util/image_picker_util.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { TessoraShareUtil } from './tessora_share_util.tsx';
import { installSharedServiceHooks } from '../app/wiring/shared_service_hooks.ts';

/**
 * A fixed pause for moments with no condition to poll: a transition running out, or proof that
 * nothing happened.
 */
const settle = () => new Promise((r) => setTimeout(r, 350));
/**
 * Tests for a byte array first, so null or undefined gives false; then for the first four bytes of
 * the PNG signature, in a picture of more than 1000 bytes.
 */
const isPng = (bytes: unknown) => bytes instanceof Uint8Array && bytes.length > 1000 && [137, 80, 78, 71].every((b, i) => bytes[i] === b);
/**
 * Queries the document anew on each call, so it can be polled until the poster is gone.
 */
const poster = () => document.querySelector('[data-testid="flash-poster"]');
/** The width and height a PNG declares. */
const pngSize = (png: Uint8Array) => {
  // The array may be a window into a larger buffer; without its offset and length, position 16
  // would count from the buffer's start.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // Eight signature bytes, then the header chunk's four-byte length and four-byte type, put the
  // width at 16 and the height at 20. Both are big-endian, which getUint32 reads by default.
  return [view.getUint32(16), view.getUint32(20)];
};

describe('the picture share of an industry-news message', () => {
  // Read while the suite is being set up, before a fake goes in, so that afterEach can put it
  // back.
  const before = wechat();
  let fake: FakeWechat;
  let gallery: FakePhotoGallery;
  let picker: FakeImagePicker;
  let indicator: RecordingRequestIndicator;
  // Without its tags the content has 16 characters, under the title limit of 30, so it doubles as
  // the uncut share title.
  const message = new FlashNewsModel({
    industryNewsID: 9,
    filterIndustryNewsContent: '<p>华东聚乙烯现货价格上涨50元/吨</p>',
    pushTime: '2026-12-26 09:30:00',
    h5ShareUrl: 'https://www.example.cn/h5/flash/9',
  });

  beforeEach(async () => {
    // the poster view comes from the product news area, as the app's start wires it
    installSharedServiceHooks();
    await useThemeMode(AdaptiveThemeMode.light);
    fake = new FakeWechat();
    setWechat(fake);
    gallery = new FakePhotoGallery();
    setPhotoGallery(gallery);
    picker = new FakeImagePicker();
    setImagePicker(picker);
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
  });
  afterEach(async () => {
    setWechat(before);
    setImagePicker(null);
    vi.restoreAllMocks();
    // Polled because leaving the document may lag behind the close; a leftover sheet or poster
    // would be found by the next case's document-wide queries.
    await expect.poll(() => document.querySelector('[data-testid="infomation-share-view"]')).toBeNull();
    await expect.poll(poster).toBeNull();
  });

  it('shares the captured poster to a chat under the flash\'s own title, records it, and closes the poster', async () => {
    // Stubbed on the singleton the share itself uses, so the record is seen without being sent.
    const log = vi.spyOn(LogRecordTool.getInstance(), 'setMallSettingByChanneNetwrok').mockResolvedValue(null);
    const done = TessoraShareUtil.showFastPictureShare(message);
    await expect.element(page.getByTestId('flash-poster')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
    // the flash's words under the poster's own head, its push time and the QR code of its page
    await expect.element(page.getByTestId('poster-title')).toHaveTextContent('澜图数衡·快讯');
    await expect.element(page.getByTestId('poster-time')).toHaveTextContent('更新时间：2026-12-26 09:30:00');
    // Anchored at both ends, so leftover markup or added words would fail it.
    await expect.element(page.getByTestId('flash-poster-text')).toHaveTextContent(/^华东聚乙烯现货价格上涨50元\/吨$/);
    await expect.element(page.getByTestId('poster-qr')).toBeVisible();
    // The poster's dialog enters with a scale transition, and bounding boxes include transforms:
    // measured too early, the size would not match the captured picture.
    await settle();
    await page.screenshot({ path: '../../../test-results/share/picture_share_light.png' });
    const { width, height } = poster()!.getBoundingClientRect();
    // the picture is the poster's content: from its head's top to its card's foot and a small margin
    const box = poster()!.getBoundingClientRect();
    expect(poster()!.firstElementChild!.getBoundingClientRect().top).toBe(box.top);
    expect(box.bottom - poster()!.lastElementChild!.getBoundingClientRect().bottom).toBeLessThanOrEqual(16);
    // and the sheet over it leaves the whole of it to be seen: its foot scrolls above the sheet
    const scroller = poster()!.closest('[data-testid="poster-screen"]')!.parentElement!;
    const sheet = document.querySelector('[data-testid="infomation-share-view"]')!.getBoundingClientRect();
    // nothing lies between a finger (or the wheel) beside the sheet and the poster's scroller
    expect(scroller.contains(document.elementFromPoint(sheet.width / 2, sheet.top - 20))).toBe(true);
    scroller.scrollTop = scroller.scrollHeight;
    // The poster's foot can only rise this far if the scroller has room below it for the height of
    // the sheet.
    await expect.poll(() => poster()!.getBoundingClientRect().bottom).toBeLessThanOrEqual(sheet.top);
    await page.getByRole('button', { name: '微信' }).click();
    await done;
    // Polled because `done` settles with the sheet, while the capture and the send that follows it
    // are not awaited by the share.
    await expect.poll(() => fake.calls.find((c) => c.op === 'shareImage')?.args).toEqual({ scene: 'session', image: expect.toSatisfy(isPng), title: '华东聚乙烯现货价格上涨50元/吨' });
    // the poster as it stands on screen, at the screen's pixel ratio
    const image = (fake.calls.find((c) => c.op === 'shareImage')!.args as { image: Uint8Array }).image;
    // The PNG counts device pixels: a poster 375 wide at a ratio of 2 gives 750. The box was
    // measured before the click, since the poster closes after its capture.
    expect(pngSize(image)).toEqual([Math.round(width * devicePixelRatio), Math.round(height * devicePixelRatio)]);
    // Needs no poll: the record is made in the same synchronous stretch as the shareImage call
    // found above.
    expect(log).toHaveBeenCalledWith(LogEventType.flashArticleShare, 'industry_news');
  });

  it('without WeChat offers only saving, which saves into the gallery', async () => {
    // Has to come before the share starts, which asks for WeChat first and hands the answer on to
    // the sheet.
    fake.installed = false;
    await useThemeMode(AdaptiveThemeMode.dark);
    const done = TessoraShareUtil.showFastPictureShare(new FlashNewsModel({ industryNewsID: 10, filterIndustryNewsContent: '沪铜主力合约夜盘收涨1.2%，库存连续三周下降。'.repeat(12) }));
    await expect.element(page.getByRole('button', { name: '保存图片' })).toBeVisible();
    // no push time: a gap; no share page: no code
    await expect.element(page.getByTestId('poster-time')).toHaveTextContent(/^更新时间：-$/);
    expect(page.getByTestId('poster-qr').query()).toBeNull();
    expect(getComputedStyle(poster()!).backgroundColor).toBe('rgb(14, 13, 19)');
    // query() looks once without waiting. The save button awaited above shows that the sheet is
    // drawn, so null means left out and not merely late.
    expect(page.getByRole('button', { name: '微信' }).query()).toBeNull();
    await settle();
    await page.screenshot({ path: '../../../test-results/share/picture_share_dark.png' });
    await page.getByRole('button', { name: '保存图片' }).click();
    await done;
    await expect.poll(() => gallery.saved.length).toBe(1);
    expect(gallery.saved[0]!.options).toEqual({ quality: 80 });
    expect(isPng(gallery.saved[0]!.image)).toBe(true);
    // The toast follows a successful save, so it can come later than the gallery's entry.
    await expect.poll(() => indicator.toasts).toEqual(['保存成功']);
  });

  it('saves without a library prompt, and claims no success when the gallery refuses the picture', async () => {
    fake.installed = false;
    // With library access restricted, a permission question on the way to saving would have a
    // reason to appear.
    picker.permissions.photos = 'restricted';
    gallery.succeed = false;
    const asked = vi.spyOn(CameraScanPopUtil.dialogs, 'confirm');
    const done = TessoraShareUtil.showFastPictureShare(message);
    await page.getByRole('button', { name: '保存图片' }).click();
    await done;
    // A plain wait, because polling for empty lists would pass at once, before the save had been
    // tried.
    await new Promise((r) => setTimeout(r, 500));
    expect(asked).not.toHaveBeenCalled();
    expect(picker.calls).toEqual([]);
    expect(gallery.saved).toEqual([]);
    expect(indicator.toasts).toEqual([]);
  });

  it('"取消" closes sheet and poster and shares nothing; a tap beside the sheet does not close it', async () => {
    const done = TessoraShareUtil.showFastPictureShare(message);
    await expect.element(page.getByRole('button', { name: '取消' })).toBeVisible();
    // Taken while the poster is still mounted and kept past its close for the last check. It is
    // later called without its object, so it must not depend on `this`.
    const capture = TessoraShareUtil.posterKey.poster!.capturePng;
    const sheet = document.querySelector('[data-testid="infomation-share-view"]')!.getBoundingClientRect();
    // Clicks whatever element really lies 20 px above the middle of the sheet; the event has to
    // bubble to reach handlers further up.
    document.elementFromPoint(sheet.width / 2, sheet.top - 20)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    await expect.element(page.getByTestId('infomation-share-view')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await done;
    // With no target chosen, the sheet's close only closes the poster, and the capture for sharing
    // never starts.
    expect(fake.calls.filter((c) => c.op === 'shareImage')).toEqual([]);
    expect(gallery.saved).toEqual([]);
    // a closed poster has nothing left to capture
    await expect.poll(poster).toBeNull();
    expect(await capture()).toBeNull();
  });
});
