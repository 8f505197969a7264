// The four request forms of the services menu share one frame: the fields or pickers of the
// form, "Invia richiesta", the loading cover while the request is out, and in place of the
// form a look-up's error with "Riprova" when a list it needs did not load.
import type { Locator, Page } from "playwright-core";

import { IMAGE_ACTIONS, shownSheet } from "./actionSheet";
import { picker, text } from "./controls";
import { Screen, showing } from "./screen";
import type { ServiceRow } from "./servicesScreen";

/** Each form's route, by the row of the services menu that opens it. */
export const SERVICE_FORM_ROUTES = {
  Sopralluogo: "SiteInspectionScreen",
  "Relazione tecnica di capitolato": "TechnicalReportScreen",
  Campionatura: "SamplingScreen",
  "Richiedi visita in studio": "StudioVisitScreen",
} as const satisfies Partial<Record<ServiceRow, string>>;

export type ServiceFormRow = keyof typeof SERVICE_FORM_ROUTES;

export const BUILDING_PHOTO = "Scatta una foto dell'edificio*";

export class ServiceFormScreen extends Screen {
  protected landmark(): Locator {
    return this.backButton;
  }

  get send(): Locator {
    return this.button("Invia richiesta");
  }

  picker(name: string): Locator {
    return picker(this.frame, name);
  }

  /** Every picker of the form. */
  get pickers(): Locator {
    return this.frame.getByRole("combobox");
  }

  get retry(): Locator {
    return this.button("Riprova");
  }

  /** The values of a picker's entries, in order; the first stands for nothing chosen. */
  async pickerValues(name: string): Promise<string[]> {
    const entry = this.picker(name);
    await entry.waitFor();
    return entry
      .locator("option")
      .evaluateAll((options) => options.map((option) => option.getAttribute("value") ?? ""));
  }

  /** Chooses a picker's second entry after the empty one and returns its value. */
  async chooseSecond(name: string): Promise<string> {
    const values = await this.pickerValues(name);
    await this.picker(name).selectOption(values[2]);
    return values[2];
  }

  /** Attaches `file` as the building photograph, chosen from the library in the image actions. */
  async pickBuildingPhoto(file: string): Promise<void> {
    await this.button(BUILDING_PHOTO).click();
    const sheet = await shownSheet(this.page, IMAGE_ACTIONS);
    const chooser = this.page.waitForEvent("filechooser");
    await sheet.option("Scegli un'immagine").click();
    await (await chooser).setFiles(file);
    await this.photoTaken.waitFor();
    await this.page.evaluate("window.scrollTo(0, 0)");
  }

  get photoTaken(): Locator {
    return text(this.frame, "Immagine acquisita");
  }
}

/** Waits for the form that `row` of the services menu opens. */
export const serviceFormScreen = (
  page: Page,
  row: ServiceFormRow,
  timeout?: number,
): Promise<ServiceFormScreen> =>
  showing(page, SERVICE_FORM_ROUTES[row], ServiceFormScreen, timeout);
