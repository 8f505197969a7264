import type { ReactNode } from "react";

/**
 * Text only screen readers meet, for an `aria-describedby` reference. Devices carry the same
 * words in an accessibility hint instead, so nothing is drawn there.
 */
export function ScreenReaderText(_: { id: string; children: ReactNode }) {
  return null;
}
