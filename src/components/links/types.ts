import type { PressableProps } from "react-native";

/** What a pressable needs to open an outside address: a web anchor's attributes or a press. */
export type AddressLinkProps = Pick<PressableProps, "onPress"> & {
  href?: string;
  hrefAttrs?: { target: string; rel: string };
};
