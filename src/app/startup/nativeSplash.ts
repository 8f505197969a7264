// The native splash (app.json, expo-splash-screen) stays up from the app's launch until the
// startup screen has drawn its picture, whose mark sits where the splash draws it; then it
// fades into that picture. On the web and in tests the library has no native side and
// these calls do nothing.
import { isRunningInExpoGo } from "expo";
import * as NativeSplash from "expo-splash-screen";

/** Should the picture never report, the splash still leaves this long after the first layout. */
export const NATIVE_SPLASH_LONGEST_WAIT_MS = 1500;

// Expo Go ignores the options and warns; elsewhere iOS fades like Android does by default.
if (!isRunningInExpoGo()) NativeSplash.setOptions({ duration: 250, fade: true });
// Rejects only when no native splash is showing (a reload): nothing to keep up then.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

let hidden = false;
let fallbackArmed = false;

export function hideNativeSplash(): void {
  if (hidden) return;
  hidden = true;
  NativeSplash.hide();
}

/** Called on the startup screen's layout: a bound on the wait for its picture. */
export function hideNativeSplashLater(): void {
  if (hidden || fallbackArmed) return;
  fallbackArmed = true;
  setTimeout(hideNativeSplash, NATIVE_SPLASH_LONGEST_WAIT_MS);
}
