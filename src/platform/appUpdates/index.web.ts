/*
 * Gives the updater the browser's service workers, or null in development or without support.
 */
import { createServiceWorkerUpdates } from "./serviceWorkerUpdates";

export const appUpdates = createServiceWorkerUpdates(
  typeof navigator !== "undefined" && "serviceWorker" in navigator && !__DEV__
    ? navigator.serviceWorker
    : null,
);
