// Splash adverts: shown for 4 s (or until skipped or tapped), rotating when there are several.
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { h } from '@tessora/base/util/screen_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import type { SplashAdvert } from '../../../util/shell_account.ts';
import { NLIndicator, SkipButton } from './skip_button.tsx';
import styles from './welcome_view.module.css';

/** One advert picture; one that does not load shows the app's own splash instead of a broken image. */
function SplashAdvertImage({ url, onTap }: { url: string; onTap: () => void }) {
  // Holds the address that failed, not a plain flag, so a new `url` is tried afresh instead of
  // inheriting the earlier failure.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || failed === url) {
    return (
      <div data-testid="splash-placeholder" className={styles.splashPlaceholder} onClick={onTap}>
        <span className={styles.splashPlaceholderName}>澜图数衡</span>
        <span className={styles.splashPlaceholderSlogan}>大宗商品数据专家</span>
      </div>
    );
  }
  return <img src={url} alt="" data-testid="splash-advert" onClick={onTap} onError={() => setFailed(url)} className={styles.splashAdvert} />;
}

/**
 * Counts for the whole view, not for each advert: the timer starts once on mount and turning pages
 * does not restart it.
 */
export const WELCOME_DURATION_MS = 4000;

/** Opens an advert's link in the system browser (web addresses only). */
export function openExternal(link: string): void {
  void CommonUtil.openUrl(link, { mode: 'external' });
}

/**
 * Timer, skip button and advert tap all end in `toHome`, and more than one of them can fire before
 * the view is gone. The caller must bear repeated calls; LaunchPage does so with its `left` flag.
 */
export function WelcomeView({ adverts, toHome }: { adverts: SplashAdvert[]; toHome: () => void }) {
  const [current, setCurrent] = useState(0);
  const latest = useRef(toHome);
  // The timer is set only on mount and would otherwise keep the first `toHome` it saw; the ref
  // lets it call the one from the latest draw.
  latest.current = toHome;
  const guard = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), WELCOME_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  const several = adverts.length >= 2;
  const onTap = (advert: SplashAdvert) => {
    // A ref changes at once, without waiting for a redraw. After a tap at 0 ms, one at 200 ms is
    // dropped, so the link is not opened twice.
    if (guard.current) return;
    guard.current = true;
    setTimeout(() => (guard.current = false), 500);
    if (advert.linkAddress) openExternal(advert.linkAddress);
    latest.current();
  };
  return (
    <div data-testid="launch-welcome" className={styles.launchWelcome}>
      <Swiper loop={several} autoplay={several} indicator={() => null} onIndexChange={setCurrent} style={{ height: '100%', '--height': '100%' } as React.CSSProperties}>
        {adverts.map((advert, i) => (
          <Swiper.Item key={i}>
            <SplashAdvertImage url={CommonUtil.getNetWorkImgUrl(advert.pictureImg ?? '')} onTap={() => onTap(advert)} />
          </Swiper.Item>
        ))}
      </Swiper>
      {several ? <NLIndicator total={adverts.length} current={current} bottom={h(150)} /> : null}
      <SkipButton onTap={() => latest.current()} />
    </div>
  );
}
