/*
 * Types a password into a test page's form, saves it, reads it back, then searches a dump of the
 * browser's storage for it. The read-back has to come first: it shows the password really was
 * stored, so its absence from the dump means something.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser } from "playwright-core";

import { openApp } from "../support/browser";
import { STORAGE_DUMP_SCRIPT } from "../support/storageDump";
import { setUpJourneyFile } from "../support/journeyFile";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

const SECRET = "Segretissima-Password-8391";

test("a password written through LocalStore is nowhere in the browser's storage as plain text", async () => {
  const { page, context } = await openApp(browser, "/__test__/local-store");
  await page.getByLabel("valore").fill(SECRET);
  await page.getByRole("button", { name: "Scrivi" }).click();
  await page.getByText("scritto").waitFor();
  await page.getByRole("button", { name: "Leggi" }).click();
  await page.getByText(`letto: "${SECRET}"`).waitFor();

  const dump = (await page.evaluate(STORAGE_DUMP_SCRIPT)) as string;
  // An empty dump would pass the next check without proving anything.
  assert.ok(dump.length > 0, "something was stored");
  assert.equal(dump.includes(SECRET), false, "the password must not be stored in plain text");
  await context.close();
});
