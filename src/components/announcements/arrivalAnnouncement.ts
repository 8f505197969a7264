import { useEffect, useRef } from "react";

import { announce } from "@/platform/layers";

/** The words for no item, one item and several, the last with `{count}` for the number. */
export interface CountWords {
  none: string;
  one: string;
  many: string;
}

/** "Nessun consulente trovato", "1 consulente trovato", "12 consulenti trovati". */
export function countPhrase(count: number, words: CountWords): string {
  if (count === 0) return words.none;
  if (count === 1) return words.one;
  return words.many.replace("{count}", String(count));
}

/**
 * Tells the screen reader how many items a list holds each time it arrives (from none, null
 * or undefined, to a list): a search's results, a catalogue once loaded. A list already there
 * when the screen opens is not said; the screen's heading speaks for it.
 */
export function useArrivalAnnouncement(
  list: readonly unknown[] | null | undefined,
  message: (count: number) => string,
): void {
  const before = useRef(list);
  useEffect(() => {
    const earlier = before.current;
    before.current = list;
    if (list && earlier == null) announce(message(list.length));
  }, [list, message]);
}
