import { useEffect, useState } from "react";

import { documentDirectory } from "@/platform/documentDirectory";

export type DisplayedFile =
  | { status: "none" }
  | { status: "loading" }
  | { status: "ready"; uri: string };

/**
 * An address a picture element can load for a cached file (a blob URL on web, where a
 * `file://` location does not load). A file that has gone missing counts as none, and
 * `failureLine` goes to the console with its location.
 */
export function useDisplayedFile(
  location: string | null,
  failureLine = "Icona non disponibile:",
): DisplayedFile {
  const [resolved, setResolved] = useState<{ location: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (location === null || location === "") return;
    let live = true;
    documentDirectory.resolveForDisplay(location).then(
      (uri) => {
        if (live) setResolved({ location, uri });
      },
      (error: unknown) => {
        console.log(failureLine, location, String(error));
        if (live) setResolved({ location, uri: null });
      },
    );
    return () => {
      live = false;
    };
  }, [location, failureLine]);

  if (location === null || location === "") return { status: "none" };
  if (resolved === null || resolved.location !== location) return { status: "loading" };
  return resolved.uri === null ? { status: "none" } : { status: "ready", uri: resolved.uri };
}
