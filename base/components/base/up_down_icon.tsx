// The rise or fall arrow drawn before a changing value.
import type { ReactNode } from 'react';
import { upDownSignOf } from '../../util/common_util.ts';
import { w } from '../../util/screen_util.ts';
import { BaseImage } from './base_image.tsx';

/** "icon_sz.png" above 0, "icon_xd.png" below 0 (9 × 11), otherwise a blank 9 wide. */
export function getIcon(value: unknown): ReactNode {
  const sign = upDownSignOf(value);
  if (sign === 0) return <span style={{ display: 'inline-block', width: w(9) }} />;
  return <BaseImage name={sign > 0 ? 'icon_sz.png' : 'icon_xd.png'} width={9} height={11} fit="fill" />;
}
