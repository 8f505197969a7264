import { linkOpener } from "@/platform/links";
import type { AddressLinkProps } from "./types";

// On devices the press hands the address to the system's browser or dialler.
export function addressLinkProps(url: string): AddressLinkProps {
  return { onPress: () => void linkOpener.openUrl(url) };
}
