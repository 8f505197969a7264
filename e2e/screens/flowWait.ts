// What stands in a flow's place while its code is still on its way (the flows chunk): a
// spinner and the back arrow, or, once the fetch has failed, "Errore di rete" with "Riprova".
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

export const FLOW_FAILURE = "Errore di rete";

export class FlowWait extends Screen {
  protected landmark(): Locator {
    return this.frame.getByTestId("flow-waiting");
  }

  get busy(): Locator {
    return this.frame.getByRole("progressbar", { name: "Caricamento in corso", exact: true });
  }

  get failure(): Locator {
    return this.text(FLOW_FAILURE);
  }

  get retry(): Locator {
    return this.button("Riprova");
  }
}

/** Waits until the flow of route `route` is the one shown, still waiting for its code. */
export const flowWait = (page: Page, route: string): Promise<FlowWait> =>
  showing(page, route, FlowWait);
