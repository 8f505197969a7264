// What a browser shows of the app before and beside its screens: the tab's title and icon,
// and the manifest it installs the app from.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { test } from "node:test";

import type { Browser } from "playwright-core";
import { PNG } from "pngjs";

import { ThemeColors } from "../../src/foundation/theme/ThemeColors";
import { appUrl, openApp } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

interface Manifest {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

const [brandR, brandG, brandB] = [1, 3, 5].map((i) =>
  parseInt(ThemeColors.primaryDefault.slice(i, i + 2), 16),
);

test("the page carries the Italian app name, its favicon and a manifest with the brand's icons", async () => {
  const appJson = JSON.parse(await readFile(path.resolve("app.json"), "utf8")) as {
    expo: { name: string };
  };
  const { context, page } = await openApp(browser);
  try {
    // The title the page is served with, shown until the app names its first screen; the
    // live title may already be that screen's by now.
    const served = await (await context.request.get(appUrl())).text();
    assert.equal(/<title>([^<]*)<\/title>/u.exec(served)?.[1], appJson.expo.name);
    assert.equal(await page.evaluate(() => document.documentElement.lang), "it");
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
    assert.equal(manifest.background_color, ThemeColors.primaryDefault);
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ["192x192 any", "512x512 any", "512x512 maskable"],
    );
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
