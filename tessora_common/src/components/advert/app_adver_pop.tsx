// The advert pop-up laid over every page after launch: it grows in, waits five seconds and
// shrinks away, unless its close icon or a picture is tapped first.
import { useEffect, useRef, useState } from 'react';
import { useDialog, type DialogHandle } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { logAdvertTap, openAdvertTarget } from '../../util/advert/advert_action.ts';
import { ADVERT_CLOSE_ICON } from './advert_images.ts';
import { ImageSwiper } from './image_swiper.tsx';
import { OverlaySlot } from '../../util/overlay/overlay_slot.ts';
import styles from './app_adver_pop.module.css';

/**
 * Used for the CSS transitions and for the timers that wait on them, so the dialog goes when the
 * shrink has had its full length. Left alone, the pop-up takes about 500 + 5000 + 500 = 6000 ms
 * from first frame to removal.
 */
export const POP_ANIMATION_MS = 500;
export const POP_SHOW_MS = 5000;
const TAP_GUARD_MS = 500;
const GROWN = 1.0;
const START = 0.1;
const GONE = 0.01;

/**
 * `value` drives both the card's scale and the backdrop's opacity: 0.1 at first, 1 from the next
 * frame on, 0.01 when leaving. The flags and timers are refs, so the `shrink` captured by the
 * first render's timer still sees what later taps have set.
 */
export function AppAdverPopView({ adverts, onRemoved }: { adverts: AdverImageinfoModel[]; onRemoved: () => void }) {
  const [value, setValue] = useState(START);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const isClick = useRef(false);
  const leaving = useRef(false);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // The timeout, the close icon and a picture tap all end here. The first one wins and later calls
  // return at once, so `onRemoved` is scheduled a single time.
  const shrink = () => {
    if (leaving.current) return;
    leaving.current = true;
    setValue(GONE);
    later(POP_ANIMATION_MS, onRemoved);
  };

  useEffect(() => {
    // The start scale has to reach the screen first; setting the full size one frame later gives
    // the transition something to grow from.
    const frame = requestAnimationFrame(() => setValue(GROWN));
    // once grown, the pop-up stays five seconds
    later(POP_ANIMATION_MS, () => later(POP_SHOW_MS, shrink));
    // This is the array itself, not a copy, so timers pushed after this point, such as the
    // five-second wait or the removal, are cleared on unmount too.
    const pending = timers.current;
    return () => {
      cancelAnimationFrame(frame);
      for (const t of pending) clearTimeout(t);
    };
    // runs once, when the pop-up is first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (index: number) => {
    // Without login data a tap only leads to the login page: nothing is logged, the advert does
    // not open, and the pop-up keeps running on its own timers.
    if (!LoginRepo.getInstance().loginData) {
      LoginNavigation.toLogin(keyContext());
      return;
    }
    // A second tap while the card is still shrinking would log and open the advert again.
    if (isClick.current || leaving.current) return;
    isClick.current = true;
    later(TAP_GUARD_MS, () => (isClick.current = false));
    const advert = adverts[index];
    logAdvertTap(advert, { withModuleClick: false });
    // Not awaited, so the pop-up starts to shrink while the target is still opening.
    void openAdvertTarget(advert);
    shrink();
  };

  const width = w(300);
  const height = w(420);
  return (
    <div className={styles.layer} data-testid="advert-pop">
      <div className={styles.backdrop} style={{ opacity: value, transitionDuration: `${POP_ANIMATION_MS}ms` }} />
      <div className={styles.card} data-scale={value} style={{ width, height, borderRadius: w(5), transform: `scale(${value})`, transitionDuration: `${POP_ANIMATION_MS}ms` }}>
        <ImageSwiper
          urls={adverts.map((a) => CommonUtil.getNetWorkImgUrl(a.pictureImg))}
          width={width}
          height={height}
          onTap={onTap}
          radius={w(5)}
          fit="cover"
          dotsBottom={w(20)}
          activeDotColor="#E54A56"
          dotColor="#ABAFBD"
        />
        <button type="button" className={styles.close} aria-label="关闭" data-testid="advert-pop-close" onClick={shrink} style={{ width: w(30), height: w(30) }}>
          <BaseImage name={ADVERT_CLOSE_ICON} width={20} height={20} />
        </button>
      </div>
    </div>
  );
}

function PopInDialog({ adverts }: { adverts: AdverImageinfoModel[] }) {
  const dialog = useDialog();
  return <AppAdverPopView adverts={adverts} onRemoved={() => dialog.close()} />;
}

const popSlot = new OverlaySlot<AdverImageinfoModel[]>({ barrierColor: 'transparent', useSafearea: false });

export const AppAdverPopUtil = {
  /** The pop-up while it is shown. */
  get popEntry(): DialogHandle | null {
    return popSlot.entry;
  },
  get popView(): AdverImageinfoModel[] | null {
    return popSlot.value;
  },

  /** Loads the pop-up adverts and shows them over every page (once at a time); true when there were any. */
  async showAdverPop(): Promise<boolean> {
    // A null answer counts as an empty list, and both end in false with nothing shown.
    const adverts = (await MineRepo.getInstance().getAdverSplash('appBallScreen')) ?? [];
    if (adverts.length === 0) return false;
    AppAdverPopUtil.show(adverts);
    return true;
  },

  /** Lays the pop-up of `adverts` over every page, unless one is shown already. */
  show(adverts: AdverImageinfoModel[]): void {
    popSlot.show(adverts, (list) => <PopInDialog adverts={list} />);
  },

  clear(): void {
    popSlot.clear();
  },
};
