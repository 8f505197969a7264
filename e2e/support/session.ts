// Shared steps of a signed-in journey: log in with the demo account, use the
// drawer, open a section from the home menu, log out.
import type { Locator, Page } from "playwright-core";

import { demoAccount } from "./accounts";
import { screenFrameTestId } from "./screens";

const HOME_TITLE = "Menù principale";

/**
 * The login form's fields and its "Accedi" button, looked up in the login screen alone: the
 * recovery and sign-up forms have fields of the same names.
 */
export function loginForm(page: Page): { email: Locator; password: Locator; submit: Locator } {
  const screen = page.getByTestId(screenFrameTestId("LoginScreen"));
  return {
    email: screen.getByPlaceholder("E-mail", { exact: true }),
    password: screen.getByPlaceholder("Password", { exact: true }),
    submit: screen.getByRole("button", { name: "Accedi", exact: true }),
  };
}

/** Waits until the home menu shows. */
export async function waitForHome(page: Page, timeout = 20_000): Promise<void> {
  await page.getByText(HOME_TITLE, { exact: true }).waitFor({ state: "visible", timeout });
}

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
  const deadline = Date.now() + timeout;
  for (;;) {
    const names = (await page.evaluate(STORED_CREDENTIAL_NAMES_SCRIPT)) as string[];
    if (["authToken", "email", "password"].every((name) => names.includes(name))) return;
    if (Date.now() > deadline) throw new Error("the credentials were not stored");
    await page.waitForTimeout(50);
  }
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
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await storedCredential(page, name);
    if (now !== "" && now !== before) return;
    if (Date.now() > deadline) throw new Error(`the new ${name} was not stored`);
    await page.waitForTimeout(50);
  }
}

/** Fills the login form with the demo account and waits for the home menu. */
export async function loginAsDemo(
  page: Page,
  account: { email: string; password: string } = demoAccount,
): Promise<void> {
  const form = loginForm(page);
  await form.email.waitFor({ state: "visible", timeout: 20_000 });
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  await form.submit.click();
  await waitForHome(page);
}

/** The drawer's own content; it stays in the page while closed, moved off-screen. */
export function drawer(page: Page): Locator {
  return page.getByTestId("drawer-content");
}

/** True when the drawer's content lies inside the viewport. */
export async function isDrawerOpen(page: Page): Promise<boolean> {
  const box = await drawer(page).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  return box.x >= 0 && box.x + box.width <= viewport.width + 1 && box.width > 0;
}

async function waitForDrawer(page: Page, open: boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await isDrawerOpen(page)) !== open) {
    if (Date.now() > deadline) throw new Error(`the drawer did not ${open ? "open" : "close"}`);
    await page.waitForTimeout(50);
  }
  // Let the slide animation settle so taps land where the items are.
  await page.waitForTimeout(400);
}

/** Opens the drawer with the menu button of the screen on top. */
export async function openDrawer(page: Page): Promise<void> {
  if (await isDrawerOpen(page)) return;
  await page.getByRole("button", { name: /menu/i }).filter({ visible: true }).first().click();
  await waitForDrawer(page, true);
}

/** Waits until the drawer has slid off-screen. */
export async function waitForDrawerClosed(page: Page): Promise<void> {
  await waitForDrawer(page, false);
}

/** Opens a section from the home menu by its title ("Prodotti", "Company profile", ...). */
export async function openSection(page: Page, label: string): Promise<void> {
  await waitForHome(page);
  await page.getByTestId("home-menu").getByRole("button", { name: label, exact: true }).click();
}

/** Logs out from the drawer, confirms, and waits for the login form. */
export async function logout(page: Page): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Logout", exact: true }).click();
  const dialog = page.getByRole("alertdialog");
  await dialog.getByRole("button", { name: "OK", exact: true }).click();
  await loginForm(page).submit.waitFor({ state: "visible", timeout: 20_000 });
}
