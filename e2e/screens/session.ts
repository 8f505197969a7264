// The steps that cross from the login form to the signed-in screens and back.
import type { Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { shownAlert } from "./alertDialog";
import { drawerOf } from "./drawer";
import { homeScreen, type HomeScreen } from "./homeScreen";
import { loginScreen, type Credentials, type LoginScreen } from "./loginScreen";
import type { Screen } from "./screen";

/** Logs in from the login form (the demo account unless told) and waits for the home menu. */
export async function logIn(page: Page, account: Credentials = demoAccount): Promise<HomeScreen> {
  const login = await loginScreen(page);
  await login.logIn(account);
  return homeScreen(page);
}

/** Logs out through the drawer of the screen shown, confirms, and waits for the login form. */
export async function logOut(from: Screen): Promise<LoginScreen> {
  const drawer = drawerOf(from.page);
  await drawer.openFrom(from);
  await drawer.item("Logout").click();
  await (await shownAlert(from.page)).press("OK");
  return loginScreen(from.page);
}
