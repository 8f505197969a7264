// In the browser a new screen takes focus on its title and a screen shown again gives it back
// to the control that opened what covered it, so the next Tab goes on from there.
import type { Arrival, ScreenFocusMoves } from "./types";
import { innermost } from "./innermost";

// The newest last, each once: where focus has been lately.
const recentFocus: Element[] = [];
const RECENT_KEPT = 64;
if (typeof document !== "undefined") {
  document.addEventListener("focusin", (event) => {
    if (!(event.target instanceof Element)) return;
    const at = recentFocus.indexOf(event.target);
    if (at !== -1) recentFocus.splice(at, 1);
    recentFocus.push(event.target);
    if (recentFocus.length > RECENT_KEPT) recentFocus.shift();
  });
}

// A screen is shown some frames after its navigation event (a flow fetched on demand, much
// later), and a closing sheet or alert holds focus in its trap until it has gone.
const GIVE_UP_MS = 15_000;
const LAYER = '[aria-modal="true"], [role="alertdialog"]';

const canTakeFocus = (element: unknown): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest('[inert], [aria-hidden="true"]') === null;

const layerShown = (): boolean =>
  Array.from(document.querySelectorAll(LAYER)).some((layer) => layer.getClientRects().length > 0);

/** The opener focused last that can still take focus: the control the user left from. */
function openerOf(arrivals: readonly Arrival[]): HTMLElement | undefined {
  return arrivals
    .map((arrival) => arrival.opener)
    .filter(canTakeFocus)
    .sort((a, b) => recentFocus.indexOf(b) - recentFocus.indexOf(a))[0];
}

/** The screen's title, or the first heading shown in its frame. */
function headingOf(arrival: Arrival | undefined): HTMLElement | undefined {
  if (!arrival) return undefined;
  if (canTakeFocus(arrival.heading)) return arrival.heading;
  if (!(arrival.frame instanceof HTMLElement)) return undefined;
  return Array.from(arrival.frame.querySelectorAll('[role="heading"]')).find(canTakeFocus);
}

interface Batch {
  arrivals: Arrival[];
  started: boolean;
  giveUpAt: number;
}

// The arrivals of one navigation (a flow's frame and its screen's); a newer one replaces it.
let batch: Batch | null = null;

function move(current: Batch): void {
  if (batch !== current) return;
  const done = () => {
    batch = null;
  };
  const retry = () => {
    if (performance.now() < current.giveUpAt) requestAnimationFrame(() => move(current));
    else done();
  };
  if (layerShown()) return retry();
  const opener = openerOf(current.arrivals);
  const shown = innermost(current.arrivals);
  const now = document.activeElement;
  // Focus that something else put inside the new screen (a field it focuses) stays there.
  if (!opener && shown?.frame instanceof HTMLElement && canTakeFocus(now)) {
    if (shown.frame.contains(now)) return done();
  }
  const target = opener ?? headingOf(shown);
  if (!target) return retry();
  // A title is focused by the script alone, never by Tab.
  if (target !== opener && !target.hasAttribute("tabindex")) target.tabIndex = -1;
  target.focus();
  if (document.activeElement !== target) return retry();
  done();
}

export const screenFocusMoves: ScreenFocusMoves = {
  rememberOpener(frame) {
    if (!(frame instanceof HTMLElement)) return null;
    for (let at = recentFocus.length - 1; at >= 0; at--) {
      const element = recentFocus[at];
      if (element !== frame && frame.contains(element)) return element;
    }
    return null;
  },
  arrive(arrival) {
    const current: Batch =
      batch && !batch.started
        ? batch
        : { arrivals: [], started: false, giveUpAt: performance.now() + GIVE_UP_MS };
    current.arrivals.push(arrival);
    if (current !== batch) {
      batch = current;
      requestAnimationFrame(() => {
        current.started = true;
        move(current);
      });
    }
    return () => {
      if (!current.started) current.arrivals = current.arrivals.filter((a) => a !== arrival);
    };
  },
};
