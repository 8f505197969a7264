/*
 * Checks how the exported app's files travel over HTTP: scripts and fonts compressed for a
 * browser, the encoding chosen from the request's header, and pictures left alone. One test
 * listens to a real page load; the others use a bare HTTP client that neither asks for compression
 * itself nor decodes the body. Decoded answers are compared byte for byte with the files in the
 * export directory.
 */
import assert from "node:assert/strict";
import { readdir, readFile } from "node:fs/promises";
import { request } from "node:http";
import path from "node:path";
import { test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import type { Browser } from "playwright-core";

import { appUrl } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { loginScreen } from "../screens/loginScreen";

/**
 * The variable is read on call, so a missing one fails the tests that compare with files on disk
 * and not the loading of the module.
 */
const distDir = () => {
  const dir = process.env.E2E_DIST_DIR;
  if (!dir) throw new Error("E2E_DIST_DIR is not set: run the journeys through e2e/run.ts");
  return dir;
};

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One GET with exactly these headers, the body as it came over the wire. */
function rawGet(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node's client adds no Accept-Encoding of its own and does not decompress, so the body stays
    // as encoded. Connection errors and errors in mid-answer both reject the promise.
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on("error", reject);
    })
      .on("error", reject)
      .end();
  });
}

/**
 * Keyed by the encoding names in the test's table; "none" returns the body untouched so that all
 * cases share one comparison.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

test("the browser gets the start's scripts and fonts compressed", async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const answers: { url: string; encoding: string | undefined; vary: string | undefined }[] = [];
    // Attached before the navigation, or the first scripts would be missed.
    page.on("response", (response) => {
      const pathname = new URL(response.url()).pathname;
      if (!response.url().startsWith(appUrl()) || !/\.(js|ttf)$/u.test(pathname)) return;
      const headers = response.headers();
      answers.push({
        url: pathname,
        encoding: headers["content-encoding"],
        vary: headers.vary,
      });
    });
    await page.goto(appUrl());
    await (await loginScreen(page)).email.waitFor();
    // With no script recorded, the loop below would have nothing to check and would pass.
    assert.ok(
      answers.some((answer) => answer.url.endsWith(".js")),
      "scripts were loaded",
    );
    for (const answer of answers) {
      assert.ok(
        answer.encoding === "br" || answer.encoding === "gzip",
        `${answer.url} came ${answer.encoding ?? "uncompressed"}`,
      );
      // Vary tells caches to keep a separate copy for each accepted encoding, so a client without
      // brotli is not handed a brotli body.
      assert.equal(answer.vary, "Accept-Encoding", answer.url);
    }
  } finally {
    await context.close();
  }
});

test("each request gets the encoding it accepts, and the same bytes once decoded", async () => {
  // Requested without Accept-Encoding, so the page arrives as plain text the pattern can search.
  const html = (await rawGet(appUrl(), {})).body.toString("utf8");
  const script = /<script src="([^"]+\.js)"/u.exec(html)?.[1];
  assert.ok(script, "the page names its start script");
  const original = await readFile(path.join(distDir(), decodeURIComponent(script)));
  // A weight of q=0 refuses an encoding: "br;q=0, gzip;q=0.8" leaves gzip, and refusing both
  // leaves the plain file. With equal weights brotli is expected even when listed last. Undefined
  // sends no header at all.
  const cases: [acceptEncoding: string | undefined, expected: string][] = [
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.8", "gzip"],
    ["gzip;q=0, br;q=0", "none"],
    ["identity", "none"],
    [undefined, "none"],
  ];
  for (const [acceptEncoding, expected] of cases) {
    const answer = await rawGet(
      `${appUrl()}${script}`,
      acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.headers["content-encoding"] ?? "none", expected, String(acceptEncoding));
    assert.equal(answer.headers.vary, "Accept-Encoding");
    assert.ok(decoders[expected](answer.body).equals(original), `${acceptEncoding}: same bytes`);
    // Compression has to more than halve the script: 1,000 bytes must come as 499 or fewer.
    if (expected !== "none") assert.ok(answer.body.length < original.length / 2);
  }
});

test("pictures, compressed already, go out as they are", async () => {
  const pictures = (await readdir(distDir(), { recursive: true })).filter((file) =>
    file.endsWith(".png"),
  );
  assert.ok(pictures.length > 0, "the export holds pictures");
  const file = pictures[0];
  // Each path segment is encoded separately, so the slashes stay separators: "img/a b.png" becomes
  // "img/a%20b.png".
  const answer = await rawGet(
    `${appUrl()}/${file.split(path.sep).map(encodeURIComponent).join("/")}`,
    {
      "Accept-Encoding": "gzip, deflate, br",
    },
  );
  assert.equal(answer.status, 200);
  assert.equal(answer.headers["content-encoding"], undefined);
  assert.ok(answer.body.equals(await readFile(path.join(distDir(), file))));
});
