// An advert strip of a page: the carousel of its adverts between the given paddings, or an
// empty box when there are none.
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import type { AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { advertStripTap } from '../../util/advert/advert_action.ts';
import { ImageSwiper } from './image_swiper.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Height and side margin of a strip by page type and position (design units). */
export function stripSize(type: number, postion: number): { height: number; margin: number } {
  if (type === 0 && postion === 0) return { height: 100, margin: 12 };
  if (type === 0 && postion === 3) return { height: 75, margin: 17 };
  if (type === 4 || type === 5) return { height: 100, margin: 12 };
  return { height: 150, margin: 12 };
}

export interface HomeAdvertsingViewProps {
  type: number;
  postion: number;
  adverts: AdverImageinfoModel[] | null | undefined;
  topPadding?: number;
  bottomPadding?: number;
  /** The strip's background; the page background of the theme when none. */
  backgroundColor?: string | null;
  /** The strip keeps its place but draws its carousel (and asks for its pictures) only once this is false. */
  picturesLater?: boolean;
}

export function HomeAdvertsingView({ type, postion, adverts, topPadding = 0, bottomPadding = 0, backgroundColor, picturesLater = false }: HomeAdvertsingViewProps) {
  const isDark = useIsDark();
  const list = adverts ?? [];
  if (list.length === 0) return <div style={{ width: '100%' }} data-testid="advert-strip-empty" />;
  const { height, margin } = stripSize(type, postion);
  const width = ScreenUtil.screenWidth - 2 * w(margin);
  return (
    <div data-testid="advert-strip" style={{ width: '100%', paddingTop: w(topPadding), paddingBottom: w(bottomPadding), background: backgroundColor ?? colorCss('tessora_bg_white_color', isDark), display: 'flex', justifyContent: 'center' }}>
      {picturesLater ? (
        <div style={{ width, height: w(height) }} data-testid="advert-strip-later" />
      ) : (
        <ImageSwiper
          urls={list.map((a) => CommonUtil.getNetWorkImgUrl(a.pictureImg))}
          width={width}
          height={w(height)}
          labels={list.map((a) => a.isAdvertisement === true)}
          onTap={(i) => void advertStripTap(list[i])}
        />
      )}
    </div>
  );
}
