// What the app keeps in the browser's credential store, read back by the journeys: the
// names stored, the sealed records, and waits for the writes the app does not wait for.
import type { Page } from "playwright-core";

import { until } from "./poll";

// Plain text: functions handed to page.evaluate from tsx carry a helper the page lacks.
const STORED_CREDENTIAL_NAMES_SCRIPT = `(async () => {
  const databases = await indexedDB.databases();
  if (!databases.some((info) => info.name === "orvanta-secure-storage")) return [];
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open("orvanta-secure-storage");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains("values")) return [];
    return await new Promise((resolve, reject) => {
      const request = db.transaction("values").objectStore("values").getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
})()`;

/** The names under which credentials are stored in the browser right now. */
export async function storedCredentialNames(page: Page): Promise<string[]> {
  return (await page.evaluate(STORED_CREDENTIAL_NAMES_SCRIPT)) as string[];
}

/**
 * Waits until the login's credential writes have reached the browser's
 * storage: the app does not wait for them, so a reload right after a login
 * could otherwise find nothing stored.
 */
export async function waitForStoredCredentials(page: Page, timeout = 10_000): Promise<void> {
  await until(
    async () => {
      const names = await storedCredentialNames(page);
      return ["authToken", "email", "password"].every((name) => names.includes(name));
    },
    { message: "the credentials are stored", timeout },
  );
}

// The sealed record stored under one credential name, as hex ("" when there is none). It is
// encrypted, so a journey can only see that it changed.
const storedCredentialScript = (name: string) => `(async () => {
  const databases = await indexedDB.databases();
  if (!databases.some((info) => info.name === "orvanta-secure-storage")) return "";
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open("orvanta-secure-storage");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const hex = (bytes) => Array.from(new Uint8Array(bytes.buffer ?? bytes), (b) => b.toString(16).padStart(2, "0")).join("");
  try {
    if (!db.objectStoreNames.contains("values")) return "";
    const record = await new Promise((resolve, reject) => {
      const request = db.transaction("values").objectStore("values").get(${JSON.stringify(name)});
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return record ? hex(record.iv) + ":" + hex(record.data) : "";
  } finally {
    db.close();
  }
})()`;

/** The sealed record stored under `name` right now, to compare with a later one. */
export async function storedCredential(page: Page, name: string): Promise<string> {
  return (await page.evaluate(storedCredentialScript(name))) as string;
}

/**
 * Waits until the record under `name` differs from `before`: a write that the app starts
 * without waiting for it has reached the browser's storage.
 */
export async function waitForStoredCredentialChange(
  page: Page,
  name: string,
  before: string,
  timeout = 10_000,
): Promise<void> {
  await until(
    async () => {
      const now = await storedCredential(page, name);
      return now !== "" && now !== before;
    },
    { message: `the new ${name} is stored`, timeout },
  );
}
