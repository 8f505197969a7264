import { useEffect } from "react";

import { announce } from "../platform/layers/announce";

/** "Nome: campo richiesto": the field's name (without its "*") before its error. */
export function namedFieldError(label: string, error: string): string {
  const name = label.replace(/\*$/, "").replace(/\.$/, "");
  return `${name}: ${error.charAt(0).toLowerCase()}${error.slice(1)}`;
}

// A failed check shows several errors in one render; a second announcement would cut off the
// first, so the errors queued in one pass are said together, in the order the fields stand.
let queued: string[] = [];

function sayQueued(): void {
  const message = queued.join(". ");
  queued = [];
  announce(message);
}

export function announceFieldError(label: string, error: string): void {
  if (queued.length === 0) void Promise.resolve().then(sayQueued);
  queued.push(namedFieldError(label, error));
}

/** Announces a field's error, with the field's name, each time it appears or changes. */
export function useFieldErrorAnnouncement(label: string | undefined, error: string | null): void {
  useEffect(() => {
    if (error !== null && error !== "") announceFieldError(label ?? "", error);
  }, [label, error]);
}
