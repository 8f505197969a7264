/*
 * Holds alerts in order of arrival and treats the first as the one on screen. Listeners hear only
 * when that first place changes: on a push into an empty line and on an accepted press. A press
 * must carry the first alert's id, so a second tap on an alert already gone does nothing.
 */
import type { AlertButton } from "./types";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (current: QueuedAlert | null) => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: AppTexts.ALERT_OK_BUTTON_TEXT }];

/** Alerts wait in line and show one at a time, as the system ones do. */
export function createAlertQueue() {
  const pending: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const notify = () => listeners.forEach((listener) => listener(pending[0] ?? null));
  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      pending.push({
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      });
      // With A shown, pushing B makes the length 2 and tells nobody; B is announced when A is
      // pressed.
      if (pending.length === 1) notify();
    },
    current: (): QueuedAlert | null => pending[0] ?? null,
    /** Closes the shown alert, then runs the pressed button's handler. */
    press(id: number, button: AlertButton) {
      if (pending[0]?.id !== id) return;
      pending.shift();
      notify();
      button.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
