import type { AnimationObject } from "lottie-react-native";

// The download animation's Lottie JSON; one place to swap the artwork.
export const downloadAnimationSource: AnimationObject &
  Record<string, unknown> = require("../../../assets/animations/download.json");
