// Keyboard focus and screen-reader reach of the layers drawn over the web app.
import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";

import type { Layers } from "./types";

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(",");

// The control that last had focus: a layer made inert takes focus away before the next
// layer's trap records where to return.
let lastFocused: Element | null = null;
if (typeof document !== "undefined") {
  document.addEventListener("focusin", (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

/** A react-native-web host view's ref holds its DOM element. */
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return node instanceof HTMLElement ? node : null;
}

/** The controls Tab reaches inside `root`, in document order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest("[inert]"),
  );
}

// Several layers may make one element inert at once (an alert over a loading cover).
const inertHolds = new WeakMap<HTMLElement, number>();

function holdInert(element: HTMLElement): () => void {
  inertHolds.set(element, (inertHolds.get(element) ?? 0) + 1);
  element.inert = true;
  return () => {
    const left = (inertHolds.get(element) ?? 1) - 1;
    inertHolds.set(element, left);
    if (left === 0) element.inert = false;
  };
}

/**
 * The topmost entry gets the key; the array is in opening order. The release of a handled
 * key goes no further either: the drawer navigator closes on an Escape key-up of its own.
 */
function keyStack<T>(key: string, handle: (entry: T, event: KeyboardEvent) => boolean) {
  const entries: T[] = [];
  let handledDown = false;
  const onKeyDown = (event: KeyboardEvent) => {
    const top = entries[entries.length - 1];
    if (event.key !== key || top === undefined || event.defaultPrevented) return;
    if (handle(top, event)) {
      handledDown = true;
      event.preventDefault();
      event.stopPropagation();
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== key || !handledDown) return;
    handledDown = false;
    event.stopPropagation();
  };
  return (entry: T) => {
    if (entries.length === 0) {
      document.addEventListener("keydown", onKeyDown, true);
      document.addEventListener("keyup", onKeyUp, true);
    }
    entries.push(entry);
    return () => {
      entries.splice(entries.indexOf(entry), 1);
      // The key-up listener stays until the release of a key handled last.
      if (entries.length === 0) document.removeEventListener("keydown", onKeyDown, true);
    };
  };
}

/** False for a layer left open on a screen that is no longer shown. */
const shown = (root: HTMLElement | null): root is HTMLElement =>
  root !== null && root.isConnected && root.getClientRects().length > 0;

interface EscapeEntry {
  ref: RefObject<unknown>;
  onEscape: { current: () => void };
}

const pushEscape = keyStack<EscapeEntry>("Escape", ({ ref, onEscape }) => {
  if (!shown(elementOf(ref))) return false;
  onEscape.current();
  return true;
});

const pushTrap = keyStack<HTMLElement>("Tab", (root, event) => {
  if (!shown(root)) return false;
  const controls = focusableIn(root);
  if (controls.length === 0) {
    root.focus({ preventScroll: true });
    return true;
  }
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? controls.length - 1
      : at - 1
    : at === -1 || at === controls.length - 1
      ? 0
      : at + 1;
  controls[next].focus({ preventScroll: true });
  return true;
});

export const useEscapeLayer: Layers["useEscapeLayer"] = (ref, active, onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => (active ? pushEscape({ ref, onEscape: latest }) : undefined), [ref, active]);
};

// Layout effects: focus and inert change before the browser reads the new accessibility tree.
export const useInert: Layers["useInert"] = (ref, active) => {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!active || !element) return;
    return holdInert(element);
  }, [ref, active]);
};

export const useInertSiblings: Layers["useInertSiblings"] = (ref, active) => {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    const parent = element?.parentElement;
    if (!active || !element || !parent) return;
    const releases = Array.from(parent.children)
      .filter((sibling): sibling is HTMLElement => sibling !== element)
      .filter((sibling) => sibling instanceof HTMLElement)
      .map(holdInert);
    return () => releases.forEach((release) => release());
  }, [ref, active]);
};

/** The element's own container at the top of the page: the app's root or a modal's portal. */
function topLevelOf(element: HTMLElement): HTMLElement | null {
  let node: HTMLElement | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

// Live regions stay readable under a layer: an alert's words, the page's announcements.
const LIVE_REGION = "[aria-live]";

/** Makes `layer` inert, all but the way down to the live regions it holds. */
function holdInertAroundLiveRegions(layer: HTMLElement): (() => void)[] {
  if (layer.matches(LIVE_REGION)) return [];
  if (!layer.querySelector(LIVE_REGION)) return [holdInert(layer)];
  return Array.from(layer.children)
    .filter((child): child is HTMLElement => child instanceof HTMLElement)
    .flatMap(holdInertAroundLiveRegions);
}

/**
 * Makes inert what lies under the layer holding `element`: the app's root and the modals
 * opened before it (a modal's portal is added to the page as it opens, so those before this
 * one opened earlier). Returns the release.
 */
export function inertEarlierLayers(element: HTMLElement): () => void {
  const own = topLevelOf(element);
  if (!own) return () => {};
  const releases: (() => void)[] = [];
  for (let layer = own.previousElementSibling; layer; layer = layer.previousElementSibling) {
    if (layer instanceof HTMLElement) releases.push(...holdInertAroundLiveRegions(layer));
  }
  return () => releases.forEach((release) => release());
}

export const useInertEarlierLayers: Layers["useInertEarlierLayers"] = (ref, active) => {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!active || !element) return;
    return inertEarlierLayers(element);
  }, [ref, active]);
};

/** Focus goes back to `element` if it can still take it. */
function refocus(element: Element | null): void {
  if (!(element instanceof HTMLElement) || !element.isConnected) return;
  if (element.closest("[inert]")) return;
  element.focus({ preventScroll: true });
}

// Layers that closed lately, with where each sent focus back: a layer that opens as another
// closes (a loading cover after a confirmation) returns focus where the first one would.
const closedLayers: { root: HTMLElement; before: Element | null }[] = [];

function returnTarget(before: Element | null): Element | null {
  let target = before;
  for (let hop = 0; hop < closedLayers.length && target && !target.isConnected; hop++) {
    const holder = closedLayers.find((layer) => layer.root.contains(target));
    if (!holder) break;
    target = holder.before;
  }
  return target;
}

export const useFocusTrap: Layers["useFocusTrap"] = (ref, active) => {
  useLayoutEffect(() => {
    const root = elementOf(ref);
    if (!active || !root) return;
    const focus = document.activeElement;
    const before = returnTarget(focus && focus !== document.body ? focus : lastFocused);
    const [first] = focusableIn(root);
    if (first) {
      first.focus({ preventScroll: true });
    } else {
      if (!root.hasAttribute("tabindex")) root.tabIndex = -1;
      root.focus({ preventScroll: true });
    }
    const release = pushTrap(root);
    return () => {
      release();
      closedLayers.unshift({ root, before });
      closedLayers.length = Math.min(closedLayers.length, 8);
      // After the other layers' clean-ups of the same commit, so the inert they set is gone.
      queueMicrotask(() => {
        const now = document.activeElement;
        if (now === null || now === document.body || root.contains(now) || !now.isConnected)
          refocus(before);
      });
    };
  }, [ref, active]);
};
