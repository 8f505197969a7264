// What both advisor lists show of an advisor: a card with the name and "Chiama" and "Scrivi"
// for the contacts the advisor has.
import type { Locator } from "playwright-core";

import { Screen } from "./screen";

export class AdvisorListScreen extends Screen {
  /** "Chiama <name>". */
  call(name: string): Locator {
    return this.button(`Chiama ${name}`);
  }

  /** "Scrivi <name>". */
  write(name: string): Locator {
    return this.button(`Scrivi ${name}`);
  }

  /** Every zone line of the cards shown ("Zona: ..."). */
  get zones(): Locator {
    return this.frame.getByText(/^Zona: /);
  }
}
