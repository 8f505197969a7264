// What a finger can reach on the screen shown: every control in the viewport that is not
// covered, with its role, its label and its size.
import type { Page } from "playwright-core";

/**
 * One entry per control found by the script above, carried back from the page as plain data. The
 * fields must keep the names and types the script pushes, because the result is cast and not
 * checked.
 */
export interface Pressable {
  tag: string;
  /**
   * The `role` attribute if there is one, else the role the tag implies. It is empty for an
   * element found only by its hand cursor or tabindex, such as a plain `div`.
   */
  role: string;
  /**
   * Taken in order from aria-label, aria-labelledby, the attached labels, placeholder, title and
   * the element's own text; empty when none of them gives any.
   */
  label: string;
  /**
   * Size in CSS pixels, rounded to one decimal, of the whole target with an input's labels
   * included. It is not cut to the viewport: a button 40 wide with half of it scrolled out still
   * reports 40.
   */
  width: number;
  height: number;
  /**
   * Up to four tags, outermost first, ending at the control. The climb stops early at the nearest
   * `data-testid`, which is enough to find the element from a failure message.
   */
  path: string;
}

// A plain script: functions handed over from tsx carry a helper the page lacks.
const COLLECT_PRESSABLES = `(() => {
  const INTERACTIVE_ROLES = ["button", "link", "checkbox", "switch", "tab", "menuitem", "radio", "combobox", "slider", "textbox", "searchbox"];
  const implicitRole = (el) => {
    const tag = el.tagName.toLowerCase();
    if (tag === "button") return "button";
    if (tag === "a" && el.hasAttribute("href")) return "link";
    if (tag === "select") return "combobox";
    if (tag === "textarea") return "textbox";
    if (tag === "input") {
      const type = (el.getAttribute("type") || "text").toLowerCase();
      if (type === "checkbox") return "checkbox";
      if (type === "button" || type === "submit") return "button";
      return "textbox";
    }
    return "";
  };
  const roleOf = (el) => el.getAttribute("role") || implicitRole(el);
  const isCandidate = (el) => {
    if (INTERACTIVE_ROLES.includes(el.getAttribute("role") || "")) return true;
    if (implicitRole(el)) return true;
    const tabindex = el.getAttribute("tabindex");
    return tabindex !== null && Number(tabindex) >= 0;
  };
  const all = Array.from(document.body.querySelectorAll("*"));
  const candidates = new Set(all.filter(isCandidate));
  // A pressable without any focus or role still shows the hand cursor; take the outermost one.
  for (const el of all) {
    if (candidates.has(el)) continue;
    if (getComputedStyle(el).cursor !== "pointer") continue;
    const parent = el.parentElement;
    if (parent && getComputedStyle(parent).cursor === "pointer") continue;
    if (el.closest("[role], a, button, input, select, textarea, label, [tabindex]") !== null) continue;
    candidates.add(el);
  }
  const labelOf = (el) => {
    const aria = el.getAttribute("aria-label");
    if (aria && aria.trim()) return aria.trim();
    const labelledBy = el.getAttribute("aria-labelledby");
    if (labelledBy) {
      const text = labelledBy.split(/\\s+/).map((id) => document.getElementById(id)?.textContent || "").join(" ").trim();
      if (text) return text;
    }
    if (el.labels && el.labels.length) return Array.from(el.labels).map((l) => l.textContent || "").join(" ").trim();
    const placeholder = el.getAttribute("placeholder");
    if (placeholder && placeholder.trim()) return placeholder.trim();
    const title = el.getAttribute("title");
    if (title && title.trim()) return title.trim();
    return (el.innerText || el.textContent || "").replace(/\\s+/g, " ").trim();
  };
  const pathOf = (el) => {
    const parts = [];
    for (let node = el; node && node !== document.body && parts.length < 4; node = node.parentElement) {
      const testId = node.getAttribute("data-testid");
      parts.unshift(node.tagName.toLowerCase() + (testId ? '[data-testid="' + testId + '"]' : ""));
      if (testId) break;
    }
    return parts.join(" > ");
  };
  const shown = [];
  // An input's labels answer its taps too, so they are part of its target.
  const targetBox = (el) => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (const label of el.labels || []) {
      const box = label.getBoundingClientRect();
      left = Math.min(left, box.left);
      top = Math.min(top, box.top);
      right = Math.max(right, box.right);
      bottom = Math.max(bottom, box.bottom);
    }
    return { left, top, right, bottom, width: right - left, height: bottom - top };
  };
  for (const el of candidates) {
    const box = targetBox(el);
    if (box.width === 0 || box.height === 0) continue;
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, innerWidth);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) continue;
    const style = getComputedStyle(el);
    if (style.visibility === "hidden" || style.pointerEvents === "none") continue;
    // A press area under the whole window is a backdrop that dismisses a sheet, not a control:
    // the sheet's own cancel option (and Escape) does the same for every user.
    if (left <= 0 && top <= 0 && right >= innerWidth && bottom >= innerHeight && !el.getAttribute("role")) continue;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    const owner = (node) => node === el || el.contains(node) || Array.from(el.labels || []).some((label) => label.contains(node));
    if (!hit || !owner(hit)) continue;
    shown.push({
      tag: el.tagName.toLowerCase(),
      role: roleOf(el),
      label: labelOf(el),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      path: pathOf(el),
    });
  }
  return shown;
})()`;

/** The controls in the viewport that a tap can reach. */
export async function reachablePressables(page: Page): Promise<Pressable[]> {
  // The script is a self-calling expression, so evaluating the string yields its array. It is a
  // snapshot that neither waits nor scrolls: let the screen settle first, and call again after
  // scrolling to see controls further down.
  return (await page.evaluate(COLLECT_PRESSABLES)) as Pressable[];
}

/**
 * In CSS pixels, and inclusive: 24 passes and 23.9 does not. Sizes arrive already rounded, so
 * 23.96 counts as 24.
 */
export const MIN_TARGET = 24;

// A label that is a glyph or a developer's word, not a text for the user.
const GLYPH_NAME = /^[a-z0-9]+([-_][a-z0-9]+)+$/;
/**
 * Whole words in any case, anywhere in the label: "Vai back" matches, "Backup" does not. Neither
 * pattern has the `g` flag, so `test` keeps no position between calls and the constants can be
 * reused.
 */
const ENGLISH_WORDS =
  /\b(back|close|open|button|icon|image|picture|search|send|share|settings|next|previous|submit|cancel|delete|edit|call|toggle|select|press|tap|menu button|unnamed|undefined|null)\b/i;

/** Why a control fails the checks, or null: a role, an Italian label, a target of 24 × 24. */
export function pressableProblem(control: Pressable): string | null {
  // An empty role falls back to the tag, so the message still says what the element is.
  const where = `${control.role || control.tag} "${control.label}" (${control.path})`;
  // The first failed check is the one reported: a small control without a role shows its size
  // problem only once it has a role.
  if (!control.role) return `${where}: no accessibility role`;
  // One letter of any alphabet is enough, accented ones included; an empty label, "×" or "24"
  // fails. `\p{L}` needs the `u` flag.
  if (!/\p{L}/u.test(control.label)) return `${where}: no label`;
  // The glyph pattern must match the whole label in lower case: "arrow-left" is refused, "E-mail"
  // is not.
  if (GLYPH_NAME.test(control.label) || ENGLISH_WORDS.test(control.label)) {
    return `${where}: the label is not Italian`;
  }
  // Both sides must reach the minimum, so 100 × 20 fails despite its width.
  if (control.width < MIN_TARGET || control.height < MIN_TARGET) {
    return `${where}: target ${control.width} × ${control.height}, under ${MIN_TARGET} × ${MIN_TARGET}`;
  }
  return null;
}
