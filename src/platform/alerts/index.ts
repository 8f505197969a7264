import type { ReactNode } from "react";
import { Alert } from "react-native";

import type { AlertPresenter } from "./types";

export type { AlertButton, AlertPresenter } from "./types";

export const alerts = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
} satisfies AlertPresenter;

/** Native alerts are drawn by the system; the host only passes its children through. */
export function AlertHost({ children }: { children?: ReactNode }) {
  return children;
}
