// Whether every control and heading of a screen can be reached whole, as a finger reaches it:
// scrolled into view by the boxes that scroll, lying inside the window, cut by no box around
// it, its text not cut, and answering a tap at its centre.
import type { Locator } from "playwright-core";

// A plain script (see storageDump.ts), run on the scope's element. Client rectangles are read
// against the visual viewport: a phone browser that zooms out over a widened page shows more
// than its window, and a control out there is out of reach.
const WHOLE_CONTROLS_SCRIPT = `((scope, skip, also) => {
  const SELECTOR = "[role=button], [role=link], [role=checkbox], [role=heading], a[href], button, input, select, textarea";
  const viewport = window.visualViewport;
  const view = { left: viewport.offsetLeft, top: viewport.offsetTop, right: viewport.offsetLeft + viewport.width, bottom: viewport.offsetTop + viewport.height };
  const scrolls = (style) => /(auto|scroll)/.test(style.overflowX + " " + style.overflowY);
  const clips = (style) => style.overflowX !== "visible" || style.overflowY !== "visible";
  const readable = (text) => (text && /\\p{L}/u.test(text) ? text : "");
  const nameOf = (el) => (el.getAttribute("aria-label") || el.getAttribute("placeholder") || readable(el.textContent) || el.getAttribute("data-testid") || el.tagName).replace(/\\s+/g, " ").trim().slice(0, 60);
  const ancestors = (el) => { const list = []; for (let node = el.parentElement; node; node = node.parentElement) list.push(node); return list; };
  const extra = also ? Array.from(scope.querySelectorAll(also)) : [];
  const controls = extra.concat(Array.from(scope.querySelectorAll(SELECTOR)).filter((el) => {
    if (el.parentElement && el.parentElement.closest(SELECTOR.replace("[role=heading], ", "")) && !el.matches("[role=heading]")) return false;
    if (el.closest("[aria-hidden=true], [inert]")) return false;
    if (skip && el.closest(skip)) return false;
    const box = el.getBoundingClientRect();
    // A box of a pixel holds text only screen readers meet.
    return box.width > 1 && box.height > 1 && el.checkVisibility({ visibilityProperty: true });
  }));
  const problems = [];
  for (const el of controls) {
    const name = nameOf(el);
    const around = ancestors(el);
    const offsets = around.map((node) => [node.scrollLeft, node.scrollTop]);
    const page = [window.scrollX, window.scrollY];
    el.scrollIntoView({ block: "nearest", inline: "nearest" });
    const moved = around.filter((node, i) => node.scrollLeft !== offsets[i][0] || node.scrollTop !== offsets[i][1]);
    for (const node of moved) {
      if (node === document.documentElement || node === document.body || !scrolls(getComputedStyle(node))) {
        const i = around.indexOf(node);
        const shift = "(" + offsets[i].join(", ") + " to " + node.scrollLeft + ", " + node.scrollTop + ")";
        problems.push(name + ": reached only by moving a box that does not scroll " + shift);
      }
    }
    if (window.scrollX !== page[0] || window.scrollY !== page[1]) problems.push(name + ": reached only by moving the page itself");
    const box = el.getBoundingClientRect();
    if (box.left < view.left - 1 || box.top < view.top - 1 || box.right > view.right + 1 || box.bottom > view.bottom + 1) {
      problems.push(name + ": not inside the window (" + [box.left, box.top, box.right, box.bottom].map(Math.round).join(", ") + ")");
    }
    for (const node of around) {
      if (node === document.documentElement || node === document.body || !clips(getComputedStyle(node))) continue;
      const edge = node.getBoundingClientRect();
      const top = edge.top + node.clientTop, left = edge.left + node.clientLeft;
      if (box.left < left - 1 || box.top < top - 1 || box.right > left + node.clientWidth + 1 || box.bottom > top + node.clientHeight + 1) {
        problems.push(name + ": cut by a box around it");
        break;
      }
    }
    // Its texts are drawn whole: none cut to a line count, none running out of the control.
    for (const text of [el, ...el.querySelectorAll("[dir=auto]")]) {
      if (!text.matches("[dir=auto]") || !readable(text.textContent)) continue;
      const inner = text.getBoundingClientRect();
      if (inner.width <= 1 || inner.height <= 1) continue;
      const cut = clips(getComputedStyle(text)) && (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1);
      if (cut || inner.top < box.top - 1 || inner.bottom > box.bottom + 1) {
        problems.push(name + (cut ? ": its text is cut" : ": its text is cut, running out of it"));
        break;
      }
    }
    // Its centre, and points a quarter of the way in from each side, answer a tap.
    const points = [[0.5, 0.5], [0.25, 0.5], [0.75, 0.5], [0.5, 0.25], [0.5, 0.75]];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(box.left + box.width * x, box.top + box.height * y);
      const labels = Array.from(el.labels || []);
      if (!hit || !(el === hit || el.contains(hit) || labels.some((label) => label.contains(hit)))) {
        problems.push(name + ": covered at (" + x + ", " + y + ")" + (hit ? " by " + nameOf(hit) : ""));
        break;
      }
    }
    // Boxes that do not scroll are put back, so the next control is judged as the screen stands.
    for (const node of moved) if (!scrolls(getComputedStyle(node))) node.scrollTo(offsets[around.indexOf(node)][0], offsets[around.indexOf(node)][1]);
    window.scrollTo(page[0], page[1]);
  }
  return { checked: controls.map(nameOf), problems: Array.from(new Set(problems)) };
})`;

const SCOPE_MARK = "data-whole-controls-scope";

export interface WholeControls {
  /** The names of the controls and headings checked, in the page's order. */
  checked: string[];
  /** Why any of them is out of reach or not whole. */
  problems: string[];
}

export interface WholeControlsOptions {
  /** Leaves out what lies inside an element matching it (a list drawn only near the view). */
  skip?: string;
  /** Checks what matches it too, whatever its size: a picture or a text that must stay whole. */
  also?: string;
}

/** Checks every control and heading inside `scope` (a screen's frame, the drawer, a sheet). */
export async function wholeControls(
  scope: Locator,
  { skip, also }: WholeControlsOptions = {},
): Promise<WholeControls> {
  // The script is text, so it finds the scope by a mark set on it for the while.
  await scope.evaluate((element, mark) => element.setAttribute(mark, ""), SCOPE_MARK);
  try {
    return (await scope
      .page()
      .evaluate(
        `${WHOLE_CONTROLS_SCRIPT}(document.querySelector("[${SCOPE_MARK}]"), ${JSON.stringify(skip ?? null)}, ${JSON.stringify(also ?? null)})`,
      )) as WholeControls;
  } finally {
    await scope.evaluate((element, mark) => element.removeAttribute(mark), SCOPE_MARK);
  }
}
