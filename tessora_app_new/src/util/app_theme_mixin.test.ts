/*
 * Checks the rule that compares an announced skin stamp with the stored one, then the same rule
 * carried out by a view model built with the mixin. Preferences and the picture cache are held in
 * memory, and the home repository answers with the configuration a test puts in `answer`. So a
 * test sets `answer`, hands its cache to the view model and only then loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { memoryPictureCache } from '@tessora/tessora_common/platform/picture_cache.ts';
import { AppExtractLimit } from '@tessora/tessora_common/util/app/app_extract_limit.ts';
import { AppThemeMixin, AppThemeStatus, skinPictureUrl, skinStampAction } from './app_theme_mixin.ts';

const config = (json: Record<string, unknown>) => AppThemeModel.fromJson(json);

describe('skin stamp', () => {
  it.each([
    ['first start, skin on', { isEnableTheme: 1, appThemeTimes: '20' }, null, { clear: true, store: true }],
    ['stored stamp equal', { isEnableTheme: 1, appThemeTimes: '20' }, '20', { clear: false, store: false }],
    ['stored stamp greater', { isEnableTheme: 1, appThemeTimes: '20' }, '21', { clear: false, store: false }],
    ['stored stamp smaller', { isEnableTheme: 1, appThemeTimes: '20' }, '19', { clear: true, store: true }],
    ['stamps beyond 2^53 compare exactly', { isEnableTheme: 1, appThemeTimes: '9007199254740993' }, '9007199254740992', { clear: true, store: true }],
    ['stored stamp unreadable', { isEnableTheme: 1, appThemeTimes: '20' }, 'abc', { clear: true, store: true }],
    ['new stamp unreadable', { isEnableTheme: 1, appThemeTimes: 'v2' }, '20', { clear: false, store: true }],
    ['skin off', { isEnableTheme: 0, appThemeTimes: '20' }, null, { clear: false, store: false }],
    ['no stamp', { isEnableTheme: 1, appThemeTimes: '' }, null, { clear: false, store: false }],
  ])('%s', (_name, json, stored, action) => {
    // The pair beyond 2^53 needs whole-number comparison: as plain numbers, 9007199254740993
    // rounds to 9007199254740992, the two would look equal and the newer skin would be missed.
    expect(skinStampAction(config(json), stored)).toEqual(action);
  });
  it('no configuration changes nothing', () => expect(skinStampAction(null, null)).toEqual({ clear: false, store: false }));
});

class Skinned extends AppThemeMixin(BaseViewModel) {
  constructor(private readonly names: string[], private readonly stampKey: string) {
    super();
  }
  get themeImgUrls() {
    return this.names;
  }
  get key() {
    return this.stampKey;
  }
}

describe('AppThemeMixin', () => {
  let answer: AppThemeModel;
  beforeEach(async () => {
    await Prefs.init(memoryBackend());
    // `answer` is read at each call, not when the spy is set up, so a test can assign it after
    // this hook has run.
    vi.spyOn(HomeRepo.getInstance(), 'getAppThemeData').mockImplementation(async () => answer);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a newer skin drops only its own pictures from the cache and stores its stamp under its own key', async () => {
    answer = config({ isEnableTheme: 1, themeType: 1, appThemeTimes: '5', targetExtractNum: 12 });
    const cache = memoryPictureCache({ [skinPictureUrl('app_scan')]: 'old', [skinPictureUrl('icon_tabbar_home')]: 'tab' });
    await Prefs.setString('app_home_theme_timestamp', '4');
    const home = new Skinned(['app_scan'], 'app_home_theme_timestamp');
    // Has to come before the load, because the field starts out as the app's own cache.
    home.imageCacheManager = cache;
    await home.loadThemeData();
    // Stamp 5 beats the stored 4, so the cache is cleared, but only of the names this view model
    // lists; the tab picture belongs to another one and stays.
    expect([...cache.entries.keys()]).toEqual([skinPictureUrl('icon_tabbar_home')]);
    expect(Prefs.getString('app_home_theme_timestamp')).toBe('5');
    expect(Prefs.getString('app_theme_timestamp')).toBeNull();
    expect(home.themeStatus).toBe(AppThemeStatus.light);
    expect(AppExtractLimit.value).toBe(12);
  });

  it('reads the pictures on disk into memory; a picture not cached stays absent', async () => {
    answer = config({ isEnableTheme: 1, themeType: 2 });
    const cache = memoryPictureCache({ [skinPictureUrl('app_bar_bg')]: 'bg' });
    const home = new Skinned(['app_bar_bg', 'app_scan'], 'k');
    home.imageCacheManager = cache;
    await home.initTheme();
    expect([...home.themeImageBytes.keys()]).toEqual([skinPictureUrl('app_bar_bg')]);
    expect(home.themeStatus).toBe(AppThemeStatus.dark);
    // The limit is shared and the test above left it at 12. Each load writes it again, so an
    // answer without a number brings it back to 8.
    expect(AppExtractLimit.value).toBe(8);
  });
});
