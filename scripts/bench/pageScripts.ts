// Scripts run inside the page. They are plain text: a function handed to page.evaluate
// from tsx carries esbuild's __name helper, which the page does not have.

/** Labels and, for each, the texts any of which counts as that label showing. */
export type WatchedTexts = Record<string, readonly string[]>;

/**
 * Installed before the page's own scripts: notes, per label, when (ms since navigation) a
 * check run in each animation frame first finds an element holding exactly one of its texts
 * inside the viewport, and stops looking once every label was seen. It also makes room for more
 * resource timings than the browser's default 250.
 */
export function textWatchScript(watched: WatchedTexts): string {
  return `(() => {
  performance.setResourceTimingBufferSize(5000);
  const pending = new Map(Object.entries(${JSON.stringify(watched)}));
  const seen = {};
  window.__benchSeen = seen;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // The frame's own timestamp is when it began; a busy page runs its callbacks much later, so
  // the moment the text is found in it is read from the clock.
  const look = () => {
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && pending.size > 0; node = walker.nextNode()) {
        const text = (node.nodeValue || "").trim();
        for (const [label, texts] of pending) {
          if (texts.includes(text) && node.parentElement && inView(node.parentElement)) {
            seen[label] = performance.now();
            pending.delete(label);
          }
        }
      }
    }
    if (pending.size > 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;
}

/**
 * Installed before the page's own scripts: presses the button with this label inside the
 * element of that test id in the first animation frame it is on screen, as a user who knows
 * where to go would, and notes when (ms since navigation). The press is the click event
 * react-native-web's pressables answer; the tool's own tap would add its latency.
 */
export function pressOnSightScript(containerTestId: string, label: string): string {
  return `(() => {
  const selector = ${JSON.stringify(`[data-testid="${containerTestId}"] [role="button"]`)};
  const press = () => {
    const target = Array.from(document.querySelectorAll(selector)).find(
      (element) => element.getAttribute("aria-label") === ${JSON.stringify(label)} &&
        element.checkVisibility() && element.getBoundingClientRect().width > 0,
    );
    if (!target) {
      requestAnimationFrame(press);
      return;
    }
    window.__benchPressed = performance.now();
    target.click();
  };
  requestAnimationFrame(press);
})();`;
}

/** When the page's own press happened (ms since navigation), or null. */
export const PRESSED_SCRIPT = `window.__benchPressed ?? null`;

/** When the label was first seen (ms since navigation), or null. */
export const seenAtScript = (label: string) =>
  `(window.__benchSeen || {})[${JSON.stringify(label)}] ?? null`;

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

export const RESOURCE_ENTRIES_SCRIPT = `performance.getEntriesByType("resource").map((entry) => ({
  name: entry.name,
  initiatorType: entry.initiatorType,
  startTime: entry.startTime,
  responseEnd: entry.responseEnd,
}))`;

/** When the document's deferred scripts had run (ms since navigation). */
export const SCRIPTS_RUN_SCRIPT = `performance.getEntriesByType("navigation")[0]?.domContentLoadedEventEnd ?? null`;

export interface TimedFetch {
  ms: number;
  status: number;
  characters: number;
}

/** Fetches and decodes one JSON answer as the app does (text, then JSON.parse), timed. */
export function timedJsonFetchScript(url: string, init: RequestInit): string {
  return `(async () => {
  const started = performance.now();
  const response = await fetch(${JSON.stringify(url)}, ${JSON.stringify({ ...init, cache: "no-store" })});
  const text = await response.text();
  JSON.parse(text);
  return { ms: performance.now() - started, status: response.status, characters: text.length };
})()`;
}

export interface ScrollFrames {
  /** Time between consecutive animation frames while the list scrolled, in ms. */
  intervals: number[];
  scrolled: number;
}

/**
 * Scrolls the list holding one of `rowTexts` to its end, `step` pixels per animation frame (a fast
 * fling), and reports every frame interval. The end is reached once the list stops growing.
 */
export function scrollFramesScript(rowTexts: readonly string[], step: number): string {
  return `(async () => {
  const wanted = ${JSON.stringify(rowTexts)};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let row = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue || "").trim();
    if (wanted.includes(text) && node.parentElement.checkVisibility()) {
      row = node.parentElement;
      break;
    }
  }
  if (!row) throw new Error("row not found");
  let list = row;
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) throw new Error("no scrolling list around the row");
  const start = list.scrollTop;
  return await new Promise((resolve) => {
    const intervals = [];
    let last = null;
    let still = 0;
    const frame = (now) => {
      if (last !== null) intervals.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + ${step};
      still = list.scrollTop === before ? still + 1 : 0;
      if (still >= 30) resolve({ intervals, scrolled: list.scrollTop - start });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;
}
