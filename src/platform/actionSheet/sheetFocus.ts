import type { ActionSheetOptions } from "@expo/react-native-action-sheet";

/**
 * On devices the library's `autoFocus` draws the sheet in a modal window (the screen
 * reader stays in it) and moves the screen reader's focus to the first option.
 */
export const sheetFocusOptions: Partial<ActionSheetOptions> = { autoFocus: true };

/**
 * The library focuses the sheet itself on devices, and its modal window keeps the screen
 * reader off the app beneath.
 */
export function focusSheet(_title: string | undefined): () => void {
  return () => {};
}
