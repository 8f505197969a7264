// NetInfo serves both platforms (its web build reads navigator.onLine).
import NetInfo, { NetInfoStateType, type NetInfoState } from "@react-native-community/netinfo";

import type { NetworkProbe } from "./types";

// Only `isConnected` is read. NetInfo's own reachability probe would otherwise send a request
// with every check and once a minute (to the page's own address on web, to a third party on
// devices) for an answer nothing here uses.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * How long a check waits, once per run, for the native side's first reading while NetInfo
 * still holds its start-up "unknown" state. Android takes that reading on the main thread's
 * next turn after the module starts, and a network that comes up reports after a 250 ms
 * settle; 1.5 s covers both on a busy cold start, and a device that is really offline
 * answers "none" at once, so only a native side that never answers waits this long.
 */
export const FIRST_ANSWER_WAIT_MS = 1500;

// A reading taken before NetInfo registered its listener is sent as no event: ask again.
const ASK_AGAIN_EVERY_MS = 250;

const isUnknown = (state: NetInfoState) =>
  state.type === NetInfoStateType.unknown || state.isConnected === null;

let firstAnswer: Promise<void> | null = null;

/** Settles at the first known state NetInfo delivers, or when the wait runs out. */
function waitForFirstAnswer(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe = () => {};
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(deadline);
      clearInterval(askAgain);
      unsubscribe();
      resolve();
    };
    const deadline = setTimeout(finish, FIRST_ANSWER_WAIT_MS);
    // A refresh's answer reaches the listener below, as NetInfo hands every fetch to it.
    const askAgain = setInterval(
      () => NetInfo.refresh().catch(() => undefined),
      ASK_AGAIN_EVERY_MS,
    );
    unsubscribe = NetInfo.addEventListener((state) => {
      if (!isUnknown(state)) finish();
    });
    if (done) unsubscribe();
  });
}

export const networkProbe = {
  async isConnected() {
    const state = await NetInfo.fetch();
    if (!isUnknown(state)) return state.isConnected === true;
    await (firstAnswer ??= waitForFirstAnswer());
    // The latest state NetInfo holds: the first real answer, or still unknown (offline).
    return (await NetInfo.fetch()).isConnected === true;
  },
  whenConnected(listener) {
    let waiting = true;
    let unsubscribe: (() => void) | null = null;
    const stop = () => {
      waiting = false;
      unsubscribe?.();
      unsubscribe = null;
    };
    // NetInfo tells a new listener the state it has, then every change.
    unsubscribe = NetInfo.addEventListener((state) => {
      if (!waiting || state.isConnected !== true) return;
      stop();
      listener();
    });
    if (!waiting) stop();
    return stop;
  },
} satisfies NetworkProbe;
