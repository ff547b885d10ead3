// "个人中心": the head image (changed by camera or gallery) and the six profile rows; a tap on a
// row's value edits it. WeChat answers are taken only for the view model's running request.
import { useEffect, useReducer } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { ImagerPickerManager } from '@tessora/tessora_common/util/image_picker_util.ts';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { MINE_USER_CENTER_TITLE, MineSettingUpViewModel, TO_BIND } from '../view_model/mine_setting_up_view_model.ts';
import { MoreArrow, SetList, SetRow } from '../components/mine_set_views.tsx';
import { themed } from '../components/mine_views.tsx';
import styles from '../components/mine_set.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Picks the picture in a fixed order: the photo just chosen, then the avatar of the user record,
 * then the default head for the light or dark theme. An empty avatarUrl counts as none and gives
 * the default.
 */
function HeadImage({ onTap }: { onTap: () => void }) {
  const isDark = useIsDark();
  // Read from the shared picker during render, with no subscription here, so a new photo shows
  // only when something renders this component again; pickHead does that through the page's
  // rebuild.
  const picked = ImagerPickerManager._getInstance().filePath;
  const avatar = MineRepo.getInstance().userInfoModel?.avatarUrl;
  const size = w(picked ? 60 : 59);
  const src = picked ?? (avatar ? CommonUtil.getNetWorkImgUrl(avatar) : imageUrl(themed('head.png', isDark)));
  return (
    <button type="button" data-testid="user-center-head" aria-label="编辑头像" onClick={onTap} style={{ position: 'relative', border: 'none', background: 'transparent', padding: 0 }}>
      <img src={src} alt="头像" data-testid="user-center-avatar" width={size} height={size} style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      <span style={{ position: 'absolute', right: -w(4), bottom: -w(2) }}>
        <BaseImage name="icon_xj.png" width={24.5} height={24.5} />
      </span>
    </button>
  );
}

/**
 * Rows and their edits belong to the view model, the chosen photo to the shared picker. Changes of
 * the first arrive through useNotifier, those of the second through rebuild, so both are needed to
 * keep the page current.
 */
export default function MineUserCenterPage() {
  const model = useNotifier(
    useViewModel(() => {
      // The title passed in tells the view model which page it serves.
      const m = new MineSettingUpViewModel(MINE_USER_CENTER_TITLE);
      // Spreads the existing actions into a new object, so only pickSex is replaced, on this
      // instance alone, and the others keep working. The sheet offers "男" and "女" and starts at
      // the value the view model hands over.
      m.actions = { ...m.actions, pickSex: (initial) => PickPopup.showPicker(null, initial, ['男', '女']) };
      return m;
    }),
  );
  const isDark = useIsDark();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBaseViewState();
  // A refresh only notifies the model's listeners, which draws the page again from what the model
  // and the user record hold by then.
  useRefreshPageMixin({ onPageRefreshNoti: () => model.notify() });

  useEffect(() => {
    // Registered in an effect and stopped in its cleanup, so a response arriving after the page
    // has gone no longer reaches this model.
    const stop = wechat().onResponse((response) => model.onWechatResponse(response));
    return () => {
      stop();
      // The picker instance outlives the page, so it is cleaned on leaving; HeadImage prefers its
      // filePath over the user's avatar.
      ImagerPickerManager._getInstance().clean();
    };
  }, [model]);

  // The order is: choose, redraw with the local picture, then hand the file to the view model. The
  // new head therefore shows without waiting for imgClick to finish.
  const pickHead = () =>
    void ImagerPickerManager._getInstance().imageClick((photo) => {
      // Runs for every answer of the picker, also one without a photo, so the head always matches
      // the picker's current filePath.
      rebuild();
      // An answer without a file stops here and leaves the view model alone.
      if (photo?.file) void model.imgClick(photo.file);
    });

  // Three cases: the "to bind" text is red, null or an empty string is light, anything else has
  // the normal text colour. The light case goes with the "去填写" shown below for an empty value.
  const valueColor = (value: string | null) => (value === TO_BIND ? colorCss('tessora_red_text_color', isDark) : !value ? colorCss('tessora_text_light_color', isDark) : colorCss('tessora_text_color', isDark));
  return (
    <BaseContainer
      viewModel={model}
      title="个人中心"
      body={
        <div data-testid="user-center-page" style={{ overflowY: 'auto', flex: 1 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(24)}px 0 ${w(16)}px`, gap: w(10) }}>
            <HeadImage onTap={pickHead} />
            <span style={{ fontSize: fs(18), color: 'var(--tessora-text-bold-color)' }}>编辑头像</span>
          </div>
          <SetList
            sets={model.sets}
            spaceIndexs={model._spaceIndexs}
            renderRow={(row) => (
              <SetRow row={row} onTap={() => model.itemClick(row)}>
                {/* the value's tap area runs 64 to its left, 16 above and below, and on over the arrow to the row's end (the arrow and the end taken out of its width) */}
                <button
                  type="button"
                  className={styles.link}
                  data-testid="user-center-value"
                  onClick={(e) => {
                    // The button lies inside a row with its own onTap. Without this the click
                    // would bubble on to the row, and one tap could run both centerClick and
                    // itemClick.
                    e.stopPropagation();
                    model.centerClick(row);
                  }}
                  style={{ display: 'flex', alignItems: 'center', color: valueColor(row.value), fontSize: fs(14), padding: `${w(16)}px ${w(16)}px ${w(16)}px ${w(64)}px`, margin: `-${w(16)}px -${w(16)}px -${w(16)}px 0`, maxWidth: `calc(70% + ${w(31)}px)` }}
                >
                  <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.value || '去填写'}</span>
                  <MoreArrow />
                </button>
              </SetRow>
            )}
          />
        </div>
      }
    />
  );
}
