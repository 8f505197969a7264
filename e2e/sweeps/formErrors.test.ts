// Form errors with the keyboard only: each error is tied to its field for screen readers and
// said with the field's name, Enter in the last field takes the user to the first field to
// correct, and Enter in the advisor search searches.
import assert from "node:assert/strict";
import path from "node:path";
import { test } from "node:test";

import type { Browser, CDPSession, Page } from "playwright-core";

import { openApp, type AppSession } from "../support/browser";
import { accessibilityTree, expectFocus, tabTo, type AxNode } from "../support/keyboard";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { until, untilPage } from "../support/poll";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { answerAlert } from "../screens/alertDialog";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { loginScreen } from "../screens/loginScreen";
import { serviceFormScreen } from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { A_PROFESSIONAL, signUpStep1Screen } from "../screens/signUpStep1Screen";
import { signUpStep2Screen } from "../screens/signUpStep2Screen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/**
 * The app session together with a DevTools connection, through which the accessibility tree is
 * read.
 */
interface FormSession extends AppSession {
  cdp: CDPSession;
}

/**
 * Waits for the login screen before connecting, so a test can start pressing Tab at once. DevTools
 * sessions exist in Chromium browsers only, so these tests cannot run in another engine.
 */
async function open(): Promise<FormSession> {
  const session = await openApp(browser);
  await loginScreen(session.page);
  return { ...session, cdp: await session.context.newCDPSession(session.page) };
}

async function finish({ context, errors }: FormSession): Promise<void> {
  // Closed before the check, so the context does not stay open when errors were collected.
  await context.close();
  assert.deepEqual(errors, []);
}

/** The one exposed node with this role and name, as a screen reader gets it. */
async function axField(cdp: CDPSession, role: string, name: string): Promise<AxNode> {
  const nodes = (await accessibilityTree(cdp)).filter(
    (node) => !node.ignored && node.role === role && node.name === name,
  );
  // No match and two matches both fail. Two fields with the same role and name could not be told
  // apart by ear.
  assert.equal(nodes.length, 1, `one ${role} "${name}"`);
  return nodes[0];
}

/**
 * Checks a field is required and, when `error` is given, invalid and described by it.
 * Chromium's tree carries "required" for text fields only, so the others are read from the page.
 */
async function expectField(
  cdp: CDPSession,
  role: string,
  name: string,
  error: string | null,
): Promise<void> {
  const node = await axField(cdp, role, name);
  // The tree gives a boolean, while the page attribute read for the other roles is the string
  // "true".
  if (role === "textbox") assert.equal(node.properties.required, true, `${name} is required`);
  else assert.equal(await requiredOnPage(cdp, role, name), "true", `${name} is required`);
  if (error === null) {
    // A node without an `invalid` property counts as valid, hence the fallback to "false".
    assert.equal(node.properties.invalid ?? "false", "false", `${name} is valid`);
    assert.equal(node.description, "", `${name} has no error`);
  } else {
    assert.equal(node.properties.invalid, "true", `${name} is invalid`);
    // The description must equal the error exactly, so a field with a further hint attached to it
    // would fail here.
    assert.equal(node.description, error, `${name} is described by its error`);
  }
}

/** The aria-required attribute of the element behind the tree's node. */
async function requiredOnPage(cdp: CDPSession, role: string, name: string): Promise<string | null> {
  // The query needs a node to search below, and the document's root makes it cover the whole page.
  // `expectField` has already checked through `axField` that one exposed node matches.
  const { nodes } = (await cdp.send("Accessibility.queryAXTree", {
    accessibleName: name,
    role,
    backendNodeId: await documentNode(cdp),
  })) as { nodes: { backendDOMNodeId?: number }[] };
  const id = nodes[0]?.backendDOMNodeId;
  // Undefined when nothing matched or when the node has no element behind it.
  assert.ok(id !== undefined, `${role} "${name}" is in the page`);
  // A tree node carries no attributes. Its id is turned into a handle on the page's element, and
  // the function below is then called with that element as `this`.
  const { object } = (await cdp.send("DOM.resolveNode", { backendNodeId: id })) as {
    object: { objectId: string };
  };
  const { result } = (await cdp.send("Runtime.callFunctionOn", {
    objectId: object.objectId,
    functionDeclaration: 'function () { return this.getAttribute("aria-required"); }',
    returnByValue: true,
  })) as { result: { value: string | null } };
  // Null when the attribute is absent, which fails the comparison with "true" in `expectField`.
  return result.value;
}

async function documentNode(cdp: CDPSession): Promise<number> {
  // Depth 0 leaves the children out; the root's id is all that is needed.
  const { root } = (await cdp.send("DOM.getDocument", { depth: 0 })) as {
    root: { backendNodeId: number };
  };
  return root.backendNodeId;
}

const announced = (page: Page) => page.getByTestId("announcements").textContent();

async function untilAnnounced(page: Page, message: string): Promise<void> {
  // Polls because the message may arrive a moment after the key press. The whole text must match,
  // so an extra or reordered field name fails.
  await until(async () => (await announced(page)) === message, {
    message: `"${message}" is announced`,
  });
}

/** Types into the field Tab reaches by this name. */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  // The field is reached with Tab and not clicked, so one that the keyboard cannot reach fails the
  // test.
  await tabTo(page, "textbox", name);
  await page.keyboard.type(text);
}

test("sign-up step 1: Enter in the last field keeps the user in the form, on the first field to fill", async () => {
  const session = await open();
  const { page, cdp } = session;
  await tabTo(page, "button", "Registrati");
  await page.keyboard.press("Enter");
  const step1 = await signUpStep1Screen(page);

  // Everything but the province and the field of study.
  const { fields } = A_PROFESSIONAL;
  for (const name of ["Nome", "Cognome", "Settore di attività", "Professione", "Città"] as const) {
    await typeInto(page, name, fields[name]);
  }
  // Typed last so that the focus is in the final field when Enter is pressed below.
  await typeInto(page, "Telefono", fields.Telefono);
  // Before anything is sent the province is already marked as required, but not yet as wrong.
  await expectField(cdp, "combobox", "Provincia", null);

  await page.keyboard.press("Enter");
  // `expectFocus` is given "select" here, while the accessibility tree calls the same field a
  // "combobox".
  await expectFocus(page, "select", "Provincia");
  // One message names both fields, the focused one first. The words after the colon are in lower
  // case here, whereas the error beside each field starts with a capital.
  await untilAnnounced(page, "Provincia: campo richiesto. Indirizzo di studio: campo richiesto");
  await expectField(cdp, "combobox", "Provincia", "Campo richiesto");
  await expectField(cdp, "textbox", "Indirizzo di studio", "Campo richiesto");
  await expectField(cdp, "textbox", "Nome", null);
  // The visible errors read as before.
  assert.equal(await step1.requiredErrors.count(), 2);

  // A filled field shows its name above its text.
  assert.ok(await step1.text("Telefono").isVisible(), "the label over Telefono");
  await page.screenshot({ path: path.join(SCREENSHOTS, "sign-up-step-1-errors.png") });

  // With the province chosen, one empty field is left, so the next Enter has to move on to it.
  await step1.province.selectOption(A_PROFESSIONAL.province);
  await typeInto(page, "Telefono", "");
  // Enter is pressed from Telefono once more, as the rule concerns the last field of the form.
  await page.keyboard.press("Enter");
  await expectFocus(page, "textbox", "Indirizzo di studio");
  // What is typed now lands in that field, not on the page.
  await page.keyboard.type(fields["Indirizzo di studio"]);
  assert.equal(
    await step1.field("Indirizzo di studio").inputValue(),
    fields["Indirizzo di studio"],
  );
  await finish(session);
});

test("sign-up step 2: a refused consent says so beside the box and takes the focus to it", async () => {
  const session = await open();
  const { page, cdp } = session;
  await tabTo(page, "button", "Registrati");
  await page.keyboard.press("Enter");
  const step1 = await signUpStep1Screen(page);
  await step1.fillIn();
  await step1.continueButton.click();
  const step2 = await signUpStep2Screen(page);

  // The name ends in a full stop because it is the label's own text; the announcement further down
  // leaves that stop out.
  await expectField(cdp, "checkbox", "Autorizzo il trattamento dei dati.", null);
  await typeInto(page, "E-mail", "chiara.galli@studio-galli.it");
  await typeInto(page, "Password", "Progetto2026");
  await typeInto(page, "Conferma password", "Progetto2026");
  await tabTo(page, "button", "Registrati");
  await page.keyboard.press("Enter");

  // Asks the page itself which element is active, and polls because the focus moves after the key
  // press.
  await untilPage(page, 'document.activeElement?.getAttribute("type") === "checkbox"');
  assert.ok(await step2.text("Consenso richiesto").isVisible());
  await untilAnnounced(page, "Autorizzo il trattamento dei dati: consenso richiesto");
  await expectField(cdp, "checkbox", "Autorizzo il trattamento dei dati.", "Consenso richiesto");

  // Space ticks it; the error goes.
  await page.keyboard.press("Space");
  // The error leaves once the page has redrawn, so its absence is polled for and not read at once.
  await until(async () => (await step2.text("Consenso richiesto").count()) === 0, {
    message: "the consent error is gone",
  });
  // The mark and the description have to go as well as the visible text, or a screen reader would
  // still report the error.
  await expectField(cdp, "checkbox", "Autorizzo il trattamento dei dati.", null);
  await finish(session);
});

test("a service form names and marks the missing fields", async () => {
  const session = await open();
  const { page, cdp } = session;
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Sopralluogo");
  const form = await serviceFormScreen(page, "Sopralluogo");
  // The pickers depend on look-ups that are loaded after the login, so the form is not ready until
  // one shows.
  await form.picker("Tipologia di edificio*").waitFor();
  await expectField(cdp, "combobox", "Tipologia di intervento*", null);

  await tabTo(page, "button", "Invia richiesta");
  await page.keyboard.press("Enter");
  // The alert comes up over the form and is closed before the fields are examined.
  await answerAlert(page, "Controlla i dati inseriti.", "Chiudi");
  await untilAnnounced(
    page,
    "Tipologia di intervento: campo richiesto. Tipologia di edificio: campo richiesto",
  );
  // The field's name carries the star, while the announcement above says it without.
  await expectField(cdp, "combobox", "Tipologia di intervento*", "Campo richiesto");
  await expectField(cdp, "combobox", "Tipologia di edificio*", "Campo richiesto");

  // Choosing a value clears its mark only.
  const second = await form.picker("Tipologia di edificio*").locator("option").nth(1).textContent();
  // `textContent()` may give null, hence the fallback. The second option is chosen by its label,
  // whatever the look-up returned.
  await form.picker("Tipologia di edificio*").selectOption(second ?? "");
  await expectField(cdp, "combobox", "Tipologia di edificio*", null);
  // The other picker is still empty, so its error must stay: correcting one field may not clear
  // them all.
  await expectField(cdp, "combobox", "Tipologia di intervento*", "Campo richiesto");
  await finish(session);
});

test("the advisor search runs on Enter and keeps the focus in its field", async () => {
  const session = await open();
  const { page } = session;
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Contatta il tuo consulente");
  await (await advisorTypeScreen(page)).area.click();
  const area = await areaAdvisorScreen(page);

  await typeInto(page, "Inserisci la provincia", "Milano");
  await page.keyboard.press("Enter");
  // The search button is never pressed here, so the result can only come from Enter.
  await area.text("Marco Bianchi").waitFor();
  // Checked after the result has shown, since drawing the list could take the focus away.
  await expectFocus(page, "textbox", "Inserisci la provincia");
  await finish(session);
});
