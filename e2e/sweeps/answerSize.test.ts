// A backend answer larger than the app reads is refused with the network error, announced or
// not: the catalogue's screen shows "Errore di rete" and the app goes on answering.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser } from "playwright-core";

import { answerSizeLimitBytes } from "../../src/foundation/settings";
import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { settled } from "../support/faultKinds";
import { setUpJourneyFile } from "../support/journeyFile";
import { homeScreen } from "../screens/homeScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { logIn } from "../screens/session";

const PRODUCTS = "/api/Cataloghi/GetProdotti";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

test("a catalogue answer past the size limit shows Errore di rete, and the next one loads", async () => {
  const { page, context, errors } = await openApp(browser);
  await logIn(page);
  // A well-formed catalogue, one category whose description alone passes the limit.
  const oversized = JSON.stringify([
    { Nome: "Enorme", Descrizione: "x".repeat(answerSizeLimitBytes), Icona: "", Cataloghi: [] },
  ]);
  await backendControl.injectFault({ path: PRODUCTS, body: oversized, times: 1 });
  const load = settled(page, [PRODUCTS]);
  await page.reload();
  const home = await homeScreen(page);
  await load;
  await home.open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  await categories.text("Errore di rete").waitFor();
  assert.equal(await page.getByRole("button", { name: "Enorme" }).count(), 0);

  await categories.retry.click();
  await categories.row("Pitture per interni").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
