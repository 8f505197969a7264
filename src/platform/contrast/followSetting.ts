import { useSyncExternalStore } from "react";

import type { ContrastPreference } from "./types";

/**
 * One shared reading of a boolean setting: the first subscriber starts following it
 * (`start` reports each value and answers how to stop), the last one stops.
 */
export function followSetting(
  start: (report: (value: boolean) => void) => () => void,
  /** The setting read at once, where the platform can (before that, false). */
  readNow: () => boolean = () => false,
): ContrastPreference {
  let value: boolean | null = null;
  let stop: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const report = (next: boolean) => {
    if (next === (value ??= readNow())) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => (value ??= readNow()),
    subscribe(listener) {
      listeners.add(listener);
      if (stop === null) stop = start(report);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop !== null) {
          stop();
          stop = null;
        }
      };
    },
  };
}

/** A hook that renders with the setting and again after each change. */
export function settingHook(setting: ContrastPreference): () => boolean {
  return () => useSyncExternalStore(setting.subscribe, setting.current, setting.current);
}
