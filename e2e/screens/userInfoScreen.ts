// The user's profile: one row per detail, each opening its edit screen.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

/** The profile's rows, top to bottom, and the edit screen each opens. */
export const PROFILE_ROWS = {
  "Nome e cognome": "ChangeUserNominativeScreen",
  "Email / Username": "ChangeUserEmailScreen",
  Provincia: "ChangeUserProvinceScreen",
  "Indirizzo studio": "ChangeUserFieldOfStudyScreen",
  Professione: "ChangeUserOccupationScreen",
  Telefono: "ChangeUserPhoneNumberScreen",
  "Cambia password": "ChangeUserPasswordScreen",
} as const;

export type ProfileRow = keyof typeof PROFILE_ROWS;

export class UserInfoScreen extends Screen {
  protected landmark(): Locator {
    return this.title;
  }

  get title(): Locator {
    return this.text("Profilo utente");
  }

  /** The row, named by its title and then its value, which opens its edit screen. */
  row(title: ProfileRow): Locator {
    return this.frame.getByRole("button", { name: new RegExp(`^${title}`) });
  }

  /** The close control, back to the screen the profile was opened over. */
  get close(): Locator {
    return this.button("Chiudi");
  }
}

export const userInfoScreen = (page: Page, timeout?: number): Promise<UserInfoScreen> =>
  showing(page, "UserInfoScreen", UserInfoScreen, timeout);
