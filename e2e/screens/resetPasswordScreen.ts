// The password recovery form, opened from the login form or the password-expired prompt.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

export const RESET_PASSWORD_ROUTE = "ResetPasswordScreen";
export const RESET_PASSWORD_INTRO = "Inserisci il tuo indirizzo e-mail per resettare la password.";
export const CHECK_MAIL = "Controlla la tua email per procedere con il recupero della password.";

export class ResetPasswordScreen extends Screen {
  protected landmark(): Locator {
    return this.send;
  }

  get intro(): Locator {
    return this.text(RESET_PASSWORD_INTRO);
  }

  get email(): Locator {
    return this.field("E-mail");
  }

  /** "Invia". */
  get send(): Locator {
    return this.button("Invia");
  }

  /** The close control that leads back to the login form. */
  get close(): Locator {
    return this.button("Chiudi");
  }
}

export const resetPasswordScreen = (page: Page, timeout?: number): Promise<ResetPasswordScreen> =>
  showing(page, RESET_PASSWORD_ROUTE, ResetPasswordScreen, timeout);
