// The sheet the date launchers open their pickers in: rounded top corners; its background is
// set only in the classic edition (the current edition keeps the sheet's own).
import type { OpenSheetOptions } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export function launcherSheet(): OpenSheetOptions {
  const sheet: OpenSheetOptions = { radius: w(12) };
  if (isClassicEdition.value) sheet.background = colorCss('tessora_bg_white_color', ThemeUtil.getInstance().isDarkModeTheme);
  return sheet;
}
