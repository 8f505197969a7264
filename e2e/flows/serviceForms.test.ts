import assert from "node:assert/strict";

import { readFile } from "node:fs/promises";
import path from "node:path";
import { before, test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { loginAsDemo, openSection } from "../support/session";
import { button, dialog, visible } from "../support/locators";
import { writePhoto } from "../support/photos";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

const PHOTO_FILE = ".tmp/test-results/building-photo.png";
const SENT = "La tua richiesta è stata inviata";
const CHECK = "Controlla i dati inseriti.";
const PROCEED = "Vuoi procedere con la richiesta?";

interface Pair {
  Nome: string;
  Valore: string;
}

interface LoggedRequest {
  endpoint: string;
  accountEmail: string;
  Informazioni: Pair[];
  storedFiles: string[];
}

let browser: Browser;
let photo: Buffer;
setUpJourneyFile((launched) => (browser = launched));
before(async () => {
  photo = await writePhoto(PHOTO_FILE, { width: 480, height: 320, pixels: "opaqueNoise" });
});

/** Where the backend of this run keeps its uploads: beside the web export. */
function uploadedFile(stored: string): Promise<Buffer> {
  const dist = process.env.E2E_DIST_DIR;
  if (!dist) throw new Error("E2E_DIST_DIR is not set: run the journeys through e2e/run.ts");
  return readFile(path.join(path.dirname(dist), "data", stored));
}

/** The bodies the page POSTed to `pathname`, in order. */
function recordPosts(page: Page, pathname: string): { Token: string; Informazioni: Pair[] }[] {
  const sent: { Token: string; Informazioni: Pair[] }[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url() === `${backendUrl()}${pathname}`) {
      sent.push(JSON.parse(request.postData() ?? "{}") as { Token: string; Informazioni: Pair[] });
    }
  });
  return sent;
}

async function acceptedRequests(endpoint: string): Promise<LoggedRequest[]> {
  const all = (await backendControl.requests()) as LoggedRequest[];
  return all.filter((request) => request.endpoint === endpoint);
}

/** Waits for the alert and checks its title, message and buttons. */
async function expectAlert(page: Page, title: string, message: string, buttons: string[]) {
  const alert = dialog(page);
  await alert.getByText(message, { exact: true }).waitFor();
  assert.equal(await alert.getAttribute("aria-label"), title);
  assert.deepEqual(await alert.getByRole("button").allTextContents(), buttons);
}

/** Presses a button of the alert and waits until that alert has gone (a next one may follow). */
async function closeAlert(page: Page, buttonText: string) {
  const shown = await dialog(page).elementHandle();
  await dialog(page).getByRole("button", { name: buttonText, exact: true }).click();
  await shown?.waitForElementState("hidden");
}

/** Picks the picker's second entry and returns its value. */
async function chooseSecond(page: Page, description: string): Promise<string> {
  const picker = visible(page.getByRole("combobox", { name: description, exact: true }));
  await picker.waitFor();
  const options = picker.locator("option");
  const values: string[] = [];
  for (let index = 0; index < (await options.count()); index += 1) {
    values.push((await options.nth(index).getAttribute("value")) ?? "");
  }
  assert.equal(values[0], "", "the first entry stands for nothing chosen");
  await picker.selectOption(values[2]);
  return values[2];
}

/**
 * Waits until the element lies wholly inside the viewport: clicking one that is still sliding
 * in from below makes the browser scroll the page to reach it.
 */
async function waitUntilInView(page: Page, locator: Locator): Promise<void> {
  const viewport = page.viewportSize();
  const deadline = Date.now() + 5_000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && viewport && box.y >= 0 && box.y + box.height <= viewport.height) return;
    if (Date.now() > deadline) throw new Error("the element did not come into view");
    await page.waitForTimeout(50);
  }
}

async function choosePhoto(page: Page) {
  await button(page, "Scatta una foto dell'edificio*").click();
  await visible(page.getByText("Azioni immagine", { exact: true })).waitFor();
  const libraryOption = visible(page.getByText("Scegli un'immagine", { exact: true }));
  await waitUntilInView(page, button(page, "Chiudi"));
  const chooser = page.waitForEvent("filechooser");
  await libraryOption.click();
  await (await chooser).setFiles(PHOTO_FILE);
  await visible(page.getByText("Immagine acquisita", { exact: true })).waitFor();
}

interface FormJourney {
  name: string;
  menuRow: string;
  path: string;
  confirmationTitle: string;
  outcomeTitle: string;
  /** Leaves one required value empty. */
  fillPartly(page: Page): Promise<void>;
  /** Fills the rest; answers the pairs the request must carry. */
  fillRest(page: Page): Promise<Pair[]>;
}

const journeys: FormJourney[] = [
  {
    name: "site inspection",
    menuRow: "Sopralluogo",
    path: "/api/Servizi/RichiediSopralluogo",
    confirmationTitle: "Richiesta sopralluogo",
    outcomeTitle: "Richiesta sopralluogo",
    fillPartly: async (page) => void (await chooseSecond(page, "Tipologia di edificio*")),
    fillRest: async (page) => {
      const operation = await chooseSecond(page, "Tipologia di intervento*");
      const building = await chooseSecond(page, "Tipologia di edificio*");
      return [
        { Nome: "Tipologia intervento", Valore: operation },
        { Nome: "Tipologia edificio", Valore: building },
      ];
    },
  },
  {
    name: "technical report",
    menuRow: "Relazione tecnica di capitolato",
    path: "/api/Servizi/RichiediRelazioneTecnica",
    confirmationTitle: "Richiesta relazione tecnica",
    outcomeTitle: "Richiesta relazione tecnica",
    fillPartly: (page) =>
      visible(page.getByPlaceholder("Indirizzo dell'edificio*", { exact: true })).fill(
        "Via Brera 12, Milano",
      ),
    fillRest: async (page) => {
      await choosePhoto(page);
      return [
        { Nome: "Indirizzo edifico", Valore: "Via Brera 12, Milano" },
        { Nome: "Immagine edifico", Valore: photo.toString("base64") },
      ];
    },
  },
  {
    name: "sampling",
    menuRow: "Campionatura",
    path: "/api/Servizi/RichiediCampionatura",
    confirmationTitle: "Richiesta campionatura",
    outcomeTitle: "Richiesta campionatura",
    fillPartly: async () => undefined,
    fillRest: async (page) => {
      await visible(page.getByPlaceholder("Telefono", { exact: true })).fill("3331234567");
      return [{ Nome: "Telefono contatto", Valore: "3331234567" }];
    },
  },
  {
    name: "studio visit",
    menuRow: "Richiedi visita in studio",
    path: "/api/Servizi/RichiediVisitaStudio",
    confirmationTitle: "Richiesta visita in studio",
    outcomeTitle: "Richiesta visita studio",
    fillPartly: async (page) => void (await chooseSecond(page, "Consulente*")),
    fillRest: async (page) => {
      const product = await chooseSecond(page, "Interessato ai prodotti*");
      const advisor = await chooseSecond(page, "Consulente*");
      return [
        { Nome: "Interessato a prodotti", Valore: product },
        { Nome: "Agente", Valore: advisor },
      ];
    },
  },
];

/** What the backend's log keeps of a pair: a stored photograph stands as its place. */
function loggedPairs(pairs: Pair[], storedFiles: string[]): Pair[] {
  return pairs.map((pair) =>
    pair.Nome === "Immagine edifico"
      ? { Nome: pair.Nome, Valore: `[immagine salvata in ${storedFiles[0]}]` }
      : pair,
  );
}

async function send(page: Page) {
  await button(page, "Invia richiesta").click();
}

for (const journey of journeys) {
  test(`${journey.name}: check, cancel, one request, the outcome alerts and Riprova`, async () => {
    const { page, context, errors } = await openApp(browser);
    const posts = recordPosts(page, journey.path);
    await loginAsDemo(page);
    await openSection(page, "Servizi per i professionisti");
    await button(page, journey.menuRow).click();
    await button(page, "Invia richiesta").waitFor();

    // Incomplete: the check alert, nothing sent.
    await journey.fillPartly(page);
    await send(page);
    await expectAlert(page, journey.confirmationTitle, CHECK, ["Chiudi"]);
    await closeAlert(page, "Chiudi");

    // Complete: "Annulla" sends nothing.
    const pairs = await journey.fillRest(page);
    await page.screenshot({ path: `${SCREENSHOTS}/service-form-${journey.menuRow}.png` });
    await send(page);
    await expectAlert(page, journey.confirmationTitle, PROCEED, ["Annulla", "OK"]);
    await closeAlert(page, "Annulla");
    assert.equal(posts.length, 0);

    // "OK": exactly one request, recorded with its pairs; the success alert shows once.
    await send(page);
    await expectAlert(page, journey.confirmationTitle, PROCEED, ["Annulla", "OK"]);
    await closeAlert(page, "OK");
    await expectAlert(page, journey.outcomeTitle, SENT, ["Chiudi"]);
    await closeAlert(page, "Chiudi");
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 0, "the success alert shows once");
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].Informazioni, pairs);
    const [accepted] = await acceptedRequests(journey.path);
    assert.equal(accepted.accountEmail, demoAccount.email);
    assert.deepEqual(accepted.Informazioni, loggedPairs(pairs, accepted.storedFiles));

    // Refusals: the error with "Riprova", which sends the same list again without asking.
    for (const [status, text] of [
      [400, "Richiesta non valida"],
      [403, "Utente non autorizzato"],
    ] as const) {
      await backendControl.injectFault({ path: journey.path, status });
      const postsBefore: number = posts.length;
      await send(page);
      await closeAlert(page, "OK");
      await expectAlert(page, journey.outcomeTitle, text, ["Chiudi", "Riprova"]);
      if (status === 400) await page.screenshot({ path: `${SCREENSHOTS}/service-form-error.png` });
      await closeAlert(page, "Riprova");
      await expectAlert(page, journey.outcomeTitle, text, ["Chiudi", "Riprova"]);
      await closeAlert(page, "Chiudi");
      assert.equal(posts.length, postsBefore + 2);
    }

    // A server error once: "Riprova" then gets through with the same pairs.
    await backendControl.injectFault({ path: journey.path, status: 500, times: 1 });
    await send(page);
    await closeAlert(page, "OK");
    await expectAlert(page, journey.outcomeTitle, "Errore di rete", ["Chiudi", "Riprova"]);
    await closeAlert(page, "Riprova");
    await expectAlert(page, journey.outcomeTitle, SENT, ["Chiudi"]);
    await closeAlert(page, "Chiudi");
    const logged = await acceptedRequests(journey.path);
    assert.equal(logged.length, 2);
    assert.deepEqual(logged[1].Informazioni, loggedPairs(pairs, logged[1].storedFiles));
    for (const body of posts) assert.deepEqual(body.Informazioni, pairs);

    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("technical report: the backend stores the chosen file byte for byte", async () => {
  const { page, context, errors } = await openApp(browser);
  const posts = recordPosts(page, "/api/Servizi/RichiediRelazioneTecnica");
  await loginAsDemo(page);
  await openSection(page, "Servizi per i professionisti");
  await page.screenshot({ path: `${SCREENSHOTS}/services-menu.png` });
  await button(page, "Relazione tecnica di capitolato").click();
  await choosePhoto(page);
  await page.screenshot({ path: `${SCREENSHOTS}/technical-report-photo.png` });
  await visible(page.getByPlaceholder("Indirizzo dell'edificio*", { exact: true })).fill(
    "Piazza Duomo 1",
  );
  const acceptedBefore = (await acceptedRequests("/api/Servizi/RichiediRelazioneTecnica")).length;
  await send(page);
  await closeAlert(page, "OK");
  await expectAlert(page, "Richiesta relazione tecnica", SENT, ["Chiudi"]);

  const image = posts[0].Informazioni.find((pair) => pair.Nome === "Immagine edifico");
  assert.ok(image, "the request carries the photograph");
  assert.ok(!image.Valore.startsWith("data:"), "no data URL prefix");
  assert.ok(Buffer.from(image.Valore, "base64").equals(photo));
  const logged = await acceptedRequests("/api/Servizi/RichiediRelazioneTecnica");
  assert.equal(logged.length, acceptedBefore + 1);
  const [stored] = logged[logged.length - 1].storedFiles;
  assert.ok((await uploadedFile(stored)).equals(photo), "the stored upload equals the file");
  assert.deepEqual(errors, []);
  await context.close();
});
