// One cell of a module menu: the module's icon over its name, one fifth of the screen less 75
// wide; a tap opens the module once its login and rights checks pass.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { BaseImage, BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { menuLabelFit } from './home_menu.tsx';

/**
 * Five of these cells fill the screen width less the scaled 75, because the subtraction comes
 * before the division: where one scaled unit is one pixel, a 375 wide screen gives (375 - 72 - 3)
 * / 5 = 60 per cell. The inner column is an inline-size container, whose width ignores its
 * content, so it needs its explicit 100% width or it would collapse.
 */
export function CustomMenuItem({ module }: { module: ModuleVos }) {
  const isDark = useIsDark();
  // A null or missing icon becomes the empty string, so it takes the same path as an empty one:
  // the bundled picture is drawn and no network address is built.
  const icon = module.iconUrl ?? '';
  const name = module.moduleName ?? '';
  // The label's outer max makes 9 the floor even when the fitted size is smaller; the ellipsis
  // then cuts what still overflows.
  return (
    <BaseGestureDetector
      onTap={() => void FunctionIconUtil.functionClick(module, null)}
      data-testid="custom-menu-item"
      style={{ width: (ScreenUtil.screenWidth - w(72) - w(3)) / 5, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%', minWidth: 0, containerType: 'inline-size', width: '100%' }}>
        {icon !== '' ? <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(icon)} width={35} height={35} fit="fill" scaled /> : <BaseImage name="img_none.png" package={BASE_PACKAGE} width={35} height={35} />}
        <span style={{ height: w(3) }} />
        {/* one line, from 13 down to 9 to fit, then cut */}
        <span data-testid="custom-menu-name" style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: `max(${fs(9)}px, min(${fs(13)}px, ${menuLabelFit(name)}))`, color: colorCss('tessora_text_color', isDark) }}>
          {name}
        </span>
      </span>
    </BaseGestureDetector>
  );
}
