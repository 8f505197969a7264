// The look-ups every screen object makes, inside its own frame (or a layer over the screens):
// by the name a user reads, never by position among screens.
import type { Locator, Page } from "playwright-core";

export type Scope = Page | Locator;

/** A control with the role button and exactly this accessible name. */
export const button = (scope: Scope, name: string | RegExp): Locator =>
  scope.getByRole("button", { name, exact: true });

/** A text shown exactly as given. */
export const text = (scope: Scope, shown: string | RegExp): Locator =>
  scope.getByText(shown, { exact: true });

/** A text field by its placeholder. */
export const field = (scope: Scope, placeholder: string): Locator =>
  scope.getByPlaceholder(placeholder, { exact: true });

/** A picker by its accessible name. */
export const picker = (scope: Scope, name: string): Locator =>
  scope.getByRole("combobox", { name, exact: true });

/** The header's back control every section screen has. */
export const BACK = "Indietro";

/** The error every required field shows while empty. */
export const REQUIRED = "Campo richiesto";
