import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { launchBrowser, openApp } from "../support/browser";

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test("a fresh profile starts on the startup screen and then shows the login route", async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByTestId("splash-screen").waitFor({ state: "attached" });
  // The login form replaces its placeholder in a later change; its route name shows for now.
  await page.getByText("LoginScreen", { exact: true }).waitFor();
  // The startup screen stays alive under the login form.
  assert.equal(await page.getByTestId("splash-screen").count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});
