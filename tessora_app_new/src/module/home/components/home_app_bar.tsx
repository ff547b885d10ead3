// The head of the home page: the brand, the quick entrance and the scan icon, then the search
// row that opens the app-wide search. With the skin on they lie over its background picture.
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { skinPictureUrl } from '../../../util/app_theme_mixin.ts';
import type { PictureCache } from '@tessora/tessora_common/platform/picture_cache.ts';
import { SkinPicture } from '@tessora/tessora_common/components/skin_picture/skin_picture.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import styles from './home.module.css';
import './home_images.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

export const HOME_APP_BAR_HEIGHT = 87;

/** The scan's permission checks and their pickers, fetched with the first tap on its icon. */
const openScan = () => sheetCodeForPage(() => import('@tessora/tessora_common/util/image_picker_util.ts')).then((m) => m?.CameraScanPopUtil.openScan() ?? false);

/**
 * What the head shows of the server's skin, as plain values: the page reads them from its model at
 * each of its draws, and the head draws again only when one of them changes. The skin's pictures
 * kept from the last start are given one by one, since the model fills their map in place.
 */
export interface HomeHeadSkin {
  /** The skin is on. */
  skin: boolean;
  /** A light skin (its type 1): light text and a clear search row over its picture. */
  lightSkin: boolean;
  /** The brand is drawn over the skin. */
  skinBrand: boolean;
  cache: PictureCache;
  keptScan: Blob | undefined;
  keptEntry: Blob | undefined;
  keptEntryTag: Blob | undefined;
}

/** Light text over a light skin, or in dark mode. */
function useLightText(lightSkin: boolean): boolean {
  const isDark = useIsDark();
  return lightSkin || isDark;
}

function ScanIcon({ color }: { color: string }) {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" fill="none" stroke={color} strokeWidth="1.6" aria-hidden>
      <path d="M1 6V2.5A1.5 1.5 0 0 1 2.5 1H6M14 1h3.5A1.5 1.5 0 0 1 19 2.5V6M19 14v3.5a1.5 1.5 0 0 1-1.5 1.5H14M6 19H2.5A1.5 1.5 0 0 1 1 17.5V14M1 10h18" />
    </svg>
  );
}

function EntranceIcon({ color }: { color: string }) {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" fill="none" stroke={color} strokeWidth="1.6" aria-hidden>
      <rect x="1.5" y="1.5" width="7" height="7" rx="1.5" />
      <rect x="11.5" y="1.5" width="7" height="7" rx="3.5" />
      <rect x="1.5" y="11.5" width="7" height="7" rx="1.5" />
      <rect x="11.5" y="11.5" width="7" height="7" rx="1.5" />
    </svg>
  );
}

/** Opens `open` for a logged-in user, the login page otherwise. */
function loggedIn(open: () => void): void {
  if (!LoginRepo.getInstance().loginData) {
    LoginNavigation.toLogin(null);
    return;
  }
  open();
}

/** A picture of the home skin, with its local look as the fallback. */
function HomeSkinPicture({ name, kept, cache, width, height, fit, fallback, onTap }: { name: string; kept: Blob | undefined; cache: PictureCache; width: number; height: number; fit?: 'fill' | 'contain'; fallback: React.ReactNode; onTap?: () => void }) {
  return <SkinPicture url={skinPictureUrl(name)} width={w(width)} height={w(height)} fit={fit} kept={kept} cache={cache} fallback={fallback} onTap={onTap} testId={`skin-${name}`} />;
}

function QuickEntranceView({ look, onTap }: { look: HomeHeadSkin; onTap: () => void }) {
  const color = useLightText(look.lightSkin) ? '#ffffff' : '#2f3236';
  const drawnTag = (
    <span className={styles.fastTag} style={{ height: w(17), paddingLeft: w(6.5), paddingRight: w(5), fontSize: fs(11) }}>
      快捷入口
    </span>
  );
  const { skin, cache } = look;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button type="button" className={styles.iconButton} aria-label="快捷入口" data-testid="quick-entrance" onClick={onTap}>
        {skin ? <HomeSkinPicture name="app_fast_entry" kept={look.keptEntry} cache={cache} width={20} height={20} fallback={<EntranceIcon color={color} />} /> : <EntranceIcon color={color} />}
      </button>
      <span style={{ position: 'absolute', right: w(16), bottom: w(16) }}>
        {skin ? <HomeSkinPicture name="app_fast_entry_tag" kept={look.keptEntryTag} cache={cache} width={57} height={19} fit="contain" fallback={drawnTag} onTap={onTap} /> : drawnTag}
      </span>
    </span>
  );
}

export function HomeAppBar(look: HomeHeadSkin) {
  const isDark = useIsDark();
  const { skin } = look;
  const light = useLightText(look.lightSkin);
  const top = ScreenUtil.statusBarHeight;
  const showBrand = !skin || look.skinBrand;
  return (
    <div style={{ paddingTop: top, background: skin ? 'transparent' : isDark ? 'var(--tessora-bg-white-color)' : '#ffffff' }}>
      <div className={styles.appBar} style={{ height: w(HOME_APP_BAR_HEIGHT) - top, paddingLeft: w(15.5), paddingRight: w(22) }}>
        <span className={styles.brand} style={{ fontSize: fs(27), color: light ? '#ffffff' : '#2f3236' }}>
          {showBrand ? '澜图数衡' : ''}
        </span>
        <span className={styles.appBarRight}>
          <QuickEntranceView look={look} onTap={() => loggedIn(() => HomeNavigation.toNavigationModule())} />
          <span style={{ width: w(32) }} />
          <button type="button" className={styles.iconButton} aria-label="扫一扫" data-testid="home-scan" onClick={() => loggedIn(() => void openScan().then((ok) => ok && HomeNavigation.toScan()))}>
            {skin ? <HomeSkinPicture name="app_scan" kept={look.keptScan} cache={look.cache} width={20} height={20} fallback={<ScanIcon color={light ? '#ffffff' : '#2f3236'} />} /> : <ScanIcon color={light ? '#ffffff' : '#2f3236'} />}
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * The search row: clear over a light skin, and with the voice search's icon when the user may use
 * it (`voice`, read by the page at each of its draws: the user's settings come with later answers).
 */
export function HomeSearchRow({ skin, lightSkin, voice }: { skin: boolean; lightSkin: boolean; voice: boolean }) {
  const isDark = useIsDark();
  // over a light skin the row is clear; under a dark skin it is the plain white row
  const row = lightSkin ? 'transparent' : isDark ? 'var(--tessora-bg-white-color)' : '#ffffff';
  const voiceColor = lightSkin ? '#ffffff' : isDark ? '#8b8b8b' : '#acafbc';
  // the shared bar, not editable here, in the skin's, the dark or its own look
  const look = lightSkin
    ? {
        backgroundColor: 'rgba(255,255,255,0.3)',
        hintColor: '#ffffff',
        prefixIcon: <BaseImage name="icon_search_white.png" width={21} height={15.5} fit="contain" />,
      }
    : isDark
      ? { backgroundColor: '#1C1B21', hintColor: '#8B8B8B', prefixIcon: <BaseImage name="icon_search_dark.png" width={21} height={15.5} fit="contain" />, ...(skin ? {} : { borderColor: '#1C1B21' }) }
      : {};
  const onTap = () => {
    PayResultRefreshUtil.getInstance().searchIndex = 0;
    CommonNavigation.toSearch(null, 0);
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.searchClick, position: '首页--搜索点击' });
  };
  return (
    <div role="search" className={styles.searchRow} data-testid="home-search" onClick={onTap} style={{ background: row, padding: `0 ${w(12)}px ${w(10)}px` }}>
      <TessoraSearchBar
        enabled={false}
        debounce
        {...look}
        trailing={
          voice ? (
            <svg data-testid="home-search-voice" width={w(12.5)} height={w(16.5)} viewBox="0 0 13 17" fill="none" stroke={voiceColor} strokeWidth="1.4" strokeLinecap="round" aria-label="语音搜索">
              <rect x="3.5" y="1" width="6" height="10" rx="3" />
              <path d="M1 8.5a5.5 5.5 0 0 0 11 0M6.5 14v2" />
            </svg>
          ) : null
        }
      />
    </div>
  );
}
