import type { AppExit } from "./types";

// A web page cannot close itself; leaving the page as it is is the honest answer.
export const appExit = {
  exitApp() {
    console.log("Chiusura dell'applicazione non disponibile nel browser");
  },
} satisfies AppExit;
