import { CameraType, type ImagePickerOptions } from "expo-image-picker";

// Quality 1 and no editing: the photograph travels exactly as the camera or the library gives it.
export const CAMERA_OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  cameraType: CameraType.back,
  quality: 1,
  base64: true,
  allowsEditing: false,
  allowsMultipleSelection: false,
  exif: false,
};

export const LIBRARY_OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  quality: 1,
  base64: true,
  allowsEditing: false,
  allowsMultipleSelection: false,
  exif: false,
};
