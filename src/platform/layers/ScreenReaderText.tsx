import type { ScreenReaderTextProps } from "./types";

/**
 * Text only screen readers meet, for an `aria-describedby` reference or a heading. Devices
 * carry description words in an accessibility hint instead, so nothing is drawn there.
 */
export function ScreenReaderText(_: ScreenReaderTextProps) {
  return null;
}
