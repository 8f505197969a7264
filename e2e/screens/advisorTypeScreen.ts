// The advisor directory's first screen: advisors of an area, or of retail, GDO and contract.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

export const AREA_ROW = "Consulente di zona";
export const RETAIL_ROW = "Consulenti per settore retail, GDO, contract";

export class AdvisorTypeScreen extends Screen {
  protected landmark(): Locator {
    return this.lead;
  }

  get lead(): Locator {
    return this.text("selezionare una tipologia");
  }

  get area(): Locator {
    return this.button(AREA_ROW);
  }

  get retail(): Locator {
    return this.button(RETAIL_ROW);
  }
}

export const advisorTypeScreen = (page: Page, timeout?: number): Promise<AdvisorTypeScreen> =>
  showing(page, "AdvisorTypeScreen", AdvisorTypeScreen, timeout);
