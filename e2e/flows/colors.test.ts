/*
 * Drives the colour collections in a browser: palettes lead to brochures, a brochure is downloaded
 * and previewed, and a paper copy is requested, cancelled or refused. The paper-copy tests compare
 * two views of the same action, the requests the page sent and the ones the backend logged as
 * accepted, because a refused request appears in the first and not in the second. Injected faults
 * apply once; they hold an answer back long enough to see the pending state, or replace it with a
 * refusal.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { DOCUMENT_ACTIONS, shownSheet } from "../screens/actionSheet";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import {
  colorCollectionsScreen,
  PAPER_COPY,
  type ColorCollectionsScreen,
} from "../screens/colorCollectionsScreen";
import { colorPalettesScreen } from "../screens/colorPalettesScreen";
import { colorsScreen } from "../screens/colorsScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { logIn } from "../screens/session";

const PAPER_COPY_PATH = "/api/Servizi/RichiediCopiaCartacea";
/**
 * The exact fields expected both in the body the page sends and in the backend's log entry.
 */
const PAPER_COPY_FIELDS = [{ Nome: "Richiesta palette colori", Valore: "Copia cartacea" }];
const PALETTE = "Colori d'Italia";
const BROCHURE = "Rosso Pompeiano";
/**
 * Must stay the file behind BROCHURE: the delay is injected on this path while the test presses
 * the row by its name.
 */
const BROCHURE_PDF = "/Uploads/Colori/rosso-pompeiano.pdf";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** The paper-copy requests the page sent, with their bodies. */
function recordPaperCopyRequests(page: Page): { Token: unknown; Informazioni: unknown }[] {
  // Holds each attempt as it leaves the page, whatever the backend answers, and keeps filling
  // after it is returned.
  const sent: { Token: unknown; Informazioni: unknown }[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url() === `${backendUrl()}${PAPER_COPY_PATH}`) {
      sent.push(
        JSON.parse(request.postData() ?? "{}") as { Token: unknown; Informazioni: unknown },
      );
    }
  });
  return sent;
}

/** Paper copies the backend accepted, from its requests log. */
async function acceptedPaperCopies(): Promise<unknown[]> {
  // The log can already hold entries from earlier tests, so callers note its length first and look
  // only at what was added.
  const log = (await backendControl.requests()) as { endpoint: string; Informazioni: unknown }[];
  return log
    .filter((entry) => entry.endpoint === PAPER_COPY_PATH)
    .map((entry) => entry.Informazioni);
}

/**
 * Returns as soon as the answer is pressed; the caller waits for whatever should follow, be it the
 * alert leaving, the overlay or the next alert.
 */
async function confirmPaperCopy(
  collections: ColorCollectionsScreen,
  answer: "OK" | "Annulla",
): Promise<void> {
  await collections.paperCopy.click();
  await (await shownAlert(collections.page, "Vuoi inviare la richiesta?")).button(answer).click();
}

async function openCollections(page: Page): Promise<ColorCollectionsScreen> {
  await (await logIn(page)).open("Collezioni colore");
  return colorCollectionsScreen(page);
}

test("palettes and brochures show their icons; a brochure downloads, previews, and back returns to the list", async () => {
  const { page, context, errors } = await openApp(browser);
  const collections = await openCollections(page);
  await collections.lead.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/colors-menu.png` });
  await collections.brochures.click();
  const palettes = await colorPalettesScreen(page);
  await palettes.row("Pastelli (Collezione 2026)").waitFor();
  // Four of the five palettes have an icon; the pastels show the placeholder.
  await palettes.waitForLoadedIcons(4, 15_000);
  await page.screenshot({ path: `${SCREENSHOTS}/colors-palettes.png` });

  await palettes.row(PALETTE).click();
  const brochures = await colorsScreen(page);
  // The pattern accepts the five names in any order, so the comparison below is what proves the
  // order of the rows.
  const names = await brochures.frame
    .getByRole("button", {
      name: /^(Blu Amalfi|Giallo Siena|Rosso Pompeiano|Terra di Sicilia|Verde Toscana)$/,
    })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label")));
  assert.deepEqual(names, [
    "Blu Amalfi",
    "Giallo Siena",
    "Rosso Pompeiano",
    "Terra di Sicilia",
    "Verde Toscana",
  ]);
  await brochures.waitForLoadedIcons(5, 15_000);

  // Armed before the press, so the download stays pending for two seconds and the "downloading"
  // state can be observed.
  await backendControl.injectFault({ path: BROCHURE_PDF, delayMs: 2000, times: 1 });
  await brochures.row(BROCHURE).click();
  await brochures.waitForRowState(BROCHURE, "downloading");
  // The download belongs to one row; its neighbour must keep its own state meanwhile.
  assert.equal(await brochures.rowState("Blu Amalfi"), "downloadable");
  await page.screenshot({ path: `${SCREENSHOTS}/colors-downloading.png` });
  await brochures.waitForRowState(BROCHURE, "available");
  await page.screenshot({ path: `${SCREENSHOTS}/colors-brochures.png` });

  // The same press that started the download now opens the action sheet, since the row is
  // available.
  await brochures.row(BROCHURE).click();
  await (await shownSheet(page, DOCUMENT_ACTIONS)).choose("Preview");
  const viewer = await pdfScreen(page);
  const inked = await viewer.inkedPixelsOfFirstPage();
  // Counting dark pixels proves the page was really drawn, which an open but blank viewer would
  // not.
  assert.ok(inked > 100, `the first page is drawn (${inked} inked pixels)`);

  await viewer.back();
  assert.equal(await (await colorsScreen(page)).rowState(BROCHURE), "available");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the paper copy: Annulla sends nothing, OK sends one request under the overlay and confirms", async () => {
  const { page, context, errors } = await openApp(browser);
  const sent = recordPaperCopyRequests(page);
  const collections = await openCollections(page);
  const before = (await acceptedPaperCopies()).length;

  await confirmPaperCopy(collections, "Annulla");
  await alertDialog(page).waitFor({ state: "detached" });
  // There is no event to wait for when nothing should happen, so a stray request gets half a
  // second to show itself.
  await page.waitForTimeout(500);
  assert.equal(sent.length, 0, "Annulla sends nothing");

  // Armed only after the Annulla part, so that its single use falls on the confirmed request and
  // keeps the overlay visible.
  await backendControl.injectFault({ path: PAPER_COPY_PATH, delayMs: 1500, times: 1 });
  await confirmPaperCopy(collections, "OK");
  await collections.loadingCover.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/colors-paper-copy-pending.png` });
  const confirmation = await shownAlert(page, "La tua richiesta è stata inviata");
  assert.equal(await confirmation.text(PAPER_COPY).count(), 1);
  assert.equal(await page.getByRole("progressbar").count(), 0);
  await page.screenshot({ path: `${SCREENSHOTS}/colors-paper-copy-sent.png` });
  await confirmation.button("Chiudi").click();
  await alertDialog(page).waitFor({ state: "detached" });

  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].Informazioni, PAPER_COPY_FIELDS);
  assert.equal(typeof sent[0].Token, "string");
  // With 3 entries before, slice(3) leaves what this test added, which must be exactly one request
  // with these fields.
  assert.deepEqual((await acceptedPaperCopies()).slice(before), [PAPER_COPY_FIELDS]);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused paper copy shows its message with Riprova, which sends the request again", async () => {
  const { page, context, errors } = await openApp(browser);
  const sent = recordPaperCopyRequests(page);
  const collections = await openCollections(page);
  const before = (await acceptedPaperCopies()).length;

  const refusal = "Servizio momentaneamente non disponibile";
  // The refusal travels with status 200 and Success false, so the app has to read the body to
  // notice it; the status alone looks like a success.
  await backendControl.injectFault({
    path: PAPER_COPY_PATH,
    status: 200,
    body: JSON.stringify({ Success: false, Message: refusal }),
    times: 1,
  });
  await confirmPaperCopy(collections, "OK");
  const refused = await shownAlert(page, refusal);
  assert.equal(await refused.button("Chiudi").count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/colors-paper-copy-refused.png` });
  await refused.press("Riprova");

  await shownAlert(page, "La tua richiesta è stata inviata");
  assert.equal(sent.length, 2);
  // Riprova repeats the whole body, the Token as well as the fields.
  assert.deepEqual(sent[1], sent[0]);
  // Two requests were sent but one was accepted: the refused one was answered by the fault and
  // never entered the log.
  assert.deepEqual((await acceptedPaperCopies()).slice(before), [PAPER_COPY_FIELDS]);
  assert.deepEqual(errors, []);
  await context.close();
});
