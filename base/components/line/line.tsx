// Divider lines in the theme's line colour.
import { TessoraColors } from '../../config/theme_colors.ts';
import { h } from '../../util/screen_util.ts';
import { BaseThemeBox } from '../base/base_theme_box.tsx';

export interface LineProps {
  color?: string;
  /** Width in pixels; default as wide as allowed. */
  width?: number;
  /** Thickness in pixels; default 0.5 h-units. */
  thickness?: number;
}

/** A horizontal line; its default colour follows theme switches by itself. */
export function Line({ color, width, thickness }: LineProps) {
  return (
    <BaseThemeBox
      builder={() => (
        <div data-testid="line" style={{ width: width ?? '100%', height: thickness ?? h(0.5), background: color ?? TessoraColors.tessora_line_color, flex: 'none' }} />
      )}
    />
  );
}

export function VerticalLine({ color, thickness, height }: { color?: string; thickness?: number; height?: number }) {
  return <div style={{ width: thickness ?? h(0.5), height: height ?? '100%', background: color ?? TessoraColors.tessora_line_color, flex: 'none' }} />;
}
