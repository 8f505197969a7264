// Browser zoom: at 200% the app's text must be twice as large on screen, and still whole.
// Zoom is emulated as Chromium applies it: the same window measured in CSS pixels half as
// wide and high, each CSS pixel two device pixels across.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { ORVANTA_FONT_FAMILY } from "../../src/components/icons/orvantaGlyphMap";
import { backendControl } from "../support/backendControl";
import { launchBrowser, openApp, type AppSession } from "../support/browser";
import { shownFrameExpression } from "../support/screens";
import { HOME_ROWS, HOME_TITLE } from "../screens/homeScreen";
import { LOGIN_HEADING, LOGIN_ROUTE, loginScreen } from "../screens/loginScreen";
import { logIn } from "../screens/session";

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
  await loginScreen(session.page);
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

// Plain script (see storageDump.ts): the element is found by its accessible name, in the frame
// of the screen shown.
const MEASURE_SCRIPT = `((frame, selector, name) => {
  const el = frame && Array.from(frame.querySelectorAll(selector)).find((node) => (node.getAttribute("aria-label") || node.textContent || "").trim() === name);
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

async function measure(
  page: Page,
  route: string,
  selector: string,
  name: string,
): Promise<Measured> {
  const found = (await page.evaluate(
    `${MEASURE_SCRIPT}(${shownFrameExpression(route)}, ${JSON.stringify(selector)}, ${JSON.stringify(name)})`,
  )) as Measured | null;
  assert.ok(found, `${selector} "${name}" is on screen`);
  return found;
}

const HOME_ROUTE = "HomeScreen";

async function measureScreens(session: AppSession): Promise<Record<string, Measured>> {
  const { page } = session;
  const sizes: Record<string, Measured> = {};
  sizes.login = await measure(page, LOGIN_ROUTE, "[role=heading]", LOGIN_HEADING);
  sizes.submit = await measure(page, LOGIN_ROUTE, "[role=button]", "Accedi");
  await logIn(page);
  await page.waitForTimeout(400);
  sizes.home = await measure(page, HOME_ROUTE, "[role=heading]", HOME_TITLE);
  for (const row of HOME_ROWS) sizes[row] = await measure(page, HOME_ROUTE, "[role=button]", row);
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

// The icon fonts the glyphs are drawn from (the app's own and the two cut standard sets).
const GLYPH_FONTS = [ORVANTA_FONT_FAMILY, "ionicons", "FontAwesome"];

// A stand-in for the system's font scale 2 on devices: every text, field included, drawn at
// twice its size while every other size stays. Glyphs come from icon fonts that opt out of
// the font scale on devices, so they keep their size (plain script: see storageDump.ts).
const DOUBLE_TEXT_SCRIPT = `(() => {
  const glyphFonts = ${JSON.stringify(GLYPH_FONTS)};
  const texts = Array.from(document.querySelectorAll("[dir=auto], input, textarea")).filter((el) => !glyphFonts.some((font) => getComputedStyle(el).fontFamily.includes(font)));
  const sizes = texts.map((el) => { const style = getComputedStyle(el); return [parseFloat(style.fontSize), style.lineHeight]; });
  texts.forEach((el, i) => {
    el.style.fontSize = sizes[i][0] * 2 + "px";
    if (sizes[i][1].endsWith("px")) el.style.lineHeight = parseFloat(sizes[i][1]) * 2 + "px";
  });
  return texts.length;
})()`;

// Each control named, in the frame of the screen shown: its texts must lie whole inside it, and
// no two controls may overlap.
const WHOLE_SCRIPT = `((frame, names) => {
  const problems = [];
  const boxes = [];
  if (!frame) return ["the screen is not shown"];
  for (const name of names) {
    const el = Array.from(frame.querySelectorAll("[role=heading], [role=button], input")).find((node) => (node.getAttribute("aria-label") || node.getAttribute("placeholder") || node.textContent || "").trim() === name);
    if (!el) { problems.push(name + ": not found"); continue; }
    const box = el.getBoundingClientRect();
    boxes.push([name, box]);
    if (el.tagName === "INPUT") {
      if (el.scrollHeight > el.clientHeight + 1) problems.push(name + ": the field cuts its text");
      continue;
    }
    for (const text of [el, ...el.querySelectorAll("[dir=auto]")]) {
      const inner = text.getBoundingClientRect();
      if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) problems.push(name + ": its text overflows");
      if (inner.top < box.top - 1 || inner.bottom > box.bottom + 1) problems.push(name + ": its text runs out of it");
    }
  }
  for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) {
    const [a, p] = boxes[i]; const [b, q] = boxes[j];
    const wide = Math.min(p.right, q.right) - Math.max(p.left, q.left);
    const high = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
    if (wide > 1 && high > 1 && !(a === b)) problems.push(a + " overlaps " + b);
  }
  return problems;
})`;

async function wholeAtDoubleText(
  page: Page,
  route: string,
  names: readonly string[],
): Promise<string[]> {
  assert.ok(((await page.evaluate(DOUBLE_TEXT_SCRIPT)) as number) > 0);
  await page.waitForTimeout(100);
  return (await page.evaluate(
    `${WHOLE_SCRIPT}(${shownFrameExpression(route)}, ${JSON.stringify(names)})`,
  )) as string[];
}

test("at twice the text size, the login form's and the home's rows, fields and buttons stay whole and apart", async () => {
  // The phone window the web build is drawn for.
  const session = await openApp(browser);
  const { page } = session;
  await loginScreen(page);
  assert.deepEqual(
    await wholeAtDoubleText(page, LOGIN_ROUTE, [
      LOGIN_HEADING,
      "E-mail",
      "Password",
      "Accedi",
      "Registrati",
    ]),
    [],
  );
  await page.reload();
  await logIn(page);
  await page.waitForTimeout(400);
  assert.deepEqual(await wholeAtDoubleText(page, HOME_ROUTE, [HOME_TITLE, ...HOME_ROWS]), []);
  await session.context.close();
  assert.deepEqual(session.errors, []);
});
