import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { loginAsDemo, openSection } from "../support/session";
import { button, dialog, visible, visibleText } from "../support/locators";
import { LOADED_ROW_ICONS } from "../support/rowIcons";
import { inkedPixelsOfFirstPage } from "../support/pdfViewer";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

const PAPER_COPY = "Richiedi contatto per ricevere le collezioni";
const PAPER_COPY_PATH = "/api/Servizi/RichiediCopiaCartacea";
const PAPER_COPY_FIELDS = [{ Nome: "Richiesta palette colori", Valore: "Copia cartacea" }];
const PALETTE = "Colori d'Italia";
const BROCHURE = "Rosso Pompeiano";
const BROCHURE_PDF = "/Uploads/Colori/rosso-pompeiano.pdf";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

async function rowState(page: Page, name: string): Promise<string> {
  const testId = await button(page, name)
    .locator('[data-testid^="document-"]')
    .first()
    .getAttribute("data-testid");
  return (testId ?? "").replace("document-", "");
}

async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting: ${what}`);
    await sleep(50);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The paper-copy requests the page sent, with their bodies. */
function recordPaperCopyRequests(page: Page): { Token: unknown; Informazioni: unknown }[] {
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
  const log = (await backendControl.requests()) as { endpoint: string; Informazioni: unknown }[];
  return log
    .filter((entry) => entry.endpoint === PAPER_COPY_PATH)
    .map((entry) => entry.Informazioni);
}

async function confirmPaperCopy(page: Page, answer: "OK" | "Annulla"): Promise<void> {
  await button(page, PAPER_COPY).click();
  await dialog(page).getByText("Vuoi inviare la richiesta?", { exact: true }).waitFor();
  await dialog(page).getByRole("button", { name: answer, exact: true }).click();
}

test("palettes and brochures show their icons; a brochure downloads, previews, and back returns to the list", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openSection(page, "Collezioni colore");
  await visibleText(page, "Selezionare un servizio").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/colors-menu.png` });
  await button(page, "Brochure colori").click();
  await visibleText(page, "Elenco palette disponibili").waitFor();
  await button(page, "Pastelli (Collezione 2026)").waitFor();
  // Four of the five palettes have an icon; the pastels show the placeholder.
  await waitUntil(async () => (await page.evaluate(LOADED_ROW_ICONS)) === 4, "palette icons");
  await page.screenshot({ path: `${SCREENSHOTS}/colors-palettes.png` });

  await button(page, PALETTE).click();
  await visibleText(page, "Colori della collezione").waitFor();
  const names = await page
    .getByRole("button", {
      name: /^(Blu Amalfi|Giallo Siena|Rosso Pompeiano|Terra di Sicilia|Verde Toscana)$/,
    })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label")));
  assert.deepEqual(names, [
    "Blu Amalfi",
    "Giallo Siena",
    "Rosso Pompeiano",
    "Terra di Sicilia",
    "Verde Toscana",
  ]);
  await waitUntil(async () => (await page.evaluate(LOADED_ROW_ICONS)) === 5, "brochure swatches");

  await backendControl.injectFault({ path: BROCHURE_PDF, delayMs: 2000, times: 1 });
  await button(page, BROCHURE).click();
  await waitUntil(async () => (await rowState(page, BROCHURE)) === "downloading", "animation");
  assert.equal(await rowState(page, "Blu Amalfi"), "downloadable");
  await page.screenshot({ path: `${SCREENSHOTS}/colors-downloading.png` });
  await waitUntil(async () => (await rowState(page, BROCHURE)) === "available", "arrow");
  await page.screenshot({ path: `${SCREENSHOTS}/colors-brochures.png` });

  await button(page, BROCHURE).click();
  await visibleText(page, "Azioni documento").waitFor();
  await visibleText(page, "Preview").click();
  // Playwright scrolls the sheet's option into view sideways (the closed drawer makes the
  // document wider than the window); a finger tap does not, so the page is put back.
  await page.evaluate("window.scrollTo(0, 0)");
  const inked = await inkedPixelsOfFirstPage(page);
  assert.ok(inked > 100, `the first page is drawn (${inked} inked pixels)`);

  await button(page, "Indietro").click();
  await visibleText(page, "Colori della collezione").waitFor();
  assert.equal(await rowState(page, BROCHURE), "available");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the paper copy: Annulla sends nothing, OK sends one request under the overlay and confirms", async () => {
  const { page, context, errors } = await openApp(browser);
  const sent = recordPaperCopyRequests(page);
  await loginAsDemo(page);
  await openSection(page, "Collezioni colore");
  const before = (await acceptedPaperCopies()).length;

  await confirmPaperCopy(page, "Annulla");
  await dialog(page).waitFor({ state: "detached" });
  await page.waitForTimeout(500);
  assert.equal(sent.length, 0, "Annulla sends nothing");

  await backendControl.injectFault({ path: PAPER_COPY_PATH, delayMs: 1500, times: 1 });
  await confirmPaperCopy(page, "OK");
  await visible(page.getByRole("progressbar")).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/colors-paper-copy-pending.png` });
  await dialog(page).getByText("La tua richiesta è stata inviata", { exact: true }).waitFor();
  assert.equal(await dialog(page).getByText(PAPER_COPY, { exact: true }).count(), 1);
  assert.equal(await page.getByRole("progressbar").count(), 0);
  await page.screenshot({ path: `${SCREENSHOTS}/colors-paper-copy-sent.png` });
  await dialog(page).getByRole("button", { name: "Chiudi", exact: true }).click();
  await dialog(page).waitFor({ state: "detached" });

  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].Informazioni, PAPER_COPY_FIELDS);
  assert.equal(typeof sent[0].Token, "string");
  assert.deepEqual((await acceptedPaperCopies()).slice(before), [PAPER_COPY_FIELDS]);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused paper copy shows its message with Riprova, which sends the request again", async () => {
  const { page, context, errors } = await openApp(browser);
  const sent = recordPaperCopyRequests(page);
  await loginAsDemo(page);
  await openSection(page, "Collezioni colore");
  const before = (await acceptedPaperCopies()).length;

  const refusal = "Servizio momentaneamente non disponibile";
  await backendControl.injectFault({
    path: PAPER_COPY_PATH,
    status: 200,
    body: JSON.stringify({ Success: false, Message: refusal }),
    times: 1,
  });
  await confirmPaperCopy(page, "OK");
  await dialog(page).getByText(refusal, { exact: true }).waitFor();
  assert.equal(await dialog(page).getByRole("button", { name: "Chiudi", exact: true }).count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/colors-paper-copy-refused.png` });
  await dialog(page).getByRole("button", { name: "Riprova", exact: true }).click();

  await dialog(page).getByText("La tua richiesta è stata inviata", { exact: true }).waitFor();
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1], sent[0]);
  assert.deepEqual((await acceptedPaperCopies()).slice(before), [PAPER_COPY_FIELDS]);
  assert.deepEqual(errors, []);
  await context.close();
});
