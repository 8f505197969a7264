// The sign-up's first step: who the professional is and where they work.
import type { Locator, Page } from "playwright-core";

import { REQUIRED } from "./controls";
import { Screen, showing } from "./screen";

export const SIGN_UP_HEADING = "Inserire i dati richiesti per completare la registrazione.";

/** The step's text fields by placeholder, in the order the form shows them. */
export const STEP_1_FIELDS = [
  "Nome",
  "Cognome",
  "Settore di attività",
  "Professione",
  "Città",
  "Indirizzo di studio",
  "Telefono",
] as const;

export type Step1Field = (typeof STEP_1_FIELDS)[number];

/** A professional whose first step passes its checks. */
export const A_PROFESSIONAL = {
  fields: {
    Nome: "Chiara",
    Cognome: "Galli",
    "Settore di attività": "Architettura",
    Professione: "Architetto",
    Città: "Bologna",
    "Indirizzo di studio": "Via Zamboni 3",
    Telefono: "051 123456",
  },
  province: "Bologna",
} as const satisfies { fields: Record<Step1Field, string>; province: string };

export class SignUpStep1Screen extends Screen {
  protected landmark(): Locator {
    return this.continueButton;
  }

  get continueButton(): Locator {
    return this.button("Continua");
  }

  get province(): Locator {
    return this.frame.getByRole("combobox");
  }

  get requiredErrors(): Locator {
    return this.text(REQUIRED);
  }

  /** Fills the text fields given, in the form's order. */
  async fillFields(values: Partial<Record<Step1Field, string>>): Promise<void> {
    for (const placeholder of STEP_1_FIELDS) {
      const value = values[placeholder];
      if (value !== undefined) await this.field(placeholder).fill(value);
    }
  }

  /** Fills the whole step, the province too, ready for "Continua". */
  async fillIn(professional: typeof A_PROFESSIONAL = A_PROFESSIONAL): Promise<void> {
    await this.fillFields(professional.fields);
    await this.province.selectOption(professional.province);
  }
}

export const signUpStep1Screen = (page: Page, timeout?: number): Promise<SignUpStep1Screen> =>
  showing(page, "SignUpStep1Screen", SignUpStep1Screen, timeout);
