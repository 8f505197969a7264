// The Expo action sheet renders with plain React Native views, so one module serves both
// platforms; only how it takes focus differs (see sheetFocus).
import {
  useActionSheet as useLibraryActionSheet,
  type ActionSheetOptions,
} from "@expo/react-native-action-sheet";
import { useCallback, useMemo } from "react";

import { useBottomInsetPadding } from "../safeArea";
import { focusSheet, sheetFocusOptions } from "./sheetFocus";

export { ActionSheetProvider } from "@expo/react-native-action-sheet";
export type { ActionSheetOptions } from "@expo/react-native-action-sheet";

/**
 * The library's hook; every sheet opens as a modal dialog that takes the focus. Android's sheet
 * is drawn by the library in an edge-to-edge window: its rows end above the navigation bar.
 */
export function useActionSheet() {
  const library = useLibraryActionSheet();
  const { showActionSheetWithOptions: show } = library;
  const aboveNavigationBar = useBottomInsetPadding(0);
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) => {
      let giveBack = () => {};
      show(
        {
          ...options,
          ...sheetFocusOptions,
          containerStyle: { ...options.containerStyle, ...aboveNavigationBar },
        },
        (index) => {
          giveBack();
          return callback(index);
        },
      );
      giveBack = focusSheet(options.title ?? undefined);
    },
    [show, aboveNavigationBar],
  );
  return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
}
