// Every control drawn as a link, reached with Tab and pressed with Enter (Space where it is a
// button): the recovery form opens, or the address opens in a new tab of its own. Outside
// addresses never leave the machine: the context answers them itself and records them.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { expectFocus, tabTo } from "../support/keyboard";
import { setUpJourneyFile } from "../support/journeyFile";
import { companyProfileScreen } from "../screens/companyProfileScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { signUpStep2Screen } from "../screens/signUpStep2Screen";

/**
 * Unset until the callback given to setUpJourneyFile runs, so it is read inside the test bodies
 * and not while the module loads.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Answers every request for an address off this machine with a blank page, and records it. */
async function answerOutsideAddresses(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array while the route handler goes on pushing to it, so it must be
  // read after the tabs have opened, not copied at the start.
  const asked: string[] = [];
  // Routed on the context, not on one page, because the requests to catch come from tabs that do
  // not exist yet.
  await context.route(
    (url) => !LOOPBACK.has(url.hostname),
    async (route) => {
      asked.push(route.request().url());
      // A successful HTML answer lets the tab finish loading under the address it asked for, which
      // enterOpensTab then reads.
      await route.fulfill({ status: 200, contentType: "text/html", body: "<title>fuori</title>" });
    },
  );
  return asked;
}

/** Presses Enter on the focused link; returns the new tab's address and whether it can reach back. */
async function enterOpensTab(page: Page): Promise<{ url: string; opener: boolean }> {
  // The wait starts before the key press and is awaited after it; started later, it could miss a
  // tab that opens at once.
  const opened = page.context().waitForEvent("page");
  await page.keyboard.press("Enter");
  const tab = await opened;
  await tab.waitForLoadState("domcontentloaded");
  // Read after the document has loaded, since a new tab can still be at about:blank when its event
  // fires. The opener is asked inside the tab itself: it is null when the link cut the tie.
  const result = {
    url: tab.url(),
    opener: (await tab.evaluate("window.opener !== null")) as boolean,
  };
  // With the tab closed and the app's page in front again, callers can check that focus stayed on
  // the link and go on tabbing from it.
  await tab.close();
  await page.bringToFront();
  return result;
}

test("the recovery form opens from 'Password smarrita?' with Enter and with Space", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    await loginScreen(page);
    // " " is the key name for Space. Each pass ends on the login screen, where the next one
    // starts.
    for (const key of ["Enter", " "]) {
      await tabTo(page, "button", "Password smarrita?");
      await page.keyboard.press(key);
      await resetPasswordScreen(page);
      await tabTo(page, "button", "Chiudi");
      await page.keyboard.press("Enter");
      await loginScreen(page);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("both privacy links open the policy in a new tab with Enter", async () => {
  const { page, context, errors } = await openApp(browser, "/", {
    // The returned list is dropped, as this test compares the addresses of the tabs and needs just
    // the interception.
    beforeLoad: async (shared) => void (await answerOutsideAddresses(shared)),
  });
  try {
    // The consent's link, on the sign-up's second step.
    const login = await loginScreen(page);
    await login.signUp.click();
    const step1 = await signUpStep1Screen(page);
    await step1.fillIn();
    await step1.continueButton.click();
    await signUpStep2Screen(page);
    await tabTo(page, "link", "Privacy policy");
    const fromConsent = await enterOpensTab(page);
    // Matches the end of the address, so the host and port the app is served from do not matter.
    assert.match(fromConsent.url, /\/privacy-policy\.html$/);
    assert.equal(fromConsent.opener, false, "the policy's tab cannot reach the app");
    await expectFocus(page, "link", "Privacy policy");

    // The drawer's link, once signed in.
    await page.goto(new URL("/", page.url()).href);
    // Loading the root of the same origin left the sign-up at its second step, so the login screen
    // has to be awaited anew.
    await (await loginScreen(page)).logIn(demoAccount);
    const home = await homeScreen(page);
    await drawerOf(page).openFrom(home);
    await tabTo(page, "link", "PRIVACY POLICY");
    const fromDrawer = await enterOpensTab(page);
    assert.equal(fromDrawer.url, fromConsent.url);
    assert.equal(fromDrawer.opener, false);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/**
 * Pairs of link name and expected address. The order counts, as the test compares the recorded
 * requests with this list position by position. Addresses are written as the browser reports them,
 * so a bare host ends in a slash.
 */
const COMPANY_LINKS: [string, string][] = [
  ["www.orvanta.it", "https://www.orvanta.it/"],
  ["www.delvorane.com", "https://www.delvorane.com/"],
  ["www.orvanta.it/colore", "https://www.orvanta.it/colore"],
  ["www.orvanta.it/professionisti", "https://www.orvanta.it/professionisti"],
  ["www.orvanta.it/sostenibilita", "https://www.orvanta.it/sostenibilita"],
  ["Facebook", "https://www.facebook.com/orvanta.italia"],
  ["Twitter", "https://twitter.com/orvanta_italia"],
  ["Instagram", "https://www.instagram.com/orvanta.italia"],
  ["YouTube", "https://www.youtube.com/@orvantaitalia"],
];

test("every company and social link opens its address in a new tab with Enter", async () => {
  // Replaced in beforeLoad by the array the route handler fills; the reassignment is over before
  // the app loads, so the loop and the final check see the live list.
  let asked: string[] = [];
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (shared) => void (asked = await answerOutsideAddresses(shared)),
  });
  try {
    await (await loginScreen(page)).logIn(demoAccount);
    await (await homeScreen(page)).open("Company profile");
    await companyProfileScreen(page);
    for (const [name, address] of COMPANY_LINKS) {
      await tabTo(page, "link", name);
      const opened = await enterOpensTab(page);
      // Compares address and opener in one go; the link's name is the message, which tells the
      // failing round of the loop.
      assert.deepEqual(opened, { url: address, opener: false }, name);
      await expectFocus(page, "link", name);
    }
    // Order and length both count: a link asked for twice, or a request to another outside host,
    // makes the lists differ.
    assert.deepEqual(
      asked,
      COMPANY_LINKS.map(([, address]) => address),
      "each address asked for once, and nothing else off the machine",
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
