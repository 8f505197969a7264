// Browser zoom: at 200% the app's text must be twice as large on screen, and still whole.
// Zoom is emulated as Chromium applies it: the same window measured in CSS pixels half as
// wide and high, each CSS pixel two device pixels across.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { launchBrowser, openApp, type AppSession } from "../support/browser";
import { loginAsDemo, loginForm } from "../support/session";

let browser: Browser;
before(async () => {
  await backendControl.reset();
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// A window of 780 × 1688 device pixels, at 100% and at 200%.
const WINDOW = { width: 780, height: 1688 };

async function openZoomed(zoom: number): Promise<AppSession> {
  const viewport = { width: WINDOW.width / zoom, height: WINDOW.height / zoom };
  const session = await openApp(browser, "/", { viewport });
  if (zoom !== 1) {
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      ...viewport,
      deviceScaleFactor: zoom,
      mobile: false,
    });
    await session.page.reload();
  }
  await loginForm(session.page).email.waitFor({ state: "visible", timeout: 20_000 });
  return session;
}

interface Measured {
  /** The text's font size in device pixels. */
  devicePixels: number;
  /** Why the text is not whole on screen, if so. */
  cut: string | null;
  top: number;
  bottom: number;
}

// Plain script (see storageDump.ts): the element is found by its accessible name.
const MEASURE_SCRIPT = `((selector, name) => {
  const el = Array.from(document.querySelectorAll(selector)).find((node) => (node.getAttribute("aria-label") || node.textContent || "").trim() === name);
  if (!el) return null;
  const text = el.querySelector("[dir=auto]") || el;
  const box = el.getBoundingClientRect();
  let cut = null;
  if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) cut = "its text overflows its box";
  else if (box.left < 0 || box.right > innerWidth + 1) cut = "it runs past the window's side";
  for (let node = text.parentElement; !cut && node && node !== el.parentElement; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflow === "hidden" && (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1)) cut = "a box around it clips it";
  }
  return { devicePixels: parseFloat(getComputedStyle(text).fontSize) * devicePixelRatio, cut, top: box.top, bottom: box.bottom };
})`;

async function measure(page: Page, selector: string, name: string): Promise<Measured> {
  const found = (await page.evaluate(
    `${MEASURE_SCRIPT}(${JSON.stringify(selector)}, ${JSON.stringify(name)})`,
  )) as Measured | null;
  assert.ok(found, `${selector} "${name}" is on screen`);
  return found;
}

const LOGIN_HEADING = "Per accedere al servizio è necessario inserire le proprie credenziali.";
const HOME_HEADING = "Menù principale";
const HOME_ROWS = [
  "Prodotti",
  "Servizi per i professionisti",
  "Collezioni colore",
  "Corsi di formazione e convegni",
  "Company profile",
];

async function measureScreens(session: AppSession): Promise<Record<string, Measured>> {
  const { page } = session;
  const sizes: Record<string, Measured> = {};
  sizes.login = await measure(page, "[role=heading]", LOGIN_HEADING);
  sizes.submit = await measure(page, "[role=button]", "Accedi");
  await loginAsDemo(page);
  await page.waitForTimeout(400);
  sizes.home = await measure(page, "[role=heading]", HOME_HEADING);
  for (const row of HOME_ROWS) sizes[row] = await measure(page, "[role=button]", row);
  return sizes;
}

test("200% zoom doubles the text on screen; titles, rows and buttons stay whole", async () => {
  const plain = await openZoomed(1);
  const atPlain = await measureScreens(plain);
  await plain.context.close();
  assert.deepEqual(plain.errors, []);

  const zoomed = await openZoomed(2);
  const atZoom = await measureScreens(zoomed);
  await zoomed.context.close();
  assert.deepEqual(zoomed.errors, []);

  for (const [name, sized] of Object.entries(atZoom)) {
    assert.equal(sized.cut, null, `${name} at 200%: ${sized.cut}`);
    const ratio = sized.devicePixels / atPlain[name].devicePixels;
    assert.ok(Math.abs(ratio - 2) < 0.05, `${name}: ${ratio.toFixed(2)}× on screen at 200%`);
  }
  // The home rows keep their order and do not overlap.
  for (let i = 1; i < HOME_ROWS.length; i++) {
    assert.ok(
      atZoom[HOME_ROWS[i]].top >= atZoom[HOME_ROWS[i - 1]].bottom - 1,
      `${HOME_ROWS[i]} overlaps ${HOME_ROWS[i - 1]}`,
    );
  }
});
