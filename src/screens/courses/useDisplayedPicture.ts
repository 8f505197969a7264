import { useEffect, useState } from "react";

import { documentDirectory } from "../../platform/documentDirectory";

export type DisplayedPicture =
  | { status: "none" }
  | { status: "loading" }
  | { status: "ready"; uri: string };

/**
 * The address a picture element can load for a cached file (a blob URL on web).
 * A file that has gone missing counts as no picture.
 */
export function useDisplayedPicture(location: string | null): DisplayedPicture {
  const [resolved, setResolved] = useState<{ location: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (location === null || location === "") return;
    let live = true;
    documentDirectory.resolveForDisplay(location).then(
      (uri) => {
        if (live) setResolved({ location, uri });
      },
      (error: unknown) => {
        console.log("Immagine del corso non disponibile", error);
        if (live) setResolved({ location, uri: null });
      },
    );
    return () => {
      live = false;
    };
  }, [location]);

  if (location === null || location === "") return { status: "none" };
  if (resolved === null || resolved.location !== location) return { status: "loading" };
  return resolved.uri === null ? { status: "none" } : { status: "ready", uri: resolved.uri };
}
