// Peak JS heap growth while a 10 MB photograph is chosen and sent with the technical report
// form, against the size of its Base64 text.
import { randomBytes } from "node:crypto";
import { writeFile } from "node:fs/promises";

import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { PNG } from "pngjs";

import { logIn } from "../../e2e/screens/session";
import { homeScreen } from "../../e2e/screens/homeScreen";
import { freshContext } from "./browser";

const PHOTO_BYTES = 10 * 1024 * 1024;
const SENT = "La tua richiesta è stata inviata";

/** A PNG of noise (it does not compress) of at least `bytes`; answers its size. */
export async function writeNoisePhoto(file: string, bytes = PHOTO_BYTES): Promise<number> {
  const width = 2048;
  const height = Math.ceil(bytes / (width * 3));
  const png = new PNG({ width, height, colorType: 2, inputHasAlpha: false });
  randomBytes(png.data.length).copy(png.data);
  const encoded = PNG.sync.write(png, { colorType: 2, inputHasAlpha: false });
  await writeFile(file, encoded);
  return encoded.length;
}

export const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

/**
 * The page's JS memory: V8's heap plus the backing stores it holds outside it. A string the
 * browser hands to the page (the FileReader's data URL) lives in such a store, not in the heap.
 */
async function jsMemory(cdp: CDPSession): Promise<number> {
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize + usage.backingStorageSize;
}

/** Polls the page's JS memory as fast as the protocol answers, keeping the largest reading. */
function sampleHeap(cdp: CDPSession) {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) peak = Math.max(peak, await jsMemory(cdp));
  })().catch(() => {
    // The page went away; the readings so far stand.
  });
  return {
    async stop(): Promise<number> {
      running = false;
      await loop;
      return peak;
    },
  };
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  visible(page.getByRole("button", { name, exact: true }));

/** Waits until the element lies wholly in the window (the sheet slides in from below). */
async function waitUntilInView(page: Page, locator: Locator): Promise<void> {
  const viewport = page.viewportSize();
  const deadline = Date.now() + 5_000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && viewport && box.y >= 0 && box.y + box.height <= viewport.height) return;
    if (Date.now() > deadline) throw new Error("the image sheet did not come into view");
    await page.waitForTimeout(50);
  }
}

async function chooseAndSend(page: Page, photoFile: string): Promise<void> {
  await button(page, "Scatta una foto dell'edificio*").click();
  await visible(page.getByText("Azioni immagine", { exact: true })).waitFor();
  await waitUntilInView(page, button(page, "Chiudi"));
  const chooser = page.waitForEvent("filechooser");
  await visible(page.getByText("Scegli un'immagine", { exact: true })).click();
  await (await chooser).setFiles(photoFile);
  await visible(page.getByText("Immagine acquisita", { exact: true })).waitFor({ timeout: 60_000 });
  await button(page, "Invia richiesta").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "OK", exact: true }).click();
  await page.getByRole("alertdialog").getByText(SENT, { exact: true }).waitFor({ timeout: 60_000 });
}

/** One send: the heap's peak growth over its level, garbage collected, on the open form. */
export async function photoHeapGrowth(
  browser: Browser,
  appUrl: string,
  photoFile: string,
): Promise<number> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await logIn(page);
    await (await homeScreen(page)).open("Servizi per i professionisti");
    await button(page, "Relazione tecnica di capitolato").click();
    await visible(page.getByPlaceholder("Indirizzo dell'edificio*", { exact: true })).fill(
      "Via Brera 12, Milano",
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const before = await jsMemory(cdp);
    const sampler = sampleHeap(cdp);
    let peak = 0;
    try {
      await chooseAndSend(page, photoFile);
    } finally {
      peak = await sampler.stop();
    }
    await cdp.detach();
    return Math.max(0, peak - before);
  } finally {
    await context.close();
  }
}
