// react-native-web's Alert does nothing, so alerts go through an in-app host.
import { createAlertQueue } from "./alertQueue";
import { createAlertHost } from "./AlertHost.web";
import type { AlertPresenter } from "./types";

export type { AlertButton, AlertPresenter } from "./types";

const queue = createAlertQueue();

export const alerts = {
  alert(title, message, buttons) {
    queue.push(title, message, buttons);
  },
} satisfies AlertPresenter;

export const AlertHost = createAlertHost(queue);
