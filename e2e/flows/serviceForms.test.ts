/*
 * Drives the four service request forms in a real browser against the run's backend, comparing
 * what the page sends with what the backend records. A table of journeys supplies the labels, the
 * endpoint and two filling steps per form, and one loop turns its entries into tests. In each
 * test, two independent views are compared with the expected pairs: the bodies caught by
 * recordPosts, which include refused attempts, and the log read by acceptedRequests. A last test
 * follows one photograph from the file picker through the request body to the stored upload. The
 * photograph buffer is shared by the tests and is ready only once the before hook has run.
 */
import assert from "node:assert/strict";

import { readFile } from "node:fs/promises";
import path from "node:path";
import { before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { writePhoto } from "../support/photos";
import { until } from "../support/poll";
import { alertDialog, answerAlert, shownAlert } from "../screens/alertDialog";
import {
  serviceFormScreen,
  type ServiceFormRow,
  type ServiceFormScreen,
} from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";

const PHOTO_FILE = ".tmp/test-results/building-photo.png";
const SENT = "La tua richiesta è stata inviata";
const CHECK = "Controlla i dati inseriti.";
const PROCEED = "Vuoi procedere con la richiesta?";

/**
 * One entry of the list the forms send. Nome and Valore are the property names in the JSON body,
 * so they have to stay as the backend spells them.
 */
interface Pair {
  Nome: string;
  Valore: string;
}

/**
 * An entry of the backend's request log as these tests read it. The type is only asserted by a
 * cast in acceptedRequests, so a changed log shape shows up as a failing comparison and not as a
 * type error.
 */
interface LoggedRequest {
  endpoint: string;
  accountEmail: string;
  Informazioni: Pair[];
  storedFiles: string[];
}

let browser: Browser;
let photo: Buffer;
// The browser arrives through a callback, so the variable is empty while the module loads. Read it
// inside a test body, never at the top level.
setUpJourneyFile((launched) => (browser = launched));
before(async () => {
  // The buffer is compared with both the request body and the stored upload, so it must hold
  // exactly the bytes at PHOTO_FILE. The width of 480 is repeated in the thumbnail check of the
  // last test; change both together.
  photo = await writePhoto(PHOTO_FILE, { width: 480, height: 320, pixels: "opaqueNoise" });
});

/** Where the backend of this run keeps its uploads: beside the web export. */
function uploadedFile(stored: string): Promise<Buffer> {
  // With E2E_DIST_DIR set to /run/dist and a stored value of a/b.png, the path read is
  // /run/data/a/b.png.
  const dist = process.env.E2E_DIST_DIR;
  if (!dist) throw new Error("E2E_DIST_DIR is not set: run the journeys through e2e/run.ts");
  return readFile(path.join(path.dirname(dist), "data", stored));
}

/** The bodies the page POSTed to `pathname`, in order. */
function recordPosts(page: Page, pathname: string): { Token: string; Informazioni: Pair[] }[] {
  // The returned array is live: the listener keeps pushing to it, so callers read its length again
  // after each step. Attach it before the first send, because earlier requests are not replayed.
  const sent: { Token: string; Informazioni: Pair[] }[] = [];
  page.on("request", (request) => {
    // The method check keeps a preflight OPTIONS to the same address out of the count. The address
    // is compared whole, so a query string would stop a request from being counted.
    if (request.method() === "POST" && request.url() === `${backendUrl()}${pathname}`) {
      sent.push(JSON.parse(request.postData() ?? "{}") as { Token: string; Informazioni: Pair[] });
    }
  });
  return sent;
}

async function acceptedRequests(endpoint: string): Promise<LoggedRequest[]> {
  // Refused posts are not in this log, which is why its length differs from that of the recorded
  // posts: a journey ends with seven posts and two entries here.
  const all = (await backendControl.requests()) as LoggedRequest[];
  return all.filter((request) => request.endpoint === endpoint);
}

/** Picks the picker's second entry and returns its value. */
async function chooseSecond(form: ServiceFormScreen, description: string): Promise<string> {
  const values = await form.pickerValues(description);
  assert.equal(values[0], "", "the first entry stands for nothing chosen");
  // Index 0 is the empty entry, so index 2 is the second real choice. The picker therefore needs
  // at least two real entries. Taking the second also tells a real choice apart from a form that
  // simply falls back to its first one.
  await form.picker(description).selectOption(values[2]);
  return values[2];
}

/**
 * The confirmation and outcome titles are separate fields because they can differ: the studio
 * visit asks under "Richiesta visita in studio" and reports under "Richiesta visita studio". The
 * menu row also names the form's screenshot file.
 */
interface FormJourney {
  name: string;
  menuRow: ServiceFormRow;
  path: string;
  confirmationTitle: string;
  outcomeTitle: string;
  /** Leaves one required value empty. */
  fillPartly(form: ServiceFormScreen): Promise<void>;
  /** Fills the rest; answers the pairs the request must carry. */
  fillRest(form: ServiceFormScreen): Promise<Pair[]>;
}

/**
 * The pairs returned by fillRest are compared with deepEqual, so their order and the exact
 * spelling of each Nome matter. "Immagine edifico" is matched again in loggedPairs and in the last
 * test, so a change to it has to be made in all three places.
 */
const journeys: FormJourney[] = [
  {
    name: "site inspection",
    menuRow: "Sopralluogo",
    path: "/api/Servizi/RichiediSopralluogo",
    confirmationTitle: "Richiesta sopralluogo",
    outcomeTitle: "Richiesta sopralluogo",
    // The void operator drops the chosen value, as fillPartly promises nothing. The type of
    // intervention stays empty, which is what triggers the check alert.
    fillPartly: async (form) => void (await chooseSecond(form, "Tipologia di edificio*")),
    fillRest: async (form) => {
      const operation = await chooseSecond(form, "Tipologia di intervento*");
      // The building was already chosen in fillPartly; choosing it again gives the same entry and
      // supplies its value for the expected pair.
      const building = await chooseSecond(form, "Tipologia di edificio*");
      return [
        { Nome: "Tipologia intervento", Valore: operation },
        { Nome: "Tipologia edificio", Valore: building },
      ];
    },
  },
  {
    name: "technical report",
    menuRow: "Relazione tecnica di capitolato",
    path: "/api/Servizi/RichiediRelazioneTecnica",
    confirmationTitle: "Richiesta relazione tecnica",
    outcomeTitle: "Richiesta relazione tecnica",
    // Only the address is given here; the missing photograph keeps the form incomplete.
    fillPartly: (form) => form.field("Indirizzo dell'edificio*").fill("Via Brera 12, Milano"),
    fillRest: async (form) => {
      await form.pickBuildingPhoto(PHOTO_FILE);
      // The photo variable is read when this function runs, after the before hook, although the
      // table itself is built while the module loads. The address repeats the one typed in
      // fillPartly.
      return [
        { Nome: "Indirizzo edifico", Valore: "Via Brera 12, Milano" },
        { Nome: "Immagine edifico", Valore: photo.toString("base64") },
      ];
    },
  },
  {
    name: "sampling",
    menuRow: "Campionatura",
    path: "/api/Servizi/RichiediCampionatura",
    confirmationTitle: "Richiesta campionatura",
    outcomeTitle: "Richiesta campionatura",
    // Nothing is typed: the untouched form, with its telephone empty, is already the incomplete
    // case.
    fillPartly: async () => undefined,
    fillRest: async (form) => {
      await form.field("Telefono").fill("3331234567");
      return [{ Nome: "Telefono contatto", Valore: "3331234567" }];
    },
  },
  {
    name: "studio visit",
    menuRow: "Richiedi visita in studio",
    path: "/api/Servizi/RichiediVisitaStudio",
    confirmationTitle: "Richiesta visita in studio",
    outcomeTitle: "Richiesta visita studio",
    fillPartly: async (form) => void (await chooseSecond(form, "Consulente*")),
    fillRest: async (form) => {
      const product = await chooseSecond(form, "Interessato ai prodotti*");
      const advisor = await chooseSecond(form, "Consulente*");
      return [
        { Nome: "Interessato a prodotti", Valore: product },
        { Nome: "Agente", Valore: advisor },
      ];
    },
  },
];

/** What the backend's log keeps of a pair: a stored photograph stands as its place. */
function loggedPairs(pairs: Pair[], storedFiles: string[]): Pair[] {
  // Pairs other than the photograph pass through unchanged. The photograph's base64 text is
  // replaced by a note naming the first stored file, so that entry needs at least one stored file
  // to match.
  return pairs.map((pair) =>
    pair.Nome === "Immagine edifico"
      ? { Nome: pair.Nome, Valore: `[immagine salvata in ${storedFiles[0]}]` }
      : pair,
  );
}

/** Logs in and opens the form of `row` from the services menu. */
async function openForm(page: Page, row: ServiceFormRow): Promise<ServiceFormScreen> {
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open(row);
  return serviceFormScreen(page, row);
}

for (const journey of journeys) {
  test(`${journey.name}: check, cancel, one request, the outcome alerts and Riprova`, async () => {
    const { page, context, errors } = await openApp(browser);
    // Recording starts before the form opens, so a request sent too early would be counted as
    // well.
    const posts = recordPosts(page, journey.path);
    const form = await openForm(page, journey.menuRow);
    await form.send.waitFor();

    // Incomplete: the check alert, nothing sent.
    await journey.fillPartly(form);
    await form.send.click();
    await answerAlert(page, CHECK, "Chiudi", {
      title: journey.confirmationTitle,
      buttons: ["Chiudi"],
    });

    // Complete: "Annulla" sends nothing.
    const pairs = await journey.fillRest(form);
    await page.screenshot({ path: `${SCREENSHOTS}/service-form-${journey.menuRow}.png` });
    await form.send.click();
    await answerAlert(page, PROCEED, "Annulla", {
      title: journey.confirmationTitle,
      buttons: ["Annulla", "OK"],
    });
    // Zero here covers both earlier presses of send: the one stopped by the check alert and the
    // one cancelled with "Annulla".
    assert.equal(posts.length, 0);

    // "OK": exactly one request, recorded with its pairs; the success alert shows once.
    await form.send.click();
    await answerAlert(page, PROCEED, "OK", {
      title: journey.confirmationTitle,
      buttons: ["Annulla", "OK"],
    });
    await answerAlert(page, SENT, "Chiudi", { title: journey.outcomeTitle, buttons: ["Chiudi"] });
    // A second alert or a repeated request would come slightly later; without this pause the two
    // counts below could pass too soon.
    await page.waitForTimeout(300);
    assert.equal(await alertDialog(page).count(), 0, "the success alert shows once");
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].Informazioni, pairs);
    // Takes the first entry for the endpoint, which is this test's own only if nothing was
    // accepted there before. The last test posts to the technical report's endpoint too, so it has
    // to stay after this loop.
    const [accepted] = await acceptedRequests(journey.path);
    assert.equal(accepted.accountEmail, demoAccount.email);
    assert.deepEqual(accepted.Informazioni, loggedPairs(pairs, accepted.storedFiles));

    // Refusals: the error with "Riprova", which sends the same list again without asking.
    for (const [status, text] of [
      [400, "Richiesta non valida"],
      [403, "Utente non autorizzato"],
    ] as const) {
      // No times value is given, because the fault has to refuse both the first attempt and the
      // retry.
      await backendControl.injectFault({ path: journey.path, status });
      const postsBefore: number = posts.length;
      await form.send.click();
      await answerAlert(page, PROCEED, "OK");
      const refused = await shownAlert(page, text);
      assert.equal(await refused.title(), journey.outcomeTitle);
      assert.deepEqual(await refused.buttons(), ["Chiudi", "Riprova"]);
      if (status === 400) await page.screenshot({ path: `${SCREENSHOTS}/service-form-error.png` });
      await refused.press("Riprova");
      // The same error is awaited straight after "Riprova", with no confirmation answered in
      // between. "Chiudi" then leaves the form ready for the next round.
      await answerAlert(page, text, "Chiudi", {
        title: journey.outcomeTitle,
        buttons: ["Chiudi", "Riprova"],
      });
      // One post from send and one from "Riprova": the count goes from 1 to 3 for status 400 and
      // from 3 to 5 for 403.
      assert.equal(posts.length, postsBefore + 2);
    }

    // A server error once: "Riprova" then gets through with the same pairs.
    await backendControl.injectFault({ path: journey.path, status: 500, times: 1 });
    await form.send.click();
    await answerAlert(page, PROCEED, "OK");
    await answerAlert(page, "Errore di rete", "Riprova", {
      title: journey.outcomeTitle,
      buttons: ["Chiudi", "Riprova"],
    });
    await answerAlert(page, SENT, "Chiudi", { title: journey.outcomeTitle, buttons: ["Chiudi"] });
    const logged = await acceptedRequests(journey.path);
    // Two entries out of seven posts: the first success and this retry. The refused attempts left
    // no trace in the log.
    assert.equal(logged.length, 2);
    assert.deepEqual(logged[1].Informazioni, loggedPairs(pairs, logged[1].storedFiles));
    // Goes over refused and accepted bodies alike, so a retry that lost or reordered a pair would
    // fail here.
    for (const body of posts) assert.deepEqual(body.Informazioni, pairs);

    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("technical report: the backend stores the chosen file byte for byte", async () => {
  const { page, context, errors } = await openApp(browser);
  const posts = recordPosts(page, "/api/Servizi/RichiediRelazioneTecnica");
  await (await logIn(page)).open("Servizi per i professionisti");
  const services = await servicesScreen(page);
  await page.screenshot({ path: `${SCREENSHOTS}/services-menu.png` });
  await services.open("Relazione tecnica di capitolato");
  const form = await serviceFormScreen(page, "Relazione tecnica di capitolato");
  await form.pickBuildingPhoto(PHOTO_FILE);
  // The thumbnail shows the chosen picture: react-native-web draws it as the background of a
  // view named as an image, and loads it in an <img> inside that carries the same name.
  const thumbnail = form.frame.getByAltText("Anteprima della foto scelta");
  await thumbnail.waitFor({ state: "attached" });
  // An image reports a naturalWidth of 0 until it has loaded, so the width is polled until it
  // equals the 480 pixels the photograph was written with. Being attached alone would not prove
  // that the picture arrived.
  await until(
    async () => (await thumbnail.evaluate((img) => (img as HTMLImageElement).naturalWidth)) === 480,
    { message: "the thumbnail has drawn the chosen photograph" },
  );
  await page.screenshot({ path: `${SCREENSHOTS}/technical-report-photo.png` });
  await form.field("Indirizzo dell'edificio*").fill("Piazza Duomo 1");
  // The journey for this form may already have left entries under the same endpoint, so the log is
  // compared by growth and not by an absolute length.
  const acceptedBefore = (await acceptedRequests("/api/Servizi/RichiediRelazioneTecnica")).length;
  await form.send.click();
  await answerAlert(page, PROCEED, "OK");
  const sent = await shownAlert(page, SENT);
  assert.equal(await sent.title(), "Richiesta relazione tecnica");
  assert.deepEqual(await sent.buttons(), ["Chiudi"]);

  const image = posts[0].Informazioni.find((pair) => pair.Nome === "Immagine edifico");
  assert.ok(image, "the request carries the photograph");
  // Checked on its own because Node's base64 decoder skips characters it does not know: a prefix
  // would not throw, it would only yield wrong bytes in the comparison below.
  assert.ok(!image.Valore.startsWith("data:"), "no data URL prefix");
  assert.ok(Buffer.from(image.Valore, "base64").equals(photo));
  const logged = await acceptedRequests("/api/Servizi/RichiediRelazioneTecnica");
  assert.equal(logged.length, acceptedBefore + 1);
  // The newest entry is the last one, as the log is read in order of arrival.
  const [stored] = logged[logged.length - 1].storedFiles;
  assert.ok((await uploadedFile(stored)).equals(photo), "the stored upload equals the file");
  assert.deepEqual(errors, []);
  await context.close();
});
