// Linking serves both platforms; on web it opens a new tab.
import { Linking } from "react-native";

import type { LinkOpener } from "./types";

export const linkOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.log("Impossibile aprire il collegamento", error);
    }
  },
} satisfies LinkOpener;

/** Only http and https addresses from backend data may be opened. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}
