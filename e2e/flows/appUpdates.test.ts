// New versions of the web app reach its users through the service worker: the open page keeps
// running on its own files, the next start (or "Aggiorna") runs the new version, and a
// deployment missing a file never replaces the last complete one.
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { BrowserContext, Browser, Page } from "playwright-core";

import { openApp } from "../support/browser";
import { ownDeployment, runningVersion, type Deployment } from "../support/deployment";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { untilServiceWorkerActive } from "../support/serviceWorker";
import { loginScreen } from "../screens/loginScreen";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

let deployment: Deployment;
beforeEach(async () => {
  deployment = await ownDeployment();
});
afterEach(async () => {
  await deployment.close();
});

/** The app opened on the deployment and then served by its worker, as on any later visit. */
async function openServedByWorker() {
  const session = await openApp(browser, "/", { serviceWorker: true, origin: deployment.url });
  await loginScreen(session.page);
  await untilServiceWorkerActive(session.page);
  await session.page.reload();
  await loginScreen(session.page);
  assert.ok(await session.page.evaluate(() => navigator.serviceWorker.controller !== null));
  return session;
}

/** Asks the browser to look for a new worker, as it does at each start; its install's outcome. */
const lookForUpdate = (page: Page): Promise<ServiceWorkerState> =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error("no service worker");
    return new Promise<ServiceWorkerState>((resolve) => {
      registration.addEventListener("updatefound", () => {
        const worker = registration.installing;
        worker?.addEventListener("statechange", () => {
          if (worker.state === "installed" || worker.state === "redundant") resolve(worker.state);
        });
      });
      void registration.update();
    });
  });

const updateButton = (page: Page) => page.getByRole("button", { name: "Aggiorna", exact: true });

/** A new tab once every tab of the app is closed: the app's next start. */
async function nextStart(context: BrowserContext, page: Page): Promise<Page> {
  await page.close();
  const started = await context.newPage();
  await started.goto(deployment.url);
  await loginScreen(started);
  return started;
}

test("a new version deployed while the app is open: the page keeps working, Aggiorna starts the new one and the old files leave the cache", async () => {
  const { page, context, errors } = await openServedByWorker();
  await deployment.deploy("2");
  assert.equal(await lookForUpdate(page), "installed");
  await updateButton(page).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/update-offered.png` });

  // Still the version it started with, and every part of it still comes.
  assert.equal(await runningVersion(page), null);
  await (await loginScreen(page)).signUp.click();
  await (await signUpStep1Screen(page)).back();
  await loginScreen(page);

  const reloaded = page.waitForEvent("load");
  await updateButton(page).click();
  await reloaded;
  await loginScreen(page);
  assert.equal(await runningVersion(page), "2");
  assert.equal(await updateButton(page).count(), 0);
  const pages = await page.evaluate(async () => {
    const names = await caches.keys();
    const precache = names.find((name) => name.includes("precache"));
    if (!precache) return [];
    const requests = await (await caches.open(precache)).keys();
    return requests.map((request) => request.url).filter((url) => url.includes("index.html"));
  });
  assert.equal(pages.length, 1, `one page in the cache, the new one: ${pages.join(", ")}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the next start after a new deployment runs the new version, with nothing to press", async () => {
  const { page, context, errors } = await openServedByWorker();
  await deployment.deploy("2");
  assert.equal(await lookForUpdate(page), "installed");
  const started = await nextStart(context, page);
  assert.equal(await runningVersion(started), "2");
  assert.equal(await updateButton(started).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a deployment missing a file never replaces the last complete version, online or offline", async () => {
  const { page, context, errors } = await openServedByWorker();
  // A chunk the new version alone has, lost on the way to the server.
  const newChunk = `_expo/static/js/web/Extra-${"e".repeat(32)}.js`;
  await deployment.add(newChunk, "// a chunk of version 3\n");
  await deployment.deploy("3");
  await deployment.remove(newChunk);
  assert.equal(await lookForUpdate(page), "redundant");
  assert.equal(await updateButton(page).count(), 0);

  const started = await nextStart(context, page);
  assert.equal(await runningVersion(started), null);
  await context.setOffline(true);
  await started.reload();
  await loginScreen(started);
  assert.equal(await runningVersion(started), null);
  assert.deepEqual(errors, []);
  await context.close();
});
