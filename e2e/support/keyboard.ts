// Keyboard-only steps: where focus is, and a Tab walk that fails the moment focus lands
// on something a user cannot see or a screen reader is told to skip.
import type { CDPSession, Page } from "playwright-core";

export interface Focused {
  /** The focused element's role ("button", "textbox"...) or its tag. */
  role: string;
  /** Its accessible name as the page gives it (aria-label, labelled-by text, placeholder, text). */
  name: string;
  /** Why a user could not see or hear it there, if so. */
  hidden: string | null;
  testId: string | null;
}

// A plain script: functions handed over from tsx carry a helper the page lacks.
const FOCUSED_SCRIPT = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return { role: "body", name: "", hidden: "focus is on the page body", testId: null };
  const tag = el.tagName.toLowerCase();
  const role = el.getAttribute("role") || (tag === "input" || tag === "textarea" ? "textbox" : tag);
  let name = el.getAttribute("aria-label") || "";
  const labelledBy = el.getAttribute("aria-labelledby");
  if (!name && labelledBy) name = labelledBy.split(/\\s+/).map((id) => document.getElementById(id)?.textContent || "").join(" ");
  if (!name) name = el.getAttribute("placeholder") || "";
  if (!name) name = el.innerText || el.textContent || "";
  name = name.replace(/\\s+/g, " ").trim();
  let hidden = null;
  if (el.closest("[inert]")) hidden = "inside an inert subtree";
  else if (el.closest('[aria-hidden="true"]')) hidden = "inside an aria-hidden subtree";
  else {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (box.width === 0 || box.height === 0 || style.visibility === "hidden") hidden = "not drawn";
    else if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) {
      // Scrolled out of view is fine; moved out of the viewport sideways is not.
      if (box.right <= 0 || box.left >= innerWidth) hidden = "outside the viewport";
    } else {
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top && top !== el && !el.contains(top) && !top.contains(el)) {
        const cover = top.closest("[role=alertdialog], [aria-modal=true], [role=progressbar]");
        if (cover && !cover.contains(el)) hidden = "covered by " + (cover.getAttribute("role") || "a layer");
      }
    }
  }
  if (!hidden && document.documentElement.scrollLeft + document.body.scrollLeft !== 0) hidden = "the page is shifted sideways";
  return { role, name, hidden, testId: el.getAttribute("data-testid") };
})()`;

export async function focused(page: Page): Promise<Focused> {
  return (await page.evaluate(FOCUSED_SCRIPT)) as Focused;
}

/** Fails unless focus sits on a visible control with this role and name. */
export async function expectFocus(page: Page, role: string, name: string | RegExp): Promise<void> {
  const now = await focused(page);
  const nameMatches = typeof name === "string" ? now.name === name : name.test(now.name);
  if (now.role !== role || !nameMatches || now.hidden) {
    throw new Error(
      `expected focus on ${role} "${String(name)}", found ${now.role} "${now.name}"${now.hidden ? ` (${now.hidden})` : ""}`,
    );
  }
}

/**
 * Presses Tab (or Shift+Tab) until focus reaches the control, at most `max` times; every
 * stop on the way must be a visible control. Returns the names passed.
 */
export async function tabTo(
  page: Page,
  role: string,
  name: string | RegExp,
  { back = false, max = 40 }: { back?: boolean; max?: number } = {},
): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < max; step++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    const now = await focused(page);
    if (now.hidden && now.role !== "body") {
      throw new Error(
        `Tab reached ${now.role} "${now.name}", which is ${now.hidden}; passed ${passed.join(" | ")}`,
      );
    }
    const nameMatches = typeof name === "string" ? now.name === name : name.test(now.name);
    if (now.role === role && nameMatches) return passed;
    passed.push(`${now.role} "${now.name}"`);
  }
  throw new Error(
    `${max} Tabs did not reach ${role} "${String(name)}"; passed ${passed.join(" | ")}`,
  );
}

/** Every control one full Tab cycle reaches, from where focus is now. */
export async function tabCycle(page: Page, max = 60): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let step = 0; step < max; step++) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    if (seen.some((earlier) => earlier.role === now.role && earlier.name === now.name)) break;
    seen.push(now);
  }
  return seen;
}

export interface AxNode {
  id: string;
  parentId: string | null;
  /** The DOM node it stands for, stable while that node stays in the page. */
  domNode: number | null;
  role: string;
  name: string;
  description: string;
  ignored: boolean;
  properties: Record<string, unknown>;
}

/** The accessibility tree as Chromium hands it to screen readers. */
export async function accessibilityTree(cdp: CDPSession): Promise<AxNode[]> {
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      nodeId: string;
      parentId?: string;
      backendDOMNodeId?: number;
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      description?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  return nodes.map((node) => ({
    id: node.nodeId,
    parentId: node.parentId ?? null,
    domNode: node.backendDOMNodeId ?? null,
    role: String(node.role?.value ?? ""),
    name: String(node.name?.value ?? ""),
    description: String(node.description?.value ?? ""),
    ignored: node.ignored,
    properties: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
  }));
}

/** The exposed (not ignored) nodes with this role and name. */
export async function exposed(
  cdp: CDPSession,
  role: string,
  name: string | RegExp,
): Promise<AxNode[]> {
  const tree = await accessibilityTree(cdp);
  return tree.filter(
    (node) =>
      !node.ignored &&
      node.role === role &&
      (typeof name === "string" ? node.name === name : name.test(node.name)),
  );
}
