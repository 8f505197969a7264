// The retail, GDO and contract advisors, with their calls and e-mails.
import type { Locator, Page } from "playwright-core";

import { AdvisorListScreen } from "./advisorCards";
import { showing } from "./screen";

export class RetailAdvisorScreen extends AdvisorListScreen {
  protected landmark(): Locator {
    return this.text("Elenco consulenti");
  }
}

export const retailAdvisorScreen = (page: Page, timeout?: number): Promise<RetailAdvisorScreen> =>
  showing(page, "RetailGDOContractAdvisorScreen", RetailAdvisorScreen, timeout);
