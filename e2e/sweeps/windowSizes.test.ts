// Every window size: a small phone, the phone the app is drawn for, that phone turned and a
// tablet, each in a phone's browser. On every screen each control and heading can be scrolled
// into view whole, its text not cut, and pressed; in the wide windows menus, cards and forms
// stand in a centred column of at most 600 px; the closed drawer never widens the page, the
// drawer scrolls down to "Logout", the action sheet opens inside the window and the PDF
// viewer's back arrow keeps its press area. The forms are swept too, each in every window.
// Then zoom: the phone's window opened at 200%, and windows zoomed to 200% and 400% once open.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { openApp, PHONE_BROWSER, type AppSession, type OpenAppOptions } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { CONTENT_MAX_WIDTH } from "../../src/foundation/theme/contentWidth";
import { tabTo } from "../support/keyboard";
import { until } from "../support/poll";
import { wholeControls, type WholeControlsOptions } from "../support/wholeControls";
import { DOCUMENT_ACTIONS, IMAGE_ACTIONS, shownSheet } from "../screens/actionSheet";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { colorPalettesScreen } from "../screens/colorPalettesScreen";
import { colorsScreen } from "../screens/colorsScreen";
import { companyProfileScreen } from "../screens/companyProfileScreen";
import { courseDayScreen } from "../screens/courseDayScreen";
import {
  coursesCalendarScreen,
  dayFromToday,
  WEEKDAY_NAMES,
} from "../screens/coursesCalendarScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen, type HomeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { pictureViewerOf } from "../screens/pictureViewer";
import { profileEditScreen, type ProfileEditScreen } from "../screens/profileEditScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import { retailAdvisorScreen } from "../screens/retailAdvisorScreen";
import type { Screen } from "../screens/screen";
import {
  BUILDING_PHOTO,
  serviceFormScreen,
  type ServiceFormRow,
} from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { signUpStep2Screen } from "../screens/signUpStep2Screen";
import { userInfoScreen, type ProfileRow } from "../screens/userInfoScreen";
import { workshopScreen } from "../screens/workshopScreen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

interface Window {
  name: string;
  width: number;
  height: number;
}

const WINDOWS: Window[] = [
  { name: "small phone", width: 320, height: 568 },
  { name: "phone", width: 390, height: 844 },
  { name: "phone turned", width: 844, height: 390 },
  { name: "tablet", width: 768, height: 1024 },
];

// Who is signed in, at the drawer's top: the avatar and the name stay whole.
const DRAWER_PROFILE =
  '[data-testid="profile-summary-avatar"], [data-testid="profile-summary-name"]';

interface Swept extends AppSession {
  problems: string[];
  window: Window;
}

interface SweepOptions extends WholeControlsOptions {
  /** The screen's rows, cards, fields and buttons stand in the content column. */
  column?: boolean;
}

/**
 * In a window wider than the content column, why the controls in `scope` are not held in it:
 * none wider than the column, the widest centred in the window.
 */
async function columnProblems(scope: Locator, window: Window): Promise<string[]> {
  if (window.width <= CONTENT_MAX_WIDTH) return [];
  return scope.evaluate(
    (root, [max, width]) => {
      const problems: string[] = [];
      // The wide controls span the column; a field beside its button may sit off its middle.
      let left = Infinity;
      let right = -Infinity;
      for (const el of Array.from(root.querySelectorAll("[role=button], input"))) {
        const box = el.getBoundingClientRect();
        const name = el.getAttribute("aria-label") || el.getAttribute("placeholder") || "";
        if (box.width > max + 1) problems.push(`${name}: ${Math.round(box.width)} px wide`);
        if (box.width < max / 2) continue;
        left = Math.min(left, box.left);
        right = Math.max(right, box.right);
      }
      if (right > left && Math.abs(left + right - width) > 48) {
        problems.push(`the column is off centre (${Math.round(left)} to ${Math.round(right)})`);
      }
      return problems;
    },
    [CONTENT_MAX_WIDTH, window.width] as const,
  );
}

async function open(window: Window, device: OpenAppOptions["device"] = PHONE_BROWSER) {
  const viewport = { width: window.width, height: window.height };
  const session = await openApp(browser, "/", { viewport, device });
  return { ...session, problems: [], window } as Swept;
}

/** Checks every control and heading in `scope`; `where` names the screen in the problems. */
async function sweep(
  session: Swept,
  where: string,
  scope: Locator,
  { column = false, ...options }: SweepOptions = {},
): Promise<void> {
  // Let the push animation settle, so every control sits where a finger finds it.
  await session.page.waitForTimeout(450);
  const { checked, problems } = await wholeControls(scope, options);
  if (checked.length === 0) session.problems.push(`${where}: no control found`);
  if (column) problems.push(...(await columnProblems(scope, session.window)));
  for (const problem of problems) session.problems.push(`${where}: ${problem}`);
}

/** The page is no wider than the window: the viewport kept, nothing sticking out beside it. */
async function pageWidthProblem(page: Page, window: Window): Promise<string | null> {
  const { inner, scroll } = (await page.evaluate(
    "({ inner: innerWidth, scroll: document.documentElement.scrollWidth })",
  )) as { inner: number; scroll: number };
  return inner === window.width && scroll <= inner
    ? null
    : `the page is ${scroll} px wide, its viewport ${inner} px, in a ${window.width} px window`;
}

async function finish(session: Swept, window: Window, label: string): Promise<void> {
  await session.page.screenshot({
    path: `${SCREENSHOTS}/window-${window.width}x${window.height}-${label}.png`,
  });
  await session.context.close();
  assert.deepEqual(session.errors, []);
  assert.deepEqual(session.problems, []);
}

async function showFromDrawer(from: HomeScreen, label: string): Promise<void> {
  const drawer = drawerOf(from.page);
  await drawer.openFrom(from);
  await drawer.show(label);
}

async function profileEdit(page: Page, row: ProfileRow): Promise<ProfileEditScreen> {
  const drawer = drawerOf(page);
  await drawer.openFrom(await logIn(page));
  await drawer.item("Profilo utente").click();
  await (await userInfoScreen(page)).row(row).click();
  return profileEditScreen(page, row);
}

async function serviceForm(page: Page, row: ServiceFormRow): Promise<Screen> {
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open(row);
  const form = await serviceFormScreen(page, row);
  // The pickers' look-ups have come in once "Invia richiesta" is drawn.
  await form.send.waitFor();
  return form;
}

interface Form {
  name: string;
  /** Opens the form from a fresh app and returns it once it is the screen shown. */
  open: (page: Page) => Promise<Screen>;
}

// The forms scroll in the keyboard-aware view, so each must be whole at every window size.
const FORMS: Form[] = [
  { name: "login", open: (page) => loginScreen(page) },
  {
    name: "password recovery",
    open: async (page) => {
      await (await loginScreen(page)).lostPassword.click();
      return resetPasswordScreen(page);
    },
  },
  {
    name: "sign-up, first step",
    open: async (page) => {
      await (await loginScreen(page)).signUp.click();
      return signUpStep1Screen(page);
    },
  },
  {
    name: "sign-up, second step",
    open: async (page) => {
      await (await loginScreen(page)).signUp.click();
      const step1 = await signUpStep1Screen(page);
      await step1.fillIn();
      await step1.continueButton.click();
      return signUpStep2Screen(page);
    },
  },
  { name: "name change", open: (page) => profileEdit(page, "Nome e cognome") },
  { name: "password change", open: (page) => profileEdit(page, "Cambia password") },
  {
    name: "technical report request",
    open: (page) => serviceForm(page, "Relazione tecnica di capitolato"),
  },
  { name: "site inspection request", open: (page) => serviceForm(page, "Sopralluogo") },
  { name: "sampling request", open: (page) => serviceForm(page, "Campionatura") },
  { name: "studio visit request", open: (page) => serviceForm(page, "Richiedi visita in studio") },
  {
    name: "advisor search",
    open: async (page) => {
      await (await logIn(page)).open("Servizi per i professionisti");
      await (await servicesScreen(page)).open("Contatta il tuo consulente");
      await (await advisorTypeScreen(page)).area.click();
      return areaAdvisorScreen(page);
    },
  },
];

for (const window of WINDOWS) {
  describe(`a ${window.name}'s window (${window.width} × ${window.height})`, () => {
    // Upright, the login form's sizes alone must fit it as it opens, without a scroll; the
    // forms' table below sweeps it in every window, turned too, where it needs its scroll.
    if (window.height > window.width) {
      test("the login form's fields and buttons are whole in the window as it opens", async () => {
        const session = await open(window);
        const login = await loginScreen(session.page);
        await sweep(session, "login", login.frame, { column: true });
        for (const [name, control] of [
          ["Accedi", login.submit],
          ["Registrati", login.signUp],
        ] as const) {
          const box = await control.boundingBox();
          const whole = box && box.y >= 0 && box.y + box.height <= window.height;
          assert.ok(whole, `"${name}" spans ${box?.y} to ${box && box.y + box.height}`);
        }
        await finish(session, window, "login");
      });
    }

    test("home and drawer: the drawer scrolls to Logout, which can be pressed; the closed drawer never widens the page", async () => {
      const session = await open(window);
      const { page } = session;
      const home = await logIn(page);
      await sweep(session, "home", home.frame, { column: true });
      const widened = await pageWidthProblem(page, window);
      if (widened) session.problems.push(`home, drawer closed: ${widened}`);

      const drawer = drawerOf(page);
      await drawer.openFrom(home);
      await sweep(session, "drawer", drawer.content, { also: DRAWER_PROFILE });
      await drawer.item("Logout").click();
      const confirmation = await shownAlert(page);
      await sweep(session, "logout confirmation", confirmation.root);
      await confirmation.button("Annulla").click();
      await alertDialog(page).waitFor({ state: "detached" });
      await drawer.show("Home");
      await homeScreen(page);
      const after = await pageWidthProblem(page, window);
      if (after) session.problems.push(`home, drawer closed again: ${after}`);
      // Nothing pulls the closed drawer into the window, not even a script scrolling to it.
      await drawer.content.evaluate((column) => column.scrollIntoView());
      if (!(await drawer.isClosed())) session.problems.push("a scroll pulled in the closed drawer");
      await finish(session, window, "home");
    });

    test("products: the lists, the action sheet inside the window, the PDF viewer's back arrow", async () => {
      const session = await open(window);
      const { page } = session;
      await (await logIn(page)).open("Prodotti");
      const categories = await productsCategoriesScreen(page);
      await categories.row("Pitture per interni").waitFor();
      await sweep(session, "product categories", categories.frame);
      await categories.row("Pitture per interni").click();
      const products = await productsScreen(page);
      await sweep(session, "products", products.frame);
      const product = products.row("Idropittura Lavabile Plus");
      await product.click();
      await product.locator('[data-testid="document-available"]').waitFor({ timeout: 15_000 });
      await product.click();
      const actions = await shownSheet(page, DOCUMENT_ACTIONS);
      await sweep(session, "document actions", actions.root);
      await actions.choose("Preview");

      const viewer = await pdfScreen(page);
      await viewer.drawnPage(1).waitFor({ state: "attached", timeout: 20_000 });
      const arrow = await viewer.backButton.boundingBox();
      assert.ok(arrow && arrow.width >= 44 && arrow.height >= 44, JSON.stringify(arrow));
      await sweep(session, "PDF viewer", viewer.frame);
      await viewer.back();
      await productsScreen(page);
      await finish(session, window, "products");
    });

    test("services: the menu, a form's photo sheet, the advisor types and the retail advisors", async () => {
      const session = await open(window);
      const { page } = session;
      await (await logIn(page)).open("Servizi per i professionisti");
      const services = await servicesScreen(page);
      await sweep(session, "services menu", services.frame, { column: true });
      await services.open("Relazione tecnica di capitolato");
      const form = await serviceFormScreen(page, "Relazione tecnica di capitolato");
      await form.send.waitFor();
      await form.button(BUILDING_PHOTO).click();
      const sheet = await shownSheet(page, IMAGE_ACTIONS);
      await sweep(session, "photo actions", sheet.root);
      await sheet.option("Chiudi").click();
      await sheet.waitClosed();
      await form.back();

      await (await servicesScreen(page)).open("Contatta il tuo consulente");
      const types = await advisorTypeScreen(page);
      await sweep(session, "advisor types", types.frame, { column: true });
      await types.retail.click();
      const retail = await retailAdvisorScreen(page);
      await retail.text("Ferraresi Giulia").waitFor();
      await sweep(session, "retail advisors", retail.frame, { column: true });
      await finish(session, window, "services");
    });

    test("colours: collections, palettes and brochures", async () => {
      const session = await open(window);
      const { page } = session;
      await (await logIn(page)).open("Collezioni colore");
      const collections = await colorCollectionsScreen(page);
      await sweep(session, "colour collections", collections.frame, { column: true });
      await collections.brochures.click();
      const palettes = await colorPalettesScreen(page);
      await palettes.row("Colori d'Italia").waitFor();
      await sweep(session, "palettes", palettes.frame);
      await palettes.row("Colori d'Italia").click();
      const brochures = await colorsScreen(page);
      await sweep(session, "brochures", brochures.frame);
      await finish(session, window, "colours");
    });

    test("courses: menu, calendar, the courses of a day, a picture full screen, the workshop", async () => {
      const session = await open(window);
      const { page, context } = session;
      await context.route("https://www.orvanta.it/**", (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<p>corso</p>" }),
      );
      const home = await logIn(page);
      await showFromDrawer(home, "Corsi e convegni");
      const menu = await coursesMenuScreen(page);
      await sweep(session, "courses menu", menu.frame, { column: true });
      await menu.calendar.click();
      const calendar = await coursesCalendarScreen(page);
      const cell = calendar.dayCell(dayFromToday(3));
      await cell.waitFor({ timeout: 20_000 });
      // The months are drawn near the view only: the header is checked, then a day pressed.
      await sweep(session, "course calendar", calendar.frame, {
        skip: '[data-testid="courses-calendar"]',
      });
      await cell.scrollIntoViewIfNeeded();
      await cell.click();
      const day = await courseDayScreen(page);
      await sweep(session, "courses of a day", day.frame);
      await day.firstPicture.click();
      const viewer = pictureViewerOf(page);
      await viewer.root.waitFor();
      await sweep(session, "course picture", viewer.root);
      await viewer.close.click();
      await viewer.root.waitFor({ state: "detached" });
      await day.back();
      await (await coursesCalendarScreen(page)).back();
      await (await coursesMenuScreen(page)).workshop.click();
      const workshop = await workshopScreen(page);
      await workshop.firstEnrolButton.waitFor();
      await sweep(session, "workshop", workshop.frame);
      await finish(session, window, "courses");
    });

    test("company profile and user profile", async () => {
      const session = await open(window);
      const { page } = session;
      const home = await logIn(page);
      await home.open("Company profile");
      const company = await companyProfileScreen(page);
      await sweep(session, "company profile", company.frame);
      const drawer = drawerOf(page);
      await drawer.openFrom(company);
      await drawer.item("Profilo utente").click();
      const profile = await userInfoScreen(page);
      await sweep(session, "user profile", profile.frame);
      await finish(session, window, "profiles");
    });

    for (const form of FORMS) {
      test(`the ${form.name} form: every field and button can be scrolled into view and pressed`, async () => {
        const session = await open(window);
        const shown = await form.open(session.page);
        await sweep(session, form.name, shown.frame, { column: true });
        await finish(session, window, `form-${form.name.replace(/\W+/g, "-")}`);
      });
    }
  });
}

// Zoom as a desktop browser applies it, once the app is open: the window keeps its device
// pixels and is measured in CSS pixels half (or a quarter) as wide and high. The phone-sized
// window at 200%, and a 1280 × 1024 one at 400%, the 320 CSS pixels wide content must reflow
// into.
const ZOOMED = [
  { window: { name: "phone-sized window", width: 390, height: 844 }, zoom: 2 },
  { window: { name: "desktop window", width: 1280, height: 1024 }, zoom: 4 },
] as const;

const DESKTOP_BROWSER = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 } as const;

/** Zooms the page as Ctrl + does, without reloading it; returns the zoomed window. */
async function zoomTo(session: Swept, window: Window, zoom: number): Promise<Window> {
  const zoomed = {
    name: `${window.name} at ${zoom * 100}%`,
    width: window.width / zoom,
    height: window.height / zoom,
  };
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: zoomed.width,
    height: zoomed.height,
    deviceScaleFactor: zoom,
    mobile: false,
  });
  await until(async () => (await session.page.evaluate("innerWidth")) === zoomed.width, {
    message: "the page has taken the zoomed width",
  });
  session.window = zoomed;
  return zoomed;
}

/** The home title's font size in device pixels. */
async function titleDevicePixels(home: HomeScreen): Promise<number> {
  return home.title.evaluate(
    (title) => parseFloat(getComputedStyle(title).fontSize) * window.devicePixelRatio,
  );
}

// The weekday initials of the calendar's months: each must be whole, not "M…".

/** Fails unless Tab reaches Logout in the open drawer with the control inside the window. */
async function logoutFocusedInView(session: Swept): Promise<void> {
  const { page } = session;
  await tabTo(page, "button", "Logout");
  const box = await drawerOf(page).item("Logout").boundingBox();
  const { width, height } = session.window;
  const inside =
    box &&
    box.y >= 0 &&
    box.y + box.height <= height + 1 &&
    box.x >= 0 &&
    box.x + box.width <= width + 1;
  if (!inside) session.problems.push(`drawer: Logout focused by Tab at ${JSON.stringify(box)}`);
}

test("opened at 200% zoom, the signed-in screens stay whole and reachable, their text larger on screen", async () => {
  const plain = await open(WINDOWS[1], { deviceScaleFactor: 1 });
  const atPlain = await titleDevicePixels(await logIn(plain.page));
  await plain.context.close();

  const zoomed = { name: "phone at 200%", width: 195, height: 422 };
  const session = await open(zoomed, { deviceScaleFactor: 2 });
  const { page } = session;
  const home = await logIn(page);
  const ratio = (await titleDevicePixels(home)) / atPlain;
  assert.ok(ratio > 1.5, `the title is ${ratio.toFixed(2)}× as large on screen at 200%`);
  await sweep(session, "home", home.frame);
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await sweep(session, "drawer", drawer.content, { also: DRAWER_PROFILE });
  await drawer.show("Prodotti");
  const categories = await productsCategoriesScreen(page);
  await categories.row("Pitture per interni").waitFor();
  await sweep(session, "product categories", categories.frame);
  await finish(session, zoomed, "home");
});

for (const { window: unzoomed, zoom } of ZOOMED) {
  test(`zoomed to ${zoom * 100}% in a ${unzoomed.name}, the drawer scrolls to Logout and headers, menus, profile rows and weekdays stay whole`, async () => {
    const session = await open(unzoomed, DESKTOP_BROWSER);
    const { page } = session;
    const home = await logIn(page);
    const zoomed = await zoomTo(session, unzoomed, zoom);
    await sweep(session, "home", home.frame);

    // The drawer scrolls: every row, Logout last, can be reached by pointer and by Tab.
    const drawer = drawerOf(page);
    await drawer.openFrom(home);
    await sweep(session, "drawer", drawer.content, { also: DRAWER_PROFILE });
    const widened = await pageWidthProblem(page, zoomed);
    if (widened) session.problems.push(`drawer open: ${widened}`);
    await logoutFocusedInView(session);
    await drawer.item("Logout").click();
    const confirmation = await shownAlert(page);
    await confirmation.button("Annulla").click();
    await alertDialog(page).waitFor({ state: "detached" });

    // A header sized by its title, and menu rows whose titles are never cut.
    await drawer.show("Servizi");
    const services = await servicesScreen(page);
    await sweep(session, "services menu", services.frame);

    await drawer.openFrom(services);
    await drawer.item("Profilo utente").click();
    const profile = await userInfoScreen(page);
    await sweep(session, "user profile", profile.frame);
    // Closed, the profile gives way to the drawer it was opened from.
    await profile.close.click();
    await drawer.waitOpen();
    await drawer.show("Corsi e convegni");
    await (await coursesMenuScreen(page)).calendar.click();
    const calendar = await coursesCalendarScreen(page);
    await calendar.dayCell(dayFromToday(3)).waitFor({ timeout: 20_000 });
    await sweep(session, "course calendar", calendar.frame, {
      skip: '[data-testid="courses-calendar"]',
    });
    const week = calendar.firstWeekdayRow;
    const weekdays = await wholeControls(week, { also: WEEKDAY_NAMES });
    for (const problem of weekdays.problems) {
      if (/text is cut/.test(problem)) session.problems.push(`calendar weekdays: ${problem}`);
    }
    // Every step above ran zoomed: the page still measures the zoomed window.
    assert.equal(await page.evaluate("innerWidth"), zoomed.width);
    await finish(session, zoomed, "zoomed");
  });
}
