import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

// Every screen draws its own header; swipe-back is off so hardware back rules hold.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: "default",
};
