// Helpers for the startup, login and home screen tests: probe screens that
// show their route and parameters, the native alert spy and the hardware back.
import { act } from "@testing-library/react-native";
import React from "react";
import { Alert, Text, type AlertButton } from "react-native";

export { captureHardwareBack } from "./nativeSpies";

/** A stand-in screen that shows its route name and parameters. */
export function probeScreen(name: string) {
  function Probe({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  Probe.displayName = `${name}Probe`;
  return Probe;
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: unknown;
}

/** Records the native alerts; the alerts adapter calls Alert.alert underneath. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  const shown = (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons, options]) => ({
      title,
      message,
      buttons: buttons ?? [],
      options,
    }));
  return {
    shown,
    last: (): ShownAlert | undefined => shown().at(-1),
    /** Presses a button of the last alert, as the user would. */
    press(text: string): void {
      const alert = shown().at(-1);
      const button = alert?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}" in the last alert`);
      act(() => {
        button.onPress?.();
      });
    },
    restore: () => spy.mockRestore(),
  };
}
