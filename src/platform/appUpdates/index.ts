import type { AppUpdates } from "./types";

// On devices a new version comes from the store, which replaces the whole app.
export const appUpdates: AppUpdates = {
  start: () => undefined,
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
};
