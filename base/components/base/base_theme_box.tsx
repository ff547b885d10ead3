// Rebuilds a subtree when the dark flag changes.
import type { ReactNode } from 'react';
import { BaseThemeBoxVM } from '../../util/theme_mixins.ts';
import { GlobalProviderWidget, useSelector, useViewModel } from '../../view_model/use_view_model.tsx';

export interface BaseThemeBoxProps {
  builder: (isDark: boolean, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

export function BaseThemeBox({ builder, child }: BaseThemeBoxProps) {
  const model = useViewModel(() => new BaseThemeBoxVM());
  const isDark = useSelector(model, (m) => m.isDarkMode);
  // The child is handed to the builder as the element it already is, so a change of the dark flag
  // calls the builder again without a new child being made.
  return <GlobalProviderWidget model={model}>{builder(isDark, child)}</GlobalProviderWidget>;
}
