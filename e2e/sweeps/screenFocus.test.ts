// Focus across screen changes, keyboard only: a screen shown takes focus on its title, and
// back gives focus to the control that opened the screen left, so the next Tab goes on from
// there. The layers that place focus themselves (drawer, sheet, alert) keep doing so.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { expectFocus, focused, tabTo } from "../support/keyboard";
import { setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { companyProfileScreen } from "../screens/companyProfileScreen";
import { drawerOf } from "../screens/drawer";
import { HOME_TITLE, homeScreen } from "../screens/homeScreen";
import { LOGIN_HEADING, loginScreen } from "../screens/loginScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { userInfoScreen } from "../screens/userInfoScreen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** Waits until focus sits on the heading named `name` of the screen shown. */
const untilHeadingFocused = (page: Page, name: string) =>
  until(
    async () => {
      const now = await focused(page);
      return now.role === "heading" && now.name === name && now.hidden === null;
    },
    { message: `focus on the heading "${name}"` },
  );

/** Presses Tab once: the name of the stop after the control focused. */
async function nextStopName(page: Page): Promise<string> {
  await page.keyboard.press("Tab");
  return (await focused(page)).name;
}

async function logInByKeyboard(page: Page): Promise<void> {
  await tabTo(page, "textbox", "E-mail");
  await page.keyboard.type(demoAccount.email);
  await tabTo(page, "textbox", "Password");
  await page.keyboard.type(demoAccount.password);
  await tabTo(page, "button", "Accedi");
  await page.keyboard.press("Enter");
  await homeScreen(page);
}

test("forward to a screen focuses its title; back focuses the opener and Tab goes on from it", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    await loginScreen(page);
    await untilHeadingFocused(page, LOGIN_HEADING);
    // The recovery form and back: the title, then the control that opened it.
    await tabTo(page, "button", "Password smarrita?");
    await page.keyboard.press("Enter");
    await resetPasswordScreen(page);
    await untilHeadingFocused(page, "Inserisci il tuo indirizzo e-mail per resettare la password.");
    await tabTo(page, "button", "Chiudi");
    await page.keyboard.press("Enter");
    await loginScreen(page);
    await until(async () => (await focused(page)).name === "Password smarrita?", {
      message: "focus back on 'Password smarrita?'",
    });
    await expectFocus(page, "button", "Password smarrita?");
    assert.equal(await nextStopName(page), "Accedi", "Tab goes on after the opener");

    await logInByKeyboard(page);
    await untilHeadingFocused(page, HOME_TITLE);

    // Two screens deep, then back twice.
    await tabTo(page, "button", "Prodotti");
    await page.keyboard.press("Enter");
    await productsCategoriesScreen(page);
    await untilHeadingFocused(page, "Prodotti");
    await tabTo(page, "button", "Fondi e primer");
    await page.keyboard.press("Enter");
    await productsScreen(page);
    await untilHeadingFocused(page, "Fondi e primer");

    await tabTo(page, "button", "Indietro", { back: true });
    await page.keyboard.press("Enter");
    const categories = await productsCategoriesScreen(page);
    await until(async () => (await focused(page)).name === "Fondi e primer", {
      message: "focus back on the category that was opened",
    });
    await expectFocus(page, "button", "Fondi e primer");
    const afterRow = await nextStopName(page);
    assert.notEqual(afterRow, "Indietro", "Tab goes on from the row, not from the top");
    assert.equal(await categories.row(afterRow).count(), 1, `${afterRow} is a row of the list`);

    await tabTo(page, "button", "Indietro", { back: true });
    await page.keyboard.press("Enter");
    await homeScreen(page);
    await until(async () => (await focused(page)).name === "Prodotti", {
      message: "focus back on the home row that was opened",
    });
    await expectFocus(page, "button", "Prodotti");
    assert.equal(await nextStopName(page), "Servizi per i professionisti");
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the drawer, a sheet and an alert keep their own focus; screens they open still get theirs", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    await loginScreen(page);
    await logInByKeyboard(page);
    await untilHeadingFocused(page, HOME_TITLE);

    // The drawer takes focus, Escape gives it back to its button: no screen changed.
    await tabTo(page, "button", "Apri il menu");
    await page.keyboard.press("Enter");
    await drawerOf(page).waitOpen();
    await expectFocus(page, "button", "Profilo utente");
    await page.keyboard.press("Escape");
    await drawerOf(page).waitClosed();
    await expectFocus(page, "button", "Apri il menu");

    // A drawer row opens a section: its title takes focus once the drawer has gone.
    await page.keyboard.press("Enter");
    await drawerOf(page).waitOpen();
    await tabTo(page, "button", "Servizi");
    await page.keyboard.press("Enter");
    await servicesScreen(page);
    await drawerOf(page).waitClosed();
    await untilHeadingFocused(page, "Servizi per i professionisti");

    // The profile, over the whole drawer flow, and back: the drawer is still open there, and
    // focus is back on its settings button; Escape then gives it to the menu button.
    await tabTo(page, "button", "Apri il menu");
    await page.keyboard.press("Enter");
    await drawerOf(page).waitOpen();
    await expectFocus(page, "button", "Profilo utente");
    await page.keyboard.press("Enter");
    await userInfoScreen(page);
    await untilHeadingFocused(page, "Profilo utente");
    await tabTo(page, "button", "Chiudi");
    await page.keyboard.press("Enter");
    await drawerOf(page).waitOpen();
    await until(async () => (await focused(page)).name === "Profilo utente", {
      message: "focus back on the drawer's settings button",
    });
    await expectFocus(page, "button", "Profilo utente");
    await page.keyboard.press("Escape");
    await drawerOf(page).waitClosed();
    await servicesScreen(page);
    await expectFocus(page, "button", "Apri il menu");

    // A sheet's option opens a screen; back returns to the row the sheet was opened from.
    await page.keyboard.press("Enter");
    await drawerOf(page).waitOpen();
    await tabTo(page, "button", "Company profile");
    await page.keyboard.press("Enter");
    await companyProfileScreen(page);
    await drawerOf(page).waitClosed();
    const row = "Coloriamo il mondo";
    await tabTo(page, "button", row);
    await page.keyboard.press("Enter");
    const profile = await companyProfileScreen(page);
    await profile.waitForIndicator(1, "arrow");
    await expectFocus(page, "button", row);
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Azioni documento" });
    await sheet.waitFor();
    await until(async () => (await focused(page)).name === "Preview", {
      message: "the sheet takes focus",
    });
    // The sheet takes no choice while it slides in: wait until its options stand still.
    let lastTop: number | undefined;
    await until(
      async () => {
        const top = (await sheet.getByRole("button", { name: "Preview" }).boundingBox())?.y;
        const still = top !== undefined && top === lastTop;
        lastTop = top;
        return still;
      },
      { message: "the sheet has slid in", interval: 100 },
    );
    await page.keyboard.press("Enter");
    await pdfScreen(page);
    await sheet.waitFor({ state: "detached" });
    await tabTo(page, "button", "Indietro");
    await page.keyboard.press("Enter");
    await companyProfileScreen(page);
    await until(async () => (await focused(page)).name === row, {
      message: "focus back on the document's row",
    });

    // An alert over a screen keeps focus; closing it gives focus back where it was.
    await tabTo(page, "button", "Apri il menu", { back: true });
    await page.keyboard.press("Enter");
    await drawerOf(page).waitOpen();
    await tabTo(page, "button", "Logout");
    await page.keyboard.press("Enter");
    await shownAlert(page);
    await expectFocus(page, "button", "Annulla");
    await page.keyboard.press("Escape");
    await alertDialog(page).waitFor({ state: "detached" });
    await expectFocus(page, "button", "Logout");
    await page.keyboard.press("Enter");
    await shownAlert(page);
    await tabTo(page, "button", "OK");
    await page.keyboard.press("Enter");
    await loginScreen(page);
    await untilHeadingFocused(page, LOGIN_HEADING);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
