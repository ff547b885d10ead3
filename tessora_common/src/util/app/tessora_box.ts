// The background behind charts and tables: with the user's water mark unless the user's
// profile says none.
import type { CSSProperties } from 'react';
import { BaseDecoration, BaseImageDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { AuthModuleUtil } from '../auth/auth_module_util.ts';

export const TessoraBox = {
  decoration(): CSSProperties {
    return AuthModuleUtil.getInstance().isWater ? BaseImageDecoration() : BaseDecoration({ hasBorder: false });
  },
};
