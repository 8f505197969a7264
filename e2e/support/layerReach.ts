// What a screen reader can reach under a layer: the named nodes of the accessibility tree
// Chromium hands it, read through the browser protocol, told apart by the DOM node each
// stands for (a drawer's "Prodotti" is not the home screen's).
import type { CDPSession } from "playwright-core";

import { accessibilityTree, type AxNode } from "./keyboard";
import { until } from "./poll";

// The document keeps its title under every layer; text boxes repeat their text's name.
const WHOLE_PAGE = new Set(["RootWebArea", "InlineTextBox"]);

/** Inside a live region: what the page announces stays readable under a layer, by design. */
function inLiveRegion(node: AxNode, byId: Map<string, AxNode>): boolean {
  for (
    let at: AxNode | undefined = node;
    at;
    at = at.parentId ? byId.get(at.parentId) : undefined
  ) {
    const live = at.properties.live;
    if (live === "polite" || live === "assertive") return true;
  }
  return false;
}

/** The exposed named nodes outside live regions: DOM node id, with "role: name" to report. */
export async function reachable(cdp: CDPSession): Promise<Map<number, string>> {
  const tree = await accessibilityTree(cdp);
  const byId = new Map(tree.map((node) => [node.id, node]));
  const named = new Map<number, string>();
  for (const node of tree) {
    if (node.ignored || node.domNode === null || node.name.trim() === "") continue;
    if (WHOLE_PAGE.has(node.role) || inLiveRegion(node, byId)) continue;
    named.set(node.domNode, `${node.role}: ${node.name.trim()}`);
  }
  return named;
}

export interface LayerReach {
  /** Waits until nothing read before the layer opened is reachable while it shows. */
  hiddenBeneath(): Promise<void>;
  /** Waits until all read before the layer opened is reachable again. */
  restored(): Promise<void>;
}

/** Waits until `check` lists nothing; fails naming what it listed last. */
async function untilNone(message: string, check: () => Promise<string[]>): Promise<void> {
  let last: string[] = [];
  try {
    await until(
      async () => {
        last = await check();
        return last.length === 0;
      },
      { message },
    );
  } catch (error) {
    throw new Error(`${String(error)}: ${last.join(" | ")}`);
  }
}

/** Notes what the page exposes now, before `layer` opens over it. */
export async function beforeLayer(cdp: CDPSession, layer: string): Promise<LayerReach> {
  const beneath = await reachable(cdp);
  return {
    hiddenBeneath: () =>
      untilNone(`nothing beneath ${layer} is read; still read`, async () => {
        const now = await reachable(cdp);
        return [...beneath].filter(([node]) => now.has(node)).map(([, label]) => label);
      }),
    restored: () =>
      untilNone(`the page is read again after ${layer}; not read`, async () => {
        const now = await reachable(cdp);
        return [...beneath].filter(([node]) => !now.has(node)).map(([, label]) => label);
      }),
  };
}
