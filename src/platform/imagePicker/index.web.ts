// expo-image-picker's web build answers both calls with the browser's file chooser
// (the camera one asks for capture by the rear camera where the device has one).
import {
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
} from "expo-image-picker";

import { CAMERA_OPTIONS, LIBRARY_OPTIONS } from "./pickerOptions";
import { settlePending, settlePick } from "./pickOutcome";
import type { ImagePicker } from "./types";

export type { ImagePicker, ImagePickOutcome } from "./types";

export const imagePicker = {
  takePhoto: () => settlePick(() => launchCameraAsync(CAMERA_OPTIONS)),
  pickFromLibrary: () => settlePick(() => launchImageLibraryAsync(LIBRARY_OPTIONS)),
  pendingPick: () => settlePending(getPendingResultAsync),
} satisfies ImagePicker;
