// The login form, the first screen of a fresh profile.
import type { Locator, Page } from "playwright-core";

import { screenFrameTestId } from "../support/screens";
import { REQUIRED } from "./controls";
import { Screen, showing } from "./screen";

export const LOGIN_ROUTE = "LoginScreen";
export const LOGIN_HEADING =
  "Per accedere al servizio è necessario inserire le proprie credenziali.";

export interface Credentials {
  email: string;
  password: string;
}

export class LoginScreen extends Screen {
  protected landmark(): Locator {
    return this.submit;
  }

  get email(): Locator {
    return this.field("E-mail");
  }

  get password(): Locator {
    return this.field("Password");
  }

  /** "Accedi". */
  get submit(): Locator {
    return this.button("Accedi");
  }

  get signUp(): Locator {
    return this.button("Registrati");
  }

  get lostPassword(): Locator {
    return this.frame.getByRole("button", { name: "Password smarrita?", exact: true });
  }

  get requiredErrors(): Locator {
    return this.text(REQUIRED);
  }

  async fill({ email, password }: Credentials): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }

  /** Fills the form and presses "Accedi". */
  async logIn(account: Credentials): Promise<void> {
    await this.fill(account);
    await this.submit.click();
  }
}

export const loginScreen = (page: Page, timeout?: number): Promise<LoginScreen> =>
  showing(page, LOGIN_ROUTE, LoginScreen, timeout);

/** The login form's frame, shown or not: none at all once the login has left the page. */
export const loginScreenInPage = (page: Page): Locator =>
  page.getByTestId(screenFrameTestId(LOGIN_ROUTE));
