// Requests for icons and course pictures: counted over a first start (which must fetch them,
// or the figure would mean nothing) and over the second start that should fetch none.
import type { Browser, Page } from "playwright-core";

import { logIn } from "../../e2e/screens/session";
import { homeScreen } from "../../e2e/screens/homeScreen";
import { freshContext, waitForQuiet, waitForValue } from "./browser";

const PICTURE_FIELDS = new Set(["Icona", "Immagine"]);
const CATALOGUES = [
  "/api/Cataloghi/GetProdotti",
  "/api/Cataloghi/GetColori",
  "/api/Corsi/GetCorsi",
];

/** Every non-empty icon or picture server path anywhere in a decoded answer. */
export function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const entry of value) picturePaths(entry, found);
  } else if (value !== null && typeof value === "object") {
    for (const [key, field] of Object.entries(value)) {
      if (PICTURE_FIELDS.has(key) && typeof field === "string" && field !== "") found.add(field);
      else picturePaths(field, found);
    }
  }
  return found;
}

/** The server path a request asks for, as the catalogues write it. */
export const serverPathOf = (url: string) => {
  const address = new URL(url);
  return decodeURIComponent(address.pathname) + address.search;
};

async function cataloguePicturePaths(backendUrl: string): Promise<Set<string>> {
  const found = new Set<string>();
  for (const pathname of CATALOGUES) {
    const response = await fetch(`${backendUrl}${pathname}`);
    if (!response.ok) throw new Error(`${pathname} answered ${response.status}`);
    picturePaths(await response.json(), found);
  }
  return found;
}

// Cached icons in the rows on screen whose picture has loaded.
const SHOWN_ICONS = `Array.from(document.querySelectorAll('[data-testid="catalogue-icon"] img'))
  .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
  .length`;

async function showCategoryIcons(page: Page): Promise<void> {
  await (await homeScreen(page)).open("Prodotti");
  await waitForValue(page, `${SHOWN_ICONS} > 0`, 20_000);
  await waitForQuiet(page);
}

export interface CacheEffect {
  firstStart: number;
  secondStart: number;
  paths: number;
}

export async function measureCacheEffect(browser: Browser, appUrl: string, backendUrl: string) {
  const paths = await cataloguePicturePaths(backendUrl);
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    let requested = 0;
    page.on("request", (request) => {
      if (request.url().startsWith(backendUrl) && paths.has(serverPathOf(request.url()))) {
        requested += 1;
      }
    });
    await page.goto(appUrl);
    await logIn(page);
    await showCategoryIcons(page);
    const firstStart = requested;
    if (firstStart === 0) throw new Error("the first start fetched no icon or picture");

    requested = 0;
    await page.goto(appUrl);
    await homeScreen(page);
    await showCategoryIcons(page);
    return { firstStart, secondStart: requested, paths: paths.size } satisfies CacheEffect;
  } finally {
    await context.close();
  }
}
