// Where the brand mark sits on the startup picture, and how wide the native splash draws it.
// The startup screen shows "splash.png" scaled to fit the window, so on a phone taller than
// 16:9 one picture pixel is (window width / 1080) dp. The native splash draws its image at a
// fixed width, centred; the two agree exactly on a 393 dp wide phone (Pixel 8, iPhone 15) and
// within a few dp elsewhere, which the native splash's fade-out hides.

export const REFERENCE_WINDOW_WIDTH_DP = 393;

/** Width in dp of the mark on the native splash (expo-splash-screen's `imageWidth`). */
export const NATIVE_SPLASH_MARK_DP = 120;

const width = 1080;

export const SplashPicture = {
  width,
  height: 1920,
  /** Outer radius of the mark's ring, in picture pixels. */
  markOuterRadius: Math.round(((NATIVE_SPLASH_MARK_DP / 2) * width) / REFERENCE_WINDOW_WIDTH_DP),
  markStroke: 45,
} as const;
