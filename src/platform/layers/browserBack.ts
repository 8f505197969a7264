// The app keeps no browser history of its own (no linking), so a page waiting on the network
// would give the browser's back button nothing to do but leave the app.
import { useEffect, useRef } from "react";

import type { Layers } from "./types";

const HOLDER_KEY = "orvantaLayer";
let holders = 0;

const heldBy = (state: unknown, token: number) =>
  typeof state === "object" && state !== null && Reflect.get(state, HOLDER_KEY) === token;

export const useBrowserBack: Layers["useBrowserBack"] = (active, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const token = ++holders;
    window.history.pushState({ [HOLDER_KEY]: token }, "");
    let holding = true;
    const onPopState = () => {
      if (heldBy(window.history.state, token)) return;
      holding = false;
      window.removeEventListener("popstate", onPopState);
      latest.current();
    };
    window.addEventListener("popstate", onPopState);
    return () => {
      window.removeEventListener("popstate", onPopState);
      // Gone another way (the wait ended, the arrow): its entry must not swallow a later back.
      if (holding && heldBy(window.history.state, token)) window.history.back();
    };
  }, [active]);
};
