// The web app manifest: the name a browser shows when the app is installed, its colours and icons.
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** `shortName` is what a home screen shows under the icon: about 12 characters fit. */
export const webManifest = (appName: string, shortName: string): WebManifest => ({
  id: "/",
  name: appName,
  short_name: shortName,
  description: "L'app Orvanta per i professionisti dell'edilizia e della decorazione.",
  lang: "it",
  start_url: "/",
  scope: "/",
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
