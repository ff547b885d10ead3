// The background behind charts and tables: with the user's water mark unless the user's
// profile says none.
import type { CSSProperties } from 'react';
import { BaseDecoration, BaseImageDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { ColorVar } from '@tessora/base/config/colors.ts';
import { AuthModuleUtil } from '../auth/auth_module_util.ts';

// The card colour as the surface gives it: a page that keeps its light look in the dark theme
// keeps a light box too.
const card = ColorVar.tessora_bg_white_color;

export const TessoraBox = {
  decoration(): CSSProperties {
    return AuthModuleUtil.getInstance().isWater ? { ...BaseImageDecoration(), backgroundColor: card } : BaseDecoration({ hasBorder: false, color: card });
  },
};
