// The page's JS heap after a walk through the whole app (the login, every home section, a
// PDF preview, back home), against the blank app's after its first text; garbage collected
// before each reading. A heap snapshot of the app's page names what holds the most.
import type { Browser, CDPSession, Page } from "playwright-core";

import { logIn } from "../../e2e/screens/session";
import { homeScreen, type HomeRow } from "../../e2e/screens/homeScreen";
import { freshContext, waitForQuiet, waitForSeen } from "./browser";
import { largestRetainers, type HeapSnapshot, type Retainer } from "./heapRetainers";
import { BASELINE_TEXT } from "./startTimes";

// The fifth, the company profile, is where the PDF preview opens.
const SECTIONS: HomeRow[] = [
  "Prodotti",
  "Servizi per i professionisti",
  "Collezioni colore",
  "Corsi di formazione e convegni",
];
const PDF_ROW = "Coloriamo il mondo";

export interface HeapVisit {
  /**
   * Both sizes are the used part of the JavaScript heap in bytes, read after collection.
   */
  appBytes: number;
  blankBytes: number;
  retainers: Retainer[];
}

async function collectedHeap(cdp: CDPSession): Promise<number> {
  // Collecting twice lets the second pass free what the first only made unreachable, for instance
  // through finalizers.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  // The snapshot arrives as events while the command below is still pending, so the listener has
  // to be attached before it is sent.
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  // A chunk is just a slice of the JSON text; only all of them joined in order of arrival can be
  // parsed.
  return JSON.parse(chunks.join("")) as HeapSnapshot;
}

/**
 * Filtering on visibility before taking the first match skips hidden buttons of the same name,
 * such as those of a screen still mounted underneath.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();

/** Back, screen by screen, as a user leaves a section, until the home menu shows. */
async function backHome(page: Page): Promise<void> {
  const home = page.getByTestId("home-menu");
  // The menu is checked before each press, so a section one screen deep takes a single press and
  // the second pass breaks out; five presses are the limit. The check does not wait, hence the
  // pause after each press for the screen to change.
  for (let step = 0; step < 5; step += 1) {
    if (await home.isVisible()) break;
    await visibleButton(page, "Indietro").click();
    await page.waitForTimeout(500);
  }
  await homeScreen(page);
}

async function previewPdf(page: Page): Promise<void> {
  await (await homeScreen(page)).open("Company profile");
  await page.getByText("Scarica i pdf informativi", { exact: true }).waitFor();
  await visibleButton(page, PDF_ROW).scrollIntoViewIfNeeded();
  await visibleButton(page, PDF_ROW).click();
  await page.getByTestId("informative-pdf-1-arrow").waitFor({ state: "attached" });
  // The row is pressed a second time, but only after the first press has put the arrow in the
  // page; this press leads to the document's actions.
  await visibleButton(page, PDF_ROW).click();
  await page.getByText("Azioni documento", { exact: true }).waitFor();
  await page.getByText("Preview", { exact: true }).click();
  await page
    .locator('canvas[data-page-number="1"][data-rendered="true"]')
    .waitFor({ state: "attached", timeout: 30_000 });
}

async function appHeap(browser: Browser, appUrl: string) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await logIn(page);
    for (const section of SECTIONS) {
      await (await homeScreen(page)).open(section);
      // Without this wait, backHome could still find the menu visible, press nothing and leave the
      // section open.
      await page.getByTestId("home-menu").waitFor({ state: "hidden" });
      await waitForQuiet(page);
      await backHome(page);
    }
    await previewPdf(page);
    await waitForQuiet(page);
    await backHome(page);
    await waitForQuiet(page);
    const cdp = await context.newCDPSession(page);
    // The size is read before the snapshot is taken, so the work of taking it cannot weigh on the
    // figure.
    const bytes = await collectedHeap(cdp);
    const retainers = largestRetainers(await takeSnapshot(cdp));
    await cdp.detach();
    return { bytes, retainers };
  } finally {
    await context.close();
  }
}

async function blankHeap(browser: Browser, baselineUrl: string): Promise<number> {
  const context = await freshContext(browser, { text: [BASELINE_TEXT] });
  try {
    const page = await context.newPage();
    // Navigation returns as soon as the response is committed; the wait for the watched text,
    // under the same "text" label, decides when the page is ready.
    await page.goto(baselineUrl, { waitUntil: "commit" });
    await waitForSeen(page, "text");
    const cdp = await context.newCDPSession(page);
    const bytes = await collectedHeap(cdp);
    await cdp.detach();
    return bytes;
  } finally {
    await context.close();
  }
}

export async function measureHeapAfterVisit(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
): Promise<HeapVisit> {
  // The two pages are measured one after the other, each in its own context that is closed before
  // the next opens.
  const blankBytes = await blankHeap(browser, baselineUrl);
  const app = await appHeap(browser, appUrl);
  return { appBytes: app.bytes, blankBytes, retainers: app.retainers };
}
