// Native-path spies for screen tests: alerts through Alert.alert, which the alerts adapter
// calls underneath, and the hardware back button with the handlers screens install.
import { act } from "@testing-library/react-native";
import { Alert, BackHandler, type AlertButton } from "react-native";

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

export interface AlertSpy {
  shown: ShownAlert[];
  last(): ShownAlert;
  /** Presses a button of the last alert. */
  press(buttonText: string): void;
  restore(): void;
}

export function spyOnAlerts(): AlertSpy {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  const last = () => {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error("no alert was shown");
    return alert;
  };
  return {
    shown,
    last,
    press(buttonText) {
      const button = last().buttons.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`the last alert has no "${buttonText}" button`);
      act(() => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

export interface HardwareBack {
  /** Presses the hardware back: the newest installed handler runs first. */
  press(): boolean;
  installed(): number;
  restore(): void;
}

export function captureHardwareBack(): HardwareBack {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest
    .spyOn(BackHandler, "addEventListener")
    .mockImplementation((_event, handler: () => boolean | null | undefined) => {
      handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    });
  return {
    press() {
      let consumed = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !consumed; i--) {
          consumed = handlers[i]() === true;
        }
      });
      return consumed;
    },
    installed: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
