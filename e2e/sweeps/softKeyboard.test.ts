// A phone's keyboard takes the lower half of the window while a field is focused. The journeys
// shrink the window as the keyboard would (390×844 to 390×450) and read what is left in sight:
// the focused field and the form's main button must both be there.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { loginScreen } from "../screens/loginScreen";
import { serviceFormScreen } from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { signUpStep2Screen } from "../screens/signUpStep2Screen";

/**
 * The width stays that of the full 390×844 window, so only the height changes, by 394 pixels, and
 * no text wraps differently because of the keyboard.
 */
const KEYBOARD_UP = { width: 390, height: 450 };

/**
 * Set by the callback below, so it is usable only inside the tests. They share this one browser,
 * and each closes the context it got from openApp.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/**
 * All four values are CSS pixels down from the top of the layout viewport, which is what lets a
 * control's edges be compared directly with the visible ones.
 */
interface Sighting {
  top: number;
  bottom: number;
  seenTop: number;
  seenBottom: number;
}

/** Where `target` is against the part of the page the user sees (the visual viewport). */
async function sighting(page: Page, target: Locator): Promise<Sighting> {
  // boundingBox gives null for an element that is not visible, and the assert turns that into a
  // readable failure.
  const box = await target.boundingBox();
  assert.ok(box, "the control is drawn");
  const seen = await page.evaluate(
    "({ top: visualViewport.offsetTop, bottom: visualViewport.offsetTop + visualViewport.height })",
  );
  const { top: seenTop, bottom: seenBottom } = seen as { top: number; bottom: number };
  return { top: box.y, bottom: box.y + box.height, seenTop, seenBottom };
}

/**
 * The whole box must be visible, with half a pixel allowed for rounding. With 0 to 450 in sight, a
 * button ending at 450.4 passes and one ending at 451 fails.
 */
const inSight = ({ top, bottom, seenTop, seenBottom }: Sighting) =>
  top >= seenTop - 0.5 && bottom <= seenBottom + 0.5;

/** Focuses `field`, brings up the keyboard and waits until `field` and `button` are in sight. */
async function keyboardOver(page: Page, field: Locator, button: Locator, name: string) {
  // Focus comes before the shrink, as on a phone: what is tested is how the page copes when the
  // window gets shorter around a field already in use.
  await field.click();
  await page.setViewportSize(KEYBOARD_UP);
  // Polled, because the page may still be scrolling or laying out after the resize.
  await until(
    async () => inSight(await sighting(page, field)) && inSight(await sighting(page, button)),
    {
      message: `${name}: the focused field and the main button show above the keyboard`,
    },
  ).catch(async (error: Error) => {
    await page.screenshot({ path: `${SCREENSHOTS}/keyboard-${name}.png` });
    const where = JSON.stringify({
      field: await sighting(page, field),
      button: await sighting(page, button),
    });
    // The measured edges go into the message, so a failure tells which control was out of sight
    // and by how much.
    throw new Error(`${error.message}; ${where}`);
  });
  // Being visible is not enough: if the resize took the focus away, a real keyboard would close
  // again.
  assert.equal(await field.evaluate((input) => input === document.activeElement), true);
  await page.screenshot({ path: `${SCREENSHOTS}/keyboard-${name}.png` });
}

test("Relazione tecnica: the address field and Invia richiesta stay above the keyboard", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Relazione tecnica di capitolato");
  const form = await serviceFormScreen(page, "Relazione tecnica di capitolato");
  const address = form.field("Indirizzo dell'edificio*");
  await keyboardOver(page, address, form.send, "technical-report");
  // Typing keeps them there, and the button still answers.
  await address.pressSequentially("Via Roma 1");
  // The window is still 450 high here, so this catches a button pushed out of sight by the typing.
  assert.ok(inSight(await sighting(page, form.send)));
  await form.send.click();
  assert.deepEqual(errors, []);
  await context.close();
});

test("sign-up: the last fields of both steps and their buttons stay above the keyboard", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await loginScreen(page)).signUp.click();
  const step1 = await signUpStep1Screen(page);
  for (const placeholder of ["Città", "Indirizzo di studio", "Telefono"]) {
    // The previous pass left the window at 450, so each field has to start again from the full
    // height.
    await page.setViewportSize({ width: 390, height: 844 });
    await keyboardOver(
      page,
      step1.field(placeholder),
      step1.continueButton,
      `sign-up-${placeholder}`,
    );
  }
  // The loop only focuses fields and types nothing, so the step still has to be filled in before
  // it can be left.
  await step1.fillIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await step1.continueButton.click();
  const step2 = await signUpStep2Screen(page);
  await keyboardOver(page, step2.confirmation, step2.signUp, "sign-up-confirmation");
  assert.deepEqual(errors, []);
  await context.close();
});

test("login: the password field and Accedi stay above the keyboard", async () => {
  const { page, context, errors } = await openApp(browser);
  const login = await loginScreen(page);
  await keyboardOver(page, login.password, login.submit, "login");
  assert.deepEqual(errors, []);
  await context.close();
});
