// The advisors of an area, found by province.
import type { Locator, Page } from "playwright-core";

import { AdvisorListScreen } from "./advisorCards";
import { showing } from "./screen";

export const SEARCH_TITLE = "Ricerca consulenti di zona";

export class AreaAdvisorScreen extends AdvisorListScreen {
  protected landmark(): Locator {
    return this.searchField;
  }

  /**
   * Unlike field() in the controls, this look-up is not exact: Playwright then matches part of the
   * placeholder and ignores case.
   */
  get searchField(): Locator {
    return this.frame.getByPlaceholder("Inserisci la provincia");
  }

  get searchButton(): Locator {
    return this.button("Cerca");
  }

  /**
   * Replaces any earlier province and returns right after the click, so callers wait for the
   * resulting cards themselves.
   */
  async search(province: string): Promise<void> {
    await this.searchField.fill(province);
    await this.searchButton.click();
  }
}

export const areaAdvisorScreen = (page: Page, timeout?: number): Promise<AreaAdvisorScreen> =>
  showing(page, "AreaAdvisorScreen", AreaAdvisorScreen, timeout);
