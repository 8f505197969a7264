/*
 * Drives signed-in sessions and searches what the browser stores and what the console prints for
 * the password, the login tokens and an uploaded photograph. The tokens are not known beforehand:
 * a response listener collects them, so it has to be attached before the login, and the list it
 * fills keeps growing with later logins. The last test opens no page and tries the leak detection
 * itself on a made-up body.
 */
import assert from "node:assert/strict";

import path from "node:path";
import { before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { backendUrl, openApp } from "../support/browser";
import { leakIn, secretsInBody } from "../support/consoleLog";
import { setUpJourneyFile } from "../support/journeyFile";
import { writePhoto } from "../support/photos";
import { STORAGE_DUMP_SCRIPT } from "../support/storageDump";
import { storedCredentialNames, waitForStoredCredentials } from "../support/storedCredentials";
import { shownAlert } from "../screens/alertDialog";
import { drawerOf } from "../screens/drawer";
import { homeScreen } from "../screens/homeScreen";
import { PROFILE_UPDATED, profileEditScreen } from "../screens/profileEditScreen";
import { serviceFormScreen } from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn, logOut } from "../screens/session";
import { userInfoScreen } from "../screens/userInfoScreen";

const PHOTO_FILE = path.resolve(".tmp/test-results/secrets-photo.png");

let browser: Browser;
/**
 * Holds the bytes written to PHOTO_FILE, so that the console test can look for the same picture it
 * uploads.
 */
let photo: Buffer;
setUpJourneyFile((launched) => (browser = launched), { resetAfter: true });
before(async () => {
  photo = await writePhoto(PHOTO_FILE, { width: 160, height: 120, pixels: "noise" });
});

/** The tokens the backend handed to the page's logins. */
function recordTokens(page: Page): string[] {
  // Returned empty and filled as answers arrive, so callers must read it after waiting for a login
  // to finish.
  const tokens: string[] = [];
  page.on("response", (response) => {
    if (response.url() !== `${backendUrl()}/api/Utente/Login`) return;
    // Not awaited, so a token lands slightly after its response. An answer that cannot be read as
    // JSON ends in the second callback and is ignored, rather than becoming an unhandled
    // rejection.
    response.json().then(
      (answer: { Token?: unknown }) => {
        // An empty token must stay out: every string includes the empty string, so later searches
        // would all report a leak.
        if (typeof answer.Token === "string" && answer.Token !== "") tokens.push(answer.Token);
      },
      () => undefined,
    );
  });
  return tokens;
}

/** The forms a stored secret could take in plain text. */
const plainForms = (secret: string) => [
  secret,
  JSON.stringify(secret),
  Buffer.from(secret).toString("base64"),
  encodeURIComponent(secret),
];

/**
 * Looks for each secret in four spellings. For a"b these are a"b itself, "a\"b" as JSON, YSJi in
 * base64 and a%22b in a URL. The failure message names the moment, not the secret, which keeps the
 * value out of the test output.
 */
async function assertNothingInClear(page: Page, secrets: string[], when: string): Promise<void> {
  const dump = (await page.evaluate(STORAGE_DUMP_SCRIPT)) as string;
  // An empty dump would pass every search below without proving anything.
  assert.ok(dump.length > 0, `${when}: something is stored`);
  for (const secret of secrets) {
    for (const form of plainForms(secret)) {
      assert.equal(dump.includes(form), false, `${when}: a secret is stored in plain text`);
    }
  }
}

test("the browser's storage holds no password or token in plain text after a login, an update and a reload", async () => {
  const { page, context, errors } = await openApp(browser);
  const tokens = recordTokens(page);
  const home = await logIn(page);
  await waitForStoredCredentials(page);
  // Counted after the stored credentials have appeared, which gives the listener time to read the
  // answer.
  assert.equal(tokens.length, 1, "the login handed out a token");
  await assertNothingInClear(page, [demoAccount.password, ...tokens], "after the login");

  // A profile update stores the password again (and the user name beside it).
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await drawer.item("Profilo utente").click();
  await (await userInfoScreen(page)).row("Professione").click();
  const occupationChange = await profileEditScreen(page, "Professione");
  await occupationChange.field("Professione").fill("Architetta");
  await occupationChange.confirm.click();
  await (await shownAlert(page, PROFILE_UPDATED)).button("Chiudi").click();
  // The alert says the update was accepted; this pause leaves time for the storage writes that go
  // with it before the dump is taken.
  await page.waitForTimeout(500);
  await assertNothingInClear(page, [demoAccount.password, ...tokens], "after the update");

  // The listener belongs to the page and survives the reload, so the new login's token joins the
  // first, and both are searched for afterwards.
  await page.reload();
  const again = await homeScreen(page);
  await waitForStoredCredentials(page);
  assert.equal(tokens.length, 2, "the start logged in again");
  await assertNothingInClear(page, [demoAccount.password, ...tokens], "after a reload");

  await logOut(again);
  // Signing out has to remove the stored credentials, not just leave them unreadable.
  assert.deepEqual(await storedCredentialNames(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test("no console line of a signed-in session carries the password, the token or the building photograph", async () => {
  // Renamed to keep the global console visible; lines holds the printed text and leaks what the
  // recorder flagged on its own.
  const { page, context, errors, console: lines } = await openApp(browser);
  const tokens = recordTokens(page);
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Relazione tecnica di capitolato");
  const report = await serviceFormScreen(page, "Relazione tecnica di capitolato");
  await report.field("Indirizzo dell'edificio*").fill("Via Brera 12, Milano");
  await report.pickBuildingPhoto(PHOTO_FILE);
  await report.send.click();
  // Sending raises two alerts in turn: OK answers the first, and the second reports that the
  // request was sent.
  await (await shownAlert(page)).button("OK").click();
  await (await shownAlert(page, "La tua richiesta è stata inviata")).button("Chiudi").click();
  await logOut(report);

  const base64 = photo.toString("base64");
  // Without any line the loop would check nothing and still pass.
  assert.ok(lines.lines.length > 0, "the session wrote to the console");
  for (const line of lines.lines) {
    assert.equal(line.includes(demoAccount.password), false, "a console line has the password");
    for (const token of tokens) assert.equal(line.includes(token), false, "a line has a token");
    // The first 32 base64 characters stand for the first 24 bytes, so a line that prints just the
    // beginning of the picture is caught too.
    assert.equal(line.includes(base64.slice(0, 32)), false, "a line has the photograph");
  }
  assert.deepEqual(lines.leaks, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the console check recognises a password, a token and an excerpt of a photograph", () => {
  const body = {
    Token: "b3f1c2d4e5f60718293a4b5c6d7e8f90",
    Password: "Segreta2026!",
    Informazioni: [
      {
        Nome: "Immagine edifico",
        Valore: "iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAYAAAB1ovlvAAA".repeat(20),
      },
    ],
  };
  const secrets = secretsInBody(body);
  // Sorted, so the order in which the secrets are found in the body does not matter.
  assert.deepEqual(secrets.map((secret) => secret.kind).sort(), [
    "password",
    "photograph",
    "token",
  ]);
  // An ordinary line about logging in must give null, or the check would flag harmless output.
  assert.equal(leakIn("User logging in...", secrets), null);
  assert.equal(leakIn("login with Segreta2026! failed", secrets), "password");
  assert.equal(leakIn(`sending {"Token":"${body.Token}"}`, secrets), "token");
  // Forty characters out of 940 are enough: a shortened print still counts as the photograph.
  assert.equal(
    leakIn(`photo: ${body.Informazioni[0].Valore.slice(0, 40)}…`, secrets),
    "photograph",
  );
  // With no secrets to compare against, a long base64 image address is recognised by its form
  // alone.
  assert.equal(leakIn(`data:image/png;base64,${"A".repeat(600)}`, []), "photograph");
});
