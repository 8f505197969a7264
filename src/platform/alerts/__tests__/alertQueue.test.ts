/*
 * Drives the alert queue without any interface, pressing buttons as a host would and recording
 * what subscribers are told.
 */
import { createAlertQueue } from "../alertQueue";

describe("alert queue", () => {
  test("shows one alert at a time, in order, and closes it before the button's handler runs", () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    // Expecting exactly three entries at the end also shows that subscribing reports nothing by
    // itself, and that queueing "Secondo" behind "Primo" does not notify.
    queue.subscribe((current) => seen.push(current?.title ?? null));
    const retry = jest.fn(() => {
      // The handler finds the next alert already shown.
      expect(queue.current()?.title).toBe("Secondo");
    });
    queue.push("Primo", "Messaggio", [
      { text: "Chiudi", style: "cancel" },
      { text: "Riprova", onPress: retry },
    ]);
    queue.push("Secondo");
    const first = queue.current();
    expect(first?.title).toBe("Primo");
    queue.press(first!.id, first!.buttons[1]);
    expect(retry).toHaveBeenCalledTimes(1);
    // "Secondo" was pushed without buttons, so the queue supplies a single "OK".
    expect(queue.current()?.buttons.map((b) => b.text)).toEqual(["OK"]);
    queue.press(queue.current()!.id, queue.current()!.buttons[0]);
    expect(queue.current()).toBeNull();
    expect(seen).toEqual(["Primo", "Secondo", null]);
  });

  test("a stale press on an alert already closed does nothing", () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.push("Uno", undefined, [{ text: "OK", onPress }]);
    // Kept from before the first press, since the queue no longer offers this alert afterwards.
    const shown = queue.current()!;
    queue.press(shown.id, shown.buttons[0]);
    queue.press(shown.id, shown.buttons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
