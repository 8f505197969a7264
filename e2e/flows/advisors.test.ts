import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { loginAsDemo, openSection } from "../support/session";
import { button, dialog, visible, visibleText } from "../support/locators";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

const SEARCH_PATH = "/api/Agenti/Ricerca";
const SEARCH_TITLE = "Ricerca consulenti di zona";
const RETAIL_ROW = "Consulenti per settore retail, GDO, contract";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Runs in the page before the app. New tabs are recorded, not opened. Addresses the page itself
// would leave for ("tel:" goes through a navigation, which the browser hands to the system) are
// recorded and cancelled: headless Chromium has no handler and would hold the page behind its
// "open with" prompt, taking no more input.
const RECORD_OPENED_LINKS = `
  window.__openedLinks = [];
  window.open = (address) => { window.__openedLinks.push(String(address)); return null; };
  navigation.addEventListener("navigate", (event) => {
    const address = event.destination.url;
    if (/^https?:/.test(address)) return;
    window.__openedLinks.push(address);
    event.preventDefault();
  });
`;

/** Records the addresses the page opens, in order. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.context().addInitScript(RECORD_OPENED_LINKS);
  return async () => (await page.evaluate("window.__openedLinks")) as string[];
}

/** The bodies of the area searches the page sent, in order. */
function recordSearches(page: Page): { userInput: unknown; Token: unknown }[] {
  const sent: { userInput: unknown; Token: unknown }[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url() === `${backendUrl()}${SEARCH_PATH}`) {
      sent.push(JSON.parse(request.postData() ?? "{}") as { userInput: unknown; Token: unknown });
    }
  });
  return sent;
}

async function openDirectory(page: Page): Promise<void> {
  await loginAsDemo(page);
  await openSection(page, "Servizi per i professionisti");
  await button(page, "Contatta il tuo consulente").click();
  await visibleText(page, "selezionare una tipologia").waitFor();
}

async function openAreaSearch(page: Page): Promise<void> {
  await openDirectory(page);
  await button(page, "Consulente di zona").click();
  await searchField(page).waitFor();
}

const searchField = (page: Page) => visible(page.getByPlaceholder("Inserisci la provincia"));

async function search(page: Page, province: string): Promise<void> {
  await searchField(page).fill(province);
  await button(page, "Cerca").click();
}

async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function dialogButtons(page: Page): Promise<string[]> {
  return (await dialog(page).getByRole("button").allTextContents()).map((text) => text.trim());
}

const cardNames = (page: Page) =>
  page.getByText(/^(Marco Bianchi|Francesca Lombardi|Paolo Greco)$/).filter({ visible: true });

test("the directory offers both advisor types; the retail contacts call and write", async () => {
  const { page, context, errors } = await openApp(browser);
  const openedLinks = await recordOpenedLinks(page);
  await page.reload();
  await openDirectory(page);
  await visibleText(page, "Contatta il tuo consulente").waitFor();
  await button(page, "Consulente di zona").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-types.png` });

  await button(page, RETAIL_ROW).click();
  await visibleText(page, "Elenco consulenti").waitFor();
  await visibleText(page, "Ferraresi Giulia").waitFor();
  await visibleText(page, "Responsabile vendite retail e GDO").waitFor();
  await visibleText(page, "Bellandi Marco").waitFor();
  await visibleText(page, "Responsabile contract").waitFor();
  assert.equal(
    await page
      .getByText(/^Zona: /)
      .filter({ visible: true })
      .count(),
    0,
  );
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-retail.png` });

  await button(page, "Chiama Ferraresi Giulia").click();
  await button(page, "Scrivi Bellandi Marco").click();
  assert.deepEqual(await openedLinks(), ["tel:+393351234567", "mailto:marco.bellandi@orvanta.it"]);
  // Handing the call to the system leaves the app where it was.
  await visibleText(page, "Ferraresi Giulia").waitFor();

  // The header's back control returns to the choice of advisor type.
  await button(page, "Indietro").click();
  await visibleText(page, "selezionare una tipologia").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("an empty search asks for the province and sends nothing", async () => {
  const { page, context, errors } = await openApp(browser);
  const searches = recordSearches(page);
  await openAreaSearch(page);
  await button(page, "Cerca").click();
  await dialog(page).waitFor();
  await dialog(page).getByText(SEARCH_TITLE, { exact: true }).waitFor();
  await dialog(page).getByText("Inserisci la provincia e riprova.", { exact: true }).waitFor();
  assert.deepEqual(await dialogButtons(page), ["Chiudi"]);
  await dialog(page).getByRole("button", { name: "Chiudi" }).click();
  await dialog(page).waitFor({ state: "detached" });
  assert.deepEqual(searches, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a province with advisors shows their cards with the zone, and no alert", async () => {
  const { page, context, errors } = await openApp(browser);
  const searches = recordSearches(page);
  await openAreaSearch(page);
  await search(page, "Milano");
  await visibleText(page, "Marco Bianchi").waitFor();
  await visibleText(page, "Francesca Lombardi").waitFor();
  assert.deepEqual(await cardNames(page).allTextContents(), [
    "Marco Bianchi",
    "Francesca Lombardi",
  ]);
  await visibleText(page, "Zona: Milano, Monza e della Brianza, Lodi").waitFor();
  await visibleText(page, "Zona: Milano, Bergamo, Brescia").waitFor();
  await visibleText(page, "3351112233").waitFor();
  assert.equal(await dialog(page).count(), 0);
  assert.equal(searches.length, 1);
  assert.equal(searches[0].userInput, "Milano");
  assert.equal(typeof searches[0].Token, "string");
  assert.notEqual(searches[0].Token, "");
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-area-results.png` });

  // Leaving and reopening keeps the cards and empties the field.
  await button(page, "Indietro").click();
  await button(page, "Consulente di zona").click();
  await visibleText(page, "Marco Bianchi").waitFor();
  assert.equal(await searchField(page).inputValue(), "");
  assert.equal(searches.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a province without advisors shows Nessun dato trovato; Riprova repeats the search", async () => {
  const { page, context, errors } = await openApp(browser);
  const searches = recordSearches(page);
  await openAreaSearch(page);
  await search(page, "Aosta");
  await dialog(page).getByText("Nessun dato trovato", { exact: true }).waitFor();
  await dialog(page).getByText(SEARCH_TITLE, { exact: true }).waitFor();
  assert.deepEqual(await dialogButtons(page), ["Chiudi", "Riprova"]);
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-area-none.png` });

  await dialog(page).getByRole("button", { name: "Riprova" }).click();
  await waitUntil(() => searches.length === 2, "the repeated search");
  await dialog(page).getByText("Nessun dato trovato", { exact: true }).waitFor();
  assert.deepEqual(
    searches.map(({ userInput }) => userInput),
    ["Aosta", "Aosta"],
  );
  await dialog(page).getByRole("button", { name: "Chiudi" }).click();
  await dialog(page).waitFor({ state: "detached" });
  assert.equal(await cardNames(page).count(), 0);
  assert.equal(searches.length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test("searching again clears the old cards as soon as the search starts", async () => {
  const { page, context, errors } = await openApp(browser);
  await openAreaSearch(page);
  await search(page, "Milano");
  await visibleText(page, "Marco Bianchi").waitFor();

  await backendControl.injectFault({ path: SEARCH_PATH, delayMs: 2_000, times: 1 });
  await search(page, "Roma");
  // While the answer is held back the old cards are already gone under the overlay.
  await visible(page.getByLabel("Caricamento in corso")).waitFor();
  assert.equal(await cardNames(page).count(), 0);
  await visibleText(page, "Paolo Greco").waitFor();
  assert.deepEqual(await cardNames(page).allTextContents(), ["Paolo Greco"]);
  assert.equal(await dialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused or failed search shows the store's text with Riprova", async () => {
  const { page, context, errors } = await openApp(browser);
  await openAreaSearch(page);
  for (const [status, text] of [
    [403, "Richiesta non valida"],
    [500, "Errore di rete"],
  ] as const) {
    await backendControl.injectFault({ path: SEARCH_PATH, status, times: 1 });
    await search(page, "Milano");
    await dialog(page).getByText(text, { exact: true }).waitFor();
    assert.deepEqual(await dialogButtons(page), ["Chiudi", "Riprova"]);
    // The fault is spent: the retry reaches the real search.
    await dialog(page).getByRole("button", { name: "Riprova" }).click();
    await visibleText(page, "Marco Bianchi").waitFor();
    assert.equal(await dialog(page).count(), 0);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
