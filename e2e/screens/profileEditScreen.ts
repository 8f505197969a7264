// The edit screens of the profile share one frame: the detail's fields, "Conferma" and back.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";
import { PROFILE_ROWS, type ProfileRow } from "./userInfoScreen";

export const PROFILE_UPDATED = "Dati modificati con successo";

export class ProfileEditScreen extends Screen {
  protected landmark(): Locator {
    return this.confirm;
  }

  get confirm(): Locator {
    return this.button("Conferma");
  }
}

/** Waits for the edit screen that the profile's row `row` opens. */
export const profileEditScreen = (
  page: Page,
  row: ProfileRow,
  timeout?: number,
): Promise<ProfileEditScreen> => showing(page, PROFILE_ROWS[row], ProfileEditScreen, timeout);
