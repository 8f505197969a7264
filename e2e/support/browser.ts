import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";

import { launchChromium, PHONE_CONTEXT } from "../../harness/browser";
import { watchConsole, type ConsoleWatch } from "./consoleLog";
import { watchContentSecurityPolicy } from "./cspWatch";

export const appUrl = (): string => required("E2E_APP_URL");
export const backendUrl = (): string => required("E2E_BACKEND_URL");

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through e2e/run.ts`);
  return value;
}

/** The Chromium that e2e/run.ts found (it sets CHROME_PATH for the journeys). */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Page errors, Content-Security-Policy violations and console lines that carry a secret. */
  errors: string[];
  /** The page's console lines, also kept in the run's console log. */
  console: ConsoleWatch;
}

/** A phone's browser: the page's viewport tag is honoured and a page wider than the window zooms out. */
export const PHONE_BROWSER = { isMobile: true, hasTouch: true, deviceScaleFactor: 3 } as const;

export interface OpenAppOptions {
  viewport?: { width: number; height: number };
  /**
   * How the browser draws: a phone's (`PHONE_BROWSER`) or a zoomed window's pixel ratio, and
   * the contrast the system asks for.
   */
  device?: Pick<BrowserContextOptions, "isMobile" | "hasTouch" | "deviceScaleFactor" | "contrast">;
  /** Runs on the new context before the page loads (routes that hold or change requests). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** Lets the app's service worker run (blocked elsewhere, see PHONE_CONTEXT). */
  serviceWorker?: boolean;
  /** Another server of the same app (the journeys' own by default). */
  origin?: string;
}

/** A fresh browser profile on the app, phone-sized unless told otherwise. */
export async function openApp(
  browser: Browser,
  pathname = "/",
  { viewport, device, beforeLoad, serviceWorker = false, origin = appUrl() }: OpenAppOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    ...(viewport && { viewport }),
    ...device,
    ...(serviceWorker && { serviceWorkers: "allow" }),
  });
  const errors: string[] = [];
  await watchContentSecurityPolicy(context, (violation) => errors.push(violation));
  await beforeLoad?.(context);
  const page = await context.newPage();
  page.on("pageerror", (error) => errors.push(error.message));
  const consoleWatch = watchConsole(page, (leak) => errors.push(leak));
  await page.goto(`${origin}${pathname}`);
  return { context, page, errors, console: consoleWatch };
}
