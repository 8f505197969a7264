import assert from "node:assert/strict";
import { test } from "node:test";

import { PDFDocument, StandardFonts, rgb } from "pdf-lib";
import type { Browser, Page, Route } from "playwright-core";

import { DEFAULT_TRANSFER_TIME_LIMIT_MS } from "../../src/foundation/settings";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { untilPage } from "../support/poll";
import { DOCUMENT_ACTIONS, shownSheet } from "../screens/actionSheet";
import { alertDialog } from "../screens/alertDialog";
import { companyProfileScreen, type CompanyProfileScreen } from "../screens/companyProfileScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { logIn } from "../screens/session";

const FIRST_PDF = "/Documents/coloriamo-il-mondo.pdf";
const SECOND_PDF = "/Documents/innovazione-sostenibilita.pdf";
const FIRST_ROW = "Coloriamo il mondo";
const SECOND_ROW = "Innovazione e sostenibilità";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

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

/** Console lines of the page, in order. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

function countRequests(page: Page, pathname: string): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === pathname) count += 1;
  });
  return () => count;
}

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
  await profile.pdfRow(label).scrollIntoViewIfNeeded();
  await profile.pdfRow(label).click();
  await profile.waitForIndicator(row, "arrow");
}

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
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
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
  await waiting.back();

  await chooseDocumentAction(await companyProfileScreen(page), FIRST_ROW, "Preview");
  const viewer = await pdfScreen(page);
  await viewer.busy.waitFor();
  releaseChunk();
  await viewer.drawnPage(1).waitFor({ state: "attached" });
  await viewer.busy.waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  await context.close();
});

test("pdf.js that never comes ends at the time limit with Errore di rete and Riprova, which fetches it afresh", async () => {
  const held: Route[] = [];
  let holding = true;
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
      // The page's clock is moved on by hand, so the test does not wait the minute.
      await opened.clock.install();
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
  await page.clock.runFor(DEFAULT_TRANSFER_TIME_LIMIT_MS - 1_000);
  assert.equal(await viewer.fetchFailure.count(), 0, "no failure before the limit");
  await page.clock.runFor(1_500);
  await viewer.fetchFailure.waitFor();
  assert.equal(await viewer.busy.count(), 0, "the spinner gives way to the failure");

  // Real time from here on: nothing left to move the clock for.
  await page.clock.resume();
  holding = false;
  await viewer.retry.click();
  await viewer.drawnPage(1).waitFor({ state: "attached" });
  assert.equal(await viewer.fetchFailure.count(), 0);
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
    const lines = watchConsole(page);
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, FIRST_ROW, 1);
    await chooseDocumentAction(profile, FIRST_ROW, "Preview");

    const viewer = await pdfScreen(page);
    await viewer.drawnPage(1).waitFor({ state: "attached" });
    assert.ok((await viewer.darkPixelsOf(1)) > 100, "the first page is drawn");
    assert.equal(await viewer.pagePlaces.count(), 50, "every page has its place");
    const drawnAtOpen = await viewer.drawnPages();
    assert.ok(drawnAtOpen.length <= 4, `only the first pages are drawn: ${drawnAtOpen}`);
    assert.ok(lines.includes("number of pages: 50"));
    assert.ok(lines.some((line) => line.startsWith("SOURCE OF PDF:")));
    assert.ok(lines.some((line) => line.startsWith("LISTA FILES")));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SCREENSHOTS}/documents-viewer-first-page.png` });

    await viewer.scrollToEnd();
    await viewer.drawnPage(50).waitFor({ state: "attached" });
    assert.ok((await viewer.darkPixelsOf(50)) > 100, "the last page is drawn");
    const drawnAtEnd = await viewer.drawnPages();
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

test("Apri/Salva on the web: a browser download under the public name, then the viewer on that copy", async () => {
  const { page, context } = await openApp(browser);
  try {
    const lines = watchConsole(page);
    const sourceRequests = countRequests(page, SECOND_PDF);
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, SECOND_ROW, 2);
    assert.equal(sourceRequests(), 1);

    const download = page.waitForEvent("download");
    await chooseDocumentAction(profile, SECOND_ROW, "Apri/Salva");
    assert.equal((await download).suggestedFilename(), "innovazione-sostenibilita.pdf");
    const viewer = await pdfScreen(page);
    await viewer.drawnPage(1).waitFor({ state: "attached" });
    assert.ok((await viewer.darkPixelsOf(1)) > 100);
    // The public copy is fetched from the server again and shown from its own blob.
    assert.equal(sourceRequests(), 2);
    const saved = lines.find((line) => line.startsWith("The file saved to "));
    assert.match(saved ?? "", /^The file saved to blob:/);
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
    for await (const chunk of stream) chunks.push(chunk as Buffer);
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
    await page.reload();
    const profile = await openCompanyProfile(page);
    await downloadFromRow(profile, SECOND_ROW, 2);
    await chooseDocumentAction(profile, SECOND_ROW, "Condividi");
    await untilPage(page, `window.__shared.length === 1`);
    const [shared] =
      await page.evaluate<
        { title: string; files: { name: string; type: string; size: number }[] }[]
      >(`window.__shared`);
    assert.equal(shared.title, "Completa l'azione usando");
    assert.equal(shared.files.length, 1);
    assert.equal(shared.files[0].name, "innovazione-sostenibilita.pdf");
    assert.equal(shared.files[0].type, "application/pdf");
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
    await home.open("Company profile");
    const profile = await companyProfileScreen(page);
    await profile.waitForIndicator(1, "arrow");
    await chooseDocumentAction(profile, FIRST_ROW, "Preview");
    const viewer = await pdfScreen(page);
    await viewer.pagesArea.waitFor({ state: "attached" });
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
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
