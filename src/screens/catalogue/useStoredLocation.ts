import { useEffect, useState } from "react";

import { LocalStore } from "@/service-access";

/**
 * The document location an earlier run stored under the item's server path, read once
 * when the row is built; null until it is read and when nothing usable is stored.
 */
export function useStoredLocation(attachment: string): string | null {
  const [stored, setStored] = useState<{ attachment: string; location: string } | null>(null);

  useEffect(() => {
    if (attachment === "") return;
    let live = true;
    LocalStore.getItem(attachment).then(
      (value) => {
        if (live && typeof value === "string" && value !== "") {
          setStored({ attachment, location: value });
        }
      },
      (error: unknown) => {
        console.log("Percorso del documento non letto:", attachment, String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [attachment]);

  return stored !== null && stored.attachment === attachment ? stored.location : null;
}
