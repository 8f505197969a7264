// The Expo action sheet renders with plain React Native views, so one module serves both
// platforms; only how it takes focus differs (see sheetFocus).
import {
  useActionSheet as useLibraryActionSheet,
  type ActionSheetOptions,
} from "@expo/react-native-action-sheet";
import { useCallback, useMemo } from "react";

import { focusSheet, sheetFocusOptions } from "./sheetFocus";

export { ActionSheetProvider } from "@expo/react-native-action-sheet";
export type { ActionSheetOptions } from "@expo/react-native-action-sheet";

/** The library's hook; every sheet opens as a modal dialog that takes the focus. */
export function useActionSheet() {
  const library = useLibraryActionSheet();
  const { showActionSheetWithOptions: show } = library;
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) => {
      show({ ...options, ...sheetFocusOptions }, callback);
      focusSheet(options.title ?? undefined);
    },
    [show],
  );
  return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
}
