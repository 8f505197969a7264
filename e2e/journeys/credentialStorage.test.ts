/*
 * Checks that a password saved through LocalStore cannot be found as readable text in the
 * browser's storage. The test page writes the secret and reads it back, then a script inside the
 * page flattens localStorage, sessionStorage, cookies, IndexedDB and the Cache API into one
 * string, which the test searches for the secret.
 */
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

/**
 * The dump is searched for exactly this string, so it should be one that nothing else in the app
 * would store.
 */
const SECRET = "Segretissima-Password-8391";

test("a password written through LocalStore is nowhere in the browser's storage as plain text", async () => {
  const { page, context } = await openApp(browser, "/__test__/local-store");
  await page.getByLabel("valore").fill(SECRET);
  await page.getByRole("button", { name: "Scrivi" }).click();
  await page.getByText("scritto").waitFor();
  // Without this read-back, a write that silently dropped the password would also pass the search
  // below.
  await page.getByRole("button", { name: "Leggi" }).click();
  await page.getByText(`letto: "${SECRET}"`).waitFor();

  // This callback runs in the page, not in Node, so it cannot reach SECRET or other names of this
  // module, and its helper has to be defined inside it.
  const dump = await page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      parts.push(key, localStorage.getItem(key) ?? "");
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? "";
      parts.push(key, sessionStorage.getItem(key) ?? "");
    }
    parts.push(document.cookie);
    // Binary values are decoded before the object case: the bytes 104, 105 in a Uint8Array give
    // "hi", whereas Object.entries would give "0:104,1:105" and hide any text in them. Nested
    // objects are followed recursively.
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      if (typeof value === "string") return value;
      if (value && typeof value === "object") {
        return Object.entries(value as Record<string, unknown>)
          .map(([k, v]) => `${k}:${describe(v)}`)
          .join(",");
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(storeName, ...records.map(describe));
      }
      db.close();
    }
    if ("caches" in self) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          parts.push(request.url, response ? await response.text() : "");
        }
      }
    }
    return parts.join("\n");
  });
  // With nothing stored, the only part is the empty cookie string and the dump is empty, so the
  // search below would pass without having looked at anything.
  assert.ok(dump.length > 0, "something was stored");
  assert.equal(dump.includes(SECRET), false, "the password must not be stored in plain text");
  await context.close();
});
