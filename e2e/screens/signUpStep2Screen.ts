// The sign-up's second step: the account's address and password, and the privacy consent.
import type { Locator, Page } from "playwright-core";

import { REQUIRED } from "./controls";
import { Screen, showing } from "./screen";

export const SIGN_UP_SUCCESS =
  "La registrazione è avvenuta con successo, ora puoi effettuare il login con le tue credenziali di accesso.";

export class SignUpStep2Screen extends Screen {
  protected landmark(): Locator {
    // showing() returns once this field is visible; the other fields and the consent box are not
    // waited for separately.
    return this.confirmation;
  }

  get email(): Locator {
    return this.field("E-mail");
  }

  get password(): Locator {
    return this.field("Password");
  }

  get confirmation(): Locator {
    return this.field("Conferma password");
  }

  get consent(): Locator {
    return this.frame.getByRole("checkbox");
  }

  get signUp(): Locator {
    return this.button("Registrati");
  }

  get requiredErrors(): Locator {
    return this.text(REQUIRED);
  }

  /**
   * With two arguments the confirmation repeats the password, so the pair matches; a different
   * third argument makes a mismatch, and an empty string leaves the confirmation blank. The
   * consent box is not ticked and "Registrati" is not pressed, so both remain for the caller.
   */
  async fill(email: string, password: string, confirmation = password): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.confirmation.fill(confirmation);
  }

  /** The colour the consent box is drawn in. */
  consentBoxColor(): Promise<string> {
    return this.frame.getByTestId("consent-box").evaluate((root) => {
      // The border is read from the last child element, or from the root itself when it has none.
      // The result is the computed colour, in a form such as "rgb(255, 0, 0)", whatever notation
      // the style used.
      const drawn = root.lastElementChild ?? root;
      return getComputedStyle(drawn).borderTopColor;
    });
  }
}

export const signUpStep2Screen = (page: Page, timeout?: number): Promise<SignUpStep2Screen> =>
  showing(page, "SignUpStep2Screen", SignUpStep2Screen, timeout);
