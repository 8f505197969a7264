/*
 * Tests the PDF viewer and the actions of a document row, from download to preview, saving and
 * sharing. Most tests log in, download a PDF from its row on the company profile and pick an
 * action from the sheet, because the viewer works on a stored copy and needs that download first.
 * Several replace the server's PDF with one built in memory, so that the page count and the text
 * are known. Routes, console watchers and request counters are set up before the step they
 * observe, since they see nothing that happened earlier. The viewer is judged by its canvases,
 * page regions, text and console lines.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { PDFDocument, StandardFonts, rgb } from "pdf-lib";
import type { Browser, Page, Route } from "playwright-core";

import { DEFAULT_TRANSFER_TIME_LIMIT_MS } from "../../src/foundation/settings";
import { openApp, PHONE_BROWSER } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { until, untilPage } from "../support/poll";
import { DOCUMENT_ACTIONS, shownSheet } from "../screens/actionSheet";
import { alertDialog } from "../screens/alertDialog";
import { companyProfileScreen, type CompanyProfileScreen } from "../screens/companyProfileScreen";
import { pdfScreen, type PdfScreen } from "../screens/pdfScreen";
import { accessibilityTree } from "../support/keyboard";
import { logIn } from "../screens/session";

const FIRST_PDF = "/Documents/coloriamo-il-mondo.pdf";
const SECOND_PDF = "/Documents/innovazione-sostenibilita.pdf";
const FIRST_ROW = "Coloriamo il mondo";
const SECOND_ROW = "Innovazione e sostenibilità";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/**
 * Builds A4 pages, 595 by 842 points, with a coloured band and a black title on each, so that a
 * page drawn anywhere in the document has dark pixels to count. PDF coordinates start at the
 * bottom left: the band spans 690 to 800 from the bottom, and the title at 730 lies inside it.
 */
async function longDocument(pages: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  for (let number = 1; number <= pages; number += 1) {
    const page = document.addPage([595, 842]);
    page.drawRectangle({ x: 40, y: 690, width: 515, height: 110, color: rgb(0.35, 0.76, 0.8) });
    page.drawText(`Pagina ${number}`, { x: 60, y: 730, size: 40, font, color: rgb(0, 0, 0) });
  }
  return Buffer.from(await document.save());
}

/**
 * The number makes the line unique to its page, so an exact text match finds one line, and the
 * tests can build the same string that the PDF contains.
 */
const BODY_LINE = (number: number) => `Smalto murale per interni, scheda ${number}`;

/** Pages with a title and a line of body text at 11 pt, as a product sheet has. */
async function textDocument(pages: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const plain = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number += 1) {
    const page = document.addPage([595, 842]);
    page.drawText(`Scheda ${number}`, { x: 60, y: 740, size: 32, font: bold });
    page.drawText(BODY_LINE(number), { x: 60, y: 700, size: 11, font: plain });
  }
  return Buffer.from(await document.save());
}

/** Serves `body` as the first informative PDF and opens it in the viewer. */
async function viewDocument(page: Page, body: Buffer): Promise<PdfScreen> {
  // The route has to be set before the row is tapped, because the download stores whatever arrives
  // then and the preview shows that copy. The PDF comes from the backend's origin, not the app's,
  // so the made-up answer needs the CORS header as well.
  await page.route(`**${FIRST_PDF}`, (route) =>
    route.fulfill({
      status: 200,
      body,
      headers: { "Content-Type": "application/pdf", "Access-Control-Allow-Origin": "*" },
    }),
  );
  const profile = await openCompanyProfile(page);
  await downloadFromRow(profile, FIRST_ROW, 1);
  await chooseDocumentAction(profile, FIRST_ROW, "Preview");
  return pdfScreen(page);
}

/** The on-screen height, in CSS pixels, of the body line of page `number`. */
const bodyLineHeight = (viewer: PdfScreen, number: number): Promise<number> =>
  viewer
    .textOf(number)
    .getByText(BODY_LINE(number), { exact: true })
    .evaluate((line) => line.getBoundingClientRect().height);

/** Console lines of the page, in order. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/**
 * Returns a function and not a number: a number would be fixed at the moment of the call, while
 * the closure gives the count so far each time it is asked. The full path must match, and the
 * query is ignored.
 */
function countRequests(page: Page, pathname: string): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === pathname) count += 1;
  });
  return () => count;
}

/**
 * Includes the login, so it fits a page that has just been opened. A test that needs a step
 * between login and profile has to do the two separately, as the one with the missing file does.
 */
async function openCompanyProfile(page: Page): Promise<CompanyProfileScreen> {
  await (await logIn(page)).open("Company profile");
  return companyProfileScreen(page);
}

/** Downloads an informative PDF from its row and waits for the arrow. */
async function downloadFromRow(
  profile: CompanyProfileScreen,
  label: string,
  row: 1 | 2,
): Promise<void> {
  // `label` selects the row to tap and `row` the indicator to watch. They are not checked against
  // each other, so a caller must pass a pair that belongs together.
  await profile.pdfRow(label).scrollIntoViewIfNeeded();
  await profile.pdfRow(label).click();
  await profile.waitForIndicator(row, "arrow");
}

/**
 * Needs a row that already shows its arrow. On a row still offering the download, the tap would
 * start that download and no sheet would come up.
 */
async function chooseDocumentAction(
  profile: CompanyProfileScreen,
  label: string,
  option: string,
): Promise<void> {
  await profile.pdfRow(label).click();
  await (await shownSheet(profile.page, DOCUMENT_ACTIONS)).choose(option);
}

test("while pdf.js is on its way the viewer shows a spinner under its back arrow, and then the pages", async () => {
  let releaseChunk = () => {};
  // The executor runs at once, so `releaseChunk` is the real resolver before any request can
  // arrive. The empty function above merely gives the variable a value until then.
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  const { page, context, errors } = await openApp(browser, "/", {
    // The route is installed before the app loads, so even an early fetch of the chunk would be
    // held.
    beforeLoad: async (opened) => {
      // Matches names such as `/pdf-3fa9.js`, with or without a query string.
      await opened.route(/\/pdf-[0-9a-f]+\.js(\?.*)?$/, async (route) => {
        await chunkHeld;
        await route.continue();
      });
    },
  });
  const profile = await openCompanyProfile(page);
  await downloadFromRow(profile, FIRST_ROW, 1);
  await chooseDocumentAction(profile, FIRST_ROW, "Preview");
  const waiting = await pdfScreen(page);
  await waiting.busy.waitFor();
  // Leaves while the chunk is still on hold, so the viewer is closed in the middle of loading and
  // the back arrow is shown to work without pdf.js.
  await waiting.back();

  await chooseDocumentAction(await companyProfileScreen(page), FIRST_ROW, "Preview");
  const viewer = await pdfScreen(page);
  // The second viewer has to show the spinner too: the first visit left the load unfinished, not
  // failed.
  await viewer.busy.waitFor();
  // Resolves the one promise that each held request awaits, so all of them go on together.
  releaseChunk();
  await viewer.drawnPage(1).waitFor({ state: "attached" });
  await viewer.busy.waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  await context.close();
});

test("pdf.js that never comes ends at the time limit with Errore di rete and Riprova, which fetches it afresh", async () => {
  // Keeps the requests that were neither answered nor aborted. To the page they look like a server
  // that stays silent, which is different from an error that would fail at once.
  const held: Route[] = [];
  let holding = true;
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
      // The page's clock is moved on by hand, so the test does not wait the minute.
      await opened.clock.install();
      // The handler reads `holding` at the moment of each request, so switching it off changes
      // what happens to later requests and leaves the earlier ones pending.
      await opened.route(/\/pdf-[0-9a-f]+\.js(\?.*)?$/, async (route) => {
        if (holding) held.push(route);
        else await route.continue();
      });
    },
  });
  const profile = await openCompanyProfile(page);
  await downloadFromRow(profile, FIRST_ROW, 1);
  await chooseDocumentAction(profile, FIRST_ROW, "Preview");
  const viewer = await pdfScreen(page);
  await viewer.busy.waitFor();
  // Stops one second short of the limit. The next step of 1.5 seconds goes half a second past it,
  // so the failure is pinned to that window.
  await page.clock.runFor(DEFAULT_TRANSFER_TIME_LIMIT_MS - 1_000);
  assert.equal(await viewer.fetchFailure.count(), 0, "no failure before the limit");
  await page.clock.runFor(1_500);
  await viewer.fetchFailure.waitFor();
  assert.equal(await viewer.busy.count(), 0, "the spinner gives way to the failure");

  // Real time from here on: nothing left to move the clock for.
  await page.clock.resume();
  // Switched off before the click, as the retry would otherwise be held like the first request.
  holding = false;
  await viewer.retry.click();
  await viewer.drawnPage(1).waitFor({ state: "attached" });
  assert.equal(await viewer.fetchFailure.count(), 0);
  // The old requests are ended after the page has been drawn, so the retry cannot have been served
  // by one of them. It needed a request of its own.
  for (const route of held) await route.abort();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a 50-page PDF opens drawing only the pages near the view; scrolling draws the others", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    const body = await longDocument(50);
    await page.route(`**${FIRST_PDF}`, (route) =>
      route.fulfill({
        status: 200,
        body,
        headers: { "Content-Type": "application/pdf", "Access-Control-Allow-Origin": "*" },
      }),
    );
    // Watching has to start before the preview, because the lines about the source and the page
    // count are logged while the document opens.
    const lines = watchConsole(page);
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, FIRST_ROW, 1);
    await chooseDocumentAction(profile, FIRST_ROW, "Preview");

    const viewer = await pdfScreen(page);
    await viewer.drawnPage(1).waitFor({ state: "attached" });
    assert.ok((await viewer.darkPixelsOf(1)) > 100, "the first page is drawn");
    // Places and canvases are counted separately: 50 places give the scroll area its full length,
    // while at most 4 pages hold a canvas at this point.
    assert.equal(await viewer.pagePlaces.count(), 50, "every page has its place");
    const drawnAtOpen = await viewer.drawnPages();
    assert.ok(drawnAtOpen.length <= 4, `only the first pages are drawn: ${drawnAtOpen}`);
    assert.ok(lines.includes("number of pages: 50"));
    assert.ok(lines.some((line) => line.startsWith("SOURCE OF PDF:")));
    assert.ok(lines.some((line) => line.startsWith("LISTA FILES")));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SCREENSHOTS}/documents-viewer-first-page.png` });

    await viewer.scrollToEnd();
    // The last page gets its canvas after the scroll brings it near the view, so its drawing has
    // to be awaited and cannot be assumed.
    await viewer.drawnPage(50).waitFor({ state: "attached" });
    assert.ok((await viewer.darkPixelsOf(50)) > 100, "the last page is drawn");
    const drawnAtEnd = await viewer.drawnPages();
    // Page 1 was drawn at the start, so its absence here means that its canvas was released.
    assert.ok(!drawnAtEnd.includes("1"), "pages far from the view give their canvas back");
    assert.ok(lines.includes("current page: 50"), "the page change is reported");
    await page.screenshot({ path: `${SCREENSHOTS}/documents-viewer-last-page.png` });

    await viewer.back();
    await companyProfileScreen(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the viewer names the document in a heading; each page is a region whose text is read and selectable", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    const viewer = await viewDocument(page, await textDocument(3));
    await viewer.heading("coloriamo-il-mondo.pdf").waitFor();
    await viewer.pageRegion(1, 3).waitFor();
    // Checked without scrolling: the region of the last page is there from the start, whether or
    // not the page is drawn.
    assert.equal(await viewer.pageRegion(3, 3).count(), 1, "every page has its region");
    const text = viewer.textOf(1);
    await text.waitFor();
    assert.equal(await viewer.pageRegion(1, 3).locator("[data-text-of-page]").count(), 1);

    const cdp = await context.newCDPSession(page);
    const tree = await accessibilityTree(cdp);
    // Ignored nodes do not reach a screen reader, so text found only there must not count as read.
    const read = tree.filter((node) => !node.ignored).map((node) => node.name);
    assert.ok(read.includes(BODY_LINE(1)), "the page's text reaches screen readers");
    assert.ok(read.includes("coloriamo-il-mondo.pdf"));

    // Dragged across with the mouse, over the drawn page, the line is selected.
    const line = text.getByText(BODY_LINE(1), { exact: true });
    const box = await line.boundingBox();
    assert.ok(box, "the line has its place over the page");
    // Starts one pixel inside the left edge and ends one pixel inside the right one, at half the
    // line's height, so the drag stays on this line.
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // `getSelection` may return null, which becomes an empty string and then fails the match with
    // a readable message.
    const selected = await page.evaluate(() => window.getSelection()?.toString() ?? "");
    // Matches the middle of the line only, since a drag that starts and ends inside the edges may
    // leave out a character there.
    assert.match(selected, /Smalto murale per interni/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("Ingrandisci, Riduci and Ctrl +, −, 0 redraw the pages at the new size and keep the page in view", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    const viewer = await viewDocument(page, await textDocument(12));
    await viewer.drawnPage(1).waitFor({ state: "attached" });
    // Starts from the middle of the document, where a zoom that lost its place would bring another
    // page into view. On page 1 the top edge could hide that.
    await viewer.pageRegion(5, 12).evaluate((region) => region.scrollIntoView());
    await viewer.drawnPage(5).waitFor({ state: "attached" });
    // The page in the middle need not be page 5 itself, so its number is read and used from here
    // on.
    const shown = await viewer.pageInMiddle();
    // Width at 100%, the base for each later comparison.
    const fitted = await viewer.canvasSize(shown);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    assert.equal(await viewer.zoomLevel(), "100%");

    /** Waits for the level, then for the page in the middle to be drawn `factor` times as wide. */
    const expectZoom = async (level: string, factor: number) => {
      // The level is awaited before the canvas because the two need not change together: the label
      // can show the new zoom while the old canvas is still in place.
      await until(async () => (await viewer.zoomLevel()) === level, {
        message: `zoom ${level}`,
      });
      await until(
        async () => {
          // A read that fails counts as not drawn yet, so the poll goes on instead of ending the
          // test. With a fitted width of 360, a level of 125% is reached between 448 and 452 CSS
          // pixels.
          const size = await viewer.canvasSize(shown).catch(() => null);
          return size !== null && Math.abs(size.css - fitted.css * factor) < 2;
        },
        { message: `page ${shown} drawn at ${level}` },
      );
      // A canvas merely stretched by CSS would pass the width check but look blurred. At 450 CSS
      // pixels and a device ratio of 2 it must hold 900 pixels, give or take one.
      const size = await viewer.canvasSize(shown);
      assert.ok(
        Math.abs(size.pixels - size.css * ratio) <= 1,
        `canvas pixels follow the zoom: ${size.pixels} for ${size.css} CSS px`,
      );
      assert.equal(await viewer.pageInMiddle(), shown, `page ${shown} stays in view at ${level}`);
    };

    await viewer.zoomIn.click();
    await expectZoom("125%", 1.25);
    await page.keyboard.press("Control+=");
    await expectZoom("150%", 1.5);
    // The part of the content that does not fit across the view, 0 when the pages are no wider
    // than it.
    const across = await viewer.pagesArea.evaluate((area) => area.scrollWidth - area.clientWidth);
    assert.ok(across > 0, "pages wider than the view scroll across");
    await page.keyboard.press("Control+-");
    await expectZoom("125%", 1.25);
    await viewer.zoomOut.click();
    await expectZoom("100%", 1);
    // Pressed twice with no wait in between: both presses must count, taking 100% to 150% even if
    // the redraw for 125% has not finished.
    await page.keyboard.press("Control+=");
    await page.keyboard.press("Control+=");
    await expectZoom("150%", 1.5);
    // Goes back to 100% in one step, where the minus key would stop at 125% first.
    await page.keyboard.press("Control+0");
    await expectZoom("100%", 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("on a touch screen two fingers spread apart zoom the pages in about them and redraw them", async () => {
  // The phone settings are given to the context at its creation, so touch input is in place before
  // the app loads.
  const { page, context, errors } = await openApp(browser, "/", { device: PHONE_BROWSER });
  try {
    const viewer = await viewDocument(page, await textDocument(6));
    await viewer.drawnPage(1).waitFor({ state: "attached" });
    await viewer.pageRegion(3, 6).evaluate((region) => region.scrollIntoView());
    await viewer.drawnPage(3).waitFor({ state: "attached" });
    const shown = await viewer.pageInMiddle();
    const fitted = await viewer.canvasSize(shown);
    const area = await viewer.pagesArea.boundingBox();
    assert.ok(area, "the pages' area is on screen");
    const x = area.x + area.width / 2;
    const y = area.y + area.height / 2;

    // Fingers 60 px apart spread to 120: twice the zoom.
    const cdp = await context.newCDPSession(page);
    // Places both fingers at equal distances from the centre: with x at 200 and 60 apart they are
    // at 170 and 230. The centre stays still during the gesture, and the fixed ids tell the
    // browser which finger moved.
    const fingers = (apart: number) => [
      { x: x - apart / 2, y, id: 1 },
      { x: x + apart / 2, y, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(60) });
    // Spreads in steps of 15 pixels, so the page handles a growing distance as from real fingers.
    // The last distance, 120, against the first, 60, gives the 200% expected below.
    for (const apart of [75, 90, 105, 120]) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: fingers(apart),
      });
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

    await until(async () => (await viewer.zoomLevel()) === "200%", { message: "zoom 200%" });
    await until(
      async () => {
        // The zoom level can change before the canvas has been redrawn, so the width is polled,
        // and a failed read is taken as not ready.
        const size = await viewer.canvasSize(shown).catch(() => null);
        return size !== null && Math.abs(size.css - 2 * fitted.css) < 2;
      },
      { message: `page ${shown} drawn twice as wide` },
    );
    assert.equal(await viewer.pageInMiddle(), shown, "the page under the fingers stays in view");
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("at 200% zoom the fitted page's text is tiny; zooming in brings it to a readable size, drawn sharp", async () => {
  // Browser zoom at 200% halves the viewport in CSS pixels and doubles the device pixels behind
  // each of them. A viewport of 195 by 422 at a scale of 2 is therefore what a 390 by 844 window
  // leaves the page.
  const { page, context, errors } = await openApp(browser, "/", {
    viewport: { width: 195, height: 422 },
    device: { deviceScaleFactor: 2 },
  });
  try {
    const viewer = await viewDocument(page, await textDocument(2));
    await viewer.textOf(1).waitFor();
    // A page 595 points wide fitted into at most 195 pixels is scaled to about 0.33, which turns
    // the 11 point text into roughly 3.6 pixels. That is well under the limit of 8.
    const fitted = await bodyLineHeight(viewer, 1);
    assert.ok(fitted < 8, `fitted to the narrow view the body line is ${fitted} px high`);
    // Ingrandisci until the line is as high as the app's own body text, within the zoom's bounds.
    for (let press = 0; press < 10 && (await bodyLineHeight(viewer, 1)) < 12; press += 1) {
      // The level is noted before the click and awaited afterwards, so the next height is not
      // measured before the zoom has moved. A click that changes nothing fails here instead of
      // using up the remaining presses.
      const before = await viewer.zoomLevel();
      await viewer.zoomIn.click();
      await until(async () => (await viewer.zoomLevel()) !== before, {
        message: "the zoom moves on",
      });
    }
    const zoomed = await bodyLineHeight(viewer, 1);
    // The loop also ends after 10 presses, so the height has to be checked again to know which
    // condition stopped it.
    assert.ok(zoomed >= 12, `zoomed in the body line is ${zoomed} px high`);
    await until(
      async () => {
        // The text height can be right while the canvas is still the old one. The poll waits for a
        // canvas wider than the 195 pixel view with twice as many pixels as CSS pixels: 400 across
        // needs 800.
        const size = await viewer.canvasSize(1).catch(() => null);
        return size !== null && Math.abs(size.pixels - 2 * size.css) <= 1 && size.css > 195;
      },
      { message: "the page drawn at two canvas pixels per CSS pixel, wider than the view" },
    );
    await viewer.textOf(1).getByText(BODY_LINE(1), { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/documents-viewer-zoomed-narrow.png` });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("Apri/Salva on the web: a browser download under the public name, then the viewer on that copy", async () => {
  const { page, context } = await openApp(browser);
  try {
    const lines = watchConsole(page);
    // Set up before the download from the row, so that request is the first one counted and the
    // save adds the second.
    const sourceRequests = countRequests(page, SECOND_PDF);
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, SECOND_ROW, 2);
    assert.equal(sourceRequests(), 1);

    // Waiting starts before the action is chosen, since the download event could otherwise fire
    // unheard.
    const download = page.waitForEvent("download");
    await chooseDocumentAction(profile, SECOND_ROW, "Apri/Salva");
    assert.equal((await download).suggestedFilename(), "innovazione-sostenibilita.pdf");
    const viewer = await pdfScreen(page);
    await viewer.drawnPage(1).waitFor({ state: "attached" });
    assert.ok((await viewer.darkPixelsOf(1)) > 100);
    // The public copy is fetched from the server again and shown from its own blob.
    assert.equal(sourceRequests(), 2);
    const saved = lines.find((line) => line.startsWith("The file saved to "));
    // If no such line was logged, the empty string makes this check fail with a plain mismatch.
    assert.match(saved ?? "", /^The file saved to blob:/);
    // Cuts the prefix off and keeps the address: "The file saved to blob:x" leaves "blob:x".
    // Finding that same address as the viewer's source shows that it opened the saved copy and not
    // the one stored earlier.
    assert.ok(lines.includes(`SOURCE OF PDF: ${saved?.slice("The file saved to ".length)}`));
  } finally {
    await context.close();
  }
});

test("Condividi without the Web Share API saves the document as a download", async () => {
  const { page, context } = await openApp(browser);
  try {
    const lines = watchConsole(page);
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, FIRST_ROW, 1);
    const download = page.waitForEvent("download");
    await chooseDocumentAction(profile, FIRST_ROW, "Condividi");
    const saved = await download;
    assert.equal(saved.suggestedFilename(), "coloriamo-il-mondo.pdf");
    const stream = await saved.createReadStream();
    const chunks: Buffer[] = [];
    // The stream delivers the file in pieces of no fixed size, so they are joined before the start
    // is inspected.
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // PDF files begin with these five characters, so an error page saved under the right name
    // would fail here.
    assert.equal(Buffer.concat(chunks).subarray(0, 5).toString(), "%PDF-");
    assert.ok(lines.some((line) => line.startsWith("Share downloaded")));
    // Sharing stays on the profile.
    await companyProfileScreen(page);
  } finally {
    await context.close();
  }
});

test("Condividi with the Web Share API hands over the PDF file with the share title", async () => {
  const { page, context } = await openApp(browser);
  try {
    // Stands in for the browser's share sheet, which a test cannot operate. The stub notes plain
    // name, type and size values because a `File` object would not survive the way from the page
    // back to the test. Its promise resolves, which the app takes as a completed share.
    await context.addInitScript(`
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data.files) && data.files.length > 0;
      navigator.share = async (data) => {
        window.__shared.push({
          title: data.title,
          files: data.files.map((file) => ({ name: file.name, type: file.type, size: file.size })),
        });
      };
    `);
    // An init script takes effect at the next navigation, and `openApp` has loaded the page
    // already. Without the reload the app would run without the stub.
    await page.reload();
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, SECOND_ROW, 2);
    await chooseDocumentAction(profile, SECOND_ROW, "Condividi");
    // The share is called some time after the choice, so the record is polled before it is read.
    await untilPage(page, `window.__shared.length === 1`);
    const [shared] =
      await page.evaluate<
        { title: string; files: { name: string; type: string; size: number }[] }[]
      >(`window.__shared`);
    assert.equal(shared.title, "Completa l'azione usando");
    assert.equal(shared.files.length, 1);
    assert.equal(shared.files[0].name, "innovazione-sostenibilita.pdf");
    assert.equal(shared.files[0].type, "application/pdf");
    // Name and type would be right for an empty file as well. The size shows that the content was
    // handed over.
    assert.ok(shared.files[0].size > 1000);
  } finally {
    await context.close();
  }
});

test("a stored document that is gone leaves the viewer empty, logs the error, and back still works", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    const lines = watchConsole(page);
    const home = await logIn(page);
    // An earlier run's location whose file is no longer in the document directory.
    await page.evaluate(
      `localStorage.setItem("cpFilePath", JSON.stringify("file:///orvanta-documents/pdfCompanyProfile.pdf"))`,
    );
    // The location is stored after the login and before the profile opens, so the screen finds it
    // as if an earlier download had left it there.
    await home.open("Company profile");
    const profile = await companyProfileScreen(page);
    // The arrow comes from the stored location alone. That the file is gone shows up later, when
    // the viewer tries to read it.
    await profile.waitForIndicator(1, "arrow");
    await chooseDocumentAction(profile, FIRST_ROW, "Preview");
    const viewer = await pdfScreen(page);
    // Waits for the area to be in the DOM, not to be visible, because an element without content
    // may have no size and would then count as hidden.
    await viewer.pagesArea.waitFor({ state: "attached" });
    // Gives the failed read time to be logged, and a wrongly shown page or alert time to appear,
    // before the checks below.
    await page.waitForTimeout(1000);
    assert.ok(
      lines.some((line) => line.includes("PDF file not found")),
      "the error is logged",
    );
    assert.equal(await viewer.pagePlaces.count(), 0, "the area stays empty");
    assert.equal(await alertDialog(page).count(), 0, "nothing is shown to the user");
    await page.screenshot({ path: `${SCREENSHOTS}/documents-viewer-missing-file.png` });
    await viewer.back();
    await companyProfileScreen(page);
    // The missing file is logged to the console but must not end up among the collected errors.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
