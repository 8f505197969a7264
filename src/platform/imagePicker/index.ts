import {
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from "expo-image-picker";

import { CAMERA_OPTIONS, LIBRARY_OPTIONS } from "./pickerOptions";
import { failureOf, settlePending, settlePick } from "./pickOutcome";
import type { ImagePicker, ImagePickOutcome } from "./types";

export type { ImagePicker, ImagePickOutcome } from "./types";

export const imagePicker = {
  async takePhoto(): Promise<ImagePickOutcome> {
    // The native camera refuses to start without the permission; ask for it first.
    try {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        return {
          kind: "failed",
          code: "ERR_CAMERA_PERMISSION",
          message: "camera permission not granted",
        };
      }
    } catch (error) {
      return failureOf(error);
    }
    return settlePick(() => launchCameraAsync(CAMERA_OPTIONS));
  },
  // The system photo picker needs no permission of the app.
  pickFromLibrary: () => settlePick(() => launchImageLibraryAsync(LIBRARY_OPTIONS)),
  pendingPick: () => settlePending(getPendingResultAsync),
} satisfies ImagePicker;
