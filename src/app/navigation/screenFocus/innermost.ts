import type { Arrival } from "./types";

/**
 * The arrival of the most deeply nested frame (a flow's frame holds its screens' frames); of
 * two at one depth, the later: a screen that replaced another at once.
 */
export function innermost(arrivals: readonly Arrival[]): Arrival | undefined {
  return arrivals.reduce<Arrival | undefined>(
    (deepest, arrival) => (deepest && deepest.depth > arrival.depth ? deepest : arrival),
    undefined,
  );
}
