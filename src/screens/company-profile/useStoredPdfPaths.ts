/*
 * Reads the two stored PDF locations at mount and hands them over in a single state update. A row
 * therefore never sees one path read and the other still pending.
 */
import { useEffect, useState } from "react";

import { LocalStore } from "@/service-access";
import { CompanyProfilePdfs } from "@/stores/professional-services/companyProfilePdfs";

export interface StoredPdfPaths {
  /** False until both keys have been read. */
  read: boolean;
  /**
   * Null means nothing usable was stored, but only once read is true; before that it just means
   * not known yet.
   */
  first: string | null;
  second: string | null;
}

/**
 * An empty string becomes null, because the rows take any non-null path as a PDF on the device.
 */
const usable = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/**
 * Does not reject: a failed read is logged and counts as no path. Otherwise one bad key would
 * reject Promise.all and leave read false, with both rows ignoring taps.
 */
async function readPath(key: string): Promise<string | null> {
  try {
    return usable(await LocalStore.getItem(key));
  } catch (error) {
    console.log("Percorso del documento non letto:", key, String(error));
    return null;
  }
}

/** The locations earlier runs stored for the two PDFs, read once when the screen opens. */
export function useStoredPdfPaths(): StoredPdfPaths {
  const [paths, setPaths] = useState<StoredPdfPaths>({ read: false, first: null, second: null });
  useEffect(() => {
    // Cleared on unmount, so a late read does not set state on a closed screen.
    let live = true;
    void Promise.all([
      readPath(CompanyProfilePdfs.first.storageKey),
      readPath(CompanyProfilePdfs.second.storageKey),
    ]).then(([first, second]) => {
      if (live) setPaths({ read: true, first, second });
    });
    return () => {
      live = false;
    };
  }, []);
  return paths;
}
