// The server's skin for a view model: the app configuration, the skin pictures already on disk
// read into memory, and the disk copies dropped when a newer skin is announced. The home page
// and the main frame's tab bar each apply it with their own picture names and stamp key.
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { PictureCaches, type PictureCache } from '@tessora/tessora_common/platform/picture_cache.ts';
import { AppExtractLimit, DEFAULT_EXTRACT_LIMIT } from '@tessora/tessora_common/util/app/app_extract_limit.ts';

export enum AppThemeStatus {
  light = 'light',
  dark = 'dark',
}

/** The integer of a stamp text; none for an absent or non-numeric text. */
function stampNumber(text: string | null): bigint | null {
  if (text === null || !/^\s*-?\d+\s*$/.test(text)) return null;
  return BigInt(text.trim());
}

/**
 * What a newly loaded stamp asks for: clear the disk copies and/or store the stamp. With the
 * skin off or no stamp nothing happens; an older or equal stamp changes nothing.
 */
export function skinStampAction(model: AppThemeModel | null, stored: string | null): { clear: boolean; store: boolean } {
  const times = model?.appThemeTimes ?? '';
  if (!model || model.isEnableTheme !== 1 || times === '') return { clear: false, store: false };
  const next = stampNumber(times);
  const old = stampNumber(stored);
  if (old === null) return { clear: true, store: true };
  if (next === null) return { clear: false, store: true };
  if (old >= next) return { clear: false, store: false };
  return { clear: true, store: true };
}

export function skinPictureUrl(name: string): string {
  return CommonUtil.getThemeImgUrl(`${name}.png`);
}

interface Notifying {
  notify(): void;
}

export function AppThemeMixin<B extends MixinBase<Notifying>>(Base: B) {
  abstract class Themed extends Base {
    appThemeModel: AppThemeModel | null = null;
    imageCacheManager: PictureCache = PictureCaches.app;
    themeImageBytes = new Map<string, Blob>();

    /** The skin's picture names, without extension. */
    abstract get themeImgUrls(): readonly string[];
    /** The preference key of the last applied skin stamp. */
    abstract get key(): string;

    get themeStatus(): AppThemeStatus {
      const m = this.appThemeModel;
      return m && m.isEnableTheme === 1 && m.themeType === 1 ? AppThemeStatus.light : AppThemeStatus.dark;
    }

    /** The skin is on. */
    get isEnableTheme(): boolean {
      return this.appThemeModel?.isEnableTheme === 1;
    }

    async initTheme(): Promise<void> {
      await Promise.all([this.loadThemeData(), this.loadImageCaches()]);
    }

    async loadThemeData(): Promise<void> {
      const model = await (await LaterRepos.home()).getAppThemeData();
      this.appThemeModel = model;
      AppExtractLimit.value = model?.targetExtractNum ?? DEFAULT_EXTRACT_LIMIT;
      const action = skinStampAction(model, Prefs.getString(this.key));
      if (action.clear) await this.clearThemeCache();
      if (action.store) void Prefs.setString(this.key, model.appThemeTimes ?? '').catch(() => undefined);
    }

    async loadImageCaches(): Promise<void> {
      for (const name of this.themeImgUrls) {
        const url = skinPictureUrl(name);
        const bytes = await this.imageCacheManager.lookup(url);
        if (bytes) this.themeImageBytes.set(url, bytes);
      }
    }

    async clearThemeCache(): Promise<void> {
      for (const name of this.themeImgUrls) await this.imageCacheManager.remove(skinPictureUrl(name));
    }

    async reloadTheme(): Promise<void> {
      (await LaterRepos.home()).themeModel = null;
      await this.initTheme();
      this.notify();
    }
  }
  return Themed;
}
