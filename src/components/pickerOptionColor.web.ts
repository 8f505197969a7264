import { ThemeColors } from "../foundation/theme/ThemeColors";

// The browser draws the open option list on its own light background, where the
// field's white would vanish; the closed field keeps the field's colour.
export function pickerOptionColor(_fieldColor?: string): string {
  return ThemeColors.defaultBlack;
}
