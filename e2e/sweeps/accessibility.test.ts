import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { unacceptedFindings } from "../support/axe";
import { openApp, type AppSession } from "../support/browser";
import { pressableProblem, reachablePressables } from "../support/pressables";
import {
  drawer,
  loginAsDemo,
  loginForm,
  openDrawer,
  openSection,
  waitForDrawerClosed,
} from "../support/session";
import { button, dialog, visible, visibleText } from "../support/locators";
import { setUpJourneyFile } from "../support/journeyFile";
import { shownScreen } from "../support/screens";

// The smallest phone the app is checked on.
const SMALL_PHONE = { width: 360, height: 740 };

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Scroll containers tall enough to hide part of the screen (plain scripts: see storageDump.ts).
const SCROLL_STEP = `(() => {
  const scrollers = Array.from(document.querySelectorAll("*")).filter((el) => {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY)) return false;
    const box = el.getBoundingClientRect();
    return el.scrollHeight > el.clientHeight + 4 && box.width > 0 && box.left < innerWidth && box.right > 0;
  });
  let moved = false;
  for (const el of scrollers) {
    const before = el.scrollTop;
    el.scrollTop = Math.min(el.scrollTop + el.clientHeight * 0.8, el.scrollHeight);
    if (el.scrollTop !== before) moved = true;
  }
  return moved;
})()`;
const SCROLL_BACK = `(() => {
  for (const el of document.querySelectorAll("*")) if (el.scrollTop > 0) el.scrollTop = 0;
  window.scrollTo(0, 0);
})()`;

/** Checks one screen as it stands: axe, then every reachable control. */
async function checkView(page: Page, screen: string, problems: string[]): Promise<void> {
  for (const finding of await unacceptedFindings(page)) problems.push(`${screen}: axe ${finding}`);
  for (const control of await reachablePressables(page)) {
    const problem = pressableProblem(control);
    if (problem) problems.push(`${screen}: ${problem}`);
  }
}

/**
 * Checks the screen shown, page by page down to its end, then scrolls back. A list that
 * draws only the rows near the view (the calendar's months) is checked where it stands.
 */
async function checkScreen(
  session: Checked,
  screen: string,
  { scroll = true }: { scroll?: boolean } = {},
): Promise<void> {
  const { page, problems, visited } = session;
  // Let the push animation settle, so every control sits where a finger finds it.
  await page.waitForTimeout(450);
  await checkView(page, screen, problems);
  const seen = new Set(problems);
  for (
    let step = 0;
    scroll && step < 8 && ((await page.evaluate(SCROLL_STEP)) as boolean);
    step++
  ) {
    await page.waitForTimeout(100);
    const more: string[] = [];
    await checkView(page, screen, more);
    for (const problem of more) {
      if (!seen.has(problem)) {
        seen.add(problem);
        problems.push(problem);
      }
    }
  }
  if (scroll) await page.evaluate(SCROLL_BACK);
  visited.push(screen);
}

interface Checked extends AppSession {
  problems: string[];
  visited: string[];
}

async function open(): Promise<Checked> {
  const session = await openApp(browser, "/", { viewport: SMALL_PHONE });
  return { ...session, problems: [], visited: [] };
}

async function finish(session: Checked): Promise<void> {
  await session.context.close();
  assert.deepEqual(session.errors, []);
  assert.deepEqual(session.problems, [], `on ${session.visited.join(", ")}`);
}

async function showDrawerRoute(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: label, exact: true }).click();
  await waitForDrawerClosed(page);
}

test("signed out: login, recovery, both sign-up steps and an alert", async () => {
  const session = await open();
  const { page } = session;
  const form = loginForm(page);
  await form.submit.waitFor({ timeout: 20_000 });
  await checkScreen(session, "login");

  await form.submit.click();
  await page.getByText("Campo richiesto", { exact: true }).first().waitFor();
  await checkScreen(session, "login with errors");

  await form.email.fill("nessuno@orvanta.it");
  await form.password.fill("Sbagliata2026");
  await form.submit.click();
  await dialog(page).waitFor();
  await checkScreen(session, "login refusal alert");
  await dialog(page).getByRole("button", { name: "Chiudi", exact: true }).click();
  await dialog(page).waitFor({ state: "detached" });

  await page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  await button(page, "Invia").waitFor();
  await checkScreen(session, "password recovery");
  await button(page, "Chiudi").click();
  await form.submit.waitFor();

  await page.getByRole("button", { name: "Registrati", exact: true }).click();
  const step1 = await shownScreen(page, "SignUpStep1Screen");
  const continueButton = step1.getByRole("button", { name: "Continua", exact: true });
  await continueButton.waitFor();
  await checkScreen(session, "sign-up step 1");
  for (const [placeholder, value] of [
    ["Nome", "Chiara"],
    ["Cognome", "Galli"],
    ["Settore di attività", "Architettura"],
    ["Professione", "Architetto"],
    ["Città", "Bologna"],
    ["Indirizzo di studio", "Via Zamboni 3"],
    ["Telefono", "051123456"],
  ]) {
    await step1.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
  await step1.getByRole("combobox").selectOption("Bologna");
  await continueButton.click();
  const step2 = await shownScreen(page, "SignUpStep2Screen");
  await step2.getByPlaceholder("Conferma password", { exact: true }).waitFor();
  await checkScreen(session, "sign-up step 2");
  await finish(session);
});

test("home, drawer, products, document actions and the PDF viewer", async () => {
  const session = await open();
  const { page } = session;
  await loginAsDemo(page);
  await checkScreen(session, "home");
  await openDrawer(page);
  await checkScreen(session, "drawer");
  await drawer(page).getByRole("button", { name: "Logout", exact: true }).click();
  await dialog(page).waitFor();
  await checkScreen(session, "logout confirmation");
  await dialog(page).getByRole("button", { name: "Annulla", exact: true }).click();
  await dialog(page).waitFor({ state: "detached" });
  await drawer(page).getByRole("button", { name: "Home", exact: true }).click();
  await waitForDrawerClosed(page);

  await openSection(page, "Prodotti");
  await button(page, "Pitture per interni").waitFor();
  await checkScreen(session, "product categories");
  await button(page, "Pitture per interni").click();
  await visibleText(page, "Prodotti in categoria:").waitFor();
  await checkScreen(session, "products");
  const product = button(page, "Idropittura Lavabile Plus");
  await product.click();
  await product.locator('[data-testid="document-available"]').waitFor({ timeout: 15_000 });
  await product.click();
  await visibleText(page, "Azioni documento").waitFor();
  await page.waitForTimeout(400);
  await checkScreen(session, "document actions");
  await visibleText(page, "Preview").click();
  await page.evaluate("window.scrollTo(0, 0)");
  await page
    .locator('canvas[data-page-number="1"][data-rendered="true"]')
    .waitFor({ state: "attached", timeout: 20_000 });
  await checkScreen(session, "PDF viewer");
  await finish(session);
});

test("services: menu, the four forms, the photo sheet and the advisor directory", async () => {
  const session = await open();
  const { page } = session;
  await loginAsDemo(page);
  await openSection(page, "Servizi per i professionisti");
  await button(page, "Sopralluogo").waitFor();
  await checkScreen(session, "services menu");

  for (const [row, screen] of [
    ["Sopralluogo", "site inspection"],
    ["Relazione tecnica di capitolato", "technical report"],
    ["Campionatura", "sampling"],
    ["Richiedi visita in studio", "studio visit"],
  ]) {
    await button(page, row).click();
    await button(page, "Invia richiesta").waitFor();
    await checkScreen(session, screen);
    if (row === "Relazione tecnica di capitolato") {
      await button(page, "Scatta una foto dell'edificio*").click();
      await visibleText(page, "Azioni immagine").waitFor();
      await page.waitForTimeout(400);
      await checkScreen(session, "photo actions");
      await button(page, "Chiudi").click();
      await visibleText(page, "Azioni immagine").waitFor({ state: "hidden" });
    }
    await button(page, "Invia richiesta").click();
    await dialog(page).waitFor();
    await checkScreen(session, `${screen} check alert`);
    await dialog(page).getByRole("button", { name: "Chiudi", exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });
    await button(page, "Indietro").click();
    await button(page, "Sopralluogo").waitFor();
  }

  await button(page, "Contatta il tuo consulente").click();
  await visibleText(page, "selezionare una tipologia").waitFor();
  await checkScreen(session, "advisor types");
  await button(page, "Consulente di zona").click();
  const search = visible(page.getByPlaceholder("Inserisci la provincia"));
  await search.fill("Milano");
  await button(page, "Cerca").click();
  await visibleText(page, "Marco Bianchi").waitFor();
  await checkScreen(session, "area advisors");
  await button(page, "Indietro").click();
  await button(page, "Consulenti per settore retail, GDO, contract").click();
  await visibleText(page, "Ferraresi Giulia").waitFor();
  await checkScreen(session, "retail advisors");
  await finish(session);
});

test("colours and courses: menus, palettes, brochures, calendar, day detail, workshop, picture", async () => {
  const session = await open();
  const { page, context } = session;
  await context.route("https://www.orvanta.it/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>corso</p>" }),
  );
  await loginAsDemo(page);
  await openSection(page, "Collezioni colore");
  await button(page, "Brochure colori").waitFor();
  await checkScreen(session, "colour collections");
  await button(page, "Brochure colori").click();
  await button(page, "Colori d'Italia").waitFor();
  await checkScreen(session, "palettes");
  await button(page, "Colori d'Italia").click();
  await visibleText(page, "Colori della collezione").waitFor();
  await checkScreen(session, "brochures");

  await showDrawerRoute(page, "Corsi e convegni");
  await button(page, "Calendario corsi di formazione").waitFor();
  await checkScreen(session, "courses menu");
  await button(page, "Calendario corsi di formazione").click();
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
  const pad = (value: number) => String(value).padStart(2, "0");
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const cell = page.getByTestId(`courses-calendar.item_${date.slice(0, 7)}.day_${date}`);
  await cell.waitFor({ timeout: 20_000 });
  await checkScreen(session, "course calendar", { scroll: false });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await visible(page.getByText(/^Corsi che iniziano in data/)).waitFor();
  await checkScreen(session, "courses of a day");
  await visible(page.getByRole("button", { name: "Ingrandisci immagine del corso" })).click();
  await page.getByTestId("picture-viewer").waitFor();
  await checkScreen(session, "course picture");
  await page.getByRole("button", { name: "Chiudi immagine" }).click();
  await page.getByTestId("picture-viewer").waitFor({ state: "detached" });

  await button(page, "Indietro").click();
  await button(page, "Indietro").click();
  await button(page, "Workshop itinerante").click();
  await button(page, "Iscriviti").waitFor();
  await checkScreen(session, "workshop");
  await finish(session);
});

test("company profile, user profile and its edit screens", async () => {
  const session = await open();
  const { page } = session;
  await loginAsDemo(page);
  await openSection(page, "Company profile");
  await visibleText(page, "Scarica i pdf informativi").waitFor();
  await checkScreen(session, "company profile");

  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Profilo utente", exact: true }).click();
  await visibleText(page, "Profilo utente").waitFor();
  await checkScreen(session, "user profile");
  for (const row of [
    "Nome e cognome",
    "Email / Username",
    "Provincia",
    "Indirizzo studio",
    "Professione",
    "Telefono",
    "Cambia password",
  ]) {
    await button(page, row).click();
    await button(page, "Conferma").waitFor();
    await checkScreen(session, `edit ${row}`);
    await button(page, "Indietro").click();
    await button(page, "Conferma").waitFor({ state: "hidden" });
  }
  await finish(session);
});
