// What a browser shows of the app before and beside its screens: the tab's title and icon,
// and the manifest it installs the app from.
import assert from "node:assert/strict";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { test } from "node:test";

import type { Browser } from "playwright-core";
import { PNG } from "pngjs";

import { launchChromiumWithProfile } from "../../harness/browser";
import { SERVICE_WORKER_POLICY } from "../../harness/web/securityHeaders";
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";
import { appUrl, openApp } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { untilServiceWorkerActive } from "../support/serviceWorker";
import { loginScreen } from "../screens/loginScreen";

/**
 * Filled by the callback below, so it may be read only inside a test body, not while the file
 * loads. The first test uses it; the installation test launches a browser of its own.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

/**
 * The answer is cast to this shape without a check, so a member absent from the served JSON
 * arrives as undefined and shows up as a failed assertion.
 */
interface Manifest {
  id: string;
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  scope: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/**
 * Offsets 1, 3 and 5 skip the leading "#" and take two hex digits each: "#0a80ff" would give 10,
 * 128 and 255. The theme colour must stay in the six-digit form, as "#abc" would end in NaN and
 * match no pixel.
 */
const [brandR, brandG, brandB] = [1, 3, 5].map((i) =>
  parseInt(ThemeColors.primaryDefault.slice(i, i + 2), 16),
);

test("the page carries the Italian app name, its favicon and a manifest with the brand's icons", async () => {
  // Resolved against the working directory, so the tests must be started from the folder that
  // holds app.json.
  const appJson = JSON.parse(await readFile(path.resolve("app.json"), "utf8")) as {
    expo: { name: string };
  };
  const { context, page } = await openApp(browser);
  try {
    // The title the page is served with, shown until the app names its first screen; the
    // live title may already be that screen's by now.
    const served = await (await context.request.get(appUrl())).text();
    // The capture stops at the next "<" and is compared as raw HTML, so an app name with an "&"
    // would be seen in its escaped form. Without a title the result is undefined and the assertion
    // fails.
    assert.equal(/<title>([^<]*)<\/title>/u.exec(served)?.[1], appJson.expo.name);
    assert.equal(await page.evaluate(() => document.documentElement.lang), "it");
    // The name travels as an argument because the inner function runs in the page, where this
    // file's variables do not exist.
    const meta = (name: string) =>
      page.evaluate(
        (named) => document.querySelector(`meta[name="${named}"]`)?.getAttribute("content"),
        name,
      );
    assert.equal(await meta("theme-color"), ThemeColors.primaryDefault);
    assert.equal(await meta("apple-mobile-web-app-capable"), "yes");
    // The href property is the absolute address, even if the markup holds a relative one, so it
    // can be requested as it is. Links are keyed by rel: of two with the same rel, the last wins.
    const links = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll("link[rel]")].map((link) => [
          link.getAttribute("rel"),
          (link as HTMLLinkElement).href,
        ]),
      ),
    );

    const favicon = await context.request.get(links.icon);
    assert.equal(favicon.status(), 200);
    const ico = await favicon.body();
    // An ICO file: reserved 0, type 1, then its images (16, 32 and 48 pixels).
    assert.deepEqual([ico.readUInt16LE(0), ico.readUInt16LE(2)], [0, 1]);
    // The image count sits at byte 4 and the 16-byte entries start at byte 6, each opening with
    // its width: three images are read at bytes 6, 22 and 38.
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => ico[6 + i * 16]);
    assert.deepEqual(
      sizes.sort((a, b) => a - b),
      [16, 32, 48],
    );

    const manifestAnswer = await context.request.get(links.manifest);
    assert.equal(manifestAnswer.status(), 200);
    assert.match(manifestAnswer.headers()["content-type"], /^application\/manifest\+json/);
    const manifest = (await manifestAnswer.json()) as Manifest;
    assert.equal(manifest.name, appJson.expo.name);
    assert.equal(manifest.lang, "it");
    assert.equal(manifest.start_url, "/");
    assert.equal(manifest.scope, "/");
    assert.equal(manifest.id, "/");
    assert.ok(manifest.short_name.length <= 12, "the short name fits under a home-screen icon");
    assert.equal(manifest.background_color, ThemeColors.primaryDefault);
    // The comparison covers order as well as content, so reordering the icons in the manifest
    // fails here too.
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ["192x192 any", "512x512 any", "512x512 maskable"],
    );
    // The touch icon is not in the manifest, so it is added in the same shape. Its absolute
    // address is cut to the path because the loop puts appUrl() in front of each src.
    for (const icon of [
      ...manifest.icons,
      { src: new URL(links["apple-touch-icon"]).pathname, sizes: "180x180" },
    ]) {
      const answer = await context.request.get(`${appUrl()}${icon.src}`);
      assert.equal(answer.status(), 200, icon.src);
      assert.equal(answer.headers()["content-type"], "image/png", icon.src);
      const png = PNG.sync.read(await answer.body());
      assert.equal(`${png.width}x${png.height}`, icon.sizes, icon.src);
      // The brand's white mark on its teal: the drop at the centre, the teal at the corner.
      const pixel = (x: number, y: number) => [
        ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
      ];
      const middle = Math.floor(png.width / 2);
      // The centre may be slightly off pure white, each channel above 235, while the corner below
      // must equal the brand colour exactly. Alpha is not compared, since the slice takes three of
      // a pixel's four bytes.
      assert.ok(
        pixel(middle, middle).every((c) => c > 235),
        `${icon.src}: centre`,
      );
      assert.deepEqual(pixel(2, 2), [brandR, brandG, brandB], `${icon.src}: corner`);
    }
  } finally {
    await context.close();
  }
});

test("a browser can install the app: its manifest and service worker pass the browser's checks", async () => {
  // A profile on disk: the contexts of a launched browser are incognito, where no app installs.
  const profile = await mkdtemp(path.join(os.tmpdir(), "orvanta-install-"));
  // The worker must be allowed to register here, or the wait for an active one below could not end
  // well.
  const context = await launchChromiumWithProfile(profile, { serviceWorkers: "allow" });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl());
    await loginScreen(page);
    await untilServiceWorkerActive(page);
    const session = await context.newCDPSession(page);
    // This comes after the wait for the worker, so the browser judges a page whose worker is
    // already active. An empty list means it found no reason to refuse installation.
    const { installabilityErrors } = await session.send("Page.getInstallabilityErrors");
    assert.deepEqual(installabilityErrors, []);

    // The worker is never kept by a cache, and runs under its own narrow policy.
    const worker = await context.request.get(`${appUrl()}/sw.js`);
    assert.equal(worker.status(), 200);
    assert.match(worker.headers()["content-type"], /^text\/javascript/);
    assert.equal(worker.headers()["cache-control"], "no-cache");
    assert.equal(worker.headers()["content-security-policy"], SERVICE_WORKER_POLICY);
    // Without this header a worker's scope cannot reach above its script's folder. The script is
    // served from the root, so that already covers the whole app.
    assert.equal(worker.headers()["service-worker-allowed"], undefined);
  } finally {
    // The browser is closed before its profile folder is removed, because it keeps files open
    // there while it runs.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
