/*
 * Drives the shared followSetting by hand instead of from a platform. A value set while nobody
 * subscribes is kept and reported when following starts; with a subscriber it is reported at once,
 * and unchanged values are dropped.
 */
import { followSetting } from "./followSetting";
import type { ContrastPreference } from "./types";

export interface FakeContrastPreference extends ContrastPreference {
  /** Turns the system's request for more contrast on or off. */
  set(moreContrast: boolean): void;
}

export function createFakeContrastPreference(): FakeContrastPreference {
  let report: (value: boolean) => void = () => undefined;
  let value = false;
  const setting = followSetting((next) => {
    report = next;
    next(value);
    return () => {
      report = () => undefined;
    };
  });
  return {
    ...setting,
    set(moreContrast) {
      value = moreContrast;
      report(moreContrast);
    },
  } satisfies FakeContrastPreference;
}
