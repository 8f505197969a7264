import type { PressableProps } from "react-native";

import { linkOpener } from "@/platform/links";

/** What a pressable needs to open an outside address: a web anchor's attributes or a press. */
export type AddressLinkProps = Pick<PressableProps, "onPress"> & {
  href?: string;
  hrefAttrs?: { target: string; rel: string };
};

// On devices the press hands the address to the system's browser or dialler.
export function addressLinkProps(url: string): AddressLinkProps {
  return { onPress: () => void linkOpener.openUrl(url) };
}
