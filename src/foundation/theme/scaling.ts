import { scale, verticalScale } from "react-native-size-matters";

/** Devices: design sizes follow the window read at load, as the platform's scaling gives them. */
export const scaleWithHeight = (size: number): number => verticalScale(size);
export const scaleWithWidth = (size: number): number => scale(size);
