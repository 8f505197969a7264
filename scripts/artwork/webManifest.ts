// The web app manifest: the name a browser shows when the app is installed, its colours and icons.
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";

/**
 * Keys keep the snake_case spelling of the web manifest standard, so an object of this shape can
 * be serialised as it stands, without renaming.
 */
export interface WebManifest {
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  display: string;
  orientation: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/**
 * One `appName` fills both the full and the short name. Both colours are the `primaryDefault` that
 * the splash scene also fills its picture with. The maskable icon is an entry of its own because a
 * platform may crop such an icon to its own shape.
 */
export const webManifest = (appName: string): WebManifest => ({
  name: appName,
  short_name: appName,
  description: "L'app Orvanta per i professionisti dell'edilizia e della decorazione.",
  lang: "it",
  start_url: "/",
  display: "standalone",
  orientation: "portrait",
  background_color: ThemeColors.primaryDefault,
  theme_color: ThemeColors.primaryDefault,
  icons: [
    { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    {
      src: "/icons/icon-maskable-512.png",
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
  ],
});
